import { defineTexts } from '../core/l10n/define-texts';

export const uiTexts = defineTexts({
  en: {
    back: 'Back',
    selectCity: 'Select City',
    notAvailableYet: 'This screen is not available yet.',
    loading: 'Loading',
    selectDate: 'Select date',
    dateField: 'Date',
    invalidDate: 'Please enter a date in the allowed range',
    ok: 'OK',
    cancel: 'Cancel',
    dialogLabel: 'Dialog',
    backToDashboard: 'Back to the home screen',
    tryAgain: 'Try again',
    // English in both languages.
    somethingWentWrong: 'Something went wrong',
    passwordLabel: 'Password',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    countryCode: 'Country code',
    searchCountry: 'Search',
    closeCountryList: 'Close',
    confirmPasswordLabel: 'Confirm password',
  },
  ar: {
    back: 'رجوع',
    selectCity: 'اختر مدينة',
    notAvailableYet: 'هذه الشاشة غير متاحة بعد.',
    loading: 'جارٍ التحميل',
    selectDate: 'اختر التاريخ',
    dateField: 'التاريخ',
    invalidDate: 'الرجاء إدخال تاريخ ضمن المدى المسموح',
    ok: 'موافق',
    cancel: 'إلغاء',
    dialogLabel: 'نافذة',
    backToDashboard: 'العودة إلى الشاشة الرئيسية',
    tryAgain: 'إعادة المحاولة',
    somethingWentWrong: 'Something went wrong',
    passwordLabel: 'كلمة المرور',
    showPassword: 'إظهار كلمة المرور',
    hidePassword: 'إخفاء كلمة المرور',
    countryCode: 'رمز الدولة',
    searchCountry: 'بحث',
    closeCountryList: 'إغلاق',
    confirmPasswordLabel: 'تأكيد كلمة المرور',
  },
});

/** The picker sheet's button reads "Done" in both languages. */
export const sheetDoneLabel = 'Done';

/** The photo source dialog reads in English in both languages. */
export const photoDialogTexts = { title: 'Choose from', camera: 'Camera', gallery: 'Gallery' } as const;
