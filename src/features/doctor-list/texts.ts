import { defineTexts } from '../../core/l10n/define-texts';

export const doctorListTexts = defineTexts({
  en: {
    doctorsNoDataFound: 'No data found',
    consultationLength: ' Consultation 25 minutes',
    alreadyReserved: 'Already reserved',
    pricePrefix: 'SAR ',
    priceSuffix: '.00',
  },
  ar: {
    doctorsNoDataFound: 'لاتوجد بيانات',
    consultationLength: 'الاستشارة 25 دقيقة',
    alreadyReserved: 'محجوزة بالفعل',
    pricePrefix: 'SAR ',
    priceSuffix: '.00',
  },
});
