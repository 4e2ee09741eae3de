/*
 * Checks the place search and the reverse geocoder without a network. A fake fetch stands in for
 * the transport, notes each address it is asked for and answers with one fixed body. The tests can
 * therefore compare both ends of a call: the address that went out and the value read from the
 * reply.
 */
import { BackendGeocoder } from './web/geocoder';
import { PlacesWebService } from './places-web-service';

/**
 * `urls` is the same array the fetch pushes to, so read it after the call has been awaited. With
 * `ok` false, `answerOf` throws before it reads the body.
 */
function fakeFetch(body: unknown, ok = true) {
  const urls: string[] = [];
  const fetchFn = async (url: string) => {
    urls.push(url);
    return { ok, json: async () => body };
  };
  return { urls, fetchFn };
}

const options = { language: 'en', radius: 10_000_000, components: [{ name: 'country', value: 'SA' }] };

describe('PlacesWebService', () => {
  it('asks with the key, the language, the radius and the country, and reads the predictions', async () => {
    // The second entry has neither a description nor a place id, so it is dropped while the first
    // is kept.
    const { urls, fetchFn } = fakeFetch({
      status: 'OK',
      predictions: [{ description: 'Kingdom Centre, Riyadh', place_id: 'k1' }, { nope: 1 }],
    });
    const places = new PlacesWebService('https://maps.test/place', 'key-1', fetchFn);
    expect(await places.autocomplete('Kingdom Centre', options)).toEqual([
      { description: 'Kingdom Centre, Riyadh', placeId: 'k1' },
    ]);
    // When no request was made, the empty fallback makes `new URL` throw and the test fails here.
    const url = new URL(urls[0] ?? '');
    expect(url.pathname).toBe('/place/autocomplete/json');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      input: 'Kingdom Centre',
      key: 'key-1',
      language: 'en',
      radius: '10000000',
      components: 'country:SA',
    });
  });

  // The text 'rejects' marks a case that must throw; an array is the expected answer. ZERO_RESULTS
  // carries no `predictions`, yet must give an empty list.
  it.each([
    ['no results', { status: 'ZERO_RESULTS' }, true, []],
    ['a refusal', { status: 'REQUEST_DENIED' }, true, 'rejects'],
    ['an error status', {}, false, 'rejects'],
  ])('%s', async (_case, body, ok, expected) => {
    const places = new PlacesWebService('https://maps.test/place', 'k', fakeFetch(body, ok).fetchFn);
    const search = places.autocomplete('x', options);
    if (expected === 'rejects') await expect(search).rejects.toThrow();
    else await expect(search).resolves.toEqual(expected);
  });

  it("gives a place's position, or null when it has none", async () => {
    const found = fakeFetch({ status: 'OK', result: { geometry: { location: { lat: 24.7, lng: 46.6 } } } });
    expect(await new PlacesWebService('https://maps.test/place', 'k', found.fetchFn).details('k1')).toEqual({
      latitude: 24.7,
      longitude: 46.6,
    });
    expect(found.urls[0]).toBe('https://maps.test/place/details/json?placeid=k1&key=k');
    // An OK answer without a geometry is a place with no position, not an error.
    const bare = fakeFetch({ status: 'OK', result: {} });
    expect(await new PlacesWebService('https://maps.test/place', 'k', bare.fetchFn).details('k1')).toBeNull();
  });
});

describe('BackendGeocoder', () => {
  it('asks the local back end in the interface language and fills missing parts with empty texts', async () => {
    // The numeric postal code is expected back as an empty text, just like a part that is absent.
    const { urls, fetchFn } = fakeFetch({
      placemarks: [{ name: 'Kingdom Centre', locality: 'Riyadh', postalCode: 12214 }],
    });
    const placemarks = await new BackendGeocoder('http://127.0.0.1:1', fetchFn).placemarkFromCoordinates(
      { latitude: 24.7, longitude: 46.6 },
      'ar',
    );
    expect(urls[0]).toBe('http://127.0.0.1:1/maps/reverse-geocode?latitude=24.7&longitude=46.6&language=ar');
    expect(placemarks).toEqual([
      { name: 'Kingdom Centre', street: '', subLocality: '', locality: 'Riyadh', postalCode: '', country: '' },
    ]);
  });
});
