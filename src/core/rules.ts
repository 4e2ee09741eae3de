// Form rules that several screens share (sign-up, profile).

/**
 * The e-mail pattern of the sign-up and profile forms, tested case-sensitively against the
 * whole text: a dotted local part or a quoted one, then a host of dotted labels ending in two
 * or more letters, or an IPv4 literal in square brackets.
 */
export const EMAIL_PATTERN = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

export interface EmailRuleTexts {
  enterEmail: string;
  enterValidEmail: string;
}

/** Empty first, then the pattern; the text is taken as typed, without trimming. */
export function emailRule(text: string, t: EmailRuleTexts): string | undefined {
  if (text === '') return t.enterEmail;
  if (!EMAIL_PATTERN.test(text)) return t.enterValidEmail;
  return undefined;
}

export interface ConfirmRuleTexts {
  enterPassword: string;
  confirmPasswordDiffers: string;
}

/** A password's confirmation: empty first, then equal to it; no length rule of its own. */
export function confirmPasswordRule(confirmation: string, password: string, t: ConfirmRuleTexts): string | undefined {
  if (confirmation === '') return t.enterPassword;
  if (confirmation !== password) return t.confirmPasswordDiffers;
  return undefined;
}
