// The form rules of the sign-in screen; sign-up, forgotten password, reset and change of
// phone use the same ones.
import type { TextsOf } from '../../core/l10n/define-texts';
import type { signInTexts } from './texts';

type SignInTexts = TextsOf<typeof signInTexts>;

type RuleTexts = Pick<SignInTexts, 'enterPhoneNumber' | 'enterPassword' | 'passwordTooShort'>;

/** Any text but the empty one passes: no rule on length or digits. */
export function phoneRule(text: string, t: RuleTexts): string | undefined {
  return text === '' ? t.enterPhoneNumber : undefined;
}

/** The dial-code field turns red, without a text of its own, beside an empty phone. */
export function dialCodeRule(phone: string): string | undefined {
  return phone === '' ? '' : undefined;
}

/** Six characters of any kind or more. */
export function passwordRule(text: string, t: RuleTexts): string | undefined {
  if (text === '') return t.enterPassword;
  if ([...text].length < 6) return t.passwordTooShort;
  return undefined;
}

/** The number sent: the dial code followed directly by the text as typed. */
export const fullPhone = (dialCode: string, phone: string): string => `${dialCode}${phone}`;
