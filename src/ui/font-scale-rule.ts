import { maxFontScale } from './theme';

const browserDefault = 16;

/** The text scale for a root font size as the browser reports it ("32px"), capped like phones. */
export function fontScaleOf(rootFontSize: string): number {
  const pixels = parseFloat(rootFontSize);
  return Number.isFinite(pixels) && pixels > 0 ? Math.min(maxFontScale, pixels / browserDefault) : 1;
}
