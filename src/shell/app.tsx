import { type ComponentType, useEffect, useState } from 'react';

import { debugLog } from '../core/log';
import type { PlatformServices } from '../platform/types';
import { HomeScreenViewModel } from '../features/home';
import { main, type StartUp } from './main';
import { MyApp } from './my-app';
import { createAppRegistry } from './registry';

/** The root component of a platform: start-up once, then the root view. */
export function appFor(platform: PlatformServices): ComponentType {
  // Started by the first render rather than after the first (empty) frame; once, however often
  // the root renders.
  let started: Promise<StartUp> | null = null;
  const registry = createAppRegistry();
  // The home tab's data is asked for with the push token, so the dashboard comes up with its tiles.
  const firstLoads = () => registry.get(HomeScreenViewModel).loadAtStart();
  const start = () =>
    (started ??= main(platform, { firstLoads }).catch((error: unknown) => {
      debugLog('start-up', 'failed', error instanceof Error ? error.message : String(error));
      return new Promise<StartUp>(() => undefined);
    }));
  return function App() {
    const [startUp, setStartUp] = useState<StartUp | null>(null);
    const [starting] = useState(start);
    useEffect(() => {
      let live = true;
      void starting.then((done) => live && setStartUp(done));
      return () => {
        live = false;
      };
    }, [starting]);
    return startUp ? <MyApp platform={platform} registry={registry} openingMessage={startUp.openingMessage} /> : null;
  };
}
