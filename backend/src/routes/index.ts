import type { RouteModule } from '../router';
import * as account from './account';
import * as cities from './cities';
import * as doctors from './doctors';
import * as home from './home';
import * as profile from './profile';
import * as reviews from './reviews';

// One line per feature module.
export const routeModules: readonly RouteModule[] = [cities, account, home, doctors, reviews, profile];
