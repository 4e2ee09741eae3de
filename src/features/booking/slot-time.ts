import { format } from 'date-fns/format';

import { CommonWidget } from '../../ui/common-widget';

/** A slot's start can be booked only when the back end gave one. */
export const hasStart = (timeStart: string | undefined): timeStart is string =>
  typeof timeStart === 'string' && timeStart.trim() !== '';

/**
 * The label of a slot chip: its start read as a time of today and shown as "hh:mm a". A
 * start that does not read as a time of day is shown as the back end sent it, so one bad
 * slot cannot break the strip; a slot without a start shows "--:--".
 */
export function slotLabel(timeStart: string | undefined, today: Date = new Date()): string {
  if (!hasStart(timeStart)) return '--:--';
  const shown = CommonWidget.getFormattedTimeLocale(`${format(today, 'yyyy-MM-dd')} ${timeStart.trim()}`);
  return shown !== '' ? shown : timeStart.trim();
}
