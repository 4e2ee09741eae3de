/*
 * Checks failure rules given as untyped input, keeps them in order, and plays one on a request in
 * place of the normal answer. parseFailureRule turns the input into a rule or throws a 400, and
 * FailureRules holds the rules and hands out the first match. Taking a rule uses it up by one, so
 * take should be called once per request. The rule it returns then goes to applyFailure, whose
 * result says whether normal handling must still run.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, sendEnvelope } from './envelope';
import type { Lang } from './lang';
import { messages } from './messages';

// Injected failures for tests: the next matching requests answer as told instead of normally.

export interface FailureRule {
  /** Upper case; absent matches every method. */
  method?: string;
  /** Matches this path and everything below it ("/api/home" does not match "/api/homecare"). */
  path: string;
  /**
   * How many matching requests the rule still applies to; take counts it down and drops the rule
   * at zero.
   */
  times: number;
  status?: number;
  body?: string;
  drop?: boolean;
  delayMs?: number;
  wrongTypes?: boolean;
}

/**
 * Valid JSON with the envelope's field names, but success is a string and message a number, so a
 * client can parse it and fails only when it checks types.
 */
const WRONG_TYPES_BODY = '{"success":"1","message":1,"result":"x"}';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function intIn(value: unknown, min: number, max: number): value is number {
  return Number.isInteger(value) && typeof value === 'number' && value >= min && value <= max;
}

function invalid(what: string): HttpError {
  return new HttpError(400, `Invalid failure rule: ${what}.`);
}

function optionalInt(value: unknown, min: number, max: number, what: string): number | undefined {
  if (value === undefined) return undefined;
  if (!intIn(value, min, max)) throw invalid(what);
  return value;
}

function flag(value: unknown, what: string): boolean {
  if (value === undefined) return false;
  if (typeof value !== 'boolean') throw invalid(what);
  return value;
}

/** Checks a rule sent to POST /__control/fail. */
export function parseFailureRule(input: unknown): FailureRule {
  if (!isRecord(input)) throw invalid('not an object');
  const { method, path, body } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) throw invalid('path');
  if (method !== undefined && typeof method !== 'string') throw invalid('method');
  if (body !== undefined && typeof body !== 'string') throw invalid('body');
  // The query is cut off and trailing slashes go, so "/api/home/?a=1" is stored as "/api/home".
  const rule: FailureRule = {
    path: normalizePath(path.split('?')[0] ?? path),
    times: optionalInt(input.times, 1, 10_000, 'times') ?? 1,
  };
  const status = optionalInt(input.status, 100, 599, 'status');
  const delayMs = optionalInt(input.delayMs, 0, 120_000, 'delayMs');
  const drop = flag(input.drop, 'drop');
  const wrongTypes = flag(input.wrongTypes, 'wrongTypes');
  if (method !== undefined) rule.method = method.toUpperCase();
  if (status !== undefined) rule.status = status;
  if (body !== undefined) rule.body = body;
  if (drop) rule.drop = true;
  if (delayMs !== undefined) rule.delayMs = delayMs;
  if (wrongTypes) rule.wrongTypes = true;
  return rule;
}

export class FailureRules {
  private rules: FailureRule[] = [];

  add(rule: FailureRule): void {
    // Stored as a copy, because take lowers times on the stored object and the caller's rule must
    // not change.
    this.rules.push({ ...rule });
  }

  /** The first rule for this request, counted as used. */
  take(method: string, path: string): FailureRule | null {
    // Rules are tried in the order they were added, so an earlier broad rule wins over a later,
    // narrower one until it is used up.
    const rule = this.rules.find((r) => (r.method === undefined || r.method === method) && isUnder(path, r.path));
    if (!rule) return null;
    rule.times -= 1;
    if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }

  get size(): number {
    return this.rules.length;
  }

  clear(): void {
    this.rules = [];
  }
}

/** "/api/home/" and "/api/home" are the same path. */
export function normalizePath(path: string): string {
  // A path made only of slashes would become empty, so it falls back to "/".
  return path.length > 1 ? path.replace(/\/+$/, '') || '/' : path;
}

function isUnder(path: string, prefix: string): boolean {
  return prefix === '/' || path === prefix || path.startsWith(`${prefix}/`);
}

function sleep(ms: number): Promise<void> {
  // Unref'd, so a pending delay does not keep the process alive.
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

/**
 * Plays a rule. Returns true when the request has been dealt with, false when it goes on
 * normally (a rule with only a delay).
 */
export async function applyFailure(
  rule: FailureRule,
  req: IncomingMessage,
  res: ServerResponse,
  lang: Lang,
): Promise<boolean> {
  // The delay comes first and combines with any outcome below; after it, drop wins over
  // wrongTypes, then body, then status.
  if (rule.delayMs) await sleep(rule.delayMs);
  if (rule.drop) {
    req.socket.destroy();
    return true;
  }
  if (rule.wrongTypes) {
    sendRaw(res, 200, WRONG_TYPES_BODY);
    return true;
  }
  if (rule.body !== undefined) {
    sendRaw(res, rule.status ?? 200, rule.body);
    return true;
  }
  // A rule with neither status nor delay answers 500. With only delayMs, even 0, it falls through
  // to false; delayMs 200 with status 503 waits, then answers 503.
  if (rule.status !== undefined || rule.delayMs === undefined) {
    sendEnvelope({ raw: res, lang }, rule.status ?? 500, { success: 0, message: messages.serverError });
    return true;
  }
  return false;
}

function sendRaw(res: ServerResponse, status: number, body: string): void {
  const type = body.trimStart().startsWith('<') ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8';
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}
