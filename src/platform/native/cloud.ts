import { getApp, getApps, initializeApp } from '@react-native-firebase/app';

import type { CloudPlatformOptions } from '../../core/config';
import type { CloudApp, CloudService } from '../types';

/**
 * The default cloud app comes from the platform's configuration file, which the native side
 * reads before any JavaScript runs; the build settings only stand in when a build has none.
 */
export class NativeCloud implements CloudService {
  async initializeApp(options?: CloudPlatformOptions): Promise<CloudApp> {
    const app = getApps().length > 0 ? getApp() : await initializeApp(usable(options));
    return { name: app.name, options: options ?? null };
  }
}

function usable(options: CloudPlatformOptions | undefined): CloudPlatformOptions {
  if (!options?.apiKey || !options.appId) {
    throw new Error('The cloud app is not configured: the build has no configuration file and no cloud key.');
  }
  return options;
}
