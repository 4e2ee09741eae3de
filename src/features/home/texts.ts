import { defineTexts } from '../../core/l10n/define-texts';

export const homeTexts = defineTexts({
  en: { homeTitle: 'Home' },
  ar: { homeTitle: 'الرئيسية' },
});
