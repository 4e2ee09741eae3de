import { defineTable, type Row } from '../db';

/** A patient of an account: the holder (relation null) or a family member. */
export interface PatientRow extends Row {
  user_id: number;
  name: string;
  /** "yyyy-MM-dd" */
  birthday: string;
  gender: 'male' | 'female';
  relation: string | null;
}

export const patientTable = defineTable<PatientRow>('patients');

/** Whole years on `today` ("yyyy-MM-dd"), as the answers write the age. */
export function ageOn(birthday: string, today: string): string {
  const [by, bm, bd] = birthday.split('-').map(Number);
  const [ty, tm, td] = today.split('-').map(Number);
  if ([by, bm, bd, ty, tm, td].some((n) => n === undefined || Number.isNaN(n))) return '';
  let years = (ty ?? 0) - (by ?? 0);
  if ((tm ?? 0) < (bm ?? 0) || ((tm ?? 0) === (bm ?? 0) && (td ?? 0) < (bd ?? 0))) years -= 1;
  return String(Math.max(0, years));
}
