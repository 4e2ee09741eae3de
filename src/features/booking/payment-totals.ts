// The price rules of the payment details, kept out of the screen so a table of cases tests them.

/** The tax on the price and the visit charge, unless the user is exempt. */
export const TAX_PERCENT = 15;

/** Citizens ("saudi" or "Saudi", exactly) whose resident id begins with "1" pay no tax. */
export function isTaxExempt(nationality: string | undefined, residentId: string | undefined): boolean {
  return (nationality === 'saudi' || nationality === 'Saudi') && (residentId ?? '').startsWith('1');
}

/** A decimal text as a number; an absent or unreadable visit charge counts as 0. */
export function decimalOf(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

export interface PriceInput {
  /** Whole SAR. */
  due?: number;
  visitCharge?: string;
  homecareTitle?: string;
}

export interface Undiscounted {
  /** Absent for an exempt user. */
  taxAmount?: number;
  total: number;
}

/** The total before any coupon: the price (and a home visit's charge) plus the tax. */
export function undiscountedTotal(record: PriceInput, exempt: boolean): Undiscounted {
  const price = record.due ?? 0;
  const visit = decimalOf(record.visitCharge);
  const withVisit = record.homecareTitle !== undefined;
  if (exempt) return { total: withVisit ? price + visit : price };
  const taxAmount = ((price + visit) * TAX_PERCENT) / 100;
  return { taxAmount, total: (withVisit ? price + visit : price) + taxAmount };
}

export interface AppliedCoupon {
  discount?: number;
  type?: string;
}

/** Two decimals, once: the one value both shown and charged. */
export function roundMoney(value: number): number {
  // Through the decimal text, so 102.465 (held as 102.46499...) rounds up as it reads.
  const clean = Number(value.toPrecision(12));
  if (Math.abs(clean) < 1e-6) return 0;
  return Number(`${Math.round(Number(`${clean}e2`))}e-2`);
}

/**
 * The grand total: the undiscounted total less a fixed amount, or less a percentage of it.
 * Never below zero, so a coupon larger than the price makes the booking free.
 */
export function grandTotalOf(undiscounted: number, coupon?: AppliedCoupon): number {
  let total = undiscounted;
  if (coupon) {
    const value = coupon.discount ?? 0;
    total -= coupon.type === 'fixed' ? value : (undiscounted * value) / 100;
  }
  return Math.max(0, roundMoney(total));
}

/** The shortest decimal text of a number, always with a fractional part: 150.0, 172.5, 0.0. */
export function amountText(value: number): string {
  const text = String(value === 0 ? 0 : value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The amount that books without a payment. */
export const FREE_AMOUNT = '0.0';

/** "SAR " and the total with two decimals. */
export const grandTotalLabel = (total: number, prefix: string): string => `${prefix}${total.toFixed(2)}`;
