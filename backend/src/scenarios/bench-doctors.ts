import { appointmentTable } from '../data/appointments';
import { doctorTable } from '../data/doctors';
import { patientTable } from '../data/patients';
import { findUserByPhone } from '../data/users';
import { visitFields } from '../seeds/appointments';
import { seedAccounts } from '../seeds/users';
import { crowdFirstService } from './many-doctors';
import type { Scenario } from './scenario';

export const BENCH_DOCTORS = 1000;
export const BENCH_PAST_APPOINTMENTS = 2000;

/**
 * The bench's long lists: 1,000 doctors on the first service, 12 slots each, and a history of
 * 2,000 past visits for the verified account, four a day back from the start of 2025.
 */
export const benchDoctorsScenario: Scenario = (ctx) => {
  crowdFirstService(ctx, BENCH_DOCTORS, 12);
  const user = findUserByPhone(ctx, seedAccounts.verified.phone);
  if (!user) return;
  const holder = ctx.db.table(patientTable).filter((p) => p.user_id === user.id && p.relation === null)[0]?.id ?? 0;
  const doctors = ctx.db.table(doctorTable).all();
  const first = Date.UTC(2025, 0, 1);
  for (let i = 0; i < BENCH_PAST_APPOINTMENTS; i++) {
    ctx.db.table(appointmentTable).insert({
      ...visitFields(user.id, holder),
      doctor_id: doctors[i % doctors.length]?.id ?? null,
      date: new Date(first - Math.floor(i / 4) * 86_400_000).toISOString().slice(0, 10),
      time: `${String(8 + 2 * (i % 4)).padStart(2, '0')}:00:00`,
      notes: '',
      status: 'completed',
    });
  }
};
