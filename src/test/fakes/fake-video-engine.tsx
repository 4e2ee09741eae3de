/*
 * Stands in for the video platform: the service hands out engines that draw plain views and do
 * nothing but note what was asked of them. A test reads `calls` to check the order of the set-up,
 * and calls the registered `handler` itself to play the engine's events. The service keeps the
 * engines it made, so a test can reach one that the screen created.
 */
import { View } from 'react-native';

import type { VideoEngine, VideoEngineEvents, VideoService, VideoViewStyle } from '../../platform/types';

/** The video engine of Jest: records every call in order and fires the events a test asks for. */
export class FakeVideoEngine implements VideoEngine {
  readonly calls: string[] = [];
  handler: VideoEngineEvents | null = null;
  destroyed = false;

  constructor(readonly appId: string) {}

  /**
   * The call is noted before the promise is returned, so the order holds even when the caller does
   * not await it.
   */
  private record(call: string): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }

  enableVideo = () => this.record('enableVideo');
  enableAudio = () => this.record('enableAudio');
  startPreview = () => this.record('startPreview');
  setChannelProfile = (profile: 'liveBroadcasting') => this.record(`setChannelProfile:${profile}`);
  setClientRole = (role: 'broadcaster') => this.record(`setClientRole:${role}`);
  leaveChannel = () => this.record('leaveChannel');
  /**
   * A null token or info is written as `none`: `joinChannel:none:room:none:7`. An empty text stays
   * empty, as `??` replaces only null and undefined.
   */
  joinChannel = (token: string | null, channel: string, info: string | null, uid: number) =>
    this.record(`joinChannel:${token ?? 'none'}:${channel}:${info ?? 'none'}:${uid}`);
  muteLocalAudioStream = (muted: boolean) => this.record(`muteLocalAudioStream:${muted}`);
  switchCamera = () => this.record('switchCamera');
  disableVideo = () => this.record('disableVideo');
  /**
   * The flag blocks nothing: a call made after it is still recorded, so a test can see it.
   */
  destroy = () => {
    this.destroyed = true;
    return this.record('destroy');
  };

  registerEventHandler(handler: VideoEngineEvents): void {
    this.calls.push('registerEventHandler');
    this.handler = handler;
  }

  /**
   * The views are fields, made once per engine, so their component type stays the same between
   * renders and React does not remount them.
   */
  readonly LocalView = ({ style }: VideoViewStyle) => <View testID="video-local-view" style={style} />;
  readonly RemoteView = ({ style, uid, channel }: VideoViewStyle & { uid: number; channel: string }) => (
    <View testID={`video-remote-view-${channel}-${uid}`} style={style} />
  );
}

/**
 * The video service of Jest. `gate` lets a test hold the set-up at the permission request or
 * at the engine's creation, to close the screen in between.
 */
export class FakeVideoService implements VideoService {
  readonly engines: FakeVideoEngine[] = [];
  permissionRequests = 0;
  /**
   * Open by default. A test puts a pending promise here before the call, since the gate is read
   * when the call reaches it.
   */
  permissionGate: Promise<void> = Promise.resolve();
  createGate: Promise<void> = Promise.resolve();

  get engine(): FakeVideoEngine | undefined {
    // The newest engine, or undefined before the first one is created.
    return this.engines[this.engines.length - 1];
  }

  async requestPermissions(): Promise<void> {
    // Counted before the gate, so a request that is being held already shows.
    this.permissionRequests++;
    await this.permissionGate;
  }

  async createEngine(appId: string): Promise<FakeVideoEngine> {
    // While this gate holds, no engine exists yet and `engines` is unchanged.
    await this.createGate;
    const engine = new FakeVideoEngine(appId);
    this.engines.push(engine);
    return engine;
  }
}
