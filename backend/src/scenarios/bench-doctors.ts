import { crowdFirstService } from './many-doctors';
import type { Scenario } from './scenario';

export const BENCH_DOCTORS = 1000;

/** The bench's long list: 1,000 doctors on the first service, 12 slots each. */
export const benchDoctorsScenario: Scenario = (ctx) => crowdFirstService(ctx, BENCH_DOCTORS, 12);
