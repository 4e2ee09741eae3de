import { format } from 'date-fns/format';

import { CommonWidget } from '../../ui/common-widget';
import { slotLabel } from './slot-time';

// The label as the date library reads and writes it: what the chips have always shown.
const libraryLabel = (start: string, today: Date) =>
  CommonWidget.getFormattedTimeLocale(`${format(today, 'yyyy-MM-dd')} ${start.trim()}`) || start.trim();

const today = new Date(2026, 11, 27, 10, 0);
const pad = (n: number) => String(n).padStart(2, '0');

describe('slotLabel', () => {
  it('reads every minute of the day as the date library does, with and without seconds', () => {
    for (let minute = 0; minute < 24 * 60; minute++) {
      const start = `${pad(Math.floor(minute / 60))}:${pad(minute % 60)}`;
      for (const text of [start, `${start}:00`, `${start}:59`]) expect(slotLabel(text, today)).toBe(libraryLabel(text, today));
    }
  });

  it.each([
    ['00:05:00', '12:05 AM'],
    ['12:00:00', '12:00 PM'],
    ['23:30', '11:30 PM'],
    [' 09:15:00 ', '09:15 AM'],
    ['24:00:00', libraryLabel('24:00:00', today)],
    ['25:00:00', '25:00:00'],
    ['09:60:00', '09:60:00'],
    ['09:00:00Z', libraryLabel('09:00:00Z', today)],
    ['09:00:00.5', libraryLabel('09:00:00.5', today)],
    ['soon', 'soon'],
    ['', '--:--'],
    [undefined, '--:--'],
  ])('%j reads as %j', (start, label) => {
    expect(slotLabel(start, today)).toBe(label);
  });
});
