// Phones: the cloud app, push messages and the incoming-call screen on their vendors' SDKs,
// local notifications and storage through the Expo modules. Start-up needs only the cloud app,
// push, notifications, storage and the orientation lock; every other vendor SDK is required by
// its service when first used, so none of them is evaluated before the first screen.
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { config } from '../core/config';
import { PrefKeys } from '../core/prefs';
import { Shared } from '../core/shared';
import { NativeCallKit } from './native/call-kit';
import { NativeCloud } from './native/cloud';
import { nativeDates } from './native/date-picker';
import { expoImagePicker } from './native/image-picker';
import { nativeLinks } from './native/links';
import { PlacesWebService } from './places-web-service';
import { expoGeocoder, expoPosition } from './native/location';
import { GoogleMapView } from './native/map-view';
import { NativeDocumentStore } from './native/document-store';
import { NativePushMessaging } from './native/messaging';
import { NativeLocalNotifications } from './native/notifications';
import { NativePaymentGateway } from './native/payment';
import { installNotificationHandler } from './native/presentation';
import { asyncStorageBackend, secureStoreBackend } from './native/storage';
import { AgoraVideoService } from './native/video';
import type { BuildTarget, DeviceOs, PlatformServices } from './types';

const targets: readonly BuildTarget[] = ['android', 'ios', 'macos', 'windows'];

async function readable(uri: string): Promise<boolean> {
  try {
    return (await fetch(uri)).ok;
  } catch {
    return false;
  }
}

export function createPlatform(): PlatformServices {
  const os: DeviceOs = Platform.OS === 'ios' ? 'ios' : 'android';
  const target = targets.find((t) => t === Platform.OS) ?? 'other';
  installNotificationHandler(os);
  return {
    os,
    target,
    cloud: new NativeCloud(),
    messaging: new NativePushMessaging(os),
    localNotifications: new NativeLocalNotifications(),
    callKit: new NativeCallKit({
      appName: config.appName,
      language: () => Shared.prefs.getString(PrefKeys.currentLanguage) ?? 'ar',
      channelId: config.notificationChannel.id,
    }),
    orientation: { lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP) },
    storage: asyncStorageBackend,
    secrets: secureStoreBackend,
    // React Native's FormData takes the file's address, name and type.
    filePart: async (file) => ({ uri: file.uri, name: file.name, type: file.type }),
    // React Native's fetch reads file: and content: addresses.
    fileReadable: (uri) => readable(uri),
    payment: new NativePaymentGateway(),
    maps: {
      MapView: GoogleMapView,
      position: expoPosition,
      geocoder: expoGeocoder,
      placeSearch: new PlacesWebService(config.placeSearchBaseUrl, config.placeSearchKey),
    },
    documentStore: new NativeDocumentStore(),
    video: new AgoraVideoService(),
    images: expoImagePicker,
    links: nativeLinks,
    dates: nativeDates,
  };
}
