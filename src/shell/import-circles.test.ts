/*
 * Builds a graph of the relative imports between the source files, tests left out, and fails when
 * some files can reach each other in a ring. The file list comes from walking the folder, each
 * import is matched in the text and resolved to a file on disk, and a depth-first search then
 * groups the files.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// Lint's import/no-cycle passes over type-only imports; a circle through types still ties the
// files together (the interfaces and their implementations, a page table and its params).
const src = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const resolve = (from: string, spec: string): string | undefined =>
  [`${spec}.ts`, `${spec}.tsx`, join(spec, 'index.ts'), join(spec, 'index.tsx')]
    .map((candidate) => join(dirname(from), candidate))
    .find((path) => existsSync(path));

/**
 * Only single-quoted paths that start with a dot match, so packages stay out. The lazy part may
 * cross line breaks, which covers long import lists; a dynamic import() has no "from" and is not
 * counted.
 */
const IMPORT = /(?:^|\n)\s*(?:import|export)\s(?:type\s)?[^'";]*?from\s+'(\.[^']+)'/g;

function circles(): string[][] {
  const graph = new Map(
    sources(src).map((file) => [
      file,
      [...readFileSync(file, 'utf8').matchAll(IMPORT)].flatMap((m) => resolve(file, m[1] ?? '') ?? []),
    ]),
  );
  // Tarjan's strongly connected components: each one of more than one file is a circle.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file) ?? 0);
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file) ?? 0, low.get(next) ?? 0));
      } else if (stack.includes(next)) low.set(file, Math.min(low.get(file) ?? 0, index.get(next) ?? 0));
    }
    // A file that reached an older one on the stack leaves itself there for that one to collect.
    // With a -> b -> a, a has index 0 and b index 1; b's low drops to 0, so b returns here, and a
    // then pops both as one circle.
    if (low.get(file) !== index.get(file)) return;
    const component: string[] = [];
    let top: string | undefined;
    do {
      top = stack.pop();
      if (top) component.push(relative(src, top));
    } while (top && top !== file);
    if (component.length > 1) found.push(component.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

describe('the imports of the app', () => {
  it('make no circle, type-only imports included', () => {
    expect(circles()).toEqual([]);
  });
});
