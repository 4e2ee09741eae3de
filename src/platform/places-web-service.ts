import { isRecord } from '../core/model';
import type { LatLng, PlacePrediction, PlaceSearch, PlaceSearchOptions } from './types';

type Fetch = (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

/** The service's own refusals ("REQUEST_DENIED" and the like) end the call as errors. */
class PlaceSearchError extends Error {
  override name = 'PlaceSearchError';
}

async function answerOf(fetchFn: Fetch, url: string): Promise<Record<string, unknown>> {
  const response = await fetchFn(url);
  if (!response.ok) throw new PlaceSearchError('the place search answered with an error status');
  const body = await response.json();
  if (!isRecord(body)) throw new PlaceSearchError('the place search answered no object');
  return body;
}

/**
 * The place-search web service over plain requests: the real service on the phones, the
 * local back end's stand-in on the web build. The key goes in the address, as the service
 * wants it, and is never logged.
 */
export class PlacesWebService implements PlaceSearch {
  constructor(
    private readonly baseUrl: string,
    private readonly apiKey: string,
    private readonly fetchFn: Fetch = (url) => fetch(url),
  ) {}

  async autocomplete(input: string, options: PlaceSearchOptions): Promise<PlacePrediction[]> {
    const query = new URLSearchParams({
      input,
      key: this.apiKey,
      language: options.language,
      radius: String(options.radius),
      components: options.components.map((c) => `${c.name}:${c.value}`).join('|'),
    });
    const body = await answerOf(this.fetchFn, `${this.baseUrl}/autocomplete/json?${query.toString()}`);
    if (body.status === 'ZERO_RESULTS') return [];
    if (body.status !== 'OK' || !Array.isArray(body.predictions)) throw new PlaceSearchError(String(body.status));
    return body.predictions.flatMap((p: unknown) =>
      isRecord(p) && typeof p.description === 'string' && typeof p.place_id === 'string'
        ? [{ description: p.description, placeId: p.place_id }]
        : [],
    );
  }

  async details(placeId: string): Promise<LatLng | null> {
    const query = new URLSearchParams({ placeid: placeId, key: this.apiKey });
    const body = await answerOf(this.fetchFn, `${this.baseUrl}/details/json?${query.toString()}`);
    if (body.status !== 'OK') throw new PlaceSearchError(String(body.status));
    const location =
      isRecord(body.result) && isRecord(body.result.geometry) ? body.result.geometry.location : undefined;
    if (!isRecord(location) || typeof location.lat !== 'number' || typeof location.lng !== 'number') return null;
    return { latitude: location.lat, longitude: location.lng };
  }
}
