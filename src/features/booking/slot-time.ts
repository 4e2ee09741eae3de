import { format } from 'date-fns/format';

import { CommonWidget } from '../../ui/common-widget';

/** A slot's start can be booked only when the back end gave one. */
export const hasStart = (timeStart: string | undefined): timeStart is string =>
  typeof timeStart === 'string' && timeStart.trim() !== '';

/** The labels made so far: a long doctor list shows the same few start times on every card. */
const labels = new Map<string, string>();
const LABELS_KEPT = 500;

const pad = (n: number) => String(n).padStart(2, '0');

const TIME_OF_DAY = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * "hh:mm a" of a plain "HH:mm[:ss]" start, worked out directly: the date library's parse and
 * format cost a list's first draw more than its chips did. Undefined where the general reading
 * must decide (out of range, or a time the clock skips today).
 */
function plainLabel(start: string, today: Date): string | undefined {
  const match = TIME_OF_DAY.exec(start);
  if (!match) return undefined;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const at = new Date(today.getFullYear(), today.getMonth(), today.getDate(), hours, minutes, seconds);
  if (at.getHours() !== hours || at.getMinutes() !== minutes) return undefined;
  return `${pad(hours % 12 || 12)}:${pad(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * The label of a slot chip: its start read as a time of today and shown as "hh:mm a". A
 * start that does not read as a time of day is shown as the back end sent it, so one bad
 * slot cannot break the strip; a slot without a start shows "--:--".
 */
export function slotLabel(timeStart: string | undefined, today: Date = new Date()): string {
  if (!hasStart(timeStart)) return '--:--';
  const start = timeStart.trim();
  const day = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  // The zone is in the key: a start with an offset reads differently once the device's zone changes.
  const key = `${day} ${start} ${today.getTimezoneOffset()}`;
  const known = labels.get(key);
  if (known !== undefined) return known;
  const shown =
    plainLabel(start, today) ?? (CommonWidget.getFormattedTimeLocale(`${format(today, 'yyyy-MM-dd')} ${start}`) || start);
  if (labels.size >= LABELS_KEPT) labels.clear();
  labels.set(key, shown);
  return shown;
}
