import { defineTexts } from '../../core/l10n/define-texts';

export const doctorDetailsTexts = defineTexts({
  en: { doctorDetailsTitle: 'Doctor Details' },
  ar: { doctorDetailsTitle: 'تفاصيل الطبيب' },
});
