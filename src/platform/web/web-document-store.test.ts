/*
 * Tests the event parser, the wire form of timestamps and the document store against faked
 * fetches. Writes are checked by their exact URL, headers and body, and a live query by what
 * reaches its two callbacks as the faked connections end or are refused.
 */
import { StoreTimestamp } from '../types';
import { parseEvents } from './event-stream';
import { fromWire, toWire, WebDocumentStore } from './web-document-store';

/** A response whose body hands out the given chunks, then ends. */
function streamOf(chunks: string[], status = 200): Response {
  // A real body reader yields bytes, not strings, so the chunks are encoded.
  const encoder = new TextEncoder();
  let i = 0;
  const body = {
    getReader: () => ({
      read: async () =>
        i < chunks.length ? { value: encoder.encode(chunks[i++]), done: false } : { value: undefined, done: true },
    }),
  };
  // Only ok, status and body exist here; code under test that reads another Response member gets
  // undefined.
  return { ok: status < 400, status, body } as unknown as Response;
}

describe('the events of a stream', () => {
  it('are read across chunks, with their names, ignoring comments', () => {
    const seen: string[] = [];
    // The chunk breaks off inside an event name. The unfinished tail comes back as `rest`, and the
    // next call puts it before 'shot' to complete 'snapshot'.
    let rest = parseEvents('retry: 1000\n\n: ping\n\nevent: snap', (e) => seen.push(`${e.event}=${e.data}`));
    rest = parseEvents(`${rest}shot\ndata: {"a":1}\n\ndata: x\r\n\r\n`, (e) => seen.push(`${e.event}=${e.data}`));
    // The second event has no name, so it gets the default 'message'; its CRLF line ends are
    // accepted as well.
    expect(seen).toEqual(['snapshot={"a":1}', 'message=x']);
    expect(rest).toBe('');
  });
});

describe('the web document store', () => {
  it('sends moments as marked objects and reads them back', () => {
    const stamp = new StoreTimestamp(1_700_000_000, 5000);
    const wire = toWire({ created_at: stamp, list: [stamp], n: 1 });
    expect(wire).toEqual({
      created_at: { __timestamp: { seconds: 1_700_000_000, nanoseconds: 5000 } },
      list: [{ __timestamp: { seconds: 1_700_000_000, nanoseconds: 5000 } }],
      n: 1,
    });
    // Passing through JSON text shows that the marked form survives transport, both in a field and
    // inside a list.
    expect(fromWire(JSON.parse(JSON.stringify(wire)))).toEqual({ created_at: stamp, list: [stamp], n: 1 });
  });

  it('writes with the bearer token and the mode, and fails when the back end refuses', async () => {
    // Refuses a request only when its body holds the update mode, so one fake serves the
    // successful merge and the failing update.
    const fetch = jest.fn(
      async (_url: string, init?: RequestInit) =>
        ({
          ok: !String(init?.body).includes('"update"'),
          status: String(init?.body).includes('"update"') ? 404 : 200,
        }) as Response,
    );
    const store = new WebDocumentStore({
      baseUrl: 'http://api.test',
      token: () => 'tok',
      fetch: fetch as unknown as typeof globalThis.fetch,
    });
    await store.setMerged('conversations/P1D2', { isOnline: true });
    // The body is compared as text, so the key order path, data, mode counts.
    expect(fetch).toHaveBeenCalledWith('http://api.test/api/auth/store/write', {
      method: 'POST',
      headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'conversations/P1D2', data: { isOnline: true }, mode: 'merge' }),
    });
    await expect(store.update('conversations/P1D2/messages/x', { read: true })).rejects.toThrow('404');
  });

  it('delivers each snapshot, skips an unreadable one, and reports a refused stream once', async () => {
    // The first connection gives a good and an unreadable snapshot and then ends, which leads to a
    // retry; the second is refused with 403, which is final.
    const answers = [
      streamOf([
        'event: snapshot\ndata: {"documents":[{"id":"a","data":{"message":"hi","created_at":{"__timestamp":{"seconds":1,"nanoseconds":0}}}}]}\n\n',
        'event: snapshot\ndata: not json\n\n',
      ]),
      streamOf([], 403),
    ];
    // A further connection would get a 500 instead of an undefined response.
    const fetch = jest.fn(async () => answers.shift() ?? streamOf([], 500));
    const store = new WebDocumentStore({
      baseUrl: 'http://api.test',
      token: () => 'tok',
      fetch: fetch as unknown as typeof globalThis.fetch,
      retryMs: 1,
    });
    const delivered: unknown[] = [];
    const errors: unknown[] = [];
    // Resolved from the error callback, so the expectations run after the retry has been refused.
    await new Promise<void>((done) => {
      store.watchOrdered(
        'conversations/P1D2/messages',
        'created_at',
        'desc',
        (d) => delivered.push(d),
        (e) => {
          errors.push(e);
          done();
        },
      );
    });
    expect(delivered).toEqual([[{ id: 'a', data: { message: 'hi', created_at: new StoreTimestamp(1, 0) } }]]);
    expect(errors).toHaveLength(1);
    // One connection that ended and one retry: the unreadable snapshot alone caused no reconnect.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(fetch.mock.calls[0]).toEqual([
      'http://api.test/api/auth/store/stream?collection=conversations%2FP1D2%2Fmessages&orderBy=created_at&direction=desc',
      expect.objectContaining({ headers: { Accept: 'text/event-stream', Authorization: 'Bearer tok' } }),
    ]);
  });
});
