import { dirname } from 'node:path';

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import minifier from './eager-factories-minifier';

const fromExpo = { paths: [dirname(require.resolve('expo/package.json'))] };
/* eslint-disable @typescript-eslint/no-require-imports */
// Metro's default minifier, and the serializer's step that gives each define call its module id
// and dependencies, as Expo's build finds them.
const terser = require(require.resolve('@expo/metro/metro-minify-terser', fromExpo)) as typeof minifier;
const { default: addParamsToDefineCall } = require(
  require.resolve('@expo/metro/metro-transform-plugins/addParamsToDefineCall', fromExpo),
) as { default: (code: string, ...params: unknown[]) => string };

// The minifier settings the project's Metro configuration hands the transform worker.
const config = (require('../../metro.config.js') as { transformer: { minifierConfig: Record<string, unknown> } })
  .transformer.minifierConfig;
/* eslint-enable @typescript-eslint/no-require-imports */

/** A module as Metro's transform worker wraps it, with a source map of each word to itself. */
function wrappedModule(lines: string[]) {
  const code = `__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {\n${lines.join('\n')}\n});`;
  const mappings = code
    .split('\n')
    .map((text, line) => [...text.matchAll(/[A-Za-z_$][\w$]*/g)].map((word): SourceMapSegment => [word.index, 0, line, word.index]));
  const map = { version: 3, sources: ['module.js'], names: [], mappings: encode(mappings) };
  return { code, map, filename: 'module.js', reserved: [], config };
}

/** Runs a serialized define call, giving the module's exports. */
function evaluate(code: string): unknown {
  const module = { exports: {} };
  const define = (factory: (...args: unknown[]) => void) =>
    factory(globalThis, () => ({ dep: 1 }), null, null, module, module.exports, []);
  new Function('__d', code)(define);
  return module.exports;
}

/** The original line and column mapped at the start of the first occurrence of each of `words`. */
function originals(code: string, mappings: string, words: string[]) {
  const lines = decode(mappings);
  return words.map((word) => {
    const { line, column } = minifier.position(code, code.indexOf(word));
    const segment = lines[line]?.find((s) => s[0] === column);
    return [word, segment?.[2], segment?.[3]];
  });
}

describe('the minifier that puts module factories in parentheses', () => {
  const source = [
    'const dep = _$$_REQUIRE(_dependencyMap[0]);',
    // A licence comment is kept, line breaks and all, so the factory ends on a later line than it begins.
    '/*! A licence,\n kept. */',
    'function greeting(name) { return `Hello, ${name}`; }',
    'module.exports = { greeting, banner: `one ${dep.dep}`, uses: dep.dep };',
  ];

  it('wraps the factory so that the serializer still gives it its id and dependencies, and it still runs', async () => {
    const result = await minifier(wrappedModule(source));
    expect(result.code).toMatch(/^__d\(\(function\(/);
    const serialized = addParamsToDefineCall(result.code, 42, [7]);
    expect(serialized).toMatch(/\}\),42,\[7\]\);$/);
    const exported = evaluate(serialized) as { greeting: (name: string) => string };
    expect(exported).toMatchObject({ banner: 'one 1', uses: 1 });
    expect(exported.greeting('Sara')).toBe('Hello, Sara');
  });

  it('keeps each word of the code mapped where the plain minified code maps it', async () => {
    const plain = await terser(wrappedModule(source));
    const wrapped = minifier.wrapFactory(plain.code, plain.map);
    expect(wrapped.code.split('\n').length).toBeGreaterThan(1);
    // Words on the factory's first line, after the opening parenthesis, and on its last.
    const words = ['function', 'const', 'greeting', 'Hello', 'banner', 'uses', 'exports'];
    expect(originals(wrapped.code, wrapped.map?.mappings ?? '', words)).toEqual(
      originals(plain.code, plain.map?.mappings ?? '', words),
    );
  });

  it.each([
    ['a polyfill', '(function(global){global.x=1})(globalThis);'],
    ['an empty module', ''],
  ])('leaves %s as it is', (_, code) => {
    expect(minifier.wrapFactory(code).code).toBe(code);
  });
});
