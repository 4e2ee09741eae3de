// The app's SVG icons, kept as markup so every platform draws them with one component.
const purple = '#705D9A';
const grey = '#AFB1B3';

/**
 * The door is a notch in the outline itself, so it stays open when the house is filled.
 */
const home = (fill: string, stroke: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3.5 10.2 12 3.5l8.5 6.7V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1z" fill="${fill}" stroke="${stroke}" stroke-width="1.6" stroke-linejoin="round"/></svg>`;
/**
 * The lens begins at x 15.5, the body's right edge (2.5 + 13), so the two shapes join.
 */
const video = (fill: string, stroke: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="2.5" y="6" width="13" height="12" rx="2.5" fill="${fill}" stroke="${stroke}" stroke-width="1.6"/><path d="m15.5 10.5 6-3.5v10l-6-3.5z" fill="${fill}" stroke="${stroke}" stroke-width="1.6" stroke-linejoin="round"/></svg>`;
/**
 * The head ends at y 12 and the shoulders peak at 14; with half of each 1.6 stroke taken off, a
 * gap of 0.4 keeps them apart when filled.
 */
const user = (fill: string, stroke: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="8" r="4" fill="${fill}" stroke="${stroke}" stroke-width="1.6"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="${fill}" stroke="${stroke}" stroke-width="1.6" stroke-linejoin="round"/></svg>`;

export const svgAssets = {
  'assets/svg/home-selected.svg': home(purple, purple),
  'assets/svg/home.svg': home('none', grey),
  'assets/svg/video-selected.svg': video(purple, purple),
  'assets/svg/video.svg': video('none', grey),
  'assets/svg/user-selected.svg': user(purple, purple),
  'assets/svg/user.svg': user('none', grey),
} as const;

/**
 * Derived from the map's keys, so a new entry extends the type by itself.
 */
export type SvgAsset = keyof typeof svgAssets;
