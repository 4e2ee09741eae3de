import { defineTexts } from '../../core/l10n/define-texts';

export const paymentMethodTexts = defineTexts({
  en: {
    retryBooking: 'Retry booking',
    paidNotBooked: 'Your payment was received but the appointment is not booked yet.',
    leaveWhileBooking: 'Your paid appointment is still being booked. Leave anyway?',
    stay: 'Stay',
    leave: 'Leave',
  },
  ar: {
    retryBooking: 'إعادة محاولة الحجز',
    paidNotBooked: 'تم استلام الدفعة ولكن لم يتم حجز الموعد بعد.',
    leaveWhileBooking: 'لا يزال حجز موعدك المدفوع جارياً. هل تريد المغادرة؟',
    stay: 'البقاء',
    leave: 'مغادرة',
  },
});

/** This screen's own texts exist in English only. */
export const paymentMethodEnglish = {
  paymentMethods: 'Payment Methods',
  somethingWentWrong: 'Something went wrong',
  gatewayPageTitle: 'MyFatoorah Payment',
} as const;
