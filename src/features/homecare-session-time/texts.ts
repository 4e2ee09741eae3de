import { defineTexts } from '../../core/l10n/define-texts';

export const sessionTimeTexts = defineTexts({
  en: {
    sessionNoDataFound: 'No data found',
  },
  ar: {
    // Without a space, as the app has always shown it.
    sessionNoDataFound: 'لاتوجد بيانات',
  },
});
