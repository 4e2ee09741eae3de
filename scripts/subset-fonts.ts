// Makes the browser's eager typefaces: each Nunito Sans weight cut down to its Latin letters,
// digits and punctuation. The page decodes a face on its own thread as the face arrives, so the
// full faces (four of 113 KB) held up the first screen's code; the cut ones are a quarter of it.
// Characters the full faces hold beyond these are left to the full faces, which the page then
// downloads only for text that needs them. Writes the cut faces and src/ui/font-more-ranges.ts, both
// committed; run it again after the font package changes: `npm run fonts`.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { inRanges, LATIN, type Range } from '../src/ui/font-ranges';

const root = join(__dirname, '..');
const weights = ['400Regular', '500Medium', '600SemiBold', '700Bold'];
/** The name records the full faces hold below the style-specific ones: copyright, names, designer, licence. */
const NAME_IDS = [0, 1, 2, 3, 4, 5, 6, 8, 9, 11, 12, 13, 14];
const faces = weights.map((weight) => ({
  weight,
  full: join('node_modules', '@expo-google-fonts', 'nunito-sans', weight, `NunitoSans_${weight}.ttf`),
  latin: join('assets', 'fonts', `NunitoSans_${weight}.latin.ttf`),
}));

/** A face's code points (each once), as sorted runs. */
function rangesOf(codePoints: number[]): Range[] {
  const ranges: Range[] = [];
  for (const point of [...codePoints].sort((a, b) => a - b)) {
    const last = ranges.at(-1);
    if (last && last[1] === point - 1) last[1] = point;
    else ranges.push([point, point]);
  }
  return ranges;
}

const inLatin = (point: number) => inRanges(LATIN, point);

async function run(): Promise<void> {
  // An ES module that awaits its start, so not for require.
  const { Blob, Face } = await import('harfbuzzjs');
  let more: Range[] | undefined;
  for (const { weight, full, latin } of faces) {
    const font = readFileSync(join(root, full));
    const points = [...new Face(new Blob(font), 0).collectUnicodes()];
    const text = String.fromCodePoint(...points.filter((point) => inLatin(point) && point >= 0x20));
    // The font's licence (SIL OFL 1.1) goes with each copy: its copyright and licence names stay.
    const cut = await subsetFont(font, text, { targetFormat: 'truetype', preserveNameIds: NAME_IDS });
    writeFileSync(join(root, latin), cut);
    console.log(`${latin}: ${cut.length} bytes, from ${font.length}`);
    const rest = rangesOf(points.filter((point) => !inLatin(point)));
    // One range string serves every weight: the faces must hold the same characters.
    if (more && JSON.stringify(more) !== JSON.stringify(rest))
      throw new Error(`the ${weight} face holds other characters than the others`);
    more = rest;
  }
  copyFileSync(
    join(root, 'node_modules', '@expo-google-fonts', 'nunito-sans', 'LICENSE_FONT'),
    join(root, 'assets', 'fonts', 'OFL.txt'),
  );
  const lines = (more ?? []).map(([first, last]) => `  [0x${first.toString(16)}, 0x${last.toString(16)}],`);
  writeFileSync(
    join(root, 'src', 'ui', 'font-more-ranges.ts'),
    [
      '// Written by scripts/subset-fonts.ts (`npm run fonts`) from the full faces; do not edit.',
      "import type { Range } from './font-ranges';",
      '',
      '/** The characters of the full faces beyond the Latin cut ones. */',
      'export const MORE: Range[] = [',
      ...lines,
      '];',
      '',
    ].join('\n'),
  );
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
