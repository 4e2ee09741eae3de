import { defineTexts } from '../../core/l10n/define-texts';

export const cmsTexts = defineTexts({
  en: { termsTitle: 'Terms Condition', privacyTitle: 'Privacy Policy' },
  ar: { termsTitle: 'الشروط والأحكام', privacyTitle: 'سياسة الخصوصية' },
});
