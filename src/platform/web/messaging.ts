import type { PermissionRequest, PresentationOptions, PushMessage, PushMessaging, Unsubscribe } from '../types';

type Listener = (message: PushMessage) => void;
export type DeliveryMode = 'foreground' | 'opened';

/** Where pushes come from outside the page (the local back end in the web build). */
export interface PushSource {
  token(): Promise<string | null>;
  initialMessage(): Promise<PushMessage | null>;
  /** Starts handing pushes over; the returned function stops it. */
  connect(deliver: (message: PushMessage, mode: DeliveryMode) => void): Unsubscribe;
}

/**
 * The push service of the web build and of tests: messages are handed in by `deliver`
 * (tests) or by a source such as the bridge to the local back end (web build).
 */
export class LocalPushMessaging implements PushMessaging {
  token: string | null;
  initialMessage: PushMessage | null;
  permissionRequests: PermissionRequest[] = [];
  presentation: PresentationOptions | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();
  private readonly refresh = new Set<(token: string) => void>();
  private readonly source?: PushSource;
  private disconnect: Unsubscribe | null = null;

  constructor(options: { token?: string | null; initialMessage?: PushMessage | null; source?: PushSource } = {}) {
    this.token = options.token === undefined ? 'local-device-token' : options.token;
    this.initialMessage = options.initialMessage ?? null;
    this.source = options.source;
  }

  async getToken(): Promise<string | null> {
    if (this.source) this.token = await this.source.token();
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void, _onError?: (error: unknown) => void): Unsubscribe {
    this.refresh.add(listener);
    return () => this.refresh.delete(listener);
  }

  async requestPermission(request: PermissionRequest): Promise<void> {
    this.permissionRequests.push(request);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = options;
  }

  onMessage(listener: Listener): Unsubscribe {
    return this.listen(this.foreground, listener);
  }

  onMessageOpenedApp(listener: Listener): Unsubscribe {
    return this.listen(this.opened, listener);
  }

  /** The message that started the app, handed out once. */
  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.source) return this.source.initialMessage();
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  /** Hands a push to the app as the push service would. */
  deliver(message: PushMessage, mode: DeliveryMode): void {
    for (const listener of mode === 'foreground' ? [...this.foreground] : [...this.opened]) listener(message);
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.refresh]) listener(token);
  }

  // The source is connected only while the app listens: the back end keeps what it sends
  // meanwhile, so nothing arrives before there is someone to hand it to.
  private listen(set: Set<Listener>, listener: Listener): Unsubscribe {
    set.add(listener);
    if (this.source && !this.disconnect)
      this.disconnect = this.source.connect((message, mode) => this.deliver(message, mode));
    return () => {
      set.delete(listener);
      if (this.foreground.size === 0 && this.opened.size === 0 && this.disconnect) {
        this.disconnect();
        this.disconnect = null;
      }
    };
  }
}
