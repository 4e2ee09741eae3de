import { defineTexts } from '../../core/l10n/define-texts';

export const verificationTexts = defineTexts({
  en: { verifyTitle: 'Verification' },
  ar: { verifyTitle: 'التحقق' },
});
