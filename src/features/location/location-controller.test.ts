import { fakeMaps, placemark, RIYADH } from '../../test/fakes/fake-maps';
import { LocationController, positionFailures } from './location-controller';

const PARK = { latitude: 24.7553, longitude: 46.6293 };
const MASMAK = { latitude: 24.6312, longitude: 46.7134 };

function setUp() {
  const maps = fakeMaps();
  const controller = new LocationController({ ...maps.services, language: () => 'en' });
  controller.mapCreated(maps.map.controller);
  /** What the map reports for a drag to `target`. */
  const drag = (target: typeof RIYADH) => {
    controller.onCameraMoveStarted();
    controller.onCameraMove({ target, zoom: 14, bearing: 0, tilt: 0 });
    controller.onCameraIdle();
  };
  return { ...maps, controller, drag };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the position step', () => {
  it('looks the position up, takes its address and moves the camera there', async () => {
    const { controller, map, geocoder } = setUp();
    expect(await controller.getCurrentLocation()).toBeUndefined();
    expect(geocoder.lookups.seen).toEqual([{ point: RIYADH, language: 'en' }]);
    expect(controller.location).toEqual({
      ...RIYADH,
      address: 'King Fahd Road, Al Olaya, Riyadh, 12214, Saudi Arabia',
    });
    expect(map.moves).toEqual([{ target: RIYADH, zoom: 15, bearing: 0, tilt: 0 }]);
    expect(controller.canSelect).toBe(true);
  });

  it.each([
    ['the service is off', { serviceEnabled: false }, positionFailures.serviceOff, 0],
    ['asking is refused', { permission: 'denied', afterRequest: 'denied' }, positionFailures.denied, 1],
    [
      'asking is refused for good',
      { permission: 'denied', afterRequest: 'permanentlyDenied' },
      positionFailures.permanentlyDenied,
      1,
    ],
    ['it was refused for good before', { permission: 'permanentlyDenied' }, positionFailures.permanentlyDenied, 0],
  ] as const)(
    'ends quietly when %s, leaving the map and the location alone',
    async (_case, setting, text, requests) => {
      const { controller, map, position, geocoder } = setUp();
      Object.assign(position, setting);
      expect(await controller.getCurrentLocation()).toBe(text);
      expect(position.requests).toBe(requests);
      expect(position.settingsOpened).toBe('serviceEnabled' in setting ? 1 : 0);
      expect(geocoder.lookups.seen).toEqual([]);
      expect(map.moves).toEqual([]);
      expect(controller.location).toEqual({ latitude: 0, longitude: 0, address: '' });
      expect(controller.canSelect).toBe(false);
    },
  );

  it('goes on when asking is granted', async () => {
    const { controller, position } = setUp();
    position.permission = 'denied';
    expect(await controller.getCurrentLocation()).toBeUndefined();
    expect(controller.canSelect).toBe(true);
  });

  it('a lookup with no placemark changes nothing and moves no camera', async () => {
    const { controller, map, geocoder } = setUp();
    geocoder.lookups.answer = () => [];
    await controller.getCurrentLocation();
    expect(controller.location.address).toBe('');
    expect(map.moves).toEqual([]);
    expect(controller.canSelect).toBe(false);
  });
});

