/*
 * Opens links and the app's settings through React Native's Linking, answering false where opening
 * or asking about a link rejects.
 */
import { Linking } from 'react-native';

import type { LinkLauncher } from '../types';

export const nativeLinks: LinkLauncher = {
  openUrl: (url) =>
    Linking.openURL(url).then(
      () => true,
      () => false,
    ),
  canOpenUrl: (url) => Linking.canOpenURL(url).catch(() => false),
  openSettings: () => Linking.openSettings(),
};
