import { defineTexts } from '../../core/l10n/define-texts';

export const notificationTexts = defineTexts({
  en: { notification: 'Notification', noNotificationFound: 'No notification found' },
  ar: { notification: 'الإشعارات', noNotificationFound: 'لا توجد إشعارات' },
});
