import type { TextsOf } from '../../core/l10n/define-texts';
import type { paymentMethodTexts } from './texts';
import { showChoiceDialog } from '../../ui/choice-dialog';

type PaymentMethodTexts = TextsOf<typeof paymentMethodTexts>;

/** Asks whether to leave while a payment is not booked; closing the dialog stays. */
export async function confirmLeave(t: PaymentMethodTexts, inFlight: boolean): Promise<boolean> {
  const leave = await showChoiceDialog({
    title: inFlight ? t.leaveWhileBooking : t.leaveUnbooked,
    choices: [
      { value: false, label: t.stay, testID: 'leave-stay' },
      { value: true, label: t.leave, testID: 'leave-confirm' },
    ],
  });
  return leave === true;
}
