import { defineTexts } from '../../core/l10n/define-texts';

export const paymentMethodTexts = defineTexts({
  en: {
    retryBooking: 'Retry booking',
    paidNotBooked: 'Your payment was received but the appointment is not booked yet.',
    leaveWhileBooking: 'Your paid appointment is still being booked. Leave anyway?',
    leaveUnbooked: 'Your payment was received but the appointment is not booked yet. It is kept for when you come back. Leave anyway?',
    earlierPaymentUsed: 'Your earlier payment of the same amount is used for this booking.',
    earlierPaymentNotice: 'An earlier payment of yours is not booked yet. Go back to that booking to use it; a payment here is charged again.',
    stay: 'Stay',
    leave: 'Leave',
    reportUnreadable: 'A report can no longer be read. Please go back and attach it again.',
  },
  ar: {
    retryBooking: 'إعادة محاولة الحجز',
    paidNotBooked: 'تم استلام الدفعة ولكن لم يتم حجز الموعد بعد.',
    leaveWhileBooking: 'لا يزال حجز موعدك المدفوع جارياً. هل تريد المغادرة؟',
    leaveUnbooked: 'تم استلام الدفعة ولكن لم يتم حجز الموعد بعد. سيتم الاحتفاظ بها عند عودتك. هل تريد المغادرة؟',
    earlierPaymentUsed: 'تم استخدام دفعتك السابقة بنفس المبلغ لهذا الحجز.',
    earlierPaymentNotice: 'لديك دفعة سابقة لم يتم حجزها بعد. ارجع إلى ذلك الحجز لاستخدامها؛ الدفع هنا يُحتسب مرة أخرى.',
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
