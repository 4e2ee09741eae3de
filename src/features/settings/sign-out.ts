import { resetStack, type useAppNavigation } from '../../core/navigation';
import { PrefKeys, type PreferenceStore } from '../../core/prefs';
import { Failure } from '../../core/result';
import type { LogoutResponse } from './settings-models';

/**
 * Ends the signed-in state on the device: everything but the interface language goes, and
 * the sign-in screen becomes the only screen. The store runs the clear and the write after
 * it in this order, so the language survives the next start.
 */
export function signOutOnDevice(prefs: PreferenceStore, navigation: ReturnType<typeof useAppNavigation>): void {
  const language = prefs.getString(PrefKeys.currentLanguage);
  void prefs.clear();
  if (language !== undefined) void prefs.setString(PrefKeys.currentLanguage, language);
  resetStack(navigation, { name: '/SignIn' });
}

export type DeletionOutcome = { kind: 'signed-out' } | { kind: 'stay'; message: string };

/**
 * Only a deletion the back end confirmed signs out: a refusal or a failed call leaves the
 * account in place, so the user stays signed in and is told why.
 */
export function deletionOutcome(result: LogoutResponse | Failure, fallback: string): DeletionOutcome {
  if (result instanceof Failure) return { kind: 'stay', message: result.message || fallback };
  if (result.success === 1) return { kind: 'signed-out' };
  return { kind: 'stay', message: result.message || fallback };
}
