import { fontScaleOf } from './font-scale-rule';

let cached: number | undefined;

/**
 * Browsers keep pixel sizes as they are when the reader raises the default font size, so the web
 * build reads that size from the root element and scales text by it, up to the same cap as phones.
 */
export const extraFontScale = (): number => {
  if (cached !== undefined) return cached;
  if (typeof document === 'undefined' || typeof getComputedStyle === 'undefined') return 1;
  cached = fontScaleOf(getComputedStyle(document.documentElement).fontSize);
  return cached;
};
