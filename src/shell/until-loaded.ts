import { debugLog } from '../core/log';

const FIRST_RETRY_MS = 1000;
const LONGEST_WAIT_MS = 10_000;

/**
 * Runs `load` until it succeeds, for code downloaded on demand: after a failure again in a
 * second, then twice as long each time, at most ten seconds apart. Gives a stop, after which
 * nothing more is tried or handed on.
 */
export function untilLoaded<T>(load: () => Promise<T>, onLoaded: (value: T) => void, label: string): () => void {
  let live = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = (wait: number) =>
    void load().then(
      (value) => live && onLoaded(value),
      (error: unknown) => {
        debugLog(label, 'failed to load', String(error));
        if (live) timer = setTimeout(() => attempt(Math.min(wait * 2, LONGEST_WAIT_MS)), wait);
      },
    );
  attempt(FIRST_RETRY_MS);
  return () => {
    live = false;
    clearTimeout(timer);
  };
}
