import type { TextsOf } from '../../core/l10n/define-texts';
import type { contactUsTexts } from './texts';

type ContactTexts = TextsOf<typeof contactUsTexts>;

export type ContactField = 'reason' | 'name' | 'message';
export type ContactCheck = { field: ContactField; message: string } | undefined;

type Texts = Pick<ContactTexts, 'selectValidReason' | 'enterYourName' | 'writeYourMessage'>;

/** The checks in their order, on the texts as typed: blanks pass. */
export function checkContact(reason: string, name: string, message: string, t: Texts): ContactCheck {
  if (reason === '') return { field: 'reason', message: t.selectValidReason };
  if (name === '') return { field: 'name', message: t.enterYourName };
  if (message === '') return { field: 'message', message: t.writeYourMessage };
  return undefined;
}

/** The reasons, in the interface language of the moment the screen opens. */
export const contactReasons = (t: Pick<ContactTexts, 'reasonAppointment' | 'reasonDoctor' | 'reasonPayment' | 'reasonOther'>): string[] => [
  t.reasonAppointment,
  t.reasonDoctor,
  t.reasonPayment,
  t.reasonOther,
];
