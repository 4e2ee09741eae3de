import { defineTable, type Row } from '../db';
import type { PictureName } from '../images';
import type { Texts } from '../lang';

export interface ReviewRow extends Row {
  doctor_id: number;
  /** The reviewing account; null for seeded reviews of people without one here. */
  user_id: number | null;
  reservation_id: number | null;
  name: Texts;
  photo: PictureName | null;
  rating: number;
  message: Texts;
  /** ISO 8601 instant. */
  created_at: string;
}

/** How many reviews one page of the list holds (a scenario may change it). */
export interface ReviewPagingRow extends Row {
  per_page: number;
}

export const reviewTable = defineTable<ReviewRow>('reviews');
export const reviewPagingTable = defineTable<ReviewPagingRow>('review_paging');

export const DEFAULT_PER_PAGE = 10;
