/*
 * Holds the settings wording in English and Arabic and passes it through defineTexts. The
 * constants after the table stay outside it because they do not change with the interface
 * language.
 */
import { defineTexts } from '../../core/l10n/define-texts';

/**
 * Both languages carry the same keys, so a new row needs its text under en and under ar.
 */
export const settingsTexts = defineTexts({
  en: {
    editProfileLink: 'Edit Profile',
    rowNotification: 'Notification',
    rowAppointments: 'Appointments',
    rowLanguage: 'Language',
    rowChangePassword: 'Change Password',
    rowPatients: 'Patients',
    rowChangePhone: 'Change Phone Number',
    rowPrivacyPolicy: 'Privacy Policy',
    rowTerms: 'Terms Condition',
    rowContactEmail: 'Contact Via Email',
    rowContactWhatsApp: 'Contact Via WhatsApp',
    rowLogout: 'Logout',
    rowDeleteAccount: 'Delete Account',
    dialogTitle: 'Lab User',
    logoutQuestion: 'Are you sure you want to logout?',
    deleteQuestion: 'Are you sure you want to delete an account?',
    dialogCancel: 'CANCEL',
    dialogOk: 'OK',
    selectLanguage: 'Select Your Language',
    saveLanguage: 'Save',
    settingsProfilePhoto: 'Profile photo',
  },
  ar: {
    editProfileLink: 'تعديل الملف الشخصي',
    rowNotification: 'الإشعارات',
    rowAppointments: 'المواعید',
    rowLanguage: 'اللغة',
    rowChangePassword: 'تغيير كلمة المرور',
    rowPatients: 'المرضى',
    rowChangePhone: 'غير رقم الهاتف',
    rowPrivacyPolicy: 'سياسة الخصوصية',
    rowTerms: 'الشروط والأحكام',
    rowContactEmail: 'تواصل عبر البريد الإلكتروني',
    rowContactWhatsApp: 'تواصل عبر WhatsApp',
    rowLogout: 'تسجيل خروج',
    rowDeleteAccount: 'حذف الحساب',
    dialogTitle: 'مستخدم المختبر',
    logoutQuestion: 'هل أنت متأكد أنك تريد تسجيل الخروج؟',
    deleteQuestion: 'هل أنت متأكد أنك تريد حذف حساب؟',
    dialogCancel: 'إلغاء',
    dialogOk: 'نعم',
    selectLanguage: 'اختر لغتك',
    saveLanguage: 'يحفظ',
    settingsProfilePhoto: 'صورة الملف الشخصي',
  },
});

// Shown in both languages as they stand.
export const whatsAppNotInstalled = 'whatsapp not installed';
/**
 * Each language is labelled in its own script, so users can recognise theirs whatever the
 * interface currently shows. The const assertion keeps the keys and labels as literal types:
 * languageLabels.en has the type 'English', not string.
 */
export const languageLabels = { en: 'English', ar: 'عربي' } as const;
