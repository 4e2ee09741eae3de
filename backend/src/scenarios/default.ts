import type { Scenario } from './index';
import { seedCities } from '../seeds/cities';
import { seedUsers } from '../seeds/users';

/** Everything the app shows when run by hand: one seed call per feature. */
export const defaultScenario: Scenario = (ctx) => {
  seedUsers(ctx);
  seedCities(ctx);
};
