import { Platform } from 'react-native';

import { type CloudPlatformOptions, config } from '../core/config';
import type { BuildTarget } from '../platform/types';

/** The cloud options of a build target; desktop builds were never configured. */
export function optionsFor(target: BuildTarget): CloudPlatformOptions {
  switch (target) {
    case 'android':
      return config.cloud.android;
    case 'ios':
      return config.cloud.ios;
    case 'web':
      // The web build stands in for a device and talks to the local layer.
      return config.cloud.web;
    case 'macos':
    case 'windows':
    case 'linux':
      throw new UnsupportedError(
        `DefaultFirebaseOptions have not been configured for ${target} - ` +
          'you can reconfigure this by running the cloud configuration tool again.',
      );
    default:
      throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
  }
}

export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

const knownTargets: readonly BuildTarget[] = ['android', 'ios', 'web', 'macos', 'windows', 'linux'];

/** The build target of the running system, by React Native's name for it. */
export function targetOf(os: string): BuildTarget {
  return (knownTargets as readonly string[]).includes(os) ? (os as BuildTarget) : 'other';
}

export const DefaultFirebaseOptions = {
  /** The cloud options of the running platform. */
  get currentPlatform(): CloudPlatformOptions {
    return optionsFor(targetOf(Platform.OS));
  },
};
