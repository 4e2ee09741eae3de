import { crc32, deflateSync } from 'node:zlib';

// Seeded pictures are small solid-colour PNGs made here, so the server needs no asset files.
// Add a name here to make `ctx.image(name)` accept it.
export const pictures = {
  placeholder: [200, 200, 205],
  avatar: [112, 93, 154],
  'doctor-1': [87, 64, 136],
  'doctor-2': [46, 125, 140],
  'doctor-3': [190, 98, 82],
  'service-1': [76, 160, 120],
  'service-2': [214, 162, 62],
  'service-3': [84, 130, 200],
  'home-care': [155, 89, 182],
  'lab-test': [52, 152, 219],
  nurse: [230, 126, 34],
  banner: [240, 236, 248],
  'pay-card': [26, 31, 113],
  'pay-mada': [0, 150, 136],
  'pay-apple': [20, 20, 20],
} as const satisfies Record<string, readonly [number, number, number]>;

export type PictureName = keyof typeof pictures;

export function isPictureName(name: string): name is PictureName {
  return Object.hasOwn(pictures, name);
}

const SIZE = 64;
const cache = new Map<PictureName, Buffer>();

export function picturePng(name: PictureName): Buffer {
  let png = cache.get(name);
  if (!png) {
    png = solidPng(SIZE, SIZE, pictures[name]);
    cache.set(name, png);
  }
  return png;
}

/** One chunk of a PNG file: its length, type, data and check sum. */
export function chunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

export function solidPng(width: number, height: number, [r, g, b]: readonly number[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour RGB
  // Each scanline: filter byte 0, then the pixels.
  const line = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) line.set([r ?? 0, g ?? 0, b ?? 0], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => line));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
