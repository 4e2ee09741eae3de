import type { ServerResponse } from 'node:http';

import { localize, type Lang, type Texts } from './lang';

/** What a handler answers through: the raw response plus the language of the request. */
export interface Reply {
  readonly raw: ServerResponse;
  readonly lang: Lang;
}

export interface Envelope {
  success: number;
  message: string;
  result: unknown;
}

/** A refusal the back end reports with HTTP 200 and success 0 (a wrong password, a taken slot...). */
export class Refusal extends Error {
  constructor(
    readonly text: Texts | string,
    readonly result: unknown = null,
  ) {
    super(typeof text === 'string' ? text : text.en);
  }
}

/** An answer with another HTTP status, still in the envelope. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly text: Texts | string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(typeof text === 'string' ? text : text.en);
  }
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Readonly<Record<string, string>> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendEnvelope(
  reply: Reply,
  status: number,
  envelope: { success: number; message: Texts | string; result?: unknown },
  headers: Readonly<Record<string, string>> = {},
): void {
  const body: Envelope = {
    success: envelope.success,
    message: localize(envelope.message, reply.lang),
    result: envelope.result ?? null,
  };
  sendJson(reply.raw, status, body, headers);
}

/** Answers 200 with success 1. */
export function ok(reply: Reply, answer: { result?: unknown; message?: Texts | string } = {}): void {
  sendEnvelope(reply, 200, { success: 1, message: answer.message ?? '', result: answer.result });
}

/** Stops the handler; the server answers 200 with success 0 and this message. */
export function refuse(message: Texts | string, result?: unknown): never {
  throw new Refusal(message, result);
}

/** Stops the handler; the server answers with this status, success 0 and this message. */
export function fail(status: number, message: Texts | string): never {
  throw new HttpError(status, message);
}
