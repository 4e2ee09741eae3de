import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useLocale, useTexts } from '../../core/l10n/use-texts';
import { chatTexts } from './texts';
import { debugLog } from '../../core/log';
import type { PageParams } from '../../core/navigation';
import { PrefKeys } from '../../core/prefs';
import { useHolder } from '../../core/registry-context';
import { Shared } from '../../core/shared';
import { usePlatform } from '../../platform/context';
import type { StoreDocument } from '../../platform/types';
import { BackButton } from '../../ui/app-bar';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { isFailure } from '../../core/result';
import { CommonWidget } from '../../ui/common-widget';
import { MessageField } from '../../ui/message-field';
import { appText, colors } from '../../ui/theme';
import { useMounted } from '../../ui/use-mounted';
import { NetworkImage } from '../../ui/network-image';
import { styleSheet } from '../../ui/style-sheet';
import { conversationId as formConversationId } from '../consultations';
import { ChatProvider } from './chat-provider';
import { MessageChat } from './message-chat';
import { calculateTimeAgao } from './time-ago';

// English only, with its full stop.
const SOMETHING_WENT_WRONG = 'Something went wrong.';

const nonEmpty = (text: string | undefined): string | undefined => (text !== undefined && text !== '' ? text : undefined);

const ignore = (what: string) => (error: unknown) =>
  debugLog('chat', `${what} failed`, error instanceof Error ? error.message : String(error));

/** The chat of the signed-in user with one doctor, live from the document store. */
export function ChatScreen() {
  const params = (useRoute().params ?? {}) as Partial<PageParams['ChatScreen']>;
  const navigation = useNavigation();
  const t = useTexts(chatTexts);
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const chatProvider = useHolder(ChatProvider);
  const { documentStore } = usePlatform();
  // Before the first subscription below, so every call of this screen reaches this store.
  useState(() => chatProvider.setDocumentStore(documentStore));
  const userId = Shared.prefs.getInt(PrefKeys.userId);
  // A chat push without its conversation names it by the same rule as the tab.
  const cid =
    nonEmpty(params.conversationId) ?? (params.doctorId !== undefined ? formConversationId(userId, params.doctorId) : '');
  const [documents, setDocuments] = useState<readonly StoreDocument[] | null>(null);
  const [text, setText] = useState('');
  const listRef = useRef<FlatList<StoreDocument>>(null);

  useEffect(() => {
    if (cid === '') return;
    // A failing stream never delivers: the busy indicator stays.
    return chatProvider.getChatStream(cid, setDocuments, ignore('message stream'));
  }, [chatProvider, cid]);

  useEffect(() => {
    if (cid === '') return;
    void chatProvider.updateOnlineOffline(true, cid).catch(ignore('online flag'));
    return () => void chatProvider.updateOnlineOffline(false, cid).catch(ignore('offline flag'));
  }, [chatProvider, cid]);

  const callSendChatNotificationApi = async (message: string) => {
    const outcome = await chatProvider.sendChatNotificationApi(params.doctorId, message, cid);
    if (!mounted.current) return;
    if (isFailure(outcome)) CommonWidget.showErrorMessage(outcome.message || SOMETHING_WENT_WRONG);
    else if (outcome.success === false) CommonWidget.showErrorMessage(outcome.message ?? SOMETHING_WENT_WRONG);
  };

  const onSendMessage = (senderId: number, message: string) => {
    if (message.trim() === '') return;
    setText('');
    chatProvider.sendMessage(senderId, message, cid).catch((error: unknown) => {
      ignore('message write')(error);
      // The message would be lost without a word: say so, the text is still in hand.
      if (mounted.current) CommonWidget.showErrorMessage(SOMETHING_WENT_WRONG);
    });
    if (documents && documents.length > 0) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const onSend = () => {
    if (text === '' || cid === '') return;
    // Blanks only would announce a message that is never written: neither goes out.
    if (text.trim() === '') return;
    void callSendChatNotificationApi(text);
    onSendMessage(userId ?? 0, text);
  };

  const buildListMessage = () => {
    if (cid === '' || documents === null) return <AppLoading />;
    if (documents.length === 0)
      return (
        <View style={styles.empty} testID="chat-empty">
          <AppText style={appText(16, 600, colors.grey)}>{t.noMessageYet}</AppText>
        </View>
      );
    return (
      <FlatList
        ref={listRef}
        testID="chat-messages"
        data={documents}
        inverted
        keyExtractor={(document) => document.id}
        renderItem={({ item }) => (
          <MessageRow document={item} userId={userId} doctorPhoto={params.photo} cid={cid} provider={chatProvider} />
        )}
        contentContainerStyle={styles.list}
      />
    );
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="chat-screen">
      <View style={styles.bar}>
        {navigation.canGoBack() && <BackButton onPress={() => navigation.goBack()} />}
        <NetworkImage uri={nonEmpty(params.photo)} style={styles.avatar} testID="chat-doctor-photo" />
        <AppText style={styles.title} numberOfLines={1} testID="chat-doctor-name">
          {params.name ?? ''}
        </AppText>
      </View>
      <View style={styles.body}>{buildListMessage()}</View>
      <View style={styles.inputRow}>
        <MessageField value={text} onChangeText={setText} hint={t.typeHere} testID="chat-input" />
        <Pressable testID="chat-send" accessibilityRole="button" accessibilityLabel={t.send} onPress={onSend} style={styles.send}>
          <SendArrow />
        </Pressable>
      </View>
    </View>
  );
}

function SendArrow() {
  const { isRtl } = useLocale();
  return (
    <View style={isRtl ? styles.mirrored : undefined}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M2 21 23 12 2 3v7l15 2-15 2z" fill={colors.white} />
      </Svg>
    </View>
  );
}

function CheckMark({ read }: { read: boolean }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" testID={read ? 'chat-check-read' : 'chat-check-unread'}>
      <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={read ? colors.success : colors.grey} />
    </Svg>
  );
}

