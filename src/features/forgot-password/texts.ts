import { defineTexts } from '../../core/l10n/define-texts';

export const forgotPasswordTexts = defineTexts({
  en: {
    forgotPasswordTitle: 'Forgot Password',
    forgotPasswordSentence: 'Enter the phone number associated with your account.',
    forgotPasswordConfirm: 'Confirm',
  },
  ar: {
    forgotPasswordTitle: 'هل نسيت كلمة السر',
    forgotPasswordSentence: 'أدخل رقم الهاتف المرتبط بحسابك.',
    forgotPasswordConfirm: 'يتأكد',
  },
});
