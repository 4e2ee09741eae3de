import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a pull shows its indicator. */
export const PULL_INDICATOR_MS = 1000;
/** The home-care lists end their pull sooner. */
export const SHORT_PULL_MS = 500;

/**
 * A pull that shows its indicator for a fixed time, then runs `after` (when given) as the
 * indicator goes. Nothing runs once the screen has closed.
 */
export function usePullToRefresh(
  after?: () => void,
  indicatorMs: number = PULL_INDICATOR_MS,
): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef(after);
  useEffect(() => {
    latest.current = after;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  const onRefresh = useCallback(() => {
    clearTimeout(timer.current);
    setRefreshing(true);
    timer.current = setTimeout(() => {
      setRefreshing(false);
      latest.current?.();
    }, indicatorMs);
  }, [indicatorMs]);
  return { refreshing, onRefresh };
}
