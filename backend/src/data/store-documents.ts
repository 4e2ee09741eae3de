import { defineTable, type Row } from '../db';

export type WireValue = null | boolean | number | string | WireValue[] | { [key: string]: WireValue };
export type WireData = { [key: string]: WireValue };

export interface StoredDocumentRow extends Row {
  path: string;
  /** The path of the collection it sits in. */
  collection: string;
  data: WireData;
  /** The account whose limits it counts against; null for writes of the doctor's side. */
  owner: number | null;
  /** Its size as JSON. */
  bytes: number;
}

export const storedDocumentTable = defineTable<StoredDocumentRow>('store_documents');
