import { defineTable, type Row } from '../db';

/** An appointment of a patient with a doctor, as the conversations tab lists it. */
export interface ConsultationRow extends Row {
  user_id: number;
  doctor_id: number;
  /** The start, in ms since 1970; the answer gives it on this machine's clock. */
  starts_at: number;
}

export const consultationTable = defineTable<ConsultationRow>('consultations');

/** A chat notification as the back end would pass it on to the doctor; kept for the tests. */
export interface ChatNotificationRow extends Row {
  user_id: number;
  doctor_id: number;
  message: string;
  conversation_id: string;
}

export const chatNotificationTable = defineTable<ChatNotificationRow>('chat_notifications');
