import { defineTable, type Row } from '../db';

/** A reset token handed out by a correct forgotten-password code; only its hash is kept. */
interface PasswordReset extends Row {
  user_id: number;
  token_hash: string;
  expires_at: number;
}
export const passwordResetTable = defineTable<PasswordReset>('password_resets');

/** A new phone number a signed-in user asked for, waiting for its code. */
interface PhoneChange extends Row {
  user_id: number;
  phone: string;
}
export const phoneChangeTable = defineTable<PhoneChange>('phone_changes');
