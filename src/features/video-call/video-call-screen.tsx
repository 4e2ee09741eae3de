import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { config } from '../../core/config';
import { useTexts } from '../../core/l10n/use-texts';
import { debugLog } from '../../core/log';
import type { PageParams } from '../../core/navigation';
import { PrefKeys } from '../../core/prefs';
import { Shared } from '../../core/shared';
import { usePlatform } from '../../platform/context';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { appText, colors } from '../../ui/theme';
import { useMounted } from '../../ui/use-mounted';
import { useRedraw } from '../../ui/use-redraw';
import { styleSheet } from '../../ui/style-sheet';
import { callTimer, CallSession } from './call-session';
import { CALLING, videoCallTexts } from './texts';

/** One video call: the other party full-screen, the own camera in a window, the clock and three buttons. */
export function VideoCallScreen() {
  const route = useRoute();
  const params = (route.params ?? {}) as Partial<PageParams['VideoCallScreen']>;
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const rebuild = useRedraw();
  const mounted = useMounted();
  const t = useTexts(videoCallTexts);

  const close = () => {
    if (!mounted.current) return;
    if (navigation.isFocused()) navigation.goBack();
    // Another screen above this one: take only this call off the stack.
    else
      navigation.dispatch((state) =>
        CommonActions.reset({
          ...state,
          routes: state.routes.filter((r) => r.key !== route.key),
          index: Math.max(0, state.routes.filter((r) => r.key !== route.key).length - 1),
        }),
      );
  };

  const { video } = usePlatform();
  const [session] = useState(
    () =>
      new CallSession({
        video,
        appId: config.videoAppId,
        token: params.token,
        channel: params.channelName ?? '',
        uid: Shared.prefs.getInt(PrefKeys.userId) ?? 0,
        onChange: rebuild,
        onRemoteLeft: close,
        onError: (error) => debugLog('video call', 'engine', error instanceof Error ? error.message : String(error)),
      }),
  );

  useEffect(() => {
    void session.initAgora();
    return () => session.dispose();
  }, [session]);

  const engine = session.engine;
  const inCall = session.remoteUid !== -1;
  const userName = params.userName ?? '';

  return (
    <View style={styles.page} testID="video-call-screen">
      <View style={StyleSheet.absoluteFill} testID="video-remote">
        {inCall && engine ? (
          <engine.RemoteView uid={session.remoteUid} channel={params.channelName ?? ''} style={StyleSheet.absoluteFill} />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.cover]} testID="video-cover" />
        )}
      </View>
      <View style={[styles.local, { width: width * 0.32, height: height * 0.23 }]} testID="video-local">
        {session.localUid === -1 || !engine ? (
          <AppLoading style={styles.localBusy} />
        ) : (
          <engine.LocalView style={StyleSheet.absoluteFill} />
        )}
      </View>
      <View style={styles.bottom}>
        <AppText style={styles.name} testID="video-name">
          {inCall ? userName : `${CALLING}${userName}`}
        </AppText>
        {inCall && (
          <AppText style={styles.clock} testID="video-clock">
            {callTimer(session.duration)}
          </AppText>
        )}
        <View style={styles.buttons}>
          <RoundButton testID="video-switch-camera" label={t.switchCamera} size={50} color={colors.translucentBlack} onPress={() => session.switchCamera()}>
            <Path d="M20 5h-3.2L15 3H9L7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm-5 11.5V14H9v2.5L5.5 13 9 9.5V12h6V9.5l3.5 3.5-3.5 3.5z" fill={colors.white} />
          </RoundButton>
          <RoundButton
            testID="video-end-call"
            label={t.endCall}
            size={70}
            color={colors.red}
            onPress={() => {
              // Always a way out, also when the engine never came up.
              session.endCall();
              close();
            }}
          >
            <Path d="M12 9c-1.6 0-3.15.25-4.6.72v3.1c0 .39-.23.74-.56.9-.98.49-1.87 1.12-2.66 1.85-.18.18-.43.28-.7.28-.28 0-.53-.11-.71-.29L.29 13.08a.956.956 0 0 1 0-1.36C3.34 8.78 7.46 7 12 7s8.66 1.78 11.71 4.72c.18.18.29.43.29.71 0 .28-.11.53-.29.71l-2.48 2.48c-.18.18-.43.29-.71.29-.27 0-.52-.11-.7-.28a11.27 11.27 0 0 0-2.67-1.85.996.996 0 0 1-.56-.9v-3.1C15.15 9.25 13.6 9 12 9z" fill={colors.white} />
          </RoundButton>
          <RoundButton
            testID={session.muted ? 'video-unmute' : 'video-mute'}
            label={session.muted ? t.unmute : t.mute}
            size={50}
            color={colors.translucentBlack}
            onPress={() => void session.toggleMute()}
          >
            {session.muted ? (
              <Path d="M19 11h-1.7c0 .74-.16 1.43-.43 2.05l1.23 1.23c.56-.98.9-2.09.9-3.28zm-4.02.17c0-.06.02-.11.02-.17V5c0-1.66-1.34-3-3-3S9 3.34 9 5v.18l5.98 5.99zM4.27 3 3 4.27l6.01 6.01V11c0 1.66 1.33 3 2.99 3 .22 0 .44-.03.65-.08l1.66 1.66c-.71.33-1.5.52-2.31.52-2.76 0-5.3-2.1-5.3-5.1H5c0 3.41 2.72 6.23 6 6.72V21h2v-3.28c.91-.13 1.77-.45 2.54-.9L19.73 21 21 19.73 4.27 3z" fill={colors.white} />
            ) : (
              <Path d="M12 14c1.66 0 2.99-1.34 2.99-3L15 5c0-1.66-1.34-3-3-3S9 3.34 9 5v6c0 1.66 1.34 3 3 3zm5.3-3c0 3-2.54 5.1-5.3 5.1S6.7 14 6.7 11H5c0 3.41 2.72 6.23 6 6.72V21h2v-3.28c3.28-.48 6-3.3 6-6.72h-1.7z" fill={colors.white} />
            )}
          </RoundButton>
        </View>
      </View>
    </View>
  );
}

function RoundButton({
  testID,
  label,
  size,
  color,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  size: number;
  color: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
    >
      <Svg width={30} height={30} viewBox="0 0 24 24">
        {children}
      </Svg>
    </Pressable>
  );
}

const styles = styleSheet({
  page: { flex: 1, backgroundColor: colors.black },
  cover: { backgroundColor: colors.translucentBlack },
  // The own camera stays at the top right in both directions, so not `end`.
  local: { position: 'absolute', top: 56, right: 16, borderRadius: 20, overflow: 'hidden', backgroundColor: colors.black },
  localBusy: { width: '100%', height: '100%' },
  bottom: { position: 'absolute', bottom: 20, start: 0, end: 0, alignItems: 'center', gap: 8 },
  name: appText(26, 700, colors.white),
  clock: appText(16, 400, colors.white),
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly', alignItems: 'center', marginTop: 8 },
  round: { alignItems: 'center', justifyContent: 'center' },
});
