/*
 * Runs `workerFetch` behind the real `fetchTransport` and checks which side, worker or page,
 * answers a request. The fake worker only stores what is posted to it, so a test decides when an
 * answer or a failure arrives and in which order. The page side is a mock that answers `page
 * <url>` with status 200, so the body of a response tells where it came from. Each test calls
 * `setUp` for a fresh mock and worker, and no state passes from one test to the next.
 */
import { fetchTransport, NetworkError } from '../../core/http';
import { type FetchWorker, workerFetch } from './worker-fetch';

interface Sent {
  id: number;
  url: string;
  init: { method: string; headers: Record<string, string> };
}

/** A worker that keeps what it is sent; the test answers for it. */
class FakeWorker implements FetchWorker {
  sent: Sent[] = [];
  onmessage: FetchWorker['onmessage'] = null;
  onerror: FetchWorker['onerror'] = null;
  postMessage(message: unknown): void {
    this.sent.push(message as Sent);
  }
  answer(data: { id: number; status?: number; text?: string; failure?: string }): void {
    this.onmessage?.({ data } as MessageEvent);
  }
}

const pageAnswer = (text: string) => ({ status: 200, text: () => Promise.resolve(text) });

function setUp(
  start: () => FetchWorker = () => new FakeWorker(),
  startWhen: (begin: () => void) => void = (begin) => begin(),
) {
  const pageFetch = jest.fn(async (url: string) => pageAnswer(`page ${url}`));
  let worker: FakeWorker | undefined;
  const fetchImpl = workerFetch(
    pageFetch,
    () => {
      const started = start();
      if (started instanceof FakeWorker) worker = started;
      return started;
    },
    startWhen,
  );
  const transport = fetchTransport(async () => new Blob(), fetchImpl);
  // `worker` is a function because the worker may start after `setUp` has returned: a plain value
  // would stay undefined in the test that delays the start.
  return { pageFetch, transport, worker: () => worker as FakeWorker };
}

describe('workerFetch', () => {
  it('reads GET answers in the worker, each matched to its request', async () => {
    const { pageFetch, transport, worker } = setUp();
    const first = transport({ method: 'GET', url: 'http://api/a', headers: { Authorization: 'Bearer t' } });
    const second = transport({ method: 'GET', url: 'http://api/b', headers: {} });
    // Read without awaiting anything: both requests must have been posted by the time the calls
    // return.
    const [a, b] = worker().sent;
    expect(a).toEqual({
      id: a?.id,
      url: 'http://api/a',
      init: { method: 'GET', headers: { Authorization: 'Bearer t' } },
    });
    // Answered in reverse order: if answers were matched by arrival instead of by id, `first`
    // would get the 404.
    worker().answer({ id: b!.id, status: 404, text: 'gone' });
    worker().answer({ id: a!.id, status: 200, text: '{"success":1}' });
    await expect(first).resolves.toEqual({ status: 200, body: '{"success":1}' });
    await expect(second).resolves.toEqual({ status: 404, body: 'gone' });
    expect(pageFetch).not.toHaveBeenCalled();
  });

  it.each([
    ['a form', { kind: 'form' as const, fields: { code: '1234' } }],
    ['an upload', { kind: 'multipart' as const, fields: {}, files: [] }],
  ])('leaves %s to the page, so it goes out once', async (_, body) => {
    const { pageFetch, transport, worker } = setUp();
    await expect(transport({ method: 'POST', url: 'http://api/book', headers: {}, body })).resolves.toEqual({
      status: 200,
      body: 'page http://api/book',
    });
    expect(pageFetch).toHaveBeenCalledTimes(1);
    // One page call alone would not rule out a second copy sent through the worker.
    expect(worker().sent).toEqual([]);
  });

  it('reports a request the worker could not make as a broken connection', async () => {
    const { transport, worker } = setUp();
    const call = transport({ method: 'GET', url: 'http://api/a', headers: {} });
    // `workerFetch` rejects with a plain `Error` carrying this text; turning it into a
    // `NetworkError` is left to the transport around it.
    worker().answer({ id: worker().sent[0]!.id, failure: 'Failed to fetch' });
    await expect(call).rejects.toThrow(NetworkError);
  });

  it('asks again on the page for the requests a failed worker held, and sends the later ones there', async () => {
    const { pageFetch, transport, worker } = setUp();
    const held = transport({ method: 'GET', url: 'http://api/a', headers: {} });
    // The worker still holds the first request here, so `held` can only resolve if the failure
    // handler sends it to the page itself.
    worker().onerror?.({} as ErrorEvent);
    await expect(held).resolves.toEqual({ status: 200, body: 'page http://api/a' });
    await expect(transport({ method: 'GET', url: 'http://api/b', headers: {} })).resolves.toEqual({
      status: 200,
      body: 'page http://api/b',
    });
    // Two page calls, one for the held request and one for the later one; the worker's list stays
    // at the single request it got before failing.
    expect(pageFetch).toHaveBeenCalledTimes(2);
    expect(worker().sent).toHaveLength(1);
  });

  it('uses the page until the worker has started, then the worker', async () => {
    let begin = () => undefined as void;
    // `undefined` keeps the default fake worker; `startWhen` stores the start function instead of
    // calling it, so the test picks the moment.
    const { pageFetch, transport, worker } = setUp(undefined, (later) => (begin = later));
    await expect(transport({ method: 'GET', url: 'http://api/home', headers: {} })).resolves.toEqual({
      status: 200,
      body: 'page http://api/home',
    });
    begin();
    // Left pending on purpose: the fake worker gives no answer, and only the place the request
    // went to matters.
    void transport({ method: 'GET', url: 'http://api/doctors', headers: {} });
    expect(worker().sent.map((sent) => sent.url)).toEqual(['http://api/doctors']);
    expect(pageFetch).toHaveBeenCalledTimes(1);
  });

  it('uses the page when no worker can start', async () => {
    // The throw happens while `workerFetch` is being set up and is caught there, so `setUp` still
    // returns a working transport.
    const { pageFetch, transport } = setUp(() => {
      throw new Error('blocked by the page policy');
    });
    await expect(transport({ method: 'GET', url: 'http://api/a', headers: {} })).resolves.toEqual({
      status: 200,
      body: 'page http://api/a',
    });
    expect(pageFetch).toHaveBeenCalledTimes(1);
  });
});
