/*
 * Checks the position service and the geocoder against a scripted expo-location. The permission,
 * position and address answers are set per test, and the settings test switches the platform to
 * follow both branches. What is compared is the app's reduced shape, not the library's full
 * answer.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { expoGeocoder, expoPosition } from './location';

// Replaces the module whole, so it lists what the code under test reads, Accuracy.High included;
// getCurrentPosition would throw if Accuracy were missing.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);
/**
 * The cast lets plain strings stand for the library's status enumeration; the mapping itself reads
 * `granted` and `canAskAgain`.
 */
const answer = (granted: boolean, canAskAgain: boolean) =>
  ({
    granted,
    canAskAgain,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
  }) as Location.LocationPermissionResponse;

describe('the phone position', () => {
  // canAskAgain matters only after a refusal: false with true gives denied, false with false gives
  // permanentlyDenied.
  it.each([
    [true, true, 'granted'],
    [false, true, 'denied'],
    [false, false, 'permanentlyDenied'],
  ] as const)('granted %s, can ask again %s: %s', async (granted, canAskAgain, permission) => {
    // Both calls get the same answer, so each row proves that checking and requesting share one
    // mapping.
    mocked.getForegroundPermissionsAsync.mockResolvedValue(answer(granted, canAskAgain));
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer(granted, canAskAgain));
    expect(await expoPosition.checkPermission()).toBe(permission);
    expect(await expoPosition.requestPermission()).toBe(permission);
  });

  it('takes the position at high accuracy', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValue({
      coords: {
        latitude: 24.7,
        longitude: 46.6,
        altitude: null,
        accuracy: 5,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 0,
    });
    // Exact equality shows that altitude, accuracy and the timestamp are left behind.
    expect(await expoPosition.getCurrentPosition()).toEqual({ latitude: 24.7, longitude: 46.6 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  it('opens the location page on Android and the app settings on iOS, and survives neither', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    // The intent is made to reject, yet the step must still resolve: a device without such a page
    // does not stop the flow.
    const intent = jest.spyOn(Linking, 'sendIntent').mockRejectedValue(new Error('no activity'));
    await expect(expoPosition.openLocationSettings()).resolves.toBeUndefined();
    expect(intent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
    os.replaceValue('ios');
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await expoPosition.openLocationSettings();
    expect(settings).toHaveBeenCalled();
    // Puts the real platform back, since the replaced value would otherwise carry over into later
    // tests.
    os.restore();
  });
});

// Covers the renamed fields, district to subLocality and city to locality, and an address of
// nulls, which becomes empty strings but still yields a placemark.
it('reads the phone geocoder addresses as placemarks', async () => {
  mocked.reverseGeocodeAsync.mockResolvedValue([
    {
      name: 'Kingdom Centre',
      street: 'King Fahd Road',
      district: 'Al Olaya',
      city: 'Riyadh',
      postalCode: '12214',
      country: 'Saudi Arabia',
    },
    { name: null, street: null, district: null, city: null, postalCode: null, country: null },
  ] as Location.LocationGeocodedAddress[]);
  expect(await expoGeocoder.placemarkFromCoordinates({ latitude: 1, longitude: 2 }, 'en')).toEqual([
    {
      name: 'Kingdom Centre',
      street: 'King Fahd Road',
      subLocality: 'Al Olaya',
      locality: 'Riyadh',
      postalCode: '12214',
      country: 'Saudi Arabia',
    },
    { name: '', street: '', subLocality: '', locality: '', postalCode: '', country: '' },
  ]);
});
