import { extraFontScale } from '../../ui/font-scale';
import { maxFontScale } from '../../ui/theme';

// The doctor list's rows all have one height, worked out from the card's fixed sizes and the text
// scale, so the list knows where every row lies without measuring any (a measure per drawn row is
// what made long scrolls stutter). Every text of a card keeps to its lines with a set line height,
// which is what makes the height known.

/** Line heights of the card's texts at the base size, by font size. */
export const CARD_LINE = { 16: 22, 15: 20 } as const;

export const PHOTO_SIZE = 120;
export const CARD_PADDING = 12;
export const CARD_GAP = 12;
/** The name, speciality, experience, career level and price. */
export const FACT_LINES = 5;
export const FACT_GAP = 2;
export const BAND_PADDING = 8;
export const BAND_BORDER = 1;
export const SLOTS_HEIGHT = 35;
export const SLOTS_ABOVE = 5;
export const SLOTS_BELOW = 15;
/** Space above the first row. */
export const LIST_TOP = 20;
/** Space below the last row. */
export const LIST_BOTTOM = 30;

/**
 * How many times their size the card's texts are drawn: phones scale them by the system's font size
 * (`fontScale`), the web build by the page's root size, both up to the app's cap.
 */
export const cardTextScale = (fontScale: number): number => Math.min(extraFontScale() * fontScale, maxFontScale);

/**
 * Lines of the doctor's name: two at any text size, as one holds only a short name (about 22
 * letters at the base size); the other facts keep to one line.
 */
export const NAME_LINES = 2;

/** The height of one row (card and slot strip) when texts are drawn `scale` times their size. */
export function doctorRowHeight(scale: number): number {
  const lines = FACT_LINES - 1 + NAME_LINES;
  const facts = lines * CARD_LINE[16] * scale + (FACT_LINES - 1) * FACT_GAP;
  const band = 2 * (BAND_BORDER + BAND_PADDING) + CARD_LINE[15] * scale;
  const card = 2 * CARD_PADDING + Math.max(PHOTO_SIZE, facts) + CARD_GAP + band;
  return card + SLOTS_ABOVE + SLOTS_HEIGHT + SLOTS_BELOW;
}

/** Where row `index` lies in the list, for rows `height` high. */
export const doctorRowLayout = (height: number, index: number) => ({
  length: height,
  offset: LIST_TOP + height * index,
  index,
});
