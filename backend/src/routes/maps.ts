/*
 * Answers three GET lookups over the seeded places: a text search that hands out ids, a details
 * lookup that turns such an id into coordinates, and a reverse lookup from coordinates to the
 * nearest place. The handlers keep no state between requests and need no signed-in user. Each
 * answers through `send` with HTTP 200 and a bare body, so a caller reads the outcome from
 * `status` or from an empty `placemarks` array.
 */
import type { RequestContext } from '../context';
import { sendJson, type Reply } from '../envelope';
import { type Lang, parseLang } from '../lang';
import type { Router } from '../router';
import { distanceKm, type PlaceSeed, seededPlaces } from '../seeds/places';

// Stand-ins for the map services of the phones: the place search answers in the shape of
// the place-search web service, the reverse lookup in the shape of the app's placemarks.

/** Farther than this from every seeded place, the reverse lookup finds nothing. */
const LOOKUP_RADIUS_KM = 60;

const description = (place: PlaceSeed, lang: Lang) =>
  [place.name, place.street, place.locality, place.country].map((text) => text[lang]).join(', ');

function send(reply: Reply, body: unknown): void {
  sendJson(reply.raw, 200, body);
}

const queryLang = (ctx: RequestContext) => parseLang(ctx.query.get('language'));

export function register(router: Router): void {
  router.get('/maps/api/place/autocomplete/json', (ctx, res) => {
    // A missing or blank input becomes an empty string, which has to be caught below:
    // `includes('')` is true for every name, so the search would otherwise return all the places.
    const input = (ctx.query.get('input') ?? '').trim().toLowerCase();
    const components = (ctx.query.get('components') ?? '').toLowerCase();
    const lang = queryLang(ctx);
    // Only places in the country the search is limited to; the stand-in seeds only one.
    const found =
      input === '' || (components !== '' && components !== 'country:sa')
        ? []
        : seededPlaces.filter((place) =>
            [place.name.en, place.name.ar, place.sub_locality.en, place.sub_locality.ar].some((name) =>
              name.toLowerCase().includes(input),
            ),
          );
    send(res, {
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((place) => ({ description: description(place, lang), place_id: place.place_id })),
    });
  });

  router.get('/maps/api/place/details/json', (ctx, res) => {
    // `placeid` is read only when `place_id` is absent, and with neither the lookup ends in
    // NOT_FOUND.
    const id = ctx.query.get('place_id') ?? ctx.query.get('placeid') ?? '';
    const place = seededPlaces.find((p) => p.place_id === id);
    if (!place) {
      send(res, { status: 'NOT_FOUND' });
      return;
    }
    const lang = queryLang(ctx);
    send(res, {
      status: 'OK',
      result: {
        place_id: place.place_id,
        name: place.name[lang],
        formatted_address: description(place, lang),
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
    });
  });

  router.get('/maps/reverse-geocode', (ctx, res) => {
    // A missing coordinate parses to NaN, which the finite check below turns into an empty
    // `placemarks` list instead of an error.
    const lat = Number.parseFloat(ctx.query.get('latitude') ?? '');
    const lng = Number.parseFloat(ctx.query.get('longitude') ?? '');
    const lang = queryLang(ctx);
    // The radius filter runs before the sort, so the first entry is the nearest place in range.
    // With places 12 km and 70 km away only the first survives; with none within 60 km the index
    // gives undefined.
    const nearest =
      Number.isFinite(lat) && Number.isFinite(lng)
        ? seededPlaces
            .map((place) => ({ place, km: distanceKm(lat, lng, place.lat, place.lng) }))
            .filter((entry) => entry.km <= LOOKUP_RADIUS_KM)
            .sort((a, b) => a.km - b.km)[0]?.place
        : undefined;
    send(res, {
      placemarks: nearest
        ? [
            {
              name: nearest.name[lang],
              street: nearest.street[lang],
              subLocality: nearest.sub_locality[lang],
              locality: nearest.locality[lang],
              postalCode: nearest.postal_code,
              country: nearest.country[lang],
            },
          ]
        : [],
    });
  });
}
