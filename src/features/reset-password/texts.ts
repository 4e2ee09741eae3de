import { defineTexts } from '../../core/l10n/define-texts';

export const resetPasswordTexts = defineTexts({
  en: {
    resetPasswordTitle: 'Reset Password',
    resetPasswordSentence: 'Please choose your new password.',
    saveNewPassword: 'Save New Password',
  },
  ar: {
    resetPasswordTitle: 'إعادة تعيين كلمة المرور',
    resetPasswordSentence: 'الرجاء اختيار كلمة المرور الجديدة الخاصة بك.',
    saveNewPassword: 'حفظ كلمة المرور الجديدة',
  },
});
