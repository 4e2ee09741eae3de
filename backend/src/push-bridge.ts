import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { HttpError } from './envelope';

// Stands in for the push service in the web build: tests post a message, the app receives it
// over Server-Sent Events as if the device had delivered it.

export type PushMode = 'foreground' | 'opened' | 'initial';

export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string; android?: Record<string, unknown> };
}

const MODES: readonly PushMode[] = ['foreground', 'opened', 'initial'];
const HEARTBEAT_MS = 15_000;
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

export class PushBridge {
  private streams = new Set<ServerResponse>();
  // Messages sent while no app listens wait for the next one to connect.
  private queue: { mode: PushMode; message: PushMessage }[] = [];
  private initial: PushMessage | null = null;

  send(mode: PushMode, message: PushMessage): void {
    if (mode === 'initial') {
      this.initial = message;
    } else if (this.streams.size === 0) {
      this.queue.push({ mode, message });
      if (this.queue.length > QUEUE_LIMIT) this.queue.splice(0, this.queue.length - QUEUE_LIMIT);
    } else {
      for (const stream of this.streams) writeEvent(stream, mode, message);
    }
  }

  /** The message the app was started from, handed out once. */
  takeInitial(): PushMessage | null {
    const message = this.initial;
    this.initial = null;
    return message;
  }

  connect(res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write('retry: 1000\n\n');
    this.streams.add(res);
    const heartbeat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS).unref();
    res.once('close', () => {
      clearInterval(heartbeat);
      this.streams.delete(res);
    });
    const waiting = this.queue;
    this.queue = [];
    for (const { mode, message } of waiting) writeEvent(res, mode, message);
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

function writeEvent(res: ServerResponse, mode: PushMode, message: PushMessage): void {
  // JSON.stringify never emits a raw newline, so the data fits on one line.
  res.write(`event: ${mode}\ndata: ${JSON.stringify(message)}\n\n`);
}
