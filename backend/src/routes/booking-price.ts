import type { RequestContext } from '../context';
import { couponTable, type CouponRow } from '../data/coupons';
import { homecareServiceTable, type HomecareRow } from '../data/home';
import { individualTestTable } from '../data/individual-tests';
import type { User } from '../data/users';
import { refuse } from '../envelope';

// The one price rule of a booking, the same as the app's payment details: the price (and a
// home visit's charge), 15 % tax of both unless the account is exempt, less the coupon.

const TAX_PERCENT = 15;

/** Citizens ("saudi" or "Saudi", exactly) whose resident id begins with "1" pay no tax. */
export const taxExempt = (user: User): boolean =>
  (user.nationality === 'saudi' || user.nationality === 'Saudi') && user.resident_id.startsWith('1');

/** Two decimals, through the decimal text, as the app rounds what it shows and charges. */
export function roundMoney(value: number): number {
  const clean = Number(value.toPrecision(12));
  if (Math.abs(clean) < 1e-6) return 0;
  return Number(`${Math.round(Number(`${clean}e2`))}e-2`);
}

/** A visit charge as the back end keeps it (a decimal text); none or an unreadable one is 0. */
export function visitChargeOf(text: string | null | undefined): number {
  const value = Number(text ?? '');
  return text !== null && text !== undefined && text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/** The coupon the booking names by its id; an unknown or expired one refuses the booking. */
export function couponOf(ctx: RequestContext, discountId: number | null): CouponRow | undefined {
  if (discountId === null || discountId === 0) return undefined;
  const coupon = ctx.db.table(couponTable).find(discountId);
  if (!coupon || coupon.expired) refuse({ en: 'Invalid coupon code.', ar: 'رمز القسيمة غير صحيح.' });
  return coupon;
}

/** What the booking costs in SAR; never below 0, so a coupon larger than the price makes it free. */
export function bookingTotal(price: number, visitCharge: number, exempt: boolean, coupon?: CouponRow): number {
  const undiscounted = (price + visitCharge) * (exempt ? 1 : 1 + TAX_PERCENT / 100);
  const discount = !coupon ? 0 : coupon.type === 'fixed' ? coupon.discount : (undiscounted * coupon.discount) / 100;
  return Math.max(0, roundMoney(undiscounted - discount));
}

const priceMismatch = { en: 'The price does not match this booking.', ar: 'السعر لا يطابق هذا الحجز.' };

/**
 * The price of what a home visit books, from the back end's own tables: one package or nurse
 * service of the category, or on a lab category the chosen single tests (a test without a
 * price counts 0, as the app adds it). `due` only picks between the two readings of the ids;
 * a `due` that is neither is refused.
 */
export function homecareItemPrice(ctx: RequestContext, category: HomecareRow, ids: number[], due: number): number {
  const prices: number[] = [];
  const single = ids.length === 1 ? ctx.db.table(homecareServiceTable).find(ids[0] ?? 0) : undefined;
  if (single && single.homecare_id === category.id) prices.push(single.price);
  const tests = ids.map((id) => ctx.db.table(individualTestTable).find(id));
  if (category.lab_technician === 1 && ids.length > 0 && new Set(ids).size === ids.length && tests.every(Boolean)) {
    prices.push(tests.reduce((sum, test) => sum + (test?.price ?? 0), 0));
  }
  if (prices.length === 0) refuse({ en: 'The chosen service was not found.', ar: 'الخدمة المختارة غير موجودة.' });
  if (!prices.includes(due)) refuse(priceMismatch);
  return due;
}

/** A doctor's price; a doctor without one is booked for 0. */
export function doctorPrice(price: number | null, due: number): number {
  if ((price ?? 0) !== due) refuse(priceMismatch);
  return due;
}
