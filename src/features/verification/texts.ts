import { defineTexts } from '../../core/l10n/define-texts';

export const verificationTexts = defineTexts({
  en: {
    verifyTitle: 'Verification',
    verifySentence: 'We have sent a verification code on your mobile number.',
    resendCode: 'Resend',
    confirmCode: 'Confirm',
    enterVerificationCode: 'Please enter verification code.',
    verificationCodeLabel: 'Verification code',
  },
  ar: {
    verifyTitle: 'تَحَقّق',
    verifySentence: 'لقد أرسلنا رمز التحقق على رقم هاتفك المحمول.',
    resendCode: 'إعادة إرسال',
    confirmCode: 'يتأكد',
    enterVerificationCode: 'الرجاء إدخال رمز التحقق.',
    verificationCodeLabel: 'رمز التحقق',
  },
});
