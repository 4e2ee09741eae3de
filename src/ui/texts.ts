import { defineTexts } from '../core/l10n/define-texts';

export const uiTexts = defineTexts({
  en: {
    back: 'Back',
    selectCity: 'Select City',
    notAvailableYet: 'This screen is not available yet.',
    loading: 'Loading',
  },
  ar: {
    back: 'رجوع',
    selectCity: 'اختر مدينة',
    notAvailableYet: 'هذه الشاشة غير متاحة بعد.',
    loading: 'جارٍ التحميل',
  },
});

/** The picker sheet's button reads "Done" in both languages. */
export const sheetDoneLabel = 'Done';
