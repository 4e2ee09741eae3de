/*
 * Leaves the screen empty until start-up resolves, then hands the root view the same services that
 * start-up prepared. If start-up rejects, the error goes to the log and the screen stays empty.
 */
import { useEffect, useState } from 'react';

import { debugLog } from '../core/log';
import { createPlatform } from '../platform';
import type { PlatformServices } from '../platform/types';
import { main } from './main';
import { MyApp } from './my-app';

/** Runs start-up once, then the root view. */
export function App() {
  const [platform, setPlatform] = useState<PlatformServices | null>(null);
  useEffect(() => {
    const services = createPlatform();
    main(services).then(
      () => setPlatform(services),
      (error: unknown) => debugLog('start-up', 'failed', error instanceof Error ? error.message : String(error)),
    );
  }, []);
  return platform ? <MyApp platform={platform} /> : null;
}
