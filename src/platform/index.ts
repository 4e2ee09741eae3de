// The web build (and anything that is not a phone) runs on the local layer, with the
// local back end standing in for the push service.
import { config } from '../core/config';
import { createLocalPlatform } from './local';
import { LocalPushMessaging } from './local/messaging';
import { WebPushBridge } from './local/web-bridge';
import type { PlatformServices } from './types';

export function createPlatform(): PlatformServices {
  const messaging = new LocalPushMessaging({ source: new WebPushBridge({ baseUrl: config.apiBaseUrl }) });
  return createLocalPlatform({ os: 'android', messaging, browser: true });
}
