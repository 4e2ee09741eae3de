import type { RouteModule } from '../router';
import * as account from './account';
import * as cities from './cities';
import * as consultations from './consultations';
import * as doctors from './doctors';
import * as home from './home';
import * as reviews from './reviews';

// One line per feature module.
export const routeModules: readonly RouteModule[] = [cities, account, home, doctors, reviews, consultations];
