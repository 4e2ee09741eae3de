import { defineTexts } from '../../core/l10n/define-texts';

export const changePasswordTexts = defineTexts({
  en: {
    changePasswordTitle: 'Change Password',
    currentPasswordLabel: 'Current Password',
    newPasswordLabel: 'Enter new password',
    confirmNewPasswordLabel: 'Confirm new password',
    saveNewPassword: 'Save New Password',
    enterCurrentPassword: 'Please enter current password',
    enterNewPassword: 'Please enter new password',
    newPasswordTooShort: 'Please Enter atlist 6 Digit Password',
    enterConfirmPassword: 'Please enter confirm password',
    confirmPasswordMismatch: 'Confirm password does not match',
  },
  ar: {
    changePasswordTitle: 'تغيير كلمة المرور',
    currentPasswordLabel: 'كلمة المرور الحالية',
    newPasswordLabel: 'أدخل كلمة مرور جديدة',
    confirmNewPasswordLabel: 'قم بتأكيد كلمة المرور الجديدة',
    saveNewPassword: 'حفظ كلمة المرور الجديدة',
    enterCurrentPassword: 'الرجاء إدخال كلمة المرور الحالية',
    enterNewPassword: 'الرجاء إدخال كلمة المرور الجديدة',
    newPasswordTooShort: 'الرجاء إدخال كلمة المرور المكونة من 6 أرقام',
    enterConfirmPassword: 'الرجاء إدخال تأكيد كلمة المرور',
    confirmPasswordMismatch: 'تأكيد كلمة المرور غير متطابق',
  },
});
