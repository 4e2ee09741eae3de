// Debug-console logging. Everything passes through `redact` first: bearer tokens, push
// tokens, passwords, reset and call tokens and one-time codes never reach the console.

const SECRET_NAME = String.raw`[A-Za-z_]*(?:token|password|otp|verification_code|secret)[A-Za-z_]*|code`;

const jsonPair = new RegExp(String.raw`("(?:${SECRET_NAME})"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)`, 'gi');
const formPair = new RegExp(String.raw`((?:^|[?&\s])(?:${SECRET_NAME})=)[^&#\s]*`, 'gi');
const bearer = /(Bearer\s+)[^\s",]+/gi;

export function redact(text: string): string {
  return text
    .replace(jsonPair, (_m, key: string) => `${key}"[redacted]"`)
    .replace(formPair, (_m, key: string) => `${key}[redacted]`)
    .replace(bearer, (_m, word: string) => `${word}[redacted]`);
}

export type LogSink = (line: string) => void;

let sink: LogSink | null = __DEV__ ? (line) => console.debug(line) : null;

export function setLogSink(next: LogSink | null): void {
  sink = next;
}

export function debugLog(label: string, ...parts: unknown[]): void {
  if (!sink) return;
  const text = parts.map((p) => (typeof p === 'string' ? p : safeJson(p))).join(' ');
  sink(`[${label}] ${redact(text)}`);
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
