// Test helpers: a scripted back end behind the real request helper.
import { ApiClient } from '../core/api-client';
import type { HttpRequest, HttpResponse } from '../core/http';
import { NetworkError } from '../core/http';
import { MemoryKeyValueBackend, PreferenceStore } from '../core/prefs';
import { Shared } from '../core/shared';

export type Reply = HttpResponse | 'offline' | Promise<HttpResponse>;

export const json = (body: unknown, status = 200): HttpResponse => ({ status, body: JSON.stringify(body) });

/** A deferred answer, for requests that must overlap. */
export function later(): { reply: Promise<HttpResponse>; answer: (response: HttpResponse) => void } {
  let answer: (response: HttpResponse) => void = () => undefined;
  const reply = new Promise<HttpResponse>((resolve) => (answer = resolve));
  return { reply, answer };
}

/** Opens the store with `prefs` and makes `Shared.api` answer from `route`. */
export async function scriptedBackend(
  route: (request: HttpRequest) => Reply,
  prefs: Record<string, string | number | boolean> = {},
) {
  const { PREF_TOKEN: token, ...ordinary } = prefs;
  const secrets = new MemoryKeyValueBackend();
  if (token !== undefined) await secrets.set('PREF_TOKEN', String(token));
  Shared.prefs = await PreferenceStore.open(new MemoryKeyValueBackend(ordinary), secrets);
  const requests: HttpRequest[] = [];
  Shared.api = new ApiClient(
    'https://lab.test',
    () => Shared.prefs,
    async (request) => {
      requests.push(request);
      const reply = route(request);
      if (reply === 'offline') throw new NetworkError('offline');
      return reply;
    },
  );
  return { requests };
}
