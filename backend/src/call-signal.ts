import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { AppContext } from './context';
import { callTokenTable } from './data/call-tokens';

// Stands in for the video service in the web build: it issues call tokens and relays the
// WebRTC offers, answers and candidates between the two browsers of a channel. Only a
// token it issued for that channel and that user id gets in.

/** The doctor joins under this id plus the doctor's own. */
export const DOCTOR_UID_BASE = 1_000_000;

export function issueCallToken(app: AppContext, channel: string, uid: number): string {
  const token = randomBytes(24).toString('base64url');
  app.db.table(callTokenTable).insert({ token, channel, uid });
  return token;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Whether `token` was issued for this channel and user id. */
export function tokenAdmits(app: AppContext, token: string | null, channel: string, uid: number): boolean {
  if (!token) return false;
  return app.db
    .table(callTokenTable)
    .filter((row) => row.channel === channel && row.uid === uid)
    .some((row) => sameText(row.token, token));
}

interface Member {
  uid: number;
  res: ServerResponse;
  joinedAt: number;
}

const HEARTBEAT_MS = 15_000;
// Keyed by the server's database: a request's context is a new object each time.
const relays = new WeakMap<AppContext['db'], CallRelay>();

export function callRelayOf(app: AppContext): CallRelay {
  let relay = relays.get(app.db);
  if (!relay) {
    relay = new CallRelay();
    relays.set(app.db, relay);
  }
  return relay;
}

export class CallRelay {
  private readonly channels = new Map<string, Map<number, Member>>();

  members(channel: string): number[] {
    return [...(this.channels.get(channel)?.keys() ?? [])];
  }

  /** Opens the member's event stream: "welcome" with the others, then "joined", "left" and "signal". */
  join(res: ServerResponse, channel: string, uid: number): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    let room = this.channels.get(channel);
    if (!room) {
      room = new Map();
      this.channels.set(channel, room);
    }
    // The same user joining again replaces the earlier connection.
    room.get(uid)?.res.end();
    const member: Member = { uid, res, joinedAt: Date.now() };
    const peers = [...room.keys()].filter((other) => other !== uid);
    room.set(uid, member);
    write(res, 'welcome', { channel, uid, peers });
    for (const other of room.values()) if (other.uid !== uid) write(other.res, 'joined', { uid });
    const heartbeat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS).unref();
    res.once('close', () => {
      clearInterval(heartbeat);
      const current = this.channels.get(channel);
      if (current?.get(uid) !== member) return;
      current.delete(uid);
      for (const other of current.values()) write(other.res, 'left', { uid, reason: 0 });
      if (current.size === 0) this.channels.delete(channel);
    });
  }

  /** Hands a signal to one member; false when that member is not in the channel. */
  relay(channel: string, from: number, to: number, data: unknown): boolean {
    const room = this.channels.get(channel);
    const target = room?.get(to);
    if (!room?.has(from) || !target) return false;
    write(target.res, 'signal', { from, data });
    return true;
  }

  closeAll(): void {
    for (const room of this.channels.values()) for (const member of room.values()) member.res.end();
    this.channels.clear();
  }
}

function write(res: ServerResponse, event: string, data: unknown): void {
  res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
}
