// In the browser the appointment lists know every card's height without measuring any (a measure
// per card drawn is what made a long history stutter): each text keeps to its lines with a set
// line height, so a card's height follows from its kind and the text scale, and from the lines
// the date takes at the list's width (the same for every card: one format).

/** Line heights of the card's texts at the base size, by font size. */
export const CARD_LINE = { 16: 22, 14: 19 } as const;
export const CARD_MARGIN = 15;
export const CARD_PADDING = 12;
export const PHOTO_SIZE = 100;
export const FACT_GAP = 4;
/** Lines of a doctor's name (the speciality and career level keep to one each). */
export const NAME_LINES = 2;
/** Lines of the home-care note, which takes two on a phone's width. */
export const NOTE_LINES = 2;
export const DATE_LINE_TOP = 12;
export const DATE_LINE_PADDING = 8;
export const DATE_LINE_BORDER = 1;
/** Space below the last card. */
export const LIST_BOTTOM = 20;

/** The class of a card's date in the browser, which the list reads once to know how many lines the dates take. */
export const DATE = 'appointment-card-date';
/** The class of a list whose dates take two lines. */
export const TWO_LINE_DATES = 'appointment-list-two-line-dates';

/** Lines the date line takes at most: at a large text size it wraps rather than lose the time. */
export const DATE_LINES = 2;

/**
 * The height a card takes in its list, with the space above it, when texts are drawn `scale`
 * times their size (the page's text scale) and the date takes `dateLines` lines.
 */
export function cardRowHeight(homecare: boolean, scale: number, dateLines: number): number {
  const facts = homecare
    ? (CARD_LINE[16] + NOTE_LINES * CARD_LINE[14]) * scale + FACT_GAP
    : Math.max(PHOTO_SIZE, (NAME_LINES * CARD_LINE[16] + 2 * CARD_LINE[14]) * scale + 2 * FACT_GAP);
  const dateLine = DATE_LINE_TOP + 2 * (DATE_LINE_PADDING + DATE_LINE_BORDER) + dateLines * CARD_LINE[14] * scale;
  return CARD_MARGIN + 2 * CARD_PADDING + facts + dateLine;
}
