import { defineTexts } from '../../core/l10n/define-texts';

export const sessionTimeTexts = defineTexts({
  en: {
    sessionNoDataFound: 'No data found',
  },
  ar: {
    // Without a space, as users have always seen it.
    sessionNoDataFound: 'لاتوجد بيانات',
  },
});
