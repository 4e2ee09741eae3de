import type { VideoEngine, VideoService } from '../../platform/types';

/** The clock text: whole minutes and seconds, two digits each; hours are not shown. */
export function callTimer(durationSeconds: number): string {
  const minutes = Math.floor(durationSeconds / 60) % 60;
  const seconds = Math.floor(durationSeconds) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

export interface CallSessionOptions {
  video: VideoService;
  appId: string;
  token: string | undefined;
  channel: string;
  uid: number;
  /** The screen redraws. */
  onChange: () => void;
  /** The other party left: the screen closes. */
  onRemoteLeft: () => void;
  onError?: (error: unknown) => void;
}

/**
 * One call of the call screen: the engine's set-up, its events and the clock. Everything it
 * does after `dispose` is dropped, and what a late set-up made is released.
 */
export class CallSession {
  engine: VideoEngine | null = null;
  remoteUid = -1;
  localUid = -1;
  muted = false;
  duration = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(private readonly options: CallSessionOptions) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  get clockRuns(): boolean {
    return this.timer !== null;
  }

  async initAgora(): Promise<void> {
    const { video, appId, token, channel, uid } = this.options;
    try {
      await video.requestPermissions().catch(() => undefined);
      if (this.disposed) return;
      const engine = await video.createEngine(appId);
      if (this.disposed) {
        await engine.destroy();
        return;
      }
      this.engine = engine;
      const steps = [
        () => engine.enableVideo(),
        () => engine.enableAudio(),
        () => engine.startPreview(),
        () => engine.setChannelProfile('liveBroadcasting'),
        () => engine.setClientRole('broadcaster'),
      ];
      for (const step of steps) {
        // Closed meanwhile: closing destroyed the engine, nothing more is asked of it.
        if (this.disposed) return;
        await step();
      }
      if (this.disposed) return;
      engine.registerEventHandler({
        onJoinChannelSuccess: (_channel, localUid) => {
          if (this.disposed) return;
          this.localUid = localUid;
          this.options.onChange();
        },
        onUserJoined: (remoteUid) => {
          if (this.disposed) return;
          this.startTimer();
          this.remoteUid = remoteUid;
          this.options.onChange();
        },
        onUserOffline: () => {
          if (this.disposed) return;
          this.remoteUid = -1;
          this.localUid = -1;
          this.options.onChange();
          void engine.disableVideo().catch(this.report);
          void engine.leaveChannel().catch(this.report);
          this.options.onRemoteLeft();
        },
      });
      void engine.leaveChannel().catch(this.report);
      await engine.joinChannel(token ?? null, channel, null, uid);
    } catch (error) {
      // A refused join raises no join event: the screen stays at "Calling" until the user ends it.
      this.report(error);
    }
  }

  switchCamera(): void {
    void this.engine?.switchCamera().catch(this.report);
  }

  /** Disables video and leaves the channel; the caller then closes the screen. */
  endCall(): void {
    if (!this.engine) return;
    void this.engine.disableVideo().catch(this.report);
    void this.engine.leaveChannel().catch(this.report);
  }

  async toggleMute(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    await engine.muteLocalAudioStream(!this.muted).catch(this.report);
    if (this.disposed) return;
    this.muted = !this.muted;
    this.options.onChange();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    void this.engine?.destroy().catch(this.report);
    this.stopTimer();
  }

  // One clock per call: another "user joined" keeps the running one.
  private startTimer(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this._addTimer(), 1000);
  }

  private _addTimer(): void {
    if (this.disposed) return;
    this.duration += 1;
    this.options.onChange();
  }

  private stopTimer(): void {
    this.duration = 0;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private readonly report = (error: unknown): void => this.options.onError?.(error);
}
