import { useEffect, useRef } from 'react';

import { Failure, type UserError } from '../../core/result';
import { CommonWidget } from '../../ui/common-widget';

/**
 * What a screen shows once its call has ended: the failure's text (`fallback` when it has
 * none), else the back end's refusal; an answer with any other `success` shows nothing.
 */
export function showCallOutcome(
  userError: UserError,
  outcome: { readonly success?: number; readonly message?: string } | Failure,
  fallback: string,
): void {
  if (userError.hasError) CommonWidget.showErrorMessage(userError.message ?? fallback);
  else if (!(outcome instanceof Failure) && outcome.success === 0) CommonWidget.showErrorMessage(outcome.message ?? '');
}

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
