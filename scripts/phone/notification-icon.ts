// Draws the Android notification icon: a white flask on a transparent ground, as Android wants
// a notification's small icon (it tints it with the notification's colour). The file it writes
// is committed; run again only to change the drawing: `npx tsx scripts/phone/notification-icon.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { chunk } from '../../backend/src/images';

const SIZE = 96;
// Samples per pixel along each axis, for smooth edges.
const SAMPLES = 4;

type Point = readonly [number, number];

// The flask's outline on a 96 grid: the rim, the neck and the body widening to its base.
// prettier-ignore
const flask: Point[] = [
  [34, 10], [62, 10], [62, 17], [58, 17], [58, 40], [84, 80], [84, 86],
  [12, 86], [12, 80], [38, 40], [38, 17], [34, 17],
];

function inside(polygon: Point[], x: number, y: number): boolean {
  let hit = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i] as Point;
    const [xj, yj] = polygon[j] as Point;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

/** Ink at a point: the flask, less the gap that draws the liquid's surface. */
const ink = (x: number, y: number): boolean => inside(flask, x, y) && !(y > 58 && y < 62);

function pixels(): Buffer {
  // Each row starts with its filter byte (0: none), then RGBA.
  const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 4 + 1);
    for (let x = 0; x < SIZE; x++) {
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++) if (ink(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) covered++;
      const at = row + 1 + x * 4;
      rows.fill(255, at, at + 3);
      rows[at + 3] = Math.round((255 * covered) / (SAMPLES * SAMPLES));
    }
  }
  return rows;
}

function png(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels(), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

writeFileSync(join(__dirname, '..', '..', 'assets', 'images', 'notification-icon.png'), png());
