import { Failure } from '../core/result';
// The snack bar itself rather than CommonWidget, whose date functions would bring their library
// onto the dashboard's first road.
import { snackBars } from './snack-bar';

/** What a call returned: its answer, its failure, or nothing when a later call overtook it. */
export type CallOutcome = { readonly success?: number; readonly message?: string } | Failure | undefined;

/**
 * What a screen shows once its call has ended: the failure's text (`fallback` when it has
 * none), else the back end's refusal; an answer with any other `success`, or an overtaken
 * call, shows nothing.
 */
export function showCallOutcome(outcome: CallOutcome, fallback: string): void {
  if (outcome instanceof Failure) snackBars.show(outcome.message || fallback);
  else if (outcome?.success === 0) snackBars.show(outcome.message ?? '');
}

/** An answer with success 1 shows the back end's message, or nothing when it brought none. */
export function showSuccessMessage(answer: { readonly message?: string }): void {
  if (answer.message) snackBars.show(answer.message);
}

/** The answer of a call that ended with one: undefined after a failure or when overtaken. */
export function answerOf<T>(outcome: T | Failure | undefined): T | undefined {
  return outcome instanceof Failure ? undefined : outcome;
}
