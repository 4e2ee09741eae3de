/*
 * Registers the seeding functions under their names and looks one up by name, giving undefined for
 * an unknown one.
 */
import { benchDoctorsScenario } from './bench-doctors';
import { defaultScenario } from './default';
import { emptyScenario } from './empty';
import { homecareNoDoctorScenario } from './homecare-no-doctor';
import { manyDoctorsScenario } from './many-doctors';
import type { Scenario } from './scenario';

export const scenarios: Readonly<Record<string, Scenario>> = {
  default: defaultScenario,
  empty: emptyScenario,
  'many-doctors': manyDoctorsScenario,
  'homecare-no-doctor': homecareNoDoctorScenario,
  'bench-doctors': benchDoctorsScenario,
};

/**
 * The own-key check keeps a name such as `toString` from returning a function inherited from
 * Object.prototype.
 */
export function findScenario(name: string): Scenario | undefined {
  return Object.hasOwn(scenarios, name) ? scenarios[name] : undefined;
}
