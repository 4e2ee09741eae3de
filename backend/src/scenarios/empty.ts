import type { Scenario } from './scenario';
import { seedUsers } from '../seeds/users';

/** The accounts only, so every list the app loads comes back empty. */
export const emptyScenario: Scenario = (ctx) => {
  seedUsers(ctx);
};
