import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** The conversation of a patient and a doctor: user 12 and doctor 5 give "P12D5". */
export function conversationId(userId: number | undefined, doctorId: number | undefined): string {
  return `P${userId ?? 0}D${doctorId ?? 0}`;
}

/**
 * The start of an appointment on the phone's clock, from its day ("yyyy-MM-dd") and 24-hour
 * start time; null when either is missing or no date.
 */
export function appointmentStart(date: string | undefined, time: string | undefined): Date | null {
  if (!date || !time || !/^\d{4}-\d{2}-\d{2}$/.test(date) || !/^\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/.test(time)) return null;
  const start = parseISO(`${date}T${time}`);
  return isValid(start) ? start : null;
}

export type ConsultationEntry = 'chat' | 'video';

const CHAT_WINDOW_S = 10_800;
const VIDEO_WINDOW_S = 1_500;

/** The menu entries at `now`: chat for 3 hours after the start, video for 25 minutes; both ends open. */
export function menuEntries(start: Date, now: Date): ConsultationEntry[] {
  const since = now.getTime() - start.getTime();
  const entries: ConsultationEntry[] = [];
  if (since > 0 && since < CHAT_WINDOW_S * 1000) entries.push('chat');
  if (since > 0 && since < VIDEO_WINDOW_S * 1000) entries.push('video');
  return entries;
}

/** Whether the card shows its menu button: only once the start has passed. */
export const hasStarted = (start: Date | null, now: Date): boolean => start !== null && start.getTime() < now.getTime();
