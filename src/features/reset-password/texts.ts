import { defineTexts } from '../../core/l10n/define-texts';

export const resetPasswordTexts = defineTexts({
  en: {
    resetPasswordTitle: 'Reset Password',
    resetPasswordSentence: 'Please choose your new password.',
    confirmPasswordLabel: 'Confirm password',
    confirmPasswordDiffers: "Confirm password doesn't match with password",
    saveNewPassword: 'Save New Password',
  },
  ar: {
    resetPasswordTitle: 'إعادة تعيين كلمة المرور',
    resetPasswordSentence: 'الرجاء اختيار كلمة المرور الجديدة الخاصة بك.',
    confirmPasswordLabel: 'تأكيد كلمة المرور',
    confirmPasswordDiffers: 'تأكيد كلمة المرور لا يتطابق مع كلمة المرور',
    saveNewPassword: 'حفظ كلمة المرور الجديدة',
  },
});
