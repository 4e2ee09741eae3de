/*
 * Turns a point into placemarks by asking the back end over HTTP and reducing the JSON it answers
 * to plain strings. A refused request or an answer without a placemark array rejects, while an
 * empty array comes back as an empty result.
 */
import type { Geocoder, LatLng, Placemark } from '../types';

/**
 * A missing or non-string field becomes empty text, so one incomplete place does not fail the
 * lookup.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Reverse lookups from the local back end's seeded places. */
export class BackendGeocoder implements Geocoder {
  constructor(
    private readonly baseUrl: string,
    private readonly fetchFn: (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }> = (url) => fetch(url),
  ) {}

  async placemarkFromCoordinates(point: LatLng, language: string): Promise<Placemark[]> {
    // URLSearchParams does the escaping, so `language` can go in as given.
    const query = new URLSearchParams({
      latitude: String(point.latitude),
      longitude: String(point.longitude),
      language,
    });
    const response = await this.fetchFn(`${this.baseUrl}/maps/reverse-geocode?${query.toString()}`);
    if (!response.ok) throw new Error('the reverse lookup failed');
    const body = (await response.json()) as { placemarks?: unknown };
    if (!Array.isArray(body.placemarks)) throw new Error('the reverse lookup answered no placemarks');
    return body.placemarks.map((p: Record<string, unknown>) => ({
      name: text(p.name),
      street: text(p.street),
      subLocality: text(p.subLocality),
      locality: text(p.locality),
      postalCode: text(p.postalCode),
      country: text(p.country),
    }));
  }
}
