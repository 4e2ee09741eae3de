import { defineTexts } from '../../core/l10n/define-texts';

export const nurseTexts = defineTexts({
  en: {
    noServicesAvailable: 'No Services Available',
  },
  ar: {
    noServicesAvailable: 'لا توجد خدمات متاحة',
  },
});
