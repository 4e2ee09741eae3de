import { useRef } from 'react';

/**
 * Wraps a submit action so that presses while it runs are dropped: the busy overlay only
 * appears after a render, and a quick second tap would otherwise send the form twice.
 */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => Promise<void>): (...args: A) => void {
  const running = useRef(false);
  return (...args: A) => {
    if (running.current) return;
    running.current = true;
    void action(...args).finally(() => {
      running.current = false;
    });
  };
}
