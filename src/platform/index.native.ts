// Phones: push messages, local notifications and storage through the Expo modules, chats in
// Cloud Firestore, calls over the Agora engine. The cloud app and the call kit have no library here: the local stand-ins serve, and the in-app call
// panel of the overlay is the incoming-call screen.
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { LocalCallKit } from './local/call-kit';
import { LocalCloud } from './local/cloud';
import { nativeDates } from './native/date-picker';
import { expoImagePicker } from './native/image-picker';
import { nativeLinks } from './native/links';
import { config } from '../core/config';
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
  const callKit = new LocalCallKit();
  installNotificationHandler(os);
  return {
    os,
    target,
    cloud: new LocalCloud(),
    messaging: new NativePushMessaging(os),
    localNotifications: new NativeLocalNotifications(),
    callKit,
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
    surfaces: { callKit },
  };
}
