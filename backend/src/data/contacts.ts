import { defineTable, type Row } from '../db';

/** A message of the contact form, kept for the laboratory's staff. */
interface ContactMessage extends Row {
  user_id: number;
  name: string;
  reason: string;
  message: string;
  created_at: string;
}
export const contactTable = defineTable<ContactMessage>('contacts');
