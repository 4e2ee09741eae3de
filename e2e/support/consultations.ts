// The consultations' control paths of the local back end, as the browser tests use them.
import { consultationsTab } from '../pages/consultations';
import { dashboard } from '../pages/dashboard';
import { openApp } from './app';
import { apiGet, apiUrl } from './control';

export interface ChatNotification {
  user_id: number;
  doctor_id: number;
  message: string;
  conversation_id: string;
}

export const consultations = {
  /** Writes a message of the doctor into a conversation, as the doctor's app would. */
  doctorWrites: async (conversation: string, doctorId: number, message: string): Promise<string> => {
    const response = await fetch(`${apiUrl()}/__control/store/message`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ conversation, doctor_id: doctorId, message }),
    });
    if (!response.ok) throw new Error(`store/message answered ${response.status}`);
    return ((await response.json()) as { id: string }).id;
  },
  document: async (path: string) =>
    (
      await apiGet<{ data: Record<string, unknown> | null }>(
        `/__control/store/document?path=${encodeURIComponent(path)}`,
      )
    ).data,
  messages: async (conversation: string) =>
    (
      await apiGet<{ documents: { id: string; data: Record<string, unknown> }[] }>(
        `/__control/store/documents?collection=${encodeURIComponent(`conversations/${conversation}/messages`)}`,
      )
    ).documents,
  notifications: async () =>
    (await apiGet<{ notifications: ChatNotification[] }>('/__control/chat-notifications')).notifications,
  calls: async () => (await apiGet<{ calls: { channel: string; uid: number }[] }>('/__control/calls')).calls,
  doctorCallUrl: (channel: string, doctorId: number) =>
    `${apiUrl()}/__control/doctor-call?channel=${encodeURIComponent(channel)}&doctor_id=${doctorId}`,
};

/** Waits until `probe` holds, polling; fails with `what` after `ms`. */
export async function eventually(what: string, probe: () => Promise<boolean>, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await probe()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

export const PATIENT = '+966500000001';
export const MINUTE = 60_000;

// The seeded appointments in the tab's order: 4 hours ago, an hour ago, 10 minutes ago, in 10 minutes.
export const seededDoctors = {
  en: ['Dr. Faisal Al-Harbi', 'Dr. Noura Al-Ghamdi', 'Dr. Khalid Al-Shehri', 'Dr. Reem Al-Otaibi'],
  ar: ['د. فيصل الحربي', 'د. نورة الغامدي', 'د. خالد الشهري', 'د. ريم العتيبي'],
};
/** The doctor of the appointment 10 minutes ago, in both windows, and the conversation with the patient. */
export const KHALID = { id: 2, conversation: 'P1D2' };

export const consultationTexts = {
  en: {
    title: 'Chat/Video Call',
    chat: 'Chat',
    video: 'Video',
    notYet: 'The appointment has not yet come.',
    empty: 'No message here yet...',
  },
  ar: {
    title: 'دردشة / مكالمة فيديو',
    chat: 'دردشة',
    video: 'فيديو',
    notYet: 'الموعد لم يأت بعد.',
    empty: 'لا توجد رسالة هنا حتى الآن ...',
  },
};

/** The app signed in as the seeded patient, on the consultations tab. */
export async function openConsultations(language: 'en' | 'ar') {
  const app = await openApp({ language, signedInAs: PATIENT });
  await dashboard(app.page).tab('video').click();
  const tab = consultationsTab(app.page);
  await tab.list().waitFor();
  return { app, tab };
}
