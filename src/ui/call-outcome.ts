import { Failure, type UserError } from '../core/result';
import { CommonWidget } from './common-widget';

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
