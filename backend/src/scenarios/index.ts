import type { AppContext } from '../context';
import { defaultScenario } from './default';
import { emptyScenario } from './empty';
import { homecareNoDoctorScenario } from './homecare-no-doctor';
import { manyDoctorsScenario } from './many-doctors';

/** Seeds the (empty) in-memory data. */
export type Scenario = (ctx: AppContext) => void;

export const scenarios: Readonly<Record<string, Scenario>> = {
  default: defaultScenario,
  empty: emptyScenario,
  'many-doctors': manyDoctorsScenario,
  'homecare-no-doctor': homecareNoDoctorScenario,
};

export function findScenario(name: string): Scenario | undefined {
  return Object.hasOwn(scenarios, name) ? scenarios[name] : undefined;
}
