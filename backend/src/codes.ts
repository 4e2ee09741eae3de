import { randomInt } from 'node:crypto';

// One-time four-digit codes sent to a phone. The code only ever leaves the server through
// `deliver` (the console in development), never in an answer.

export type CodePurpose = 'sign-up' | 'forgot-password' | 'change-phone';

/**
 * 'none': nothing pending (never issued, already used, or dropped after wrong tries);
 * 'locked': too many wrong tries for this phone and purpose, whatever code is sent.
 */
export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'none' | 'locked';

/** An issue either sends a code or says how long to wait before the next one. */
export type CodeIssue = { sent: true; expiresAt: number } | { sent: false; retryInMs: number };

export interface CodeStoreOptions {
  ttlMs?: number;
  /**
   * Wrong tries per phone and purpose before every check is refused: counted across resends,
   * since four digits are guessed quickly when each new code brings a fresh count.
   */
  maxAttempts?: number;
  /** How long the wrong tries are remembered, from the first one. */
  lockMs?: number;
  /** The least time between two codes for one phone and purpose. */
  resendWaitMs?: number;
  now?: () => number;
  deliver?: (phone: string, code: string) => void;
}

interface PendingCode {
  /** null: nothing was sent (a phone without an account), so no code matches. */
  code: string | null;
  expiresAt: number;
}

interface Tries {
  wrong: number;
  since: number;
}

export function printCode(phone: string, code: string): void {
  if (process.env.NODE_ENV !== 'production') console.log(`code for ${phone}: ${code}`);
}

export class CodeStore {
  private pending = new Map<string, PendingCode>();
  /** The purpose of the last code sent to each phone, so a resend continues that flow. */
  private lastPurposes = new Map<string, CodePurpose>();
  private tries = new Map<string, Tries>();
  private lastIssued = new Map<string, number>();
  private readonly ttlMs: number;
  private readonly maxAttempts: number;
  private readonly lockMs: number;
  private readonly resendWaitMs: number;
  private readonly now: () => number;
  private readonly deliver: (phone: string, code: string) => void;

  constructor(options: CodeStoreOptions = {}) {
    this.ttlMs = options.ttlMs ?? 10 * 60_000;
    this.maxAttempts = options.maxAttempts ?? 5;
    this.lockMs = options.lockMs ?? 30 * 60_000;
    this.resendWaitMs = options.resendWaitMs ?? 30_000;
    this.now = options.now ?? Date.now;
    this.deliver = options.deliver ?? printCode;
  }

  /**
   * Sends a fresh code to the phone (an earlier code for the same purpose stops working),
   * unless one went out too recently. `send: false` keeps the timing and the later checks
   * of a phone that has no account the same as of one that has (a wrong code, then an
   * expired one), without sending anything.
   */
  issue(phone: string, purpose: CodePurpose, { send = true }: { send?: boolean } = {}): CodeIssue {
    const id = key(phone, purpose);
    const now = this.now();
    const last = this.lastIssued.get(id);
    if (last !== undefined && now - last < this.resendWaitMs) {
      return { sent: false, retryInMs: this.resendWaitMs - (now - last) };
    }
    remember(this.lastIssued, id, now);
    const expiresAt = now + this.ttlMs;
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    remember(this.pending, id, { code: send ? code : null, expiresAt });
    if (!send) return { sent: true, expiresAt };
    this.lastPurposes.set(phone, purpose);
    this.deliver(phone, code);
    return { sent: true, expiresAt };
  }

  /** The resend button: the same as issuing anew, with the same wait. */
  reissue(phone: string, purpose: CodePurpose, options?: { send?: boolean }): CodeIssue {
    return this.issue(phone, purpose, options);
  }

  /** A correct code is used up; wrong tries count for the phone, not for one code. */
  check(phone: string, code: string, purpose: CodePurpose): CodeCheck {
    const id = key(phone, purpose);
    const now = this.now();
    const tries = this.tries.get(id);
    if (tries && now - tries.since > this.lockMs) this.tries.delete(id);
    if ((this.tries.get(id)?.wrong ?? 0) >= this.maxAttempts) return 'locked';

    const entry = this.pending.get(id);
    if (!entry) return this.wrongTry(id, now, 'none');
    if (now > entry.expiresAt) return 'expired';
    if (entry.code !== null && code.trim() === entry.code) {
      this.pending.delete(id);
      this.tries.delete(id);
      return 'ok';
    }
    return this.wrongTry(id, now, 'wrong');
  }

  /** What the last code sent to the phone was for, used or not. */
  lastPurpose(phone: string): CodePurpose | undefined {
    return this.lastPurposes.get(phone);
  }

  /** Drops every pending code of a phone (an account that is gone). */
  forget(phone: string): void {
    for (const id of [...this.pending.keys()]) if (id.endsWith(`\n${phone}`)) this.pending.delete(id);
  }

  clear(): void {
    this.pending.clear();
    this.lastPurposes.clear();
    this.tries.clear();
    this.lastIssued.clear();
  }

  private wrongTry(id: string, now: number, outcome: 'wrong' | 'none'): CodeCheck {
    const tries = this.tries.get(id) ?? { wrong: 0, since: now };
    tries.wrong += 1;
    remember(this.tries, id, tries);
    if (tries.wrong >= this.maxAttempts) this.pending.delete(id);
    return outcome;
  }
}

/** Phones and purposes remembered at most; the oldest go first, so a flood cannot fill memory. */
export const REMEMBERED_LIMIT = 10_000;

function remember<V>(map: Map<string, V>, id: string, value: V): void {
  map.delete(id);
  map.set(id, value);
  for (const oldest of map.keys()) {
    if (map.size <= REMEMBERED_LIMIT) break;
    map.delete(oldest);
  }
}

function key(phone: string, purpose: CodePurpose): string {
  return `${purpose}\n${phone}`;
}
