import type { AppLocalizations } from '../../core/l10n/app-localizations';
import { showChoiceDialog } from '../../ui/choice-dialog';

/** Asks whether to leave while a paid booking is still being sent; closing the dialog stays. */
export async function confirmLeave(t: AppLocalizations): Promise<boolean> {
  const leave = await showChoiceDialog({
    title: t.leaveWhileBooking,
    choices: [
      { value: false, label: t.stay, testID: 'leave-stay' },
      { value: true, label: t.leave, testID: 'leave-confirm' },
    ],
  });
  return leave === true;
}
