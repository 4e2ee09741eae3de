// The web build (and anything that is not a phone) runs on the local layer, with the
// local back end standing in for the push service, the document store and the video service.
import { config } from '../core/config';
import { createLocalPlatform } from './web';
import { LocalPushMessaging } from './web/messaging';
import { WebPushBridge } from './web/web-bridge';
import type { PlatformServices } from './types';

export function createPlatform(): PlatformServices {
  // The browser tests' hook; loaded apart, as it brings the navigator onto the start's road.
  if (config.browserTestHooks) void import('./web/route-opener').then((m) => m.exposeRouteOpener());
  const bridge = new WebPushBridge({ baseUrl: config.apiBaseUrl });
  bridge.warm();
  const messaging = new LocalPushMessaging({ source: bridge });
  return createLocalPlatform({
    os: 'android',
    messaging,
  });
}
