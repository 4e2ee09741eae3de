import { defineTexts } from '../../core/l10n/define-texts';

export const paymentDetailsTexts = defineTexts({
  en: {
    paymentDetails: 'Payment Details',
    testHeading: 'Test',
    appointmentDateAndTime: 'Appointment Date and Time',
    patientsDetail: "Patient's Detail",
    priceDetail: 'Price Detail',
    videoConsultationFee: 'Video Consultation Fee',
    visitCharge: 'Visit charge',
    couponDiscount: 'Coupon Discount',
    tax: 'Tax',
    grandTotal: 'Grand Total',
    promoCode: 'Promo Code',
    clearPromoCode: 'Clear Promo Code',
    enterPromoCode: 'Enter promo code',
    pleaseEnterCouponCode: 'Please Enter Coupon Code',
    apply: 'Apply',
    paymentContinue: 'Continue',
    discountApplied: 'Discount applied',
  },
  ar: {
    paymentDetails: 'بيانات الدفع',
    testHeading: 'اختبار',
    appointmentDateAndTime: 'تاريخ ووقت الموعد',
    patientsDetail: 'تفاصيل المريض',
    priceDetail: 'تفاصيل السعر',
    videoConsultationFee: 'رسوم استشارة الفيديو',
    visitCharge: 'سعر الزيارة',
    couponDiscount: 'خصم القسيمة',
    tax: 'ضريبة',
    grandTotal: 'المبلغ الإجمالي',
    promoCode: 'رمز ترويجي',
    clearPromoCode: 'إزالة الرمز الترويجي',
    enterPromoCode: 'إدخال الرمز الترويجي',
    pleaseEnterCouponCode: 'الرجاء إدخال رمز القسيمة',
    apply: 'يتقدم',
    paymentContinue: 'حفظ',
    discountApplied: 'الخصم قد تم',
  },
});

/** Texts the payment details show in English in both languages. */
export const paymentEnglish = {
  andMore: 'and more',
  taxRate: '15%',
  somethingWentWrong: 'Something went wrong',
} as const;
