/*
 * Turns document store calls into HTTP requests to a local back end. The three kinds of write
 * share one POST that differs in its mode, with timestamps marked by toWire. A live query holds an
 * event stream open, rebuilds each snapshot with fromWire and passes its documents on. The token
 * is read whenever headers are built, so a new sign-in needs no new store.
 */
import { debugLog } from '../../core/log';
import type { DocumentStore, StoreData, StoreDocument, StoreValue, Unsubscribe } from '../types';
import { StoreTimestamp } from '../types';
import { openEventStream } from './event-stream';
import { autoId } from './auto-id';

// The document store of the web build: the local back end keeps the documents and streams
// each live query as Server-Sent Events. Moments travel as {"__timestamp": {...}}.

type Wire = null | boolean | number | string | Wire[] | { [key: string]: Wire };

export function toWire(value: StoreValue): Wire {
  // Tested before the plain-object case, which would send the fields without the marker. A
  // StoreTimestamp of 5 seconds and 0 nanoseconds becomes {__timestamp: {seconds: 5, nanoseconds:
  // 0}}.
  if (value instanceof StoreTimestamp)
    return { __timestamp: { seconds: value.seconds, nanoseconds: value.nanoseconds } };
  if (Array.isArray(value)) return value.map(toWire);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toWire(v)]));
  return value;
}

export function fromWire(value: unknown): StoreValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string')
    return value;
  if (Array.isArray(value)) return value.map(fromWire);
  if (typeof value === 'object' && value !== null) {
    // Only a marker with numeric seconds and nanoseconds becomes a StoreTimestamp; an object with
    // any other `__timestamp` stays plain data.
    const stamp = (value as { __timestamp?: unknown }).__timestamp;
    if (typeof stamp === 'object' && stamp !== null) {
      const { seconds, nanoseconds } = stamp as { seconds?: unknown; nanoseconds?: unknown };
      if (typeof seconds === 'number' && typeof nanoseconds === 'number')
        return new StoreTimestamp(seconds, nanoseconds);
    }
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromWire(v)]));
  }
  // Reached only by values JSON cannot hold, such as undefined.
  return null;
}

/**
 * Null means unreadable: text that is not JSON, or no documents array. An empty array gives [], so
 * the caller can tell an empty collection from a bad snapshot.
 */
function documentsOf(text: string): StoreDocument[] | null {
  try {
    const parsed = JSON.parse(text) as { documents?: unknown };
    if (!Array.isArray(parsed.documents)) return null;
    return parsed.documents.flatMap((item: unknown) => {
      if (typeof item !== 'object' || item === null) return [];
      const { id, data } = item as { id?: unknown; data?: unknown };
      // A bad entry is left out and the rest of the snapshot is kept. Arrays are refused because
      // typeof calls them objects too.
      if (typeof id !== 'string' || typeof data !== 'object' || data === null || Array.isArray(data)) return [];
      return [{ id, data: fromWire(data) as StoreData }];
    });
  } catch {
    return null;
  }
}

export interface WebDocumentStoreOptions {
  baseUrl: string;
  /** The signed-in user's bearer token: the back end lets each user reach only their own chats. */
  token: () => string | undefined;
  fetch?: typeof fetch;
  /**
   * Milliseconds to wait before a dropped stream is opened again; 1000 when unset.
   */
  retryMs?: number;
}

export class WebDocumentStore implements DocumentStore {
  private readonly fetch: typeof fetch;

  constructor(private readonly options: WebDocumentStoreOptions) {
    // The arrow function calls the global fetch without a receiver. Stored directly and called as
    // this.fetch, a browser's fetch would throw for the wrong `this`.
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  private headers(): Record<string, string> {
    // Without a token the header is still sent, reading 'Bearer null'.
    return { Authorization: `Bearer ${this.options.token() ?? 'null'}` };
  }

  newId(): string {
    return autoId();
  }

  // One write is one step on the back end, so a transaction there is a plain set.
  setInTransaction(documentPath: string, data: StoreData): Promise<void> {
    return this.write(documentPath, data, 'set');
  }

  setMerged(documentPath: string, data: StoreData): Promise<void> {
    return this.write(documentPath, data, 'merge');
  }

  update(documentPath: string, data: StoreData): Promise<void> {
    return this.write(documentPath, data, 'update');
  }

  watchOrdered(
    collectionPath: string,
    field: string,
    direction: 'asc' | 'desc',
    onNext: (documents: readonly StoreDocument[]) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    const url =
      `${this.options.baseUrl}/api/auth/store/stream?collection=${encodeURIComponent(collectionPath)}` +
      `&orderBy=${encodeURIComponent(field)}&direction=${direction}`;
    // These three belong to the whole watch, not to one connection: each connect replaces `close`,
    // each drop replaces `retry`, and the returned function uses the latest of both.
    let stopped = false;
    let close: () => void = () => undefined;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const connect = () => {
      close = openEventStream({
        url,
        headers: () => this.headers(),
        fetch: this.fetch,
        onEvent: ({ event, data }) => {
          if (event !== 'snapshot') return;
          const documents = documentsOf(data);
          if (documents) onNext(documents);
          else debugLog('store', 'unreadable snapshot');
        },
        onEnd: (status) => {
          // Without this check, an end arriving after unsubscribe would schedule a connection that
          // nobody closes.
          if (stopped) return;
          // A refusal is final; a dropped connection is opened again, as the cloud store does.
          if (status !== null && status >= 400 && status < 500) {
            onError(new Error(`store stream refused (${status})`));
            return;
          }
          // Any status outside 400 to 499 comes here, null included: a 503 or a normal end is
          // tried again, a 403 is not. There is no limit on the tries.
          retry = setTimeout(connect, this.options.retryMs ?? 1000);
        },
      });
    };
    connect();
    return () => {
      // Set before close, so an end that closing brings about starts no retry. Clearing the timer
      // covers an unsubscribe during the wait between two connections.
      stopped = true;
      clearTimeout(retry);
      close();
    };
  }

  /**
   * Rejects on a status outside 200 to 299, with a message such as 'store update refused (404)'; a
   * failed fetch rejects with its own error. The answer's body is not read.
   */
  private async write(path: string, data: StoreData, mode: 'set' | 'merge' | 'update'): Promise<void> {
    const response = await this.fetch(`${this.options.baseUrl}/api/auth/store/write`, {
      method: 'POST',
      headers: { ...this.headers(), 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, data: toWire(data), mode }),
    });
    if (!response.ok) throw new Error(`store ${mode} refused (${response.status})`);
  }
}
