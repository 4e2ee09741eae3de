import type { Scenario } from './index';
import { seedAccount } from '../seeds/account';
import { seedCities } from '../seeds/cities';
import { seedConsultations } from '../seeds/consultations';
import { seedDoctors } from '../seeds/doctors';
import { seedHome } from '../seeds/home';
import { seedReviews } from '../seeds/reviews';
import { seedUsers } from '../seeds/users';

/** Everything the app shows when run by hand: one seed call per feature. */
export const defaultScenario: Scenario = (ctx) => {
  seedUsers(ctx);
  seedCities(ctx);
  seedAccount(ctx);
  seedHome(ctx);
  seedDoctors(ctx);
  seedReviews(ctx);
  seedConsultations(ctx);
};
