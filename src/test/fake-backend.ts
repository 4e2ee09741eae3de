// Test support: the preference store in memory, and the real request helper on a wire the
// test scripts, recording every request.
import { ApiClient } from '../core/api-client';
import { fetchTransport, type HttpRequest, type HttpResponse, type HttpTransport } from '../core/http';
import { MemoryKeyValueBackend, PreferenceStore, PrefKeys } from '../core/prefs';
import { Shared } from '../core/shared';

export const TEST_BASE_URL = 'https://lab.test';

export type Stored = string | number | boolean;
/** An answer, a connection that fails, or an answer that comes when the test says so. */
export type Reply = HttpResponse | 'offline' | Promise<HttpResponse>;
export type Route = (request: HttpRequest) => Reply;

export const json = (body: unknown, status = 200): HttpResponse => ({ status, body: JSON.stringify(body) });

/** A deferred answer, for requests that must overlap. */
export function later(): { reply: Promise<HttpResponse>; answer: (response: HttpResponse) => void } {
  let answer: (response: HttpResponse) => void = () => undefined;
  const reply = new Promise<HttpResponse>((resolve) => (answer = resolve));
  return { reply, answer };
}

export interface MemoryPrefs {
  prefs: PreferenceStore;
  storage: MemoryKeyValueBackend;
  secrets: MemoryKeyValueBackend;
}

/**
 * Opens `Shared.prefs` in memory with `stored`. "PREF_TOKEN" goes to the secret store, after
 * the open as a sign-in puts it there: a token found at the open of an empty store is a
 * leftover of an earlier install and is dropped.
 */
export async function openMemoryPrefs(stored: Partial<Record<string, Stored>> = {}): Promise<MemoryPrefs> {
  const { [PrefKeys.token]: token, ...ordinary } = stored;
  const storage = new MemoryKeyValueBackend(
    Object.fromEntries(Object.entries(ordinary).filter((e): e is [string, Stored] => e[1] !== undefined)),
  );
  const secrets = new MemoryKeyValueBackend();
  const prefs = await PreferenceStore.open(storage, secrets);
  if (token !== undefined) await prefs.setString(PrefKeys.token, String(token));
  Shared.prefs = prefs;
  return { prefs, storage, secrets };
}

/** Makes `Shared.api` send through `transport`; returns the list every request is added to. */
export function installRecordingApi(transport: HttpTransport): HttpRequest[] {
  const requests: HttpRequest[] = [];
  Shared.api = new ApiClient(
    TEST_BASE_URL,
    () => Shared.prefs,
    (request) => {
      requests.push(request);
      return transport(request);
    },
  );
  return requests;
}

/** A request as it left the transport: what the server would see. */
export interface WireRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | FormData | undefined;
}

export interface FakeBackend extends MemoryPrefs {
  readonly requests: HttpRequest[];
  /** The same requests on the wire, after the transport added what it adds. */
  readonly wire: WireRequest[];
  /** The answer of the next requests, until replaced. */
  reply(next: Reply | Route): void;
}

/**
 * Opens the store with `stored` and makes `Shared.api` answer from `route` (by default
 * `{success: 1}`), through the app's own fetch transport.
 */
export async function fakeBackend(
  route: Reply | Route = json({ success: 1 }),
  stored: Record<string, Stored> = {},
): Promise<FakeBackend> {
  const store = await openMemoryPrefs(stored);
  const wire: WireRequest[] = [];
  let next = route;
  const requests = installRecordingApi(
    fetchTransport(
      async (file) => ({ uri: file.uri, name: file.name, type: file.type }),
      async (input, init) => {
        wire.push({
          method: init?.method ?? 'GET',
          url: String(input),
          headers: { ...(init?.headers as Record<string, string> | undefined) },
          body: init?.body as string | FormData | undefined,
        });
        const answer = await (typeof next === 'function' ? next(requests[requests.length - 1] as HttpRequest) : next);
        if (answer === 'offline') throw new TypeError('Network request failed');
        return { status: answer.status, text: async () => answer.body } as Response;
      },
    ),
  );
  return {
    ...store,
    requests,
    wire,
    reply(value) {
      next = value;
    },
  };
}
