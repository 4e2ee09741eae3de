import { defineTexts } from '../../core/l10n/define-texts';

export const contactUsTexts = defineTexts({
  en: {
    contactUsTitle: 'Contact Us',
    selectReason: 'Select Reason',
    enterYourName: 'Enter your name',
    writeYourMessage: 'Write your message',
    selectValidReason: 'Select valid reason',
    contactSubmit: 'Submit',
    reasonAppointment: 'Appointment',
    reasonDoctor: 'Doctor',
    reasonPayment: 'Payment',
    reasonOther: 'Other',
  },
  ar: {
    contactUsTitle: 'اتصل بنا',
    selectReason: 'حدد السبب',
    enterYourName: 'أدخل أسمك',
    writeYourMessage: 'اكتب رسالتك',
    selectValidReason: 'حدد سببًا صالحًا',
    contactSubmit: 'التالي',
    reasonAppointment: 'ميعاد',
    reasonDoctor: 'طبيب',
    reasonPayment: 'دفع',
    reasonOther: 'آخر',
  },
});
