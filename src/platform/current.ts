import type { PlatformServices } from './types';

// The platform services of the running app, set once by the root before any screen shows,
// for the app-wide holders that are made without arguments.
let current: PlatformServices | undefined;

export const currentPlatform = {
  get(): PlatformServices {
    if (!current) throw new Error('The platform services are used before the root set them.');
    return current;
  },
  set(platform: PlatformServices): void {
    current = platform;
  },
};
