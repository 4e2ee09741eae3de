import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { consultationsTexts } from './texts';
import { uiTexts } from '../../ui/texts';
import { useAppNavigation } from '../../core/navigation';
import { PrefKeys } from '../../core/prefs';
import { useWatchedHolder } from '../../core/registry-context';
import { Shared } from '../../core/shared';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { CommonWidget } from '../../ui/common-widget';
import { appText, colors } from '../../ui/theme';
import { answerOf, showCallOutcome } from '../../ui/call-outcome';
import { useMounted } from '../../ui/use-mounted';
import { pictureAddress } from '../../ui/network-image';
import { styleSheet } from '../../ui/style-sheet';
import type { ChatVideoListData } from './chat-video-models';
import { ChatVideoViewModel } from './chat-video-view-model';
import { appointmentStart, type ConsultationEntry, conversationId } from './consultation-rules';
import { ConversationCard } from './conversation-card';

const REFRESH_WAIT_MS = 500;

/** The consultations tab: made anew at each visit, it loads the conversations after its first frame. */
export function ChatVideoScreen() {
  // Watched: the busy state and the list follow the view model's calls.
  const chatVideoViewModel = useWatchedHolder(ChatVideoViewModel);
  const navigation = useAppNavigation();
  const t = useTexts(consultationsTexts, uiTexts);
  const insets = useSafeAreaInsets();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  const callListApi = async () => {
    const vm = chatVideoViewModel;
    const outcome = await vm.getChatVideoCallList();
    if (!mounted.current) return;
    showCallOutcome(outcome, t.somethingWentWrong);
  };

  const doVideoCall = async (doctorId: number, doctorName: string | undefined) => {
    const vm = chatVideoViewModel;
    const outcome = await vm.doVideoCall(doctorId);
    if (!mounted.current) return;
    showCallOutcome(outcome, t.somethingWentWrong);
    const answer = answerOf(outcome);
    if (answer?.success !== 1) return;
    const call = answer.result?.data;
    // A call without a channel cannot be joined: say so instead of opening an empty call.
    if (!call?.channel_name) {
      CommonWidget.showErrorMessage(answer.message || t.somethingWentWrong);
      return;
    }
    navigation.navigate('VideoCallScreen', {
      userName: doctorName,
      token: call.token,
      channelName: call.channel_name,
    });
  };

  useEffect(() => {
    void callListApi();
    // Once per state of the tab, after its first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = async () => {
    setRefreshing(true);
    await new Promise((resolve) => setTimeout(resolve, REFRESH_WAIT_MS));
    if (!mounted.current) return;
    setRefreshing(false);
    void callListApi();
  };

  const onChoose = (entry: ChatVideoListData, choice: ConsultationEntry) => {
    if (choice === 'chat') {
      navigation.navigate('ChatScreen', {
        doctorId: entry.doctor_id ?? 0,
        photo: pictureAddress(entry.profile_photo),
        name: entry.doctor_name,
        conversationId: conversationId(Shared.prefs.getInt(PrefKeys.userId), entry.doctor_id),
      });
      return;
    }
    const start = appointmentStart(entry.date, entry.time);
    if (start && start.getTime() < Date.now()) void doVideoCall(entry.doctor_id ?? 0, entry.doctor_name);
    else CommonWidget.showErrorMessage(t.appointmentNotYetCome);
  };

  const vm = chatVideoViewModel;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="chat-video-screen">
      <View style={styles.bar}>
        <AppText style={styles.title} accessibilityRole="header">
          {t.chatVideoCall}
        </AppText>
      </View>
      {vm.loading ? (
        <AppLoading />
      ) : vm.chatVideoList.length > 0 ? (
        <FlatList
          testID="conversation-list"
          data={vm.chatVideoList}
          keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
          renderItem={({ item, index }) => <ConversationCard entry={item} index={index} onChoose={onChoose} />}
          contentContainerStyle={styles.list}
          alwaysBounceVertical
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
        />
      ) : (
        <View style={styles.empty} testID="conversation-empty">
          <AppText style={appText(17, 700)}>{t.noAppointments}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = styleSheet({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: colors.primary },
  title: appText(18, 600, colors.white),
  list: { paddingVertical: 8, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
