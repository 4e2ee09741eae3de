import type { PlatformServices } from '../platform/types';
import type { StartUpRun } from './start-up';

/**
 * The browser's root view. Its code (the toolkit, the navigator, the dashboard) comes with this
 * chunk but runs only when the root is registered: the entry waits for start-up first, so the
 * answers start-up waits for are taken in before that long run of code, and the root's first
 * frame is the dashboard with its data.
 */
export function registerRoot(platform: PlatformServices, run: StartUpRun): void {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { appFor } = require('./app') as typeof import('./app');
  /* eslint-enable @typescript-eslint/no-require-imports */
  registerRootComponent(appFor(platform, run));
}
