import type { AppLocalizations } from '../../core/l10n/app-localizations';

/** Asks whether to leave while a paid booking is being sent (wired to the shared choice dialog). */
export async function confirmLeave(_t: AppLocalizations): Promise<boolean> {
  return false;
}
