import { useCallback, useReducer } from 'react';

/**
 * A function that draws the component again even when none of its state changed, for
 * screens that draw what no holder announces (the stored profile). Setting a state to the
 * value it already has is not a redraw: React skips it.
 */
export function useRedraw(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return useCallback(() => bump(), []);
}
