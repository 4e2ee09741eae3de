/** A run of code points, first and last included. */
export type Range = [first: number, last: number];

/**
 * The Latin letters, digits and punctuation (the web's usual "latin" cut): what the browser's
 * eager faces hold, and every character of the app's English texts.
 */
export const LATIN: Range[] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

export const inRanges = (ranges: readonly Range[], point: number): boolean =>
  ranges.some(([first, last]) => point >= first && point <= last);

/** The ranges as a face's `unicode-range`. */
export const unicodeRange = (ranges: readonly Range[]): string =>
  ranges
    .map(([first, last]) => {
      const hex = (point: number) => point.toString(16).toUpperCase();
      return first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`;
    })
    .join(', ');
