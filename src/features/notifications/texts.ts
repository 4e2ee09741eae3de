import { defineTexts } from '../../core/l10n/define-texts';

export const notificationTexts = defineTexts({
  en: { notificationTitle: 'Notification', noNotificationFound: 'No notification found' },
  ar: { notificationTitle: 'الإشعارات', noNotificationFound: 'لا توجد إشعارات' },
});
