import { defineTable, type Row } from '../db';

/** A report file uploaded with a booking. */
export interface AppointmentReport {
  id: number;
  file_name: string;
  /** Where the file is served. */
  report: string;
}

/** One booking, with the fields of the booking request as the back end keeps them. */
export interface AppointmentRow extends Row {
  user_id: number;
  patient_id: number;
  doctor_id: number;
  /** The reserved slot of a doctor booking; null for a home visit. */
  session_time_id: number | null;
  /** "appointment" or "homecare" */
  type: string;
  /** "yyyy-MM-dd" */
  date: string;
  /** "HH:mm:ss" */
  time: string;
  due: string;
  discount: string;
  discount_id: number | null;
  coupon_code: string | null;
  notes: string;
  share_file: string;
  invoice_id: string;
  payment_id: string;
  gender: string;
  analysis_ids: number[];
  address: string;
  city_id: number | null;
  required_gender: string;
  latitude: string;
  longitude: string;
  reports: AppointmentReport[];
  /** "upcoming", "completed" or "cancelled" */
  status: string;
  created_at: string;
}

export const appointmentTable = defineTable<AppointmentRow>('appointments');
