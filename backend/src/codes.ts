import { randomInt } from 'node:crypto';

// One-time four-digit codes sent to a phone. The code only ever leaves the server through
// `deliver` (the console in development), never in an answer.

export type CodePurpose = 'sign-up' | 'forgot-password' | 'change-phone';

/** 'none': nothing pending (never issued, already used, or too many wrong tries). */
export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'none';

export interface CodeStoreOptions {
  ttlMs?: number;
  /** Wrong tries before the code is dropped: four digits are guessed quickly otherwise. */
  maxAttempts?: number;
  now?: () => number;
  deliver?: (phone: string, code: string) => void;
}

interface PendingCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

export function printCode(phone: string, code: string): void {
  if (process.env.NODE_ENV !== 'production') console.log(`code for ${phone}: ${code}`);
}

export class CodeStore {
  private pending = new Map<string, PendingCode>();
  /** The purpose of the last code sent to each phone, so a resend continues that flow. */
  private lastPurposes = new Map<string, CodePurpose>();
  private readonly ttlMs: number;
  private readonly maxAttempts: number;
  private readonly now: () => number;
  private readonly deliver: (phone: string, code: string) => void;

  constructor(options: CodeStoreOptions = {}) {
    this.ttlMs = options.ttlMs ?? 10 * 60_000;
    this.maxAttempts = options.maxAttempts ?? 5;
    this.now = options.now ?? Date.now;
    this.deliver = options.deliver ?? printCode;
  }

  /** Sends a fresh code to the phone; an earlier code for the same purpose stops working. */
  issue(phone: string, purpose: CodePurpose): { expiresAt: number } {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    const expiresAt = this.now() + this.ttlMs;
    this.pending.set(key(phone, purpose), { code, expiresAt, attempts: 0 });
    this.lastPurposes.set(phone, purpose);
    this.deliver(phone, code);
    return { expiresAt };
  }

  /** The resend button: same as issuing anew. */
  reissue(phone: string, purpose: CodePurpose): { expiresAt: number } {
    return this.issue(phone, purpose);
  }

  /** A correct code is used up. */
  check(phone: string, code: string, purpose: CodePurpose): CodeCheck {
    const id = key(phone, purpose);
    const entry = this.pending.get(id);
    if (!entry) return 'none';
    if (this.now() > entry.expiresAt) return 'expired';
    if (code.trim() === entry.code) {
      this.pending.delete(id);
      return 'ok';
    }
    entry.attempts += 1;
    if (entry.attempts >= this.maxAttempts) this.pending.delete(id);
    return 'wrong';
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
  }
}

function key(phone: string, purpose: CodePurpose): string {
  return `${purpose}\n${phone}`;
}
