import { defineTexts } from '../core/l10n/define-texts';

export const uiTexts = defineTexts({
  en: {
    back: 'Back',
    selectCity: 'Select City',
    notAvailableYet: 'This screen is not available yet.',
  },
  ar: {
    back: 'رجوع',
    selectCity: 'اختر مدينة',
    notAvailableYet: 'هذه الشاشة غير متاحة بعد.',
  },
});
