import { maxFontScale } from './theme';

const browserDefault = 16;
let cached: number | undefined;

/**
 * Browsers keep pixel sizes as they are when the reader raises the default font size, so the web
 * build reads that size from the root element and scales text by it, up to the same cap as phones.
 */
export const extraFontScale = (): number => {
  if (cached !== undefined) return cached;
  if (typeof document === 'undefined' || typeof getComputedStyle === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  cached = Number.isFinite(size) && size > 0 ? Math.min(maxFontScale, size / browserDefault) : 1;
  return cached;
};
