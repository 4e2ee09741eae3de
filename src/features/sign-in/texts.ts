import { defineTexts } from '../../core/l10n/define-texts';

export const signInTexts = defineTexts({
  en: { signInTitle: 'Sign In' },
  ar: { signInTitle: 'تسجيل الدخول' },
});
