// Before anything else: the start of the platform and of what the first screen waits for.
import { platform } from './boot';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { appFor } from './app';
import { registerBackgroundHandler } from './main';

// A push in the background starts the app without a screen: its handler must be known first.
registerBackgroundHandler(platform);

// On a phone the app's code is one bundle, and the system may ask for the root as soon as it
// has run: the root is registered at once.
const App = appFor(platform);

/**
 * iOS may launch the app in the background for a push and still mount its root, marked
 * headless: then nothing is drawn and start-up, which reads the keychain (locked while the
 * phone is), waits for a launch the user makes.
 */
export function Root({ isHeadless }: { isHeadless?: boolean }) {
  return isHeadless ? null : createElement(App);
}

registerRootComponent(Root);
