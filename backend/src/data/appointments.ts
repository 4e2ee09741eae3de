import { defineTable, type Row } from '../db';
import type { Texts } from '../lang';

/** A report file of an appointment; `report` is its address as the app receives it. */
export interface ReportFile {
  id: number;
  file_name: string;
  report: string;
}

/** A booked test or package of a home visit. */
export interface BookedAnalysis {
  id: number;
  name: Texts;
  image: string | null;
}

// One booking of an account: a doctor visit or a home visit. New bookings land here too.
export interface AppointmentRow extends Row {
  user_id: number;
  /** The patient of the account it was booked for. */
  patient_id: number | null;
  /** null while no doctor or service provider is assigned. */
  doctor_id: number | null;
  type: 'doctor' | 'homecare';
  homecare_name: Texts | null;
  /** "yyyy-MM-dd" and "HH:mm:ss", the clinic's (Riyadh) wall time. */
  date: string;
  time: string;
  /** The health issue the patient described. */
  prescription: string;
  share_file: number;
  patient_reports: ReportFile[];
  doctor_reports: ReportFile[];
  /** Address of the prescription document, once the doctor wrote one. */
  pdf: string | null;
  analyses: BookedAnalysis[];
  reviewed: number;
}

export const appointmentTable = defineTable<AppointmentRow>('appointments');
