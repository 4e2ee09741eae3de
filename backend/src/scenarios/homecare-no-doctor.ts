import type { Scenario } from './scenario';
import { defaultScenario } from './default';
import { visitSettingTable } from '../data/visit-slots';

/** As the default, but the visit times come without `doctor_id` and `price`. */
export const homecareNoDoctorScenario: Scenario = (ctx) => {
  defaultScenario(ctx);
  const settings = ctx.db.table(visitSettingTable);
  for (const row of settings.all()) settings.update(row.id, { doctor_id: null, price: null });
};
