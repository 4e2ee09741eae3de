import { PermissionsAndroid, Platform } from 'react-native';
import type { IRtcEngine, IRtcEngineEventHandler, RtcSurfaceViewProps } from 'react-native-agora';

import type { VideoEngine, VideoEngineEvents, VideoService, VideoViewStyle } from '../types';

// Required on first use: the app starts without the video SDK.
function agoraSdk() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- typed, and only once needed
  return require('react-native-agora') as typeof import('react-native-agora');
}

// The SDK answers its calls with a code: below zero is a refusal.
function check(code: number, call: string): Promise<void> {
  return code < 0 ? Promise.reject(new Error(`${call} refused (${code})`)) : Promise.resolve();
}

/** A view of the call: its video cropped to fill it, mirrored as the SDK sees fit. */
function SurfaceView({ uid, ...props }: Omit<RtcSurfaceViewProps, 'canvas'> & { uid: number }) {
  const { RtcSurfaceView, RenderModeType, VideoMirrorModeType } = agoraSdk();
  const canvas = {
    uid,
    renderMode: RenderModeType.RenderModeHidden,
    mirrorMode: VideoMirrorModeType.VideoMirrorModeAuto,
  };
  return <RtcSurfaceView canvas={canvas} {...props} />;
}

/** One call over the Agora engine. */
export class AgoraVideoEngine implements VideoEngine {
  private handler: IRtcEngineEventHandler | null = null;

  constructor(private readonly engine: IRtcEngine) {}

  enableVideo = () => check(this.engine.enableVideo(), 'enableVideo');
  enableAudio = () => check(this.engine.enableAudio(), 'enableAudio');
  startPreview = () => check(this.engine.startPreview(), 'startPreview');
  setChannelProfile = () =>
    check(
      this.engine.setChannelProfile(agoraSdk().ChannelProfileType.ChannelProfileLiveBroadcasting),
      'setChannelProfile',
    );
  setClientRole = () =>
    check(this.engine.setClientRole(agoraSdk().ClientRoleType.ClientRoleBroadcaster), 'setClientRole');
  leaveChannel = () => check(this.engine.leaveChannel(), 'leaveChannel');
  // No extra information travels in this version of the SDK; an absent token is the empty text.
  joinChannel = (token: string | null, channel: string, _info: string | null, uid: number) =>
    check(this.engine.joinChannel(token ?? '', channel, uid, {}), 'joinChannel');
  muteLocalAudioStream = (muted: boolean) => check(this.engine.muteLocalAudioStream(muted), 'muteLocalAudioStream');
  switchCamera = () => check(this.engine.switchCamera(), 'switchCamera');
  disableVideo = () => check(this.engine.disableVideo(), 'disableVideo');

  destroy = async () => {
    if (this.handler) this.engine.unregisterEventHandler(this.handler);
    this.handler = null;
    this.engine.release();
  };

  registerEventHandler(events: VideoEngineEvents): void {
    if (this.handler) this.engine.unregisterEventHandler(this.handler);
    this.handler = {
      onJoinChannelSuccess: (connection, elapsed) =>
        events.onJoinChannelSuccess(connection.channelId ?? '', connection.localUid ?? 0, elapsed),
      onUserJoined: (_connection, remoteUid, elapsed) => events.onUserJoined(remoteUid, elapsed),
      onUserOffline: (_connection, remoteUid, reason) => events.onUserOffline(remoteUid, reason),
    };
    this.engine.registerEventHandler(this.handler);
  }

  // The small preview lies over the remote video: on Android its surface must be told so, or
  // it can sink under the other.
  readonly LocalView = ({ style }: VideoViewStyle) => <SurfaceView style={style} uid={0} zOrderMediaOverlay />;
  readonly RemoteView = ({ style, uid, channel }: VideoViewStyle & { uid: number; channel: string }) => (
    <SurfaceView style={style} uid={uid} connection={{ channelId: channel }} />
  );
}

export class AgoraVideoService implements VideoService {
  async requestPermissions(): Promise<void> {
    // iOS asks by itself when the engine first opens the microphone and the camera.
    if (Platform.OS !== 'android') return;
    await PermissionsAndroid.requestMultiple([
      PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
      PermissionsAndroid.PERMISSIONS.CAMERA,
    ]);
  }

  async createEngine(appId: string): Promise<VideoEngine> {
    const { createAgoraRtcEngine, ChannelProfileType } = agoraSdk();
    const engine = createAgoraRtcEngine();
    const code = engine.initialize({ appId, channelProfile: ChannelProfileType.ChannelProfileLiveBroadcasting });
    if (code < 0) {
      engine.release();
      throw new Error(`initialize refused (${code})`);
    }
    return new AgoraVideoEngine(engine);
  }
}
