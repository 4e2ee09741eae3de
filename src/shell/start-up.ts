import { debugLog } from '../core/log';
import type { HolderRegistry } from '../core/registry-context';
import { HomeScreenViewModel } from '../features/home/home-screen-view-model';
import type { PlatformServices } from '../platform/types';
import { main, type StartUp } from './main';

/** Start-up of one run: begun once, whoever asks first, and again only after a failure. */
export interface StartUpRun {
  readonly registry: HolderRegistry;
  /** Begins start-up, or gives the one under way; null when it failed. */
  start(): Promise<StartUp | null>;
  /** What the last start gave once it has ended: undefined while one runs or before any. */
  readonly ended: StartUp | null | undefined;
}

export function startUpRun(platform: PlatformServices, registry: HolderRegistry): StartUpRun {
  let started: Promise<StartUp | null> | null = null;
  let ended: StartUp | null | undefined;
  // The home tab's data is asked for with the push token, so the dashboard comes up with its tiles.
  const firstLoads = () => registry.get(HomeScreenViewModel).loadAtStart();
  return {
    registry,
    get ended() {
      return ended;
    },
    start() {
      if (started) return started;
      ended = undefined;
      const run = main(platform, { firstLoads }).catch((error: unknown) => {
        debugLog('start-up', 'failed', error instanceof Error ? error.message : String(error));
        started = null;
        return null;
      });
      started = run.then((done) => (ended = done));
      return started;
    },
  };
}
