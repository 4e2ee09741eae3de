import { defineTexts } from '../../core/l10n/define-texts';

export const bookingTexts = defineTexts({
  en: {
    previousDateRefused: 'You cannot choose the previous date.',
  },
  ar: {
    previousDateRefused: 'لا يمكنك اختيار التاريخ السابق.',
  },
});