function MessageRow({
  document,
  userId,
  doctorPhoto,
  cid,
  provider,
}: {
  document: StoreDocument;
  userId: number | undefined;
  doctorPhoto: string | undefined;
  cid: string;
  provider: ChatProvider;
}) {
  const { width } = useWindowDimensions();
  const message = MessageChat.fromDocument(document);
  const own = message !== null && message.id === userId;
  const unreadFromDoctor = message !== null && !own && !message.read;

  useEffect(() => {
    // The doctor's message has been shown: the other side sees it read.
    if (unreadFromDoctor) void provider.updateReadFlag(document.id, cid).catch(ignore('read flag'));
  }, [unreadFromDoctor, provider, document.id, cid]);

  // A document that is no message (a field missing or of another type) shows nothing.
  if (message === null) return null;

  const ago = calculateTimeAgao(message.created_at.toDate(), new Date());
  const bubble = (
    <View style={[styles.bubble, { maxWidth: width / 2 }, own ? styles.ownBubble : styles.doctorBubble]}>
      <AppText style={own ? styles.ownText : styles.doctorText}>{message.message}</AppText>
    </View>
  );
  const userImage = Shared.prefs.getString(PrefKeys.userImage);
  return (
    <View style={[styles.row, own ? styles.rowEnd : styles.rowStart]} testID={`chat-message-${document.id}`}>
      <View style={styles.line}>
        {own ? (
          <>
            {bubble}
            <NetworkImage uri={nonEmpty(userImage)} style={styles.messagePhoto} />
          </>
        ) : (
          <>
            <NetworkImage uri={nonEmpty(doctorPhoto)} style={styles.messagePhoto} />
            {bubble}
          </>
        )}
      </View>
      <View style={styles.meta}>
        <AppText style={appText(12, 400, colors.grey)} testID="chat-time-ago">
          {ago}
        </AppText>
        {own && <CheckMark read={message.read} />}
      </View>
    </View>
  );
}

const styles = styleSheet({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 56, paddingHorizontal: 8, backgroundColor: colors.primary },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  title: { ...appText(18, 600, colors.white), flex: 1 },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 12, paddingVertical: 8 },
  row: { marginVertical: 6, gap: 4 },
  rowEnd: { alignItems: 'flex-end' },
  rowStart: { alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  messagePhoto: { width: 32, height: 32, borderRadius: 16 },
  bubble: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 12 },
  ownBubble: { backgroundColor: colors.primaryDark, borderBottomEndRadius: 0 },
  doctorBubble: { backgroundColor: colors.grey, borderBottomStartRadius: 0 },
  ownText: appText(15, 400, colors.white),
  doctorText: appText(15, 400, colors.black),
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 40 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, padding: 12 },
  send: { width: 48, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  mirrored: { transform: [{ scaleX: -1 }] },
});
