import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { HttpError } from './envelope';
import { EventStream, eventFrame } from './event-stream';

// Stands in for the push service in the web build: tests post a message, the app receives it
// over Server-Sent Events as if the device had delivered it.

export type PushMode = 'foreground' | 'opened' | 'initial';

export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string; android?: Record<string, unknown> };
}

const MODES: readonly PushMode[] = ['foreground', 'opened', 'initial'];
/** Pushes kept for an app that is not listening; the oldest go first. */
export const QUEUE_LIMIT = 50;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown, what: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `Invalid push: ${what}.`);
  return value;
}

/** Checks the body of POST /__control/push. */
export function parsePush(input: unknown): { mode: PushMode; message: PushMessage } {
  const invalid = (what: string): HttpError => new HttpError(400, `Invalid push: ${what}.`);
  if (!isRecord(input)) throw invalid('not an object');
  const mode = MODES.find((m) => m === input.mode);
  if (!mode) throw invalid('mode');
  const { message } = input;
  if (!isRecord(message) || !isRecord(message.data)) throw invalid('message.data');
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data)) {
    if (typeof value !== 'string') throw invalid(`message.data.${key} is not a string`);
    data[key] = value;
  }
  const parsed: PushMessage = { data };
  const { notification } = message;
  if (notification !== undefined) {
    if (!isRecord(notification)) throw invalid('message.notification');
    const title = optionalText(notification.title, 'notification.title');
    const body = optionalText(notification.body, 'notification.body');
    const { android } = notification;
    if (android !== undefined && !isRecord(android)) throw invalid('notification.android');
    parsed.notification = {
      ...(title !== undefined && { title }),
      ...(body !== undefined && { body }),
      ...(android !== undefined && { android }),
    };
  }
  return { mode, message: parsed };
}

/** A stand-in for the push service's device token. */
export function newPushToken(): string {
  return `web-${randomBytes(24).toString('base64url')}`;
}

/** Pushes kept for one app that does not read its stream; beyond it the oldest go. */
export const BEHIND_LIMIT = 50;

export class PushBridge {
  private streams = new Set<EventStream>();
  // Messages sent while no app listens wait for the next one to connect.
  private queue: { mode: PushMode; message: PushMessage }[] = [];
  private initial: PushMessage | null = null;

  constructor(private readonly options: { stallMs: number }) {}

  send(mode: PushMode, message: PushMessage): void {
    if (mode === 'initial') {
      this.initial = message;
    } else if (this.streams.size === 0) {
      this.queue.push({ mode, message });
      if (this.queue.length > QUEUE_LIMIT) this.queue.splice(0, this.queue.length - QUEUE_LIMIT);
    } else {
      // Every stream holds the same message; each writes its own copy only when it goes out.
      for (const stream of this.streams) stream.send(() => eventFrame(mode, message));
    }
  }

  /** The message the app was started from, handed out once. */
  takeInitial(): PushMessage | null {
    const message = this.initial;
    this.initial = null;
    return message;
  }

  connect(res: ServerResponse): void {
    const stream = new EventStream(res, { stallMs: this.options.stallMs, maxWaiting: BEHIND_LIMIT, preamble: 'retry: 1000\n\n' });
    this.streams.add(stream);
    res.once('close', () => this.streams.delete(stream));
    const waiting = this.queue;
    this.queue = [];
    for (const { mode, message } of waiting) stream.send(() => eventFrame(mode, message));
  }

  /** Forgets pending messages; connected apps stay connected. */
  reset(): void {
    this.queue = [];
    this.initial = null;
  }

  closeAll(): void {
    for (const stream of this.streams) stream.end();
    this.streams.clear();
  }
}
