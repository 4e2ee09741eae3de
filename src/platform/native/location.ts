import type * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import type { Geocoder, LocationPermission, PositionService } from '../types';

// Required on first use: the app starts without the location module.
function locationSdk() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- typed, and only once needed
  return require('expo-location') as typeof import('expo-location');
}

const permissionOf = (answer: Location.LocationPermissionResponse): LocationPermission => {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
};

/** The device's position through expo-location. */
export const expoPosition: PositionService = {
  isLocationServiceEnabled: () => locationSdk().hasServicesEnabledAsync(),
  async openLocationSettings() {
    try {
      // Android opens the location page itself; iOS only lets an app open its own settings.
      if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      else await Linking.openSettings();
    } catch {
      // Nothing to open on this device: the step ends all the same.
    }
  },
  checkPermission: async () => permissionOf(await locationSdk().getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await locationSdk().requestForegroundPermissionsAsync()),
  async getCurrentPosition() {
    const { getCurrentPositionAsync, Accuracy } = locationSdk();
    const position = await getCurrentPositionAsync({ accuracy: Accuracy.High });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};

/** The platform's reverse geocoder; it answers in the device's language. */
export const expoGeocoder: Geocoder = {
  async placemarkFromCoordinates(point) {
    const addresses = await locationSdk().reverseGeocodeAsync(point);
    return addresses.map((a) => ({
      name: a.name ?? '',
      street: a.street ?? '',
      subLocality: a.district ?? '',
      locality: a.city ?? '',
      postalCode: a.postalCode ?? '',
      country: a.country ?? '',
    }));
  },
};
