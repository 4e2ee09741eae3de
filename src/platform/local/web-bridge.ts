// The web build's push service: the local back end hands out a device token, keeps the
// message that "started" the app and streams the others as Server-Sent Events.
import { debugLog } from '../../core/log';
import type { PushMessage, PushNotificationPart, Unsubscribe } from '../types';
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

/**
 * Each name serves twice: as the event type listened for on the stream and as the mode passed on
 * to deliver.
 */
const MODES: readonly DeliveryMode[] = ['foreground', 'opened'];

/**
 * Arrays need their own check, since typeof gives 'object' for them too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Values that are not strings are dropped, not converted: { id: 7, type: 'x' } becomes { type: 'x'
 * }.
 */
function texts(value: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) if (typeof text === 'string') out[key] = text;
  return out;
}

/** A push as the back end sends it; null when it is not one. */
export function parsePushMessage(value: unknown): PushMessage | null {
  // The data record is required but may be empty; a notification that is not a record is left out
  // without rejecting the push.
  if (!isRecord(value) || !isRecord(value.data)) return null;
  const message: PushMessage = { data: texts(value.data) };
  const { notification } = value;
  if (isRecord(notification)) {
    const part: PushNotificationPart = {};
    if (typeof notification.title === 'string') part.title = notification.title;
    if (typeof notification.body === 'string') part.body = notification.body;
    if (isRecord(notification.android)) part.android = texts(notification.android);
    message.notification = part;
  }
  return message;
}

export class WebPushBridge implements PushSource {
  private readonly fetch: typeof fetch;
  private readonly openStream: (url: string) => EventStream;
  private initial: Promise<PushMessage | null> | null = null;

  constructor(private readonly options: WebPushBridgeOptions) {
    // The arrow calls the global fetch as a plain function. Stored directly and called as
    // this.fetch(...), it would get the bridge as its `this`, which browsers refuse.
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.openStream = options.openStream ?? ((url) => new EventSource(url));
  }

  private url(path: string): string {
    return `${this.options.baseUrl}/__control/push/${path}`;
  }

  private async getJson(path: string): Promise<unknown> {
    const response = await this.fetch(this.url(path), { headers: { Accept: 'application/json' } });
    // fetch resolves on a 404 or 500 as well; throwing here sends such answers down the same
    // failure path as a lost connection.
    if (!response.ok) throw new Error(`push ${path} answered ${response.status}`);
    return response.json();
  }

  /**
   * Never rejects: a failed request, a malformed answer and an empty token all come back as null.
   * Nothing is kept, so the next call asks again.
   */
  async token(): Promise<string | null> {
    try {
      const answer = await this.getJson('token');
      return isRecord(answer) && typeof answer.token === 'string' && answer.token !== '' ? answer.token : null;
    } catch (error) {
      debugLog('push', 'no device token', error instanceof Error ? error.message : String(error));
      return null;
    }
  }

  /** Asked once: the back end hands the starting message out a single time. */
  initialMessage(): Promise<PushMessage | null> {
    // The promise is stored rather than its result, so calls made while the request is still
    // running share it. A failure is kept too, as null.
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
    // One stream carries both modes; closing it in the returned function ends both subscriptions
    // together.
    const stream = this.openStream(this.url('stream'));
    for (const mode of MODES) {
      stream.addEventListener(mode, (event) => {
        let message: PushMessage | null = null;
        // JSON.parse throws on malformed text. Catching it per event costs only that event, and
        // the stream goes on delivering later ones.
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
