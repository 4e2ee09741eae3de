// The web build (and anything that is not a phone) runs on the local layer, with the
// local back end standing in for the push service, the document store and the video service.
import { config } from '../core/config';
import { createLocalPlatform } from './web';
import { LocalPushMessaging } from './web/messaging';
import { exposeRouteOpener } from './web/route-opener';
import { WebPushBridge } from './web/web-bridge';
import type { PlatformServices } from './types';

export function createPlatform(): PlatformServices {
  if (config.browserTestHooks) exposeRouteOpener();
  const bridge = new WebPushBridge({ baseUrl: config.apiBaseUrl });
  bridge.warm();
  const messaging = new LocalPushMessaging({ source: bridge });
  return createLocalPlatform({
    os: 'android',
    messaging,
  });
}
