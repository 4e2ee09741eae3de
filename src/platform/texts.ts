/*
 * Holds the platform layer's wording in English and Arabic, passed through `defineTexts` as one
 * table. Both languages carry the same keys, so a text added to one belongs in the other too.
 */
import { defineTexts } from '../core/l10n/define-texts';

/**
 * The two cancel texts read alike but have separate keys, so the payment page and the call-account
 * prompt can be reworded independently.
 */
export const platformTexts = defineTexts({
  en: {
    incomingVideoCall: 'Incoming video call',
    acceptCall: 'Accept',
    rejectCall: 'Decline',
    notification: 'Notification',
    gatewayInvoice: 'Invoice',
    gatewayPay: 'Pay',
    gatewayCancel: 'Cancel',
    gatewayFail: 'Fail',
    callAccountTitle: 'Video calls',
    callAccountDescription: 'Allow this app to show incoming video calls from your doctor.',
    callAccountCancel: 'Cancel',
    callAccountOk: 'OK',
    myLocation: 'My location',
  },
  ar: {
    incomingVideoCall: 'مكالمة فيديو واردة',
    acceptCall: 'قبول',
    rejectCall: 'رفض',
    notification: 'إشعار',
    gatewayInvoice: 'الفاتورة',
    gatewayPay: 'ادفع',
    gatewayCancel: 'إلغاء',
    gatewayFail: 'فشل الدفع',
    callAccountTitle: 'مكالمات الفيديو',
    callAccountDescription: 'اسمح لهذا التطبيق بعرض مكالمات الفيديو الواردة من طبيبك.',
    callAccountCancel: 'إلغاء',
    callAccountOk: 'موافق',
    myLocation: 'موقعي',
  },
});
