import type { HomeCareServices } from '../home';

/** "SAR 350"; without a price, "SAR" and the blank alone. */
export const packagePrice = (sar: string, price: number | undefined): string => `${sar} ${price ?? ''}`;

/** "12 Test Included"; without a count, the line begins with the blank. */
export const testCountLine = (testIncluded: string, count: number | undefined): string =>
  `${count ?? ''} ${testIncluded}`;

/** The package's `detail` as plain text; a value that is not a text shows as text. */
export function detailText(detail: HomeCareServices['detail'], strip: (html: string) => string): string {
  if (detail === undefined || detail === null) return '';
  return strip(typeof detail === 'string' ? detail : JSON.stringify(detail));
}
