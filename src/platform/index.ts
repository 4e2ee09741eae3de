// The web build (and anything that is not a phone) runs on the local layer, with the
// local back end standing in for the push service.
import { createLocalPlatform } from './local';
import type { PlatformServices } from './types';

export function createPlatform(): PlatformServices {
  return createLocalPlatform({ os: 'android' });
}
