import type { CloudPlatformOptions } from '../../core/config';
import type { CloudApp, CloudService } from '../types';

/** Stand-in for the cloud app: nothing to connect to here, the options are only kept. */
export class LocalCloud implements CloudService {
  apps: CloudApp[] = [];

  async initializeApp(options?: CloudPlatformOptions): Promise<CloudApp> {
    const app = { name: '[DEFAULT]', options: options ?? null };
    this.apps.push(app);
    return app;
  }
}
