// Before anything else: the start of the platform and of what the first screen waits for.
import { platform } from './src/shell/boot';

import { registerRootComponent } from 'expo';

import { appFor } from './src/shell/app';
import { registerBackgroundHandler } from './src/shell/main';

// A push in the background starts the app without a screen: its handler must be known first.
registerBackgroundHandler(platform);
registerRootComponent(appFor(platform));
