import { defineTexts } from '../core/l10n/define-texts';

export const platformTexts = defineTexts({
  en: {
    incomingVideoCall: 'Incoming video call',
    acceptCall: 'Accept',
    rejectCall: 'Decline',
    notification: 'Notification',
    myLocation: 'My location',
  },
  ar: {
    incomingVideoCall: 'مكالمة فيديو واردة',
    acceptCall: 'قبول',
    rejectCall: 'رفض',
    notification: 'إشعار',
    myLocation: 'موقعي',
  },
});
