import { defineTexts } from '../../core/l10n/define-texts';

// Shown only to screen readers and tests: the tab buttons carry icons alone.
export const dashboardTexts = defineTexts({
  en: { tabHome: 'Home', tabConsultations: 'Consultations', tabSettings: 'Settings' },
  ar: { tabHome: 'الرئيسية', tabConsultations: 'الاستشارات', tabSettings: 'الإعدادات' },
});
