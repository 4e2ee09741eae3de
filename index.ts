import { registerRootComponent } from 'expo';

import { appFor } from './src/shell/app';
import { registerBackgroundHandler } from './src/shell/main';
import { createPlatform } from './src/platform';

const platform = createPlatform();
// A push in the background starts the app without a screen: its handler must be known first.
registerBackgroundHandler(platform);
registerRootComponent(appFor(platform));
