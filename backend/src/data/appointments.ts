import { defineTable, type Row } from '../db';
import type { Texts } from '../lang';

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
  /** null while no doctor or service provider is assigned (a home visit, as a rule). */
  doctor_id: number | null;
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
  // Written after the visit (or seeded): what the details of an appointment show besides the booking.
  /** The booked home-care service's name. */
  homecare_name?: Texts | null;
  /** The booked tests and packages as they are shown; otherwise looked up from `analysis_ids`. */
  analyses?: BookedAnalysis[];
  doctor_reports?: AppointmentReport[];
  /** Address of the prescription document, once the doctor wrote one. */
  pdf?: string | null;
  /** 1 once the patient rated the doctor for this appointment. */
  reviewed?: number;
}

/** A booked test or package, as the details show it. */
export interface BookedAnalysis {
  id: number;
  name: Texts;
  image: string | null;
}

export const appointmentTable = defineTable<AppointmentRow>('appointments');
