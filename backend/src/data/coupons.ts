import { defineTable, type Row } from '../db';

export interface CouponRow extends Row {
  /** What the user types. */
  code: string;
  name: string;
  discount: number;
  /** "fixed" (SAR) or "percentage" */
  type: string;
  /** A known code that is no longer accepted. */
  expired: boolean;
}

export const couponTable = defineTable<CouponRow>('coupons');
