import { defineTable, type Row } from '../db';

export type WireValue = null | boolean | number | string | WireValue[] | { [key: string]: WireValue };
export type WireData = { [key: string]: WireValue };

export interface StoredDocumentRow extends Row {
  path: string;
  data: WireData;
}

export const storedDocumentTable = defineTable<StoredDocumentRow>('store_documents');
