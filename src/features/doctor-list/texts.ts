import { defineTexts } from '../../core/l10n/define-texts';

export const doctorListTexts = defineTexts({
  en: {
    doctorsNoDataFound: 'No data found',
    consultationLength: ' Consultation 25 minutes',
    alreadyReserved: 'Already reserved',
    // English in both languages.
    somethingWentWrong: 'Something went wrong',
    pricePrefix: 'SAR ',
    priceSuffix: '.00',
    previousDateRefused: 'You cannot choose the previous date.',
  },
  ar: {
    doctorsNoDataFound: 'لاتوجد بيانات',
    consultationLength: 'الاستشارة 25 دقيقة',
    alreadyReserved: 'محجوزة بالفعل',
    somethingWentWrong: 'Something went wrong',
    pricePrefix: 'SAR ',
    priceSuffix: '.00',
    previousDateRefused: 'لا يمكنك اختيار التاريخ السابق.',
  },
});
