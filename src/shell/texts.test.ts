import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { TextSet } from '../core/l10n/define-texts';
import { inRanges, LATIN } from '../ui/font-ranges';

// Every text set of the app, found on disk so that a new feature's is not left out.
function textFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? textFiles(join(dir, entry.name)) : entry.name === 'texts.ts' ? [join(dir, entry.name)] : [],
  );
}

// A set holds a text per member in each language; a pair of plain texts (languageLabels) is not one.
const isTextSet = (value: unknown): value is TextSet =>
  typeof value === 'object' && value !== null && 'en' in value && typeof value.en === 'object';

const sets = textFiles(join(__dirname, '..')).flatMap((file) =>
  Object.entries(jest.requireActual<Record<string, unknown>>(file))
    .filter((entry): entry is [string, TextSet] => isTextSet(entry[1]))
    .map(([name, set]) => [`${relative(join(__dirname, '..'), file)} ${name}`, set] as const),
);

describe('the text sets', () => {
  it('are found', () => {
    expect(sets.length).toBeGreaterThan(25);
  });

  it.each(sets)('%s gives every member in both languages, none empty', (_name, set) => {
    expect(Object.keys(set.ar).sort()).toEqual(Object.keys(set.en).sort());
    for (const language of ['en', 'ar'] as const)
      for (const [key, text] of Object.entries(set[language]))
        expect([key, typeof text, text.length > 0]).toEqual([key, 'string', true]);
  });

  // The browser loads only the Latin cut of the typeface at once: another character would wait
  // for a full face, or show in the system face.
  it.each(sets)('%s gives English texts the eager typeface holds', (_name, set) => {
    const outside = Object.values(set.en).flatMap((text) =>
      [...text].filter((character) => !inRanges(LATIN, character.codePointAt(0) ?? 0)),
    );
    expect(outside).toEqual([]);
  });
});
