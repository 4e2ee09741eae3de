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
  Shared.prefs = await PreferenceStore.open(new MemoryKeyValueBackend(ordinary), new MemoryKeyValueBackend());
  // Stored after the open, as a sign-in would: a token found at the open of an empty store is a
  // leftover of an earlier install and is dropped.
  if (token !== undefined) await Shared.prefs.setString('PREF_TOKEN', String(token));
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
