import type { RouteModule } from '../router';
import * as account from './account';
import * as cities from './cities';
import * as doctors from './doctors';
import * as home from './home';
import * as homecareVisits from './homecare-visits';
import * as maps from './maps';
import * as reviews from './reviews';

// One line per feature module.
export const routeModules: readonly RouteModule[] = [cities, account, home, doctors, reviews, homecareVisits, maps];
