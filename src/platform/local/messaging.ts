/*
 * Stands in for a push service in memory: callers register listeners, and deliver or refreshToken
 * calls them synchronously. Foreground pushes, opened pushes and token changes have separate
 * listener sets, so a message reaches only the listeners of its mode. Permission requests,
 * presentation options and the background handler are merely recorded in public fields for others
 * to read. Token and starting message come from the optional fetch functions when given, otherwise
 * from the fields.
 */
import type { PermissionRequest, PresentationOptions, PushMessage, PushMessaging, Unsubscribe } from '../types';

type Listener = (message: PushMessage) => void;

/**
 * The push service of the web build and of tests: messages are handed in by `deliver`
 * (tests) or by the bridge to the local back end (web build).
 */
export class LocalPushMessaging implements PushMessaging {
  token: string | null;
  initialMessage: PushMessage | null = null;
  permissionRequests: PermissionRequest[] = [];
  presentation: PresentationOptions | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();
  private readonly refresh = new Set<(token: string) => void>();

  constructor(options: { token?: string | null; fetchInitial?: () => Promise<PushMessage | null>; fetchToken?: () => Promise<string | null> } = {}) {
    // Only a missing token gets the default; an explicit null is kept and stands for a device
    // without a token.
    this.token = options.token === undefined ? 'local-device-token' : options.token;
    this.fetchInitial = options.fetchInitial;
    this.fetchToken = options.fetchToken;
  }

  private readonly fetchInitial?: () => Promise<PushMessage | null>;
  private readonly fetchToken?: () => Promise<string | null>;

  async getToken(): Promise<string | null> {
    // Asked again on each call, and the answer replaces the stored token even when it is null.
    if (this.fetchToken) this.token = await this.fetchToken();
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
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
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: Listener): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // With a fetch function the initialMessage field is never read; without one the message is
    // handed out once and then cleared, so a second call gets null.
    if (this.fetchInitial) return this.fetchInitial();
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  /** Hands a push to the app as the push service would. */
  deliver(message: PushMessage, mode: 'foreground' | 'opened'): void {
    // The copy fixes who is called: a listener added or removed during the delivery changes only
    // later ones.
    for (const listener of mode === 'foreground' ? [...this.foreground] : [...this.opened]) listener(message);
  }

  refreshToken(token: string): void {
    // Stored before the listeners run, so this.token already holds the new value when they are
    // called.
    this.token = token;
    for (const listener of [...this.refresh]) listener(token);
  }
}
