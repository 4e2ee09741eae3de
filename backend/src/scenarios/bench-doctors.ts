import { appointmentTable } from '../data/appointments';
import { doctorTable } from '../data/doctors';
import { findUserByPhone } from '../data/users';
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
  const doctors = ctx.db.table(doctorTable).all();
  if (!user) return;
  const first = Date.UTC(2025, 0, 1);
  for (let i = 0; i < BENCH_PAST_APPOINTMENTS; i++) {
    ctx.db.table(appointmentTable).insert({
      user_id: user.id,
      patient_id: 0,
      doctor_id: doctors[i % doctors.length]?.id ?? null,
      session_time_id: null,
      type: 'appointment',
      date: new Date(first - Math.floor(i / 4) * 86_400_000).toISOString().slice(0, 10),
      time: `${String(8 + 2 * (i % 4)).padStart(2, '0')}:00:00`,
      due: '250',
      discount: '0',
      discount_id: null,
      coupon_code: null,
      notes: '',
      share_file: '0',
      invoice_id: '',
      payment_id: '',
      gender: 'male',
      analysis_ids: [],
      address: '',
      city_id: null,
      required_gender: '',
      latitude: '',
      longitude: '',
      reports: [],
      status: 'completed',
      created_at: new Date(first).toISOString(),
    });
  }
};
