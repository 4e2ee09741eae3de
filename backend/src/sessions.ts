import { createHash, randomBytes } from 'node:crypto';

export interface Session {
  readonly userId: number;
  readonly issuedAt: number;
}

// Only a hash of each token is kept, as a real back end would store it.
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Names one sign-in without its token, for what hangs on it (call tokens). */
export const sessionKey = (token: string): string => digest(token);

export class SessionStore {
  private sessions = new Map<string, Session>();

  /** A new bearer token for the user. */
  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(digest(token), { userId, issuedAt: Date.now() });
    return token;
  }

  lookup(token: string | null | undefined): Session | null {
    if (!token) return null;
    return this.sessions.get(digest(token)) ?? null;
  }

  revoke(token: string): void {
    this.sessions.delete(digest(token));
  }

  /** Signs the user out everywhere (password change, account deletion). */
  revokeUser(userId: number): void {
    for (const [key, session] of this.sessions) {
      if (session.userId === userId) this.sessions.delete(key);
    }
  }

  /** Signs the user out on every other device; the given token stays valid. */
  revokeOthers(userId: number, keep: string): void {
    const kept = digest(keep);
    for (const [key, session] of this.sessions) {
      if (session.userId === userId && key !== kept) this.sessions.delete(key);
    }
  }

  clear(): void {
    this.sessions.clear();
  }
}
