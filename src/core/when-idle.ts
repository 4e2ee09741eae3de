/**
 * Runs `run` once the page is idle (at most `withinMs` on), or on the next turn where the
 * platform cannot say when it is idle; what it returns cancels it. Work that a screen's first
 * frame does not show waits for it, so that frame comes sooner.
 */
export function whenIdle(run: () => void, withinMs = 500): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: withinMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
