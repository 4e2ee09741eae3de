import { registerRootComponent } from 'expo';

import type { PlatformServices } from '../platform/types';
import { appFor } from './app';
import type { StartUpRun } from './start-up';

/** The browser's root view, drawn with start-up already under way (or ended). */
export function registerRoot(platform: PlatformServices, run: StartUpRun): void {
  registerRootComponent(appFor(platform, run));
}
