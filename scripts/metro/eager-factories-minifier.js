// Metro's own minifier (terser), then each module's factory put in parentheses:
// `__d(function (…) {…})` becomes `__d((function (…) {…}))`. V8 compiles a parenthesised function
// along with its script, while the script streams in off the page's thread, rather than on the
// page's thread when the function first runs: in the browser the app's modules are required at
// start, one after another, and each one's first run waited for its compile. Only the factory is
// marked; the functions inside it still compile when first called. On phones Hermes compiles the
// bundle ahead of time, where the parentheses change nothing.
const { dirname } = require('node:path');
const { decode, encode } = require('@jridgewell/sourcemap-codec');

// The minifier Expo's Metro uses by default, resolved as Expo itself would find it.
const base = require(
  require.resolve('@expo/metro/metro-minify-terser', { paths: [dirname(require.resolve('expo/package.json'))] }),
);

const HEAD = /^(\s*[\w$]*__d\()function\b/;
const TAIL = /\}\)\s*;?\s*$/;

/** Where `index` falls in `code`: its line and column, from zero. */
function position(code, index) {
  const before = code.slice(0, index);
  const line = before.split('\n').length - 1;
  return { line, column: index - (before.lastIndexOf('\n') + 1) };
}

/** Moves the mapped columns at or after each insertion one to the right (mappings of one line hold absolute columns once decoded). */
function shiftMappings(mappings, inserts) {
  const lines = decode(mappings);
  for (const { line, column } of inserts) {
    for (const segment of lines[line] ?? []) if (segment[0] >= column) segment[0] += 1;
  }
  return encode(lines);
}

/** `code` with its module factory in parentheses, and its source map kept in step; other code (the runtime's polyfills) as it is. */
function wrapFactory(code, map) {
  const head = HEAD.exec(code);
  const tail = TAIL.exec(code);
  if (!head || !tail) return { code, map };
  const open = head[1].length;
  // Before the `)` of the define call, after the factory's closing brace.
  const close = tail.index + 1;
  const wrapped = `${code.slice(0, open)}(${code.slice(open, close)})${code.slice(close)}`;
  if (!map) return { code: wrapped };
  // The second insertion counts from the code with the first already in place.
  const inserts = [position(code, open), position(wrapped, close + 1)];
  return { code: wrapped, map: { ...map, mappings: shiftMappings(map.mappings, inserts) } };
}

async function minifier(options) {
  const result = await base(options);
  return wrapFactory(result.code, result.map);
}

module.exports = minifier;
module.exports.wrapFactory = wrapFactory;
module.exports.position = position;
