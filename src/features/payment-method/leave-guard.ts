import type { AppLocalizations } from '../../core/l10n/app-localizations';
import { showChoiceDialog } from '../../ui/choice-dialog';

/** Asks whether to leave while a payment is not booked; closing the dialog stays. */
export async function confirmLeave(t: AppLocalizations, inFlight: boolean): Promise<boolean> {
  const leave = await showChoiceDialog({
    title: inFlight ? t.leaveWhileBooking : t.leaveUnbooked,
    choices: [
      { value: false, label: t.stay, testID: 'leave-stay' },
      { value: true, label: t.leave, testID: 'leave-confirm' },
    ],
  });
  return leave === true;
}
