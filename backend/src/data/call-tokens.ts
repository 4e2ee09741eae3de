import { defineTable, type Row } from '../db';

export interface CallTokenRow extends Row {
  token: string;
  channel: string;
  uid: number;
}

export const callTokenTable = defineTable<CallTokenRow>('call_tokens');
