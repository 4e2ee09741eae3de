/*
 * Fills the store with one seed call per feature, in dependency order. Several seeds look up rows
 * that earlier calls inserted, by phone number or by position, and those that look up the verified
 * account return without an error when it is absent, so a wrong order shows up as missing data.
 */
import type { Scenario } from './scenario';
import { seedAccount } from '../seeds/account';
import { seedAppointments } from '../seeds/appointments';
import { seedCities } from '../seeds/cities';
import { seedCouponCodes } from '../seeds/coupons';
import { seedConsultations } from '../seeds/consultations';
import { seedDoctors } from '../seeds/doctors';
import { seedHome } from '../seeds/home';
import { seedNotifications } from '../seeds/notifications';
import { seedPatients } from '../seeds/patients';
import { seedProfiles } from '../seeds/profile';
import { seedHomecareVisits, seedIndividualTests } from '../seeds/homecare-visits';
import { seedReviews } from '../seeds/reviews';
import { seedUsers } from '../seeds/users';

/** Everything the app shows when run by hand: one seed call per feature. */
export const defaultScenario: Scenario = (ctx) => {
  seedUsers(ctx);
  seedCities(ctx);
  seedAccount(ctx);
  seedProfiles(ctx);
  seedHome(ctx);
  seedDoctors(ctx);
  seedReviews(ctx);
  seedPatients(ctx);
  // Needs users, doctors and patients in place: without the last two the visits would get a null
  // doctor and patient id 0.
  seedAppointments(ctx);
  seedNotifications(ctx);
  seedCouponCodes(ctx);
  seedHomecareVisits(ctx);
  seedIndividualTests(ctx);
  seedConsultations(ctx);
};
