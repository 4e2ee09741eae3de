import { defineTexts } from '../../core/l10n/define-texts';

export const paymentMethodTexts = defineTexts({
  en: {
    retryBooking: 'Retry booking',
    paidNotBooked: 'Your payment was received but the appointment is not booked yet.',
    leaveWhileBooking: 'Your paid appointment is still being booked. Leave anyway?',
    stay: 'Stay',
    leave: 'Leave',
    reportUnreadable: 'A report can no longer be read. Please go back and attach it again.',
  },
  ar: {
    retryBooking: 'إعادة محاولة الحجز',
    paidNotBooked: 'تم استلام الدفعة ولكن لم يتم حجز الموعد بعد.',
    leaveWhileBooking: 'لا يزال حجز موعدك المدفوع جارياً. هل تريد المغادرة؟',
    stay: 'البقاء',
    leave: 'مغادرة',
    reportUnreadable: 'لم يعد من الممكن قراءة أحد التقارير. يرجى الرجوع وإرفاقه مرة أخرى.',
  },
});

/** This screen's own texts exist in English only. */
export const paymentMethodEnglish = {
  paymentMethods: 'Payment Methods',
  somethingWentWrong: 'Something went wrong',
  gatewayPageTitle: 'MyFatoorah Payment',
} as const;
