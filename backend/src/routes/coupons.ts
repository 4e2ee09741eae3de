/*
 * Checks a coupon code for a signed-in user and answers with its discount; it writes nothing, so
 * checking a code does not use it up.
 */
import { couponTable } from '../data/coupons';
import { ok, refuse } from '../envelope';
import type { Router } from '../router';

export function register(router: Router): void {
  // The app spells the field "coupen_code".
  router.post('/api/auth/coupon-code', async (ctx, res) => {
    // The returned account is not needed; the call stands first so that sign-in is settled before
    // the body is read.
    ctx.user();
    const code = ((await ctx.body()).text('coupen_code') ?? '').trim();
    if (code === '') refuse({ en: 'The coupon code is required.', ar: 'رمز القسيمة مطلوب.' });
    // Case is ignored on both sides, so "save10" finds "SAVE10". Expired coupons are found too,
    // which lets them have their own message.
    const coupon = ctx.db.table(couponTable).findBy((row) => row.code.toLowerCase() === code.toLowerCase());
    if (!coupon) refuse({ en: 'Invalid coupon code.', ar: 'رمز القسيمة غير صحيح.' });
    if (coupon.expired) refuse({ en: 'This coupon code has expired.', ar: 'انتهت صلاحية رمز القسيمة.' });
    ok(res, {
      message: { en: 'Coupon code applied.', ar: 'تم تطبيق رمز القسيمة.' },
      result: { data: { id: coupon.id, name: coupon.name, discount: coupon.discount, type: coupon.type } },
    });
  });
}
