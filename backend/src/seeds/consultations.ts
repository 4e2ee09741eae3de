import type { AppContext } from '../context';
import { defineTable, type Row } from '../db';
import { findUserByPhone } from '../data/users';
import { doctorTable } from './doctors';
import { seedAccounts } from './users';

/** An appointment of a patient with a doctor, as the conversations tab lists it. */
export interface ConsultationRow extends Row {
  user_id: number;
  doctor_id: number;
  /** The start, in ms since 1970; the answer gives it on this machine's clock. */
  starts_at: number;
}

export const consultationTable = defineTable<ConsultationRow>('consultations');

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
