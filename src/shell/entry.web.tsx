// In a browser start-up begins before the rest of the app's code is evaluated: that code (the
// toolkit, the navigator, the screens) comes in a chunk of its own, and the first screen's data
// is on its way while it downloads and runs. Only what start-up needs is evaluated before.
import './chunk-loader';
import { rootDownload } from './root-download';

import { platform } from './boot';
import { registerBackgroundHandler } from './main';
import { createAppRegistry } from './registry';
import { startUpRun } from './start-up';
import { untilLoaded } from './until-loaded';

registerBackgroundHandler(platform);

const run = startUpRun(platform, createAppRegistry());
void run.start();

// The first try takes the download asked for above; a failed one is asked for again.
let tries = 0;
untilLoaded(
  () => Promise.all([tries++ === 0 ? rootDownload : import('./web-root'), run.start()]),
  ([root]) => root.registerRoot(platform, run),
  'start-up: the app',
);
