/*
 * Exercises the push bridge without a network, mostly through LocalPushMessaging. The bridge
 * helper builds one whose fetch answers from a table and whose streams are fakes, and hands back
 * the recorded requests and streams. Tests count the URLs to see how often the back end was asked,
 * and emit events by hand to play its part.
 */
import { setLogSink } from '../../core/log';
import { LocalPushMessaging } from './messaging';
import { type EventStream, WebPushBridge } from './web-bridge';

const BASE = 'http://127.0.0.1:8787';

class FakeStream implements EventStream {
  /**
   * Holds one listener for each event type, which is enough as the bridge adds one for each mode;
   * a second of the same type would replace the first.
   */
  readonly listeners = new Map<string, (event: { data?: unknown }) => void>();
  closed = false;
  constructor(readonly url: string) {}
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void {
    this.listeners.set(type, listener);
  }
  close(): void {
    this.closed = true;
  }
  emit(type: string, data: unknown): void {
    // A string goes out as it is, so a test can send text that is not JSON; other values are
    // serialised, because event data arrives as text.
    this.listeners.get(type)?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
}

function bridge(answers: Record<string, () => Response | Promise<Response>> = {}) {
  const requests: string[] = [];
  const streams: FakeStream[] = [];
  const fetchFake = async (input: RequestInfo | URL): Promise<Response> => {
    const url = String(input);
    requests.push(url);
    // The table key is what follows the push prefix: a request for `/__control/push/token` looks
    // up 'token'.
    const answer = answers[url.slice(`${BASE}/__control/push/`.length)];
    // A path without an answer rejects as fetch does when the host cannot be reached, so the
    // 'unreachable' cases just pass an empty table.
    if (!answer) throw new TypeError('Failed to fetch');
    return answer();
  };
  const source = new WebPushBridge({
    baseUrl: BASE,
    fetch: fetchFake as typeof fetch,
    openStream: (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream;
    },
  });
  return { source, requests, streams };
}

/**
 * Gives a function that builds the Response, as a body can be read only once and a repeated
 * request needs a fresh one.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(body), { status });

describe('the device token', () => {
  it.each<[string, Record<string, () => Response>, string | null]>([
    ['handed out', { token: json({ token: 'web-abc' }) }, 'web-abc'],
    ['refused', { token: json({ message: 'no' }, 500) }, null],
    ['empty', { token: json({ token: '' }) }, null],
    ['unreachable', {}, null],
  ])('%s', async (_case, answers, expected) => {
    const lines: string[] = [];
    // Collects the log so the test can check that the token's value does not appear in it.
    setLogSink((line) => lines.push(line));
    try {
      const { source, requests } = bridge(answers);
      expect(await new LocalPushMessaging({ source }).getToken()).toBe(expected);
      expect(requests).toEqual([`${BASE}/__control/push/token`]);
      expect(lines.join('\n')).not.toContain('web-abc');
    } finally {
      // Reset in the finally block so that a failed expectation does not leave this sink in place
      // for later tests.
      setLogSink(null);
    }
  });

  it('is asked once while the page keeps it, and again after a failed ask', async () => {
    // The table calls whatever `answer` holds at the time of the request, so reassigning it
    // changes the next reply.
    let answer = json({}, 500);
    const { source, requests } = bridge({ token: () => answer() });
    expect(await source.token()).toBeNull();
    answer = json({ token: 'web-abc' });
    source.warm();
    expect(await Promise.all([source.token(), source.token()])).toEqual(['web-abc', 'web-abc']);
    // One refused ask, plus one shared by warm and the two token calls after it.
    expect(requests.filter((url) => url.endsWith('/token'))).toHaveLength(2);
    expect(requests.filter((url) => url.endsWith('/initial'))).toHaveLength(1);
  });
});

describe('the starting message', () => {
  it('is asked for once', async () => {
    const message = { data: { type: 'appointment', id: '4' }, notification: { title: 'Visit', body: 'Tomorrow' } };
    const { source, requests } = bridge({ initial: json({ message }) });
    const messaging = new LocalPushMessaging({ source });
    expect(await messaging.getInitialMessage()).toEqual(message);
    expect(await messaging.getInitialMessage()).toEqual(message);
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['none', { initial: json({ message: null }) }],
    ['refused', { initial: json({}, 500) }],
    ['malformed', { initial: () => new Response('<html>', { status: 200 }) }],
    ['unreachable', {}],
  ])('is null when %s', async (_case, answers) => {
    // The malformed case answers 200, so it passes the status check and fails only when the body
    // is parsed.
    expect(await bridge(answers).source.initialMessage()).toBeNull();
  });
});

describe('the push stream', () => {
  it('opens while the app listens and hands each event to the listener of its kind', () => {
    const { source, streams } = bridge();
    const messaging = new LocalPushMessaging({ source });
    const foreground: unknown[] = [];
    const opened: unknown[] = [];
    const stopForeground = messaging.onMessage((m) => foreground.push(m));
    const stopOpened = messaging.onMessageOpenedApp((m) => opened.push(m));
    // Two listeners are registered, yet one stream is opened for both.
    expect(streams.map((s) => s.url)).toEqual([`${BASE}/__control/push/stream`]);

    const stream = streams[0]!;
    stream.emit('foreground', { data: { type: 'chat', doctor_id: '3' }, notification: { title: 'Dr', android: {} } });
    stream.emit('opened', { data: { type: 'review', id: '8' } });
    // This text fails JSON.parse, and the next event parses but carries a string as its data.
    // Neither may reach a listener.
    stream.emit('foreground', 'not json');
    stream.emit('foreground', { data: 'wrong' });
    expect(foreground).toEqual([
      { data: { type: 'chat', doctor_id: '3' }, notification: { title: 'Dr', android: {} } },
    ]);
    expect(opened).toEqual([{ data: { type: 'review', id: '8' } }]);

    stopForeground();
    // The stream must outlive the first listener, as the other one still needs it.
    expect(stream.closed).toBe(false);
    stopOpened();
    expect(stream.closed).toBe(true);
  });
});
