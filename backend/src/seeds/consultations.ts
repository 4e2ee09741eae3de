import type { AppContext } from '../context';
import { consultationTable } from '../data/consultations';
import { doctorTable } from '../data/doctors';
import { findUserByPhone } from '../data/users';
import { seedAccounts } from './users';

const MINUTE = 60_000;

/** Starts relative to the reset: one still ahead, one in the call window, one for chat only, one past both. */
export const consultationOffsets = [10 * MINUTE, -10 * MINUTE, -60 * MINUTE, -240 * MINUTE] as const;

export function seedConsultations(ctx: AppContext, now: number = Date.now()): void {
  const user = findUserByPhone(ctx, seedAccounts.verified.phone);
  const doctors = ctx.db.table(doctorTable).all();
  if (!user || doctors.length === 0) return;
  const table = ctx.db.table(consultationTable);
  consultationOffsets.forEach((offset, i) => {
    const doctor = doctors[i % doctors.length];
    if (doctor) table.insert({ user_id: user.id, doctor_id: doctor.id, starts_at: now + offset });
  });
}
