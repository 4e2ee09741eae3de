// Background patterns of the home-care tiles, kept as markup like the other icons and keyed
// by their asset path. Light strokes, so the tile's tint shows through.
const stroke =
  'stroke="#FFFFFF" stroke-opacity="0.55" fill="none" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"';

/**
 * The point given is the centre and s the arm length, so cross(30, 25, 10) draws from 20 to 40
 * across and from 15 to 35 down.
 */
const cross = (x: number, y: number, s: number) =>
  `<path d="M${x - s} ${y}h${2 * s}M${x} ${y - s}v${2 * s}" ${stroke}/>`;

/**
 * The cap spans y 22 to 34, so the small cross centred at y 28 with arms of 3 stays inside it.
 */
const nurse = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 120">${cross(30, 25, 10)}${cross(170, 95, 12)}${cross(150, 20, 7)}<path d="M70 90c0-18 14-30 30-30s30 12 30 30" ${stroke}/><circle cx="100" cy="42" r="14" ${stroke}/><path d="M86 34h28l-4-12H90z" ${stroke}/>${cross(100, 28, 3)}<circle cx="40" cy="95" r="6" ${stroke}/></svg>`;

/**
 * The syringe is drawn level and the group tilts it about (100, 60), the middle of the view box;
 * the crosses and circles outside the group keep their places.
 */
const vacination = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 120"><g transform="rotate(-35 100 60)"><rect x="70" y="50" width="60" height="18" rx="4" ${stroke}/><path d="M130 59h25M155 52v14M70 59H52M82 50v8M94 50v8M106 50v8M118 50v8M130 52l-8-10" ${stroke}/></g>${cross(30, 30, 9)}${cross(175, 90, 10)}<circle cx="165" cy="25" r="8" ${stroke}/><circle cx="35" cy="95" r="5" ${stroke}/></svg>`;

/**
 * The tube starts at (100, 75), the lowest point of the U, and ends at y 70, where the circle's
 * edge begins (62 + 8).
 */
const doctor = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 120"><path d="M75 20v30a25 25 0 0 0 50 0V20" ${stroke}/><path d="M100 75v10a22 22 0 0 0 44 0V70" ${stroke}/><circle cx="144" cy="62" r="8" ${stroke}/><path d="M70 20h10M120 20h10" ${stroke}/>${cross(30, 30, 10)}${cross(175, 100, 8)}<circle cx="40" cy="92" r="7" ${stroke}/></svg>`;

export const homeSvgAssets = {
  'assets/images/patterns/nurse.svg': nurse,
  'assets/images/patterns/vacination.svg': vacination,
  'assets/images/patterns/doctor.svg': doctor,
} as const;

export type HomeSvgAsset = keyof typeof homeSvgAssets;
