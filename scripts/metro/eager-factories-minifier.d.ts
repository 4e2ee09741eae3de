/**
 * Types the minifier for TypeScript callers: an async function taking code and an optional source
 * map, with two synchronous helpers merged onto it by a namespace, because `export =` exports a
 * single name.
 */
interface SourceMap {
  version: number;
  sources: string[];
  names: string[];
  mappings: string;
  [key: string]: unknown;
}

interface MinifierOptions {
  code: string;
  map?: SourceMap;
  filename: string;
  reserved: string[];
  config: Record<string, unknown>;
}

declare function minifier(options: MinifierOptions): Promise<{ code: string; map?: SourceMap }>;

declare namespace minifier {
  function wrapFactory(code: string, map?: SourceMap): { code: string; map?: SourceMap };
  /** Where `index` falls in `code`: its line and column, from zero. */
  function position(code: string, index: number): { line: number; column: number };
}

export = minifier;
