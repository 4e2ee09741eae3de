import type { FilePart } from '../../core/http';
import type { KeyValueBackend, SecretBackend } from '../../core/prefs';
import type { BuildTarget, DeviceOs, PlatformServices } from '../types';
import { LocalCallKit } from './call-kit';
import { LocalCloud } from './cloud';
import { LocalPushMessaging } from './messaging';
import { LocalNotificationCenter } from './notifications';
import { LocalOrientation } from './orientation';
import { localStorageBackend } from './storage';

export interface LocalPlatform extends PlatformServices {
  cloud: LocalCloud;
  messaging: LocalPushMessaging;
  localNotifications: LocalNotificationCenter;
  callKit: LocalCallKit;
  orientation: LocalOrientation;
}

/** Every service may be handed in, so a test can put a fake (or a slow one) in its place. */
export interface LocalPlatformOptions {
  os?: DeviceOs;
  target?: BuildTarget;
  storage?: KeyValueBackend & SecretBackend;
  secrets?: SecretBackend;
  cloud?: LocalCloud;
  messaging?: LocalPushMessaging;
  localNotifications?: LocalNotificationCenter;
  callKit?: LocalCallKit;
  orientation?: LocalOrientation;
}

// In the browser a picked file is a blob: or data: address; fetch turns it into a Blob.
const browserFilePart: FilePart = async (file) => (await fetch(file.uri)).blob();

export function createLocalPlatform(options: LocalPlatformOptions = {}): LocalPlatform {
  const storage = options.storage ?? localStorageBackend();
  const localNotifications = options.localNotifications ?? new LocalNotificationCenter();
  const callKit = options.callKit ?? new LocalCallKit();
  return {
    os: options.os ?? 'android',
    target: options.target ?? 'web',
    cloud: options.cloud ?? new LocalCloud(),
    messaging: options.messaging ?? new LocalPushMessaging(),
    localNotifications,
    callKit,
    orientation: options.orientation ?? new LocalOrientation(),
    storage,
    secrets: options.secrets ?? storage,
    filePart: browserFilePart,
    surfaces: { notifications: localNotifications, callKit },
  };
}
