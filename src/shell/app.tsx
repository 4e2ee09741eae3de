import { type ComponentType, useEffect, useState } from 'react';

import { debugLog } from '../core/log';
import type { PlatformServices } from '../platform/types';
import { main } from './main';
import { MyApp } from './my-app';

/** The root component of a platform: start-up once, then the root view. */
export function appFor(platform: PlatformServices): ComponentType {
  return function App() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      main(platform).then(
        () => setReady(true),
        (error: unknown) => debugLog('start-up', 'failed', error instanceof Error ? error.message : String(error)),
      );
    }, []);
    return ready ? <MyApp platform={platform} /> : null;
  };
}
