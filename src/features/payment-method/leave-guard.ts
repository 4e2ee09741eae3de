import type { TextsOf } from '../../core/l10n/define-texts';
import type { paymentMethodTexts } from './texts';
import { showChoiceDialog } from '../../ui/choice-dialog';

type PaymentMethodTexts = TextsOf<typeof paymentMethodTexts>;

/** Asks whether to leave while a paid booking is still being sent; closing the dialog stays. */
export async function confirmLeave(t: PaymentMethodTexts): Promise<boolean> {
  const leave = await showChoiceDialog({
    title: t.leaveWhileBooking,
    choices: [
      { value: false, label: t.stay, testID: 'leave-stay' },
      { value: true, label: t.leave, testID: 'leave-confirm' },
    ],
  });
  return leave === true;
}
