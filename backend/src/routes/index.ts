import type { RouteModule } from '../router';
import * as cities from './cities';

// One line per feature module.
export const routeModules: readonly RouteModule[] = [cities];
