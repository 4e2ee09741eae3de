import { defineTexts } from '../../core/l10n/define-texts';

export const consultationsTexts = defineTexts({
  en: {
    chatVideoCall: 'Chat/Video Call',
    noAppointments: 'No Appointments',
    chat: 'Chat',
    video: 'Video',
    appointmentNotYetCome: 'The appointment has not yet come.',
    consultationMenu: 'Chat or video',
  },
  ar: {
    chatVideoCall: 'دردشة / مكالمة فيديو',
    noAppointments: 'لا يوجد مواعيد',
    chat: 'دردشة',
    video: 'فيديو',
    appointmentNotYetCome: 'الموعد لم يأت بعد.',
    consultationMenu: 'دردشة أو فيديو',
  },
});
