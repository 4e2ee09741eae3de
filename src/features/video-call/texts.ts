import { defineTexts } from '../../core/l10n/define-texts';

/** English in both languages, with its trailing blank. */
export const CALLING = 'Calling ';

// Labels of the call buttons, for screen readers.
export const videoCallTexts = defineTexts({
  en: { switchCamera: 'Switch camera', endCall: 'End call', mute: 'Mute', unmute: 'Unmute' },
  ar: { switchCamera: 'تبديل الكاميرا', endCall: 'إنهاء المكالمة', mute: 'كتم الصوت', unmute: 'إلغاء كتم الصوت' },
});
