// Draws the app's icons, splash image, favicon and notification icon from the one drawing of
// its mark (assets/brand/mark.svg). The PNGs it writes are committed; run it again after
// changing the drawing: `npm run images`.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const assets = join(__dirname, '..', '..', 'assets');
const BRAND = '#705D9A';
const WHITE = '#FFFFFF';

const mark = readFileSync(join(assets, 'brand', 'mark.svg'), 'utf8');
/** The mark's shapes, to lay them out again on a canvas of another size. */
const shapes = /<svg\b[^>]*>([\s\S]*)<\/svg>/.exec(mark)?.[1] ?? '';
if (!shapes.includes(`fill="${BRAND}"`)) throw new Error(`the mark must be drawn in ${BRAND}`);

interface Image {
  file: string;
  size: number;
  /** The mark's share of the side, centred. */
  scale: number;
  ink: string;
  /** No ground: transparent. */
  ground?: string;
}

const images: Image[] = [
  // The store and iOS want an opaque square; the system rounds the corners itself.
  { file: 'icon.png', size: 1024, scale: 0.7, ink: BRAND, ground: WHITE },
  // Android crops the foreground of an adaptive icon to its inner two thirds, in any shape.
  { file: 'adaptive-icon.png', size: 1024, scale: 0.5, ink: BRAND },
  // The themed icon of Android 13: the system colours it from the alpha alone.
  { file: 'adaptive-monochrome.png', size: 1024, scale: 0.5, ink: WHITE },
  { file: 'splash-icon.png', size: 512, scale: 1, ink: BRAND },
  { file: 'favicon.png', size: 48, scale: 1, ink: BRAND },
  // Android draws a notification's small icon from its alpha alone and tints it.
  { file: 'notification-icon.png', size: 96, scale: 1, ink: WHITE },
];

function svgOf({ size, scale, ink, ground }: Image): string {
  const side = 96 / scale;
  const offset = (side - 96) / 2;
  const background = ground
    ? `<rect x="${-offset}" y="${-offset}" width="${side}" height="${side}" fill="${ground}"/>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${-offset} ${-offset} ${side} ${side}">` +
    `${background}${shapes.replaceAll(`fill="${BRAND}"`, `fill="${ink}"`)}</svg>`
  );
}

for (const image of images) {
  const png = new Resvg(svgOf(image), { fitTo: { mode: 'width', value: image.size } }).render().asPng();
  writeFileSync(join(assets, 'images', image.file), png);
  console.log(`${image.file}: ${image.size}×${image.size}`);
}
