import type { RouteModule } from '../router';
import * as account from './account';
import * as appointmentLists from './appointment-lists';
import * as appointments from './appointments';
import * as cities from './cities';
import * as consultations from './consultations';
import * as coupons from './coupons';
import * as doctors from './doctors';
import * as gateway from './gateway';
import * as home from './home';
import * as homecareVisits from './homecare-visits';
import * as maps from './maps';
import * as notifications from './notifications';
import * as patients from './patients';
import * as profile from './profile';
import * as registration from './registration';
import * as reviews from './reviews';

// One line per feature module.
export const routeModules: readonly RouteModule[] = [
  cities,
  account,
  registration,
  home,
  doctors,
  reviews,
  patients,
  appointmentLists,
  notifications,
  profile,
  coupons,
  appointments,
  gateway,
  homecareVisits,
  maps,
  consultations,
];
