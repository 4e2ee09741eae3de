import type { FilePart } from '../../core/http';
import type { KeyValueBackend, SecretBackend } from '../../core/prefs';
import type { DeviceOs, PlatformServices } from '../types';
import { LocalCallKit } from './call-kit';
import { LocalCloud } from './cloud';
import { LocalPushMessaging } from './messaging';
import { LocalNotificationCenter } from './notifications';
import { LocalOrientation } from './orientation';
import { createOverlay } from './overlay';
import { localStorageBackend } from './storage';

export interface LocalPlatform extends PlatformServices {
  cloud: LocalCloud;
  messaging: LocalPushMessaging;
  localNotifications: LocalNotificationCenter;
  callKit: LocalCallKit;
  orientation: LocalOrientation;
}

// In the browser a picked file is a blob: or data: address; fetch turns it into a Blob.
const browserFilePart: FilePart = async (file) => (await fetch(file.uri)).blob();

export function createLocalPlatform(
  options: { os?: DeviceOs; storage?: KeyValueBackend & SecretBackend; messaging?: LocalPushMessaging } = {},
): LocalPlatform {
  const storage = options.storage ?? localStorageBackend();
  const localNotifications = new LocalNotificationCenter();
  const callKit = new LocalCallKit();
  return {
    os: options.os ?? 'android',
    target: 'web',
    cloud: new LocalCloud(),
    messaging: options.messaging ?? new LocalPushMessaging(),
    localNotifications,
    callKit,
    orientation: new LocalOrientation(),
    storage,
    secrets: storage,
    filePart: browserFilePart,
    Overlay: createOverlay(localNotifications, callKit),
  };
}
