import type { Fetch } from '../../core/http';
import { whenIdle } from '../../core/when-idle';

// The browser reads an answer off the network on the page's thread: for the 1.1 MB of a long
// doctor list that was some 60 ms at 4x, right while the tapped screen was being drawn. A worker
// fetches the answers of GET requests instead and hands over their text. Other requests (forms,
// uploads, bookings) stay on the page: they are small, and one of them must never go out twice.

/** The worker's code: fetches, reads the text, hands it over; a failure as its message. */
const WORKER_SOURCE = `onmessage = async (event) => {
  const { id, url, init } = event.data;
  try {
    const response = await fetch(url, init);
    const text = await response.text();
    postMessage({ id, status: response.status, text });
  } catch (error) {
    postMessage({ id, failure: String((error && error.message) || error) });
  }
};`;

interface Answer {
  id: number;
  status?: number;
  text?: string;
  failure?: string;
}

/** What `workerFetch` needs of a worker: the part of the browser's `Worker` it uses. */
export interface FetchWorker {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent<Answer>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

const startWorker = (): FetchWorker =>
  new Worker(URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' })));

interface Waiting {
  url: string;
  init: Parameters<Fetch>[1];
  done: (answer: Awaited<ReturnType<Fetch>>) => void;
  failed: (error: Error) => void;
}

/**
 * The worker starts once the page is first idle: started with the page, it made the first
 * screen slower, and the answers the first screen waits for are small.
 */
const firstIdle = (begin: () => void): void => void whenIdle(begin, 2000);

/**
 * A `fetch` for the transport whose GET requests go through a worker once it has started (see
 * `startWhen`); until then, and for good once a worker cannot start or fails, requests go to
 * `pageFetch`, the ones a failed worker held included (GET requests, so asking again is safe).
 */
export function workerFetch(
  pageFetch: Fetch = fetch,
  start: () => FetchWorker = startWorker,
  startWhen: (begin: () => void) => void = firstIdle,
): Fetch {
  let worker: FetchWorker | undefined;
  const waiting = new Map<number, Waiting>();
  let nextId = 0;

  const giveUp = () => {
    worker = undefined;
    const held = [...waiting.values()];
    waiting.clear();
    for (const request of held) pageFetch(request.url, request.init).then(request.done, request.failed);
  };

  const begin = () => {
    try {
      const started = start();
      started.onmessage = ({ data }) => {
        const request = waiting.get(data.id);
        if (!request) return;
        waiting.delete(data.id);
        if (data.failure !== undefined) request.failed(new Error(data.failure));
        else {
          const text = data.text ?? '';
          request.done({ status: data.status ?? 0, text: () => Promise.resolve(text) });
        }
      };
      started.onerror = giveUp;
      worker = started;
    } catch {
      worker = undefined;
    }
  };
  startWhen(begin);

  return (url, init) => {
    if (!worker || init.method !== 'GET' || init.body !== undefined) return pageFetch(url, init);
    const id = nextId++;
    const running = worker;
    return new Promise((done, failed) => {
      waiting.set(id, { url, init, done, failed });
      running.postMessage({ id, url, init: { method: init.method, headers: init.headers } });
    });
  };
}
