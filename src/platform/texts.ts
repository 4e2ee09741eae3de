import { defineTexts } from '../core/l10n/define-texts';

export const platformTexts = defineTexts({
  en: {
    incomingVideoCall: 'Incoming video call',
    acceptCall: 'Accept',
    rejectCall: 'Decline',
    notification: 'Notification',
    callAccountTitle: 'Video calls',
    callAccountDescription: 'Allow this app to show incoming video calls from your doctor.',
    cancel: 'Cancel',
    ok: 'OK',
  },
  ar: {
    incomingVideoCall: 'مكالمة فيديو واردة',
    acceptCall: 'قبول',
    rejectCall: 'رفض',
    notification: 'إشعار',
    callAccountTitle: 'مكالمات الفيديو',
    callAccountDescription: 'اسمح لهذا التطبيق بعرض مكالمات الفيديو الواردة من طبيبك.',
    cancel: 'إلغاء',
    ok: 'موافق',
  },
});
