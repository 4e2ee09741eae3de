// Test support: a preference store in memory and a request
// helper whose wire is a handler the test writes, recording every request.
import { ApiClient } from '../core/api-client';
import { type HttpRequest, type HttpResponse, NetworkError } from '../core/http';
import { MemoryKeyValueBackend, PreferenceStore } from '../core/prefs';
import { Shared } from '../core/shared';

export const TEST_BASE_URL = 'https://lab.test';

type Stored = string | number | boolean;
type Reply = HttpResponse | 'offline' | ((request: HttpRequest) => HttpResponse | 'offline');

export interface FakeApi {
  readonly requests: HttpRequest[];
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
  if (token !== undefined) await secrets.set('PREF_TOKEN', String(token));
  const prefs = await PreferenceStore.open(backend, secrets);
  const requests: HttpRequest[] = [];
  let next: Reply = json({ success: 1 });
  Shared.prefs = prefs;
  Shared.api = new ApiClient(
    TEST_BASE_URL,
    () => prefs,
    async (request) => {
      requests.push(request);
      const answer = typeof next === 'function' ? next(request) : next;
      if (answer === 'offline') throw new NetworkError('offline');
      return answer;
    },
  );
  return {
    requests,
    prefs,
    backend,
    reply(value) {
      next = value;
    },
  };
}
