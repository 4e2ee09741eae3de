import { useEffect, useRef } from 'react';

/** Whether the screen is still open: an answer that arrives after it closed shows nothing. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
