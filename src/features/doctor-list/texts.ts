import { defineTexts } from '../../core/l10n/define-texts';

export const doctorListTexts = defineTexts({
  en: { doctorsTitle: 'Doctors' },
  ar: { doctorsTitle: 'الأطباء' },
});