describe('camera moves', () => {
  it('looks the target up a second after the camera rests, busy until then', async () => {
    const { controller, geocoder, drag } = setUp();
    drag(PARK);
    expect(controller.isLoading).toBe(true);
    expect(controller.canSelect).toBe(false);
    jest.advanceTimersByTime(999);
    expect(geocoder.lookups.seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(controller.isLoading).toBe(false);
    await flush();
    expect(controller.location).toEqual({
      ...PARK,
      address: 'Kingdom Centre,King Fahd Road, Al Olaya, Riyadh, 12214, Saudi Arabia',
    });
    expect(controller.canSelect).toBe(true);
  });

  it('two idles within a second start two lookups, and only the newest one lands', async () => {
    const { controller, geocoder, drag } = setUp();
    geocoder.lookups.answer = undefined;
    drag(PARK);
    jest.advanceTimersByTime(500);
    drag(MASMAK);
    jest.advanceTimersByTime(1000);
    expect(geocoder.lookups.held).toHaveLength(2);
    expect(controller.canSelect).toBe(false);
    const [older, newer] = geocoder.lookups.held;
    newer?.resolve([placemark({ name: 'Masmak Fortress' })]);
    await flush();
    expect(controller.location.address).toMatch(/^Masmak Fortress,/);
    older?.resolve([placemark({ name: 'Riyadh Park' })]);
    await flush();
    expect(controller.location.address).toMatch(/^Masmak Fortress,/);
    expect(controller.canSelect).toBe(true);
  });

  it('a slow position lookup that ends after a drag never moves the location back', async () => {
    const { controller, geocoder, map, drag } = setUp();
    geocoder.lookups.answer = undefined;
    const start = controller.getCurrentLocation();
    await flush();
    const [positionLookup] = geocoder.lookups.held;
    drag(PARK);
    jest.advanceTimersByTime(1000);
    await flush();
    geocoder.lookups.held[1]?.resolve([placemark({ name: 'Riyadh Park' })]);
    await flush();
    positionLookup?.resolve([placemark({ street: 'Olaya Street' })]);
    await start;
    expect(controller.location).toMatchObject({ ...PARK, address: expect.stringMatching(/^Riyadh Park,/) });
    expect(map.moves).toEqual([]);
    expect(controller.canSelect).toBe(true);
  });

  it('a failed lookup of a new point keeps the old address but lets nothing be selected', async () => {
    const { controller, geocoder, drag } = setUp();
    await controller.getCurrentLocation();
    geocoder.lookups.answer = () => Promise.reject(new Error('offline'));
    drag(PARK);
    jest.advanceTimersByTime(1000);
    await flush();
    expect(controller.location).toMatchObject(RIYADH);
    expect(controller.canSelect).toBe(false);
  });
});

describe('the place search', () => {
  it("moves to the picked place with the prediction's text, then the camera lookup's address", async () => {
    const { controller, map, placeSearch } = setUp();
    await controller.displayPrediction({ description: 'Riyadh Park, Northern Ring Road', placeId: 'park' });
    expect(placeSearch.details_.seen).toEqual(['park']);
    expect(controller.location).toEqual({ ...PARK, address: 'Riyadh Park, Northern Ring Road' });
    expect(map.moves).toEqual([{ target: PARK, zoom: 15, bearing: 0, tilt: 0 }]);
    controller.onCameraMoveStarted();
    controller.onCameraMove({ target: PARK, zoom: 15, bearing: 0, tilt: 0 });
    controller.onCameraIdle();
    jest.advanceTimersByTime(1000);
    await flush();
    expect(controller.location.address).toMatch(/^Kingdom Centre,King Fahd Road/);
  });

  it.each([
    ['without a position', () => null],
    ['that cannot be fetched', () => Promise.reject(new Error('denied'))],
  ])('a place %s changes nothing', async (_case, answer) => {
    const { controller, map, placeSearch } = setUp();
    await controller.getCurrentLocation();
    const before = controller.location;
    placeSearch.details_.answer = answer;
    await controller.displayPrediction({ description: 'Nowhere', placeId: 'x' });
    expect(controller.location).toBe(before);
    expect(map.moves).toHaveLength(1);
    expect(controller.canSelect).toBe(true);
  });
});

it('after closing, nothing that arrives changes the location and the map is released', async () => {
  const { controller, geocoder, map, drag } = setUp();
  drag(PARK);
  controller.dispose();
  jest.advanceTimersByTime(2000);
  await flush();
  expect(geocoder.lookups.seen).toEqual([]);
  expect(map.disposed).toBe(true);
});
