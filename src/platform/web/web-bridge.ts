// The web build's push service: the local back end hands out a device token, keeps the
// message that "started" the app and streams the others as Server-Sent Events.
import { debugLog } from '../../core/log';
import { isRecord } from '../../core/model';
import { parsePushMessage } from '../push-message';
import type { PushMessage, Unsubscribe } from '../types';
import type { DeliveryMode, PushSource } from './messaging';

/** The part of EventSource the bridge uses. */
export interface EventStream {
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void;
  close(): void;
}

export interface WebPushBridgeOptions {
  baseUrl: string;
  fetch?: typeof fetch;
  openStream?: (url: string) => EventStream;
}

const MODES: readonly DeliveryMode[] = ['foreground', 'opened'];

export class WebPushBridge implements PushSource {
  private readonly fetch: typeof fetch;
  private readonly openStream: (url: string) => EventStream;
  private initial: Promise<PushMessage | null> | null = null;
  private device: Promise<string | null> | null = null;

  constructor(private readonly options: WebPushBridgeOptions) {
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.openStream = options.openStream ?? ((url) => new EventSource(url));
  }

  private url(path: string): string {
    return `${this.options.baseUrl}/__control/push/${path}`;
  }

  private async getJson(path: string): Promise<unknown> {
    const response = await this.fetch(this.url(path), { headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`push ${path} answered ${response.status}`);
    return response.json();
  }

  /**
   * The page's device token, asked once as a push service keeps its token until it refreshes
   * it; a failed ask is asked again next time.
   */
  token(): Promise<string | null> {
    this.device ??= this.getJson('token').then(
      (answer) => {
        const token = isRecord(answer) && typeof answer.token === 'string' && answer.token !== '' ? answer.token : null;
        if (!token) this.device = null;
        return token;
      },
      (error: unknown) => {
        debugLog('push', 'no device token', error instanceof Error ? error.message : String(error));
        this.device = null;
        return null;
      },
    );
    return this.device;
  }

  /** Starts both asks at once: start-up waits for them while the page's code is still loading. */
  warm(): void {
    void this.token();
    void this.initialMessage();
  }

  /** Asked once: the back end hands the starting message out a single time. */
  initialMessage(): Promise<PushMessage | null> {
    this.initial ??= this.getJson('initial').then(
      (answer) => (isRecord(answer) ? parsePushMessage(answer.message) : null),
      (error: unknown) => {
        debugLog('push', 'no initial message', error instanceof Error ? error.message : String(error));
        return null;
      },
    );
    return this.initial;
  }

  connect(deliver: (message: PushMessage, mode: DeliveryMode) => void): Unsubscribe {
    const stream = this.openStream(this.url('stream'));
    for (const mode of MODES) {
      stream.addEventListener(mode, (event) => {
        let message: PushMessage | null = null;
        try {
          message = typeof event.data === 'string' ? parsePushMessage(JSON.parse(event.data)) : null;
        } catch {
          message = null;
        }
        if (message) deliver(message, mode);
        else debugLog('push', 'unreadable push event');
      });
    }
    return () => stream.close();
  }
}
