import type { AppContext } from '../context';
import { couponTable } from '../data/coupons';

// The codes the tests type: a fixed 10, a percentage 10, one larger than any price, a refused one.
export const seedCoupons = {
  fixed10: 'SAVE10',
  percent10: 'TENOFF',
  fixed500: 'FREE500',
  expired: 'OLD2020',
} as const;

export function seedCouponCodes(ctx: AppContext): void {
  const coupons = ctx.db.table(couponTable);
  coupons.insert({ code: seedCoupons.fixed10, name: 'Ten riyals off', discount: 10, type: 'fixed', expired: false });
  coupons.insert({ code: seedCoupons.percent10, name: 'Ten percent off', discount: 10, type: 'percentage', expired: false });
  coupons.insert({ code: seedCoupons.fixed500, name: 'Free visit', discount: 500, type: 'fixed', expired: false });
  coupons.insert({ code: seedCoupons.expired, name: 'Old offer', discount: 20, type: 'fixed', expired: true });
}
