import { connect, type Socket } from 'node:net';

import { seedAccounts } from './seeds/users';
import { startServer, type RunningServer } from './server';

// Streams whose reader stops reading: the server holds at most the latest snapshot (or a
// bounded set of pushes) for it, however much is written meanwhile.

const MB = 1024 * 1024;
let server: RunningServer;
let strict: RunningServer;

beforeAll(async () => {
  const quiet = { log: () => undefined, onCode: () => undefined, testControls: true };
  server = await startServer({ port: 0, ...quiet });
  strict = await startServer({
    port: 0,
    ...quiet,
    limits: { documentsPerUser: 3, documentBytesPerUser: 2_000, streamStallMs: 200 },
  });
});

afterAll(() => Promise.all([server.close(), strict.close()]));

async function post(
  on: RunningServer,
  path: string,
  body: unknown,
  token?: string,
): Promise<{ status: number; text: string }> {
  const res = await fetch(`${on.url}${path}`, {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
}

async function signIn(on: RunningServer): Promise<{ token: string; userId: number }> {
  const answer = JSON.parse((await post(on, '/__control/session', { phone: seedAccounts.verified.phone })).text);
  return { token: answer.token, userId: answer.user.id };
}

/** A raw reader of an event stream that can stop reading; HTTP/1.0, so the body is not chunked. */
class Reader {
  /** The complete events so far, as [name, data]; comments and the answer's head are dropped. */
  readonly received: [string, string][] = [];
  ended = false;
  private rest = '';
  private waiters: (() => void)[] = [];

  constructor(readonly socket: Socket) {
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      // Only the unfinished tail is searched again, so a long stream parses in linear time.
      const blocks = (this.rest + chunk).split('\n\n');
      this.rest = blocks.pop() ?? '';
      for (const block of blocks) {
        const match = /(?:^|\n)event: ([^\n]*)\ndata: (.*)$/s.exec(block);
        if (match) this.received.push([match[1] ?? '', match[2] ?? '']);
        else if (block.includes('retry: ')) this.received.push(['retry', '']);
      }
      this.wake();
    });
    socket.on('close', () => {
      this.ended = true;
      this.wake();
    });
  }

  static open(on: RunningServer, path: string, token?: string): Reader {
    const { hostname, port } = new URL(on.url);
    const socket = connect(Number(port), hostname);
    const auth = token ? `Authorization: Bearer ${token}\r\n` : '';
    socket.write(`GET ${path} HTTP/1.0\r\nHost: ${hostname}:${port}\r\n${auth}\r\n`);
    return new Reader(socket);
  }

  /** Resolves once `done` holds of what came so far. */
  async until(done: (reader: Reader) => boolean): Promise<void> {
    while (!done(this)) {
      if (this.ended) throw new Error(`stream ended after ${this.received.length} events`);
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
  }

  /** The data of each complete event of that name, in order. */
  events(name: string): string[] {
    return this.received.flatMap(([event, data]) => (event === name ? [data] : []));
  }

  private wake(): void {
    for (const waiter of this.waiters.splice(0)) waiter();
  }
}

const messagesOf = (userId: number) => `conversations/P${userId}D1/messages`;
const storeStream = (userId: number) =>
  `/api/auth/store/stream?collection=${messagesOf(userId)}&orderBy=created_at&direction=asc`;

describe('a document-store stream nobody reads', () => {
  it('holds one snapshot at most while 400 documents of 40 KB are written, then sends the latest', async () => {
    await post(server, '/__control/reset', {});
    const { token, userId } = await signIn(server);
    const reader = Reader.open(server, storeStream(userId), token);
    await reader.until((r) => r.events('snapshot').length === 1);
    reader.socket.pause();

    const filler = 'x'.repeat(40 * 1024);
    let held = 0;
    for (let i = 0; i < 400; i += 1) {
      const path = `${messagesOf(userId)}/m${String(i).padStart(3, '0')}`;
      const written = await post(
        server,
        '/api/auth/store/write',
        { path, mode: 'set', data: { created_at: i, message: filler } },
        token,
      );
      expect(written.status).toBe(200);
      held = Math.max(held, server.heldBytes());
    }
    // Unthrottled, this was the sum of every snapshot: gigabytes.
    expect(held).toBeLessThan(20 * MB);

    reader.socket.resume();
    await reader.until((r) => r.events('snapshot').some((data) => data.length > 400 * 40 * 1024));
    const last = JSON.parse(reader.events('snapshot').at(-1) ?? '{}') as { documents: { id: string }[] };
    expect(last.documents).toHaveLength(400);
    expect(last.documents.at(-1)?.id).toBe('m399');
    // Coalesced: far fewer snapshots went out than writes were made.
    expect(reader.events('snapshot').length).toBeLessThan(100);
    reader.socket.destroy();
  }, 120_000);

  it('closes a reader that stays behind past the stall limit', async () => {
    // Both streams share the same writer; pushes fill a socket without any account's limits.
    const push = Reader.open(strict, '/__control/push/stream');
    await push.until((r) => r.events('retry').length > 0);
    push.socket.pause();
    const big = { mode: 'foreground', message: { data: { blob: 'y'.repeat(60 * 1024) } } };
    while (strict.heldBytes() === 0) expect((await post(strict, '/__control/push', big)).status).toBe(200);
    // Still not reading: only the server letting go of the stream frees what it held.
    while (strict.heldBytes() > 0) await new Promise((resolve) => setTimeout(resolve, 50));
    push.socket.resume();
    await push.until((r) => r.ended);
    expect(push.ended).toBe(true);
  }, 60_000);
});

describe('per-account limits of the document store', () => {
  it('refuses a document past the count, and one past the size, with a clear answer', async () => {
    await post(strict, '/__control/reset', {});
    const { token, userId } = await signIn(strict);
    const write = (id: string, message: string) =>
      post(
        strict,
        '/api/auth/store/write',
        { path: `${messagesOf(userId)}/${id}`, mode: 'set', data: { message } },
        token,
      );
    for (const id of ['a', 'b', 'c']) expect((await write(id, 'hello')).status).toBe(200);
    const fourth = await write('d', 'hello');
    expect(fourth.status).toBe(413);
    expect(JSON.parse(fourth.text)).toMatchObject({
      success: 0,
      message: expect.stringContaining('as much as an account may keep'),
    });
    // Rewriting a kept document is no new one, but it may not grow past the size either.
    expect((await write('a', 'hi again')).status).toBe(200);
    expect((await write('a', 'z'.repeat(3_000))).status).toBe(413);
  });
});

describe('a push stream nobody reads', () => {
  it('holds a bounded number of pushes for 20 paused apps, and the one that reads on gets the latest', async () => {
    const readers = Array.from({ length: 20 }, () => Reader.open(server, '/__control/push/stream'));
    for (const reader of readers) {
      await reader.until((r) => r.events('retry').length > 0);
      reader.socket.pause();
    }
    const blob = 'p'.repeat(60 * 1024);
    let held = 0;
    for (let i = 0; i < 300; i += 1) {
      const sent = await post(server, '/__control/push', {
        mode: 'foreground',
        message: { data: { n: String(i), blob } },
      });
      expect(sent.status).toBe(200);
      held = Math.max(held, server.heldBytes());
    }
    expect(held).toBeLessThan(30 * MB);

    const [first] = readers;
    first?.socket.resume();
    await first?.until((r) => r.events('foreground').some((data) => data.includes('"n":"299"')));
    for (const reader of readers) reader.socket.destroy();
  }, 120_000);
});
