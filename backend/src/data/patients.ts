import { defineTable, type Row } from '../db';

/** One patient kept on an account: the holder (relation null) or a family member. */
export interface PatientRow extends Row {
  user_id: number;
  name: string;
  /** "yyyy-MM-dd" */
  birthday: string;
  /** "male" or "female" */
  gender: string;
  relation: string | null;
}

export const patientTable = defineTable<PatientRow>('patients');

/** Whole years from the birthday to `today`, as the answers write them. */
export function ageOf(birthday: string, today: Date = new Date()): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday);
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  let age = today.getUTCFullYear() - year;
  const beforeBirthday = today.getUTCMonth() + 1 < month || (today.getUTCMonth() + 1 === month && today.getUTCDate() < day);
  if (beforeBirthday) age -= 1;
  return String(Math.max(0, age));
}

export const patientJson = (row: PatientRow) => ({
  id: row.id,
  name: row.name,
  age: ageOf(row.birthday),
  birthday: row.birthday,
  gender: row.gender,
  relation: row.relation,
});
