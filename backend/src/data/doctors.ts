import { defineTable, type Row } from '../db';
import type { PictureName } from '../images';
import type { Texts } from '../lang';

export interface DoctorRow extends Row {
  service_id: number;
  name: Texts;
  experience: Texts;
  speciality: Texts;
  career_level: Texts;
  about: Texts;
  photo: PictureName | null;
  /** null: the answer carries no price. */
  price: number | null;
  /** Days of the week the doctor works: 0 Sunday to 6 Saturday. */
  weekdays: number[];
}

export interface SessionTimeRow extends Row {
  doctor_id: number;
  /** "HH:mm:ss", local time of the clinic. */
  time_start: string;
  time_end: string;
  /** Taken on every day (a standing appointment). */
  always_reserved: boolean;
}

/** One booked slot on one day. */
export interface ReservationRow extends Row {
  doctor_id: number;
  session_time_id: number;
  /** "yyyy-MM-dd" */
  date: string;
}

export const doctorTable = defineTable<DoctorRow>('doctors');
export const sessionTimeTable = defineTable<SessionTimeRow>('session_times');
export const reservationTable = defineTable<ReservationRow>('reservations');
