// In a browser start-up begins before the rest of the app's code is evaluated: that code (the
// toolkit, the navigator, the screens) comes in a chunk of its own, and the first screen's data
// is on its way while it downloads and runs. Only what start-up needs is evaluated before.
import './chunk-loader';
import { rootDownload } from './root-download';

import { debugLog } from '../core/log';
import { platform } from './boot';
import { registerBackgroundHandler } from './main';
import { createAppRegistry } from './registry';
import { startUpRun } from './start-up';

registerBackgroundHandler(platform);

const run = startUpRun(platform, createAppRegistry());
void run.start();

// A download that fails is tried again a few times, as a page's own scripts would be reloaded.
const RETRIES_MS = [1000, 3000, 9000];

function loadRoot(attempt = 0): void {
  Promise.all([attempt === 0 ? rootDownload : import('./web-root'), run.start()]).then(
    ([root]) => root.registerRoot(platform, run),
    (error: unknown) => {
      debugLog('start-up', 'the app did not load', String(error));
      const wait = RETRIES_MS[attempt];
      if (wait !== undefined) setTimeout(() => loadRoot(attempt + 1), wait);
    },
  );
}

loadRoot();
