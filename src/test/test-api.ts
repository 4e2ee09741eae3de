// Test support: a preference store in memory and a request
// helper whose wire is a handler the test writes, recording every request.
import { ApiClient } from '../core/api-client';
import { fetchTransport, type HttpRequest, type HttpResponse } from '../core/http';
import { MemoryKeyValueBackend, PreferenceStore } from '../core/prefs';
import { Shared } from '../core/shared';

export const TEST_BASE_URL = 'https://lab.test';

type Stored = string | number | boolean;
type Reply = HttpResponse | 'offline' | ((request: HttpRequest) => HttpResponse | 'offline');

/** A request as it left the transport: what the server would see. */
export interface WireRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | FormData | undefined;
}

export interface FakeApi {
  readonly requests: HttpRequest[];
  /** The same requests on the wire, after the transport added what it adds. */
  readonly wire: WireRequest[];
  readonly prefs: PreferenceStore;
  readonly backend: MemoryKeyValueBackend;
  /** The answer of the next requests, until replaced. */
  reply(next: Reply): void;
}

export const json = (body: unknown, status = 200): HttpResponse => ({ status, body: JSON.stringify(body) });

/** Opens `Shared.prefs` and `Shared.api` on fakes. */
export async function installFakeApi(initial: Record<string, Stored> = {}): Promise<FakeApi> {
  const { PREF_TOKEN: token, ...ordinary } = initial;
  const backend = new MemoryKeyValueBackend(ordinary);
  // Secrets are kept as plain texts, not as JSON.
  const secrets = new MemoryKeyValueBackend();
  const prefs = await PreferenceStore.open(backend, secrets);
  // Stored after the open, as a sign-in would: a token found at the open of an empty store is a
  // leftover of an earlier install and is dropped.
  if (token !== undefined) await prefs.setString('PREF_TOKEN', String(token));
  const requests: HttpRequest[] = [];
  const wire: WireRequest[] = [];
  let next: Reply = json({ success: 1 });
  Shared.prefs = prefs;
  const transport = fetchTransport(
    async (file) => ({ uri: file.uri, name: file.name, type: file.type }),
    async (input, init) => {
      const request = requests[requests.length - 1];
      wire.push({
        method: init?.method ?? 'GET',
        url: String(input),
        headers: { ...(init?.headers as Record<string, string> | undefined) },
        body: init?.body as string | FormData | undefined,
      });
      const answer = typeof next === 'function' ? next(request as HttpRequest) : next;
      if (answer === 'offline') throw new TypeError('Network request failed');
      return { status: answer.status, text: async () => answer.body } as Response;
    },
  );
  Shared.api = new ApiClient(
    TEST_BASE_URL,
    () => prefs,
    (request) => {
      requests.push(request);
      return transport(request);
    },
  );
  return {
    requests,
    wire,
    prefs,
    backend,
    reply(value) {
      next = value;
    },
  };
}
