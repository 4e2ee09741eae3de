import { type ComponentType, useEffect, useState } from 'react';

import { debugLog } from '../core/log';
import type { PlatformServices } from '../platform/types';
import { main, type StartUp } from './main';
import { MyApp } from './my-app';

/** The root component of a platform: start-up once, then the root view. */
export function appFor(platform: PlatformServices): ComponentType {
  return function App() {
    const [startUp, setStartUp] = useState<StartUp | null>(null);
    useEffect(() => {
      main(platform).then(
        (done) => setStartUp(done),
        (error: unknown) => debugLog('start-up', 'failed', error instanceof Error ? error.message : String(error)),
      );
    }, []);
    return startUp ? <MyApp platform={platform} openingMessage={startUp.openingMessage} /> : null;
  };
}
