import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import type { Geocoder, LocationPermission, PositionService } from '../types';

const permissionOf = (answer: Location.LocationPermissionResponse): LocationPermission => {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
};

/** The device's position through expo-location. */
export const expoPosition: PositionService = {
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
  async openLocationSettings() {
    try {
      // Android opens the location page itself; iOS only lets an app open its own settings.
      if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      else await Linking.openSettings();
    } catch {
      // Nothing to open on this device: the step ends all the same.
    }
  },
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async getCurrentPosition() {
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};

/** The platform's reverse geocoder; it answers in the device's language. */
export const expoGeocoder: Geocoder = {
  async placemarkFromCoordinates(point) {
    const addresses = await Location.reverseGeocodeAsync(point);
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
