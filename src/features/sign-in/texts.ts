import { defineTexts } from '../../core/l10n/define-texts';

export const signInTexts = defineTexts({
  en: {
    signInTitle: 'Sign In',
    signInSubtitle: 'Please enter your information below.',
    phoneLabel: 'Phone',
    phoneHint: '5XXXXXXXX',
    forgotPasswordLink: 'Forgot Password?',
    noAccountQuestion: "Don't have an account?",
    signUpLink: 'Sign Up',
    enterPhoneNumber: 'Please enter phone number',
    enterPassword: 'Please enter password',
    passwordTooShort: 'Password must be 6 digit long',
    confirmPasswordDiffers: "Confirm password doesn't match with password",
  },
  ar: {
    signInTitle: 'تسجيل الدخول',
    signInSubtitle: 'الرجاء إدخال المعلومات الخاصة بك أدناه.',
    phoneLabel: 'رقم الاتصال',
    phoneHint: '5XXXXXXXX',
    forgotPasswordLink: 'هل نسيت كلمة السر؟',
    noAccountQuestion: 'ليس لديك حساب؟',
    signUpLink: 'اشتراك',
    enterPhoneNumber: 'الرجاء إدخال رقم الهاتف',
    enterPassword: 'الرجاء إدخال كلمة المرور',
    passwordTooShort: 'كلمة المرور يجب أن تتكون من 6 أرقام',
    confirmPasswordDiffers: 'تأكيد كلمة المرور لا يتطابق مع كلمة المرور',
  },
});
