import { defineTexts } from '../../core/l10n/define-texts';

export const chatTexts = defineTexts({
  en: {
    noMessageYet: 'No message here yet...',
    typeHere: 'Type here',
    send: 'Send',
    doctorPhoto: 'Doctor',
  },
  ar: {
    noMessageYet: 'لا توجد رسالة هنا حتى الآن ...',
    typeHere: 'أكتب هنا',
    send: 'إرسال',
    doctorPhoto: 'الطبيب',
  },
});
