import { createHash, randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { AppContext } from './context';
import { callTokenTable } from './data/call-tokens';
import { EventStream, eventFrame } from './event-stream';

// Stands in for the video service in the web build: it issues call tokens and relays the
// WebRTC offers, answers and candidates between the two browsers of a channel. Only a
// token it issued for that channel and that user id gets in, while the call window is open.

/** The doctor joins under this id plus the doctor's own. */
export const DOCTOR_UID_BASE = 1_000_000;
/** How long after its start an appointment can be called, and its tokens admit. */
export const CALL_WINDOW_MS = 25 * 60_000;

export interface CallGrant {
  channel: string;
  uid: number;
  userId: number;
  /** The session key (sessions.ts) of the patient's sign-in; null for the doctor's side. */
  session: string | null;
  /** When the channel's call window closes. */
  expiresAt: number;
}

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

export function issueCallToken(app: AppContext, grant: CallGrant): string {
  const table = app.db.table(callTokenTable);
  const now = Date.now();
  // Tokens past their window are of no use; the account's go as it asks for new ones.
  for (const old of table.where({ user_id: grant.userId })) if (old.expires_at <= now) table.remove(old.id);
  const token = randomBytes(24).toString('base64url');
  table.insert({
    token_hash: digest(token),
    channel: grant.channel,
    uid: grant.uid,
    user_id: grant.userId,
    session: grant.session,
    expires_at: grant.expiresAt,
  });
  return token;
}

/** Whether `token` was issued for this channel and user id, and its call window is still open. */
export function tokenAdmits(app: AppContext, token: string | null, channel: string, uid: number, now = Date.now()): boolean {
  if (!token) return false;
  const row = app.db.table(callTokenTable).first({ token_hash: digest(token) });
  return row !== undefined && row.channel === channel && row.uid === uid && now < row.expires_at;
}

/**
 * Revokes call tokens of an account: those of one sign-in (sign-out), all but those of one
 * (a change of password), or all of them, the doctor's side of its calls too (a reset, a deletion).
 */
export function revokeCallTokens(app: AppContext, userId: number, which: { session: string } | { except: string } | 'all'): void {
  const table = app.db.table(callTokenTable);
  for (const row of table.where({ user_id: userId })) {
    const revoked =
      which === 'all' ||
      ('session' in which && row.session === which.session) ||
      ('except' in which && row.session !== null && row.session !== which.except);
    if (revoked) table.remove(row.id);
  }
}

interface Member {
  uid: number;
  stream: EventStream;
  joinedAt: number;
}

/** Signals kept for a member that does not read; a call that far behind is lost anyway. */
const BEHIND_LIMIT = 200;
// Keyed by the server's database: a request's context is a new object each time.
const relays = new WeakMap<AppContext['db'], CallRelay>();

export function callRelayOf(app: AppContext): CallRelay {
  let relay = relays.get(app.db);
  if (!relay) {
    relay = new CallRelay(app.limits.streamStallMs);
    relays.set(app.db, relay);
  }
  return relay;
}

export class CallRelay {
  private readonly channels = new Map<string, Map<number, Member>>();

  constructor(private readonly stallMs: number) {}

  members(channel: string): number[] {
    return [...(this.channels.get(channel)?.keys() ?? [])];
  }

  /** Opens the member's event stream: "welcome" with the others, then "joined", "left" and "signal". */
  join(res: ServerResponse, channel: string, uid: number): void {
    const stream = new EventStream(res, { stallMs: this.stallMs, maxWaiting: BEHIND_LIMIT });
    let room = this.channels.get(channel);
    if (!room) {
      room = new Map();
      this.channels.set(channel, room);
    }
    // The same user joining again replaces the earlier connection.
    room.get(uid)?.stream.end();
    const member: Member = { uid, stream, joinedAt: Date.now() };
    const peers = [...room.keys()].filter((other) => other !== uid);
    room.set(uid, member);
    write(stream, 'welcome', { channel, uid, peers });
    for (const other of room.values()) if (other.uid !== uid) write(other.stream, 'joined', { uid });
    res.once('close', () => {
      const current = this.channels.get(channel);
      if (current?.get(uid) !== member) return;
      current.delete(uid);
      for (const other of current.values()) write(other.stream, 'left', { uid, reason: 0 });
      if (current.size === 0) this.channels.delete(channel);
    });
  }

  /** Hands a signal to one member; false when that member is not in the channel. */
  relay(channel: string, from: number, to: number, data: unknown): boolean {
    const room = this.channels.get(channel);
    const target = room?.get(to);
    if (!room?.has(from) || !target) return false;
    write(target.stream, 'signal', { from, data });
    return true;
  }

  closeAll(): void {
    for (const room of this.channels.values()) for (const member of room.values()) member.stream.end();
    this.channels.clear();
  }
}

function write(stream: EventStream, event: string, data: unknown): void {
  stream.send(() => eventFrame(event, data));
}
