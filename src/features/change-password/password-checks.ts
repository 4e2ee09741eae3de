import type { TextsOf } from '../../core/l10n/define-texts';
import type { changePasswordTexts } from './texts';

type PasswordTexts = TextsOf<typeof changePasswordTexts>;

export type PasswordField = 'current' | 'new' | 'confirm';
export type PasswordCheck = { field: PasswordField; message: string } | undefined;

type Texts = Pick<
  PasswordTexts,
  'enterCurrentPassword' | 'enterNewPassword' | 'newPasswordTooShort' | 'enterConfirmPassword' | 'confirmPasswordMismatch'
>;

/** The checks in their order; the first failing one is the answer. Texts as typed. */
export function checkPasswords(current: string, next: string, confirm: string, t: Texts): PasswordCheck {
  if (current === '') return { field: 'current', message: t.enterCurrentPassword };
  if (next === '') return { field: 'new', message: t.enterNewPassword };
  if ([...next].length < 6) return { field: 'new', message: t.newPasswordTooShort };
  if (confirm === '') return { field: 'confirm', message: t.enterConfirmPassword };
  if (confirm !== next) return { field: 'confirm', message: t.confirmPasswordMismatch };
  return undefined;
}
