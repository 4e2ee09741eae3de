import { defineTable, type Row } from '../db';

export interface CallTokenRow extends Row {
  /** Only a hash of the token is kept, as of a session's. */
  token_hash: string;
  channel: string;
  uid: number;
  /** The patient's account whose call it is. */
  user_id: number;
  /** The key of the session that asked for it; null for the doctor's side. */
  session: string | null;
  /** The end of the channel's call window, in ms since 1970. */
  expires_at: number;
}

export const callTokenTable = defineTable<CallTokenRow>('call_tokens');
