import { defineTexts } from '../../core/l10n/define-texts';

export const patientsTexts = defineTexts({
  en: {
    patients: 'Patients',
    self: 'Self',
    updatePatient: 'Update Patient',
    deletePatient: 'Delete Patient',
    deleteConfirmation: 'Delete Confirmation',
    deletePatientQuestion: 'Are you sure you want to delete patient?',
    cancelUpper: 'CANCEL',
    delete: 'Delete',
    addPatient: 'Add Patient',
    patientName: 'Patient name',
    enterPatientName: "Please enter the patient's name",
    selectPatientBirthdate: 'Select patient birthdate',
    selectBirthdateError: "Please select the patient's birthdate",
    relationWithPatient: 'Relation with patient',
    enterRelation: 'Please enter relation with the patient',
    selectGender: 'Select Gender',
    continueLabel: 'Continue',
    patientMenu: 'Patient options',
    close: 'Close',
    male: 'Male',
    female: 'Female',
  },
  ar: {
    patients: 'المرضى',
    // The trailing space is how the app has always written it.
    self: 'نفسه ',
    updatePatient: 'تحديث المريض',
    deletePatient: 'حذف المريض',
    deleteConfirmation: 'حذف التأكيد',
    deletePatientQuestion: 'هل أنت متأكد أنك تريد حذف المريض؟',
    cancelUpper: 'إلغاء',
    delete: 'حذف',
    addPatient: 'إضافة مريض',
    patientName: 'اسم المريض',
    enterPatientName: 'الرجاء إدخال اسم المريض',
    selectPatientBirthdate: 'تاريخ الميلاد',
    selectBirthdateError: 'الرجاء تحديد تاريخ ميلاد المريض',
    relationWithPatient: 'صلة القرابة',
    enterRelation: 'الرجاء إدخال العلاقة مع المريض',
    selectGender: 'حدد نوع الجنس',
    continueLabel: 'حفظ',
    patientMenu: 'خيارات المريض',
    close: 'إغلاق',
    male: 'ذكر',
    female: 'أنثى',
  },
});

/** English in both languages. */
export const somethingWentWrong = 'Something went wrong';
