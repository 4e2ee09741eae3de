// Debug-console logging. Everything passes through the redaction first: bearer tokens, push
// tokens, passwords, reset and call tokens and one-time codes never reach the console. A body
// that parses is redacted by its structure; any other text (a cut-off body, a form, an address,
// a line around some JSON) by one linear scan.

const REDACTED = '[redacted]';
const SECRET_WORDS = /token|password|passwd|secret|otp|verificationcode|apikey/;
const SECRET_EXACT = new Set(['code', 'pin', 'pincode', 'passcode']);
/** Keys are short; a quoted run longer than this is a value, not a key. */
const MAX_NAME = 64;
const MAX_DEPTH = 64;

/** A key or field name whose value is a secret, however it is written (reset-token, verificationCode). */
export function isSecretName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SECRET_EXACT.has(plain) || SECRET_WORDS.test(plain);
}

/** A copy of a value with every secret key's value (text, number, list or object) replaced. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redact(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return REDACTED;
  if (Array.isArray(value)) return value.map((item: unknown) => redactValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = isSecretName(key) ? REDACTED : redactValue(item, depth + 1);
  return out;
}

export function redact(text: string): string {
  const trimmed = text.trimStart();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return scan(text);
    }
    return JSON.stringify(redactValue(parsed));
  }
  return scan(text);
}

const isSpace = (c: string | undefined) => c === ' ' || c === '\t' || c === '\n' || c === '\r';
const isNameChar = (c: string | undefined) => c !== undefined && /[A-Za-z0-9_.\-[\]]/.test(c);

/** Where a quoted text that starts at `from` (after its opening quote) ends, past its closing quote. */
function quotedEnd(text: string, from: number, quote: string): number {
  if (quote === '"') {
    for (let i = from; i < text.length; i++) {
      if (text[i] === '\\') i++;
      else if (text[i] === '"') return i + 1;
    }
    return text.length;
  }
  // JSON that sits in a text: \" ends the value, unless the value's own backslash (written \\)
  // escapes it, as for a quote within the value (\\\").
  let escaped = false;
  for (let i = from; i < text.length; i++) {
    if (text[i] !== '\\') {
      escaped = false;
      continue;
    }
    const next = text[++i];
    if (next === '\\') escaped = !escaped;
    else if (next === '"' && !escaped) return i + 1;
    else escaped = false;
  }
  return text.length;
}

/**
 * Past the blanks at `from`. In JSON that sits in a text (`inText`) a line break or tab is
 * written escaped (\n, \t), once more for each text it sits in (\\n).
 */
function blanksEnd(text: string, from: number, inText: boolean): number {
  let i = from;
  for (;;) {
    if (isSpace(text[i])) {
      i++;
      continue;
    }
    let k = i;
    if (inText) while (text[k] === '\\') k++;
    if (k === i || !'nrt'.includes(text[k] ?? '_')) return i;
    i = k + 1;
  }
}

/** Where a JSON value that starts at `from` ends; the end of the text when it is cut off. */
function valueEnd(text: string, from: number, quote: string): number {
  if (text.startsWith(quote, from)) return quotedEnd(text, from + quote.length, quote);
  const first = text[from];
  if (first === '{' || first === '[') {
    let depth = 0;
    for (let i = from; i < text.length; i++) {
      const c = text[i];
      if (text.startsWith(quote, i)) {
        i = quotedEnd(text, i + quote.length, quote) - 1;
      } else if (c === '{' || c === '[') {
        depth++;
      } else if (c === '}' || c === ']') {
        depth--;
        if (depth === 0) return i + 1;
      }
    }
    return text.length;
  }
  let i = from;
  while (i < text.length && !isSpace(text[i]) && !',}]\\'.includes(text[i] ?? '')) i++;
  return i;
}

/** One pass over the text; each position is looked at a bounded number of times. */
function scan(text: string): string {
  const pieces: string[] = [];
  let copied = 0;
  let i = 0;
  const cut = (from: number, to: number, replacement: string) => {
    pieces.push(text.slice(copied, from), replacement);
    copied = to;
    i = to;
  };
  while (i < text.length) {
    const c = text[i];
    // A quoted key, as in JSON ("token":) or in JSON inside a text (\"token\":).
    const quote = c === '\\' && text[i + 1] === '"' ? '\\"' : c === '"' && text[i - 1] !== '\\' ? '"' : null;
    if (quote) {
      const start = i + quote.length;
      const close = text.indexOf(quote, start);
      if (close > start && close - start <= MAX_NAME) {
        let j = blanksEnd(text, close + quote.length, quote !== '"');
        if (text[j] === ':' && isSecretName(text.slice(start, close))) {
          j = blanksEnd(text, j + 1, quote !== '"');
          cut(j, valueEnd(text, j, quote), `${quote}${REDACTED}${quote}`);
          continue;
        }
      }
      i += quote.length;
      continue;
    }
    // A form field or query parameter (password=..., &token=...), or a bearer header: any word
    // that starts after something other than a name's own characters, a quote included.
    if (isNameChar(c) && !isNameChar(text[i - 1])) {
      let j = i;
      while (j - i <= MAX_NAME && isNameChar(text[j])) j++;
      if (text[j] === '=' && isSecretName(text.slice(i, j))) {
        let end = j + 1;
        while (end < text.length && !isSpace(text[end]) && !'&#'.includes(text[end] ?? '')) end++;
        cut(j + 1, end, REDACTED);
        continue;
      }
      // A bearer header, also as a value in JSON, however often that sits in a text.
      const start = j - i === 6 && /^bearer$/i.test(text.slice(i, j)) ? blanksEnd(text, j, true) : j;
      if (start > j) {
        let end = start;
        while (end < text.length && !isSpace(text[end]) && !'",\\'.includes(text[end] ?? '')) end++;
        if (end > start) {
          cut(start, end, REDACTED);
          continue;
        }
      }
      // The rest of this word cannot start a name.
      i = Math.max(j, i + 1);
      continue;
    }
    i++;
  }
  pieces.push(text.slice(copied));
  return pieces.join('');
}

export type LogSink = (line: string) => void;

let sink: LogSink | null = __DEV__ ? (line) => console.debug(line) : null;

export function setLogSink(next: LogSink | null): void {
  sink = next;
}

export function debugLog(label: string, ...parts: unknown[]): void {
  if (!sink) return;
  const text = parts.map((p) => (typeof p === 'string' ? redact(p) : safeJson(redactValue(p)))).join(' ');
  sink(`[${label}] ${text}`);
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
