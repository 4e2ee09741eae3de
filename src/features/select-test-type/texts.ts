import { defineTexts } from '../../core/l10n/define-texts';

export const selectTestTypeTexts = defineTexts({
  en: {
    selectTestType: 'Select Test Type',
    labPackages: 'Lab Packages',
    individualTest: 'Individual Test',
    testIncluded: 'Test Included',
    instructions: 'Instructions',
    testIncludedInPackage: 'Test included in this Package',
    // The same in both languages.
    sar: 'SAR',
    submit: 'Submit',
    testDuration: 'Duration',
    hour: 'Hour',
    hours: 'Hours',
    searchTests: 'Search',
    showTestDetails: 'Details',
    closeSheet: 'Close',
  },
  ar: {
    selectTestType: 'حدد نوع تحاليل',
    labPackages: 'باقات المختبر',
    individualTest: 'اختر التحاليل',
    testIncluded: 'اختبار مشمول',
    instructions: 'تعليمات',
    testIncludedInPackage: 'الاختبار المتضمن في هذه الحزم',
    sar: 'SAR',
    submit: 'التالي',
    testDuration: 'وقت ظهور النتيجة',
    hour: 'ساعة',
    hours: 'ساعات',
    searchTests: 'بحث',
    showTestDetails: 'التفاصيل',
    closeSheet: 'إغلاق',
  },
});
