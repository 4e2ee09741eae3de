import { defineTable, type Row } from '../db';
import type { Texts } from '../lang';

export interface IndividualTestRow extends Row {
  name: Texts;
  /** HTML, as the real back end keeps it. */
  detail: Texts;
  /** null: the answer carries no price. */
  price: number | null;
  image: string | null;
  /** Hours until the result; null: no duration in the answer. */
  duration: number | null;
}

export const individualTestTable = defineTable<IndividualTestRow>('individual_tests');
