import { defineEnvelope } from '../../core/envelope';
import { defineModel, f, type ModelOf } from '../../core/model';

export const CouponCodeData = defineModel('CouponCodeData', {
  id: f.int,
  name: f.str,
  discount: f.int,
  /** "fixed" is an amount in SAR; anything else a percentage. */
  type: f.str,
});
export type CouponCodeData = ModelOf<typeof CouponCodeData>;

const CouponCodeResult = defineModel('CouponCodeResult', { data: f.obj(CouponCodeData) });

/** `success`: 1 accepted, 0 refused. */
export const CouponCodeResponse = defineEnvelope('CouponCodeResponse', f.obj(CouponCodeResult));
export type CouponCodeResponse = ModelOf<typeof CouponCodeResponse>;
