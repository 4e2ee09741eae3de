import { defineTexts } from '../../core/l10n/define-texts';

export const changePhoneTexts = defineTexts({
  en: { changePhoneTitle: 'Change Phone Number', changePhoneSubmit: 'Submit' },
  ar: { changePhoneTitle: 'غير رقم الهاتف', changePhoneSubmit: 'التالي' },
});
