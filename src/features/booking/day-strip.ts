import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { subDays } from 'date-fns/subDays';

// The rules of the day strips, kept out of the views so a table of cases can test them.
// date-fns formats with the English (US) symbols by default, whatever the interface language.

/** One day of a strip. */
export interface ServiceDoctorsCalendarList {
  /** "dd" */
  day: string;
  /** "EEE": Sun, Mon, ... */
  weekday: string;
  /** "yyyy-MM-dd" */
  date: string;
}

/** Index of today in the strip's days; the days before it are the past. */
export const TODAY_INDEX = 30;
/** Days built: 30 past, today, 30 to come. */
export const BUILT_DAYS = 61;
/** Days shown: the last built day (today + 30) is never reachable. */
export const SHOWN_DAYS = 60;
/** Today's item starts at this share of the strip's width. */
export const TODAY_ALIGNMENT = 0.45;

export const ITEM_WIDTH = 50;
export const ITEM_MARGIN = 5;
export const ITEM_EXTENT = ITEM_WIDTH + 2 * ITEM_MARGIN;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "dd", "EEE" and "yyyy-MM-dd" of a local day, written out by hand: a strip formats 183 of them as its screen opens. */
export const formatDay = (instant: Date): ServiceDoctorsCalendarList => {
  const day = pad(instant.getDate());
  return {
    day,
    weekday: WEEKDAYS[instant.getDay()] ?? '',
    date: `${pad(instant.getFullYear(), 4)}-${pad(instant.getMonth() + 1)}-${day}`,
  };
};

/**
 * The days from `from` to `to`, both included. Counted in calendar days, so a change of
 * summer time between the two ends can neither drop nor double a day.
 */
export function calculateDaysInterval(from: Date, to: Date): ServiceDoctorsCalendarList[] {
  const count = differenceInCalendarDays(to, from);
  const days: ServiceDoctorsCalendarList[] = [];
  for (let i = 0; i <= count; i++) days.push(formatDay(addDays(from, i)));
  return days;
}

/** The 61 days of a strip made at `now`: today at index 30. */
export const stripDays = (now: Date = new Date()): ServiceDoctorsCalendarList[] =>
  calculateDaysInterval(subDays(now, TODAY_INDEX), addDays(now, TODAY_INDEX));

export type DayTap =
  | { kind: 'refused'; selectedIndex: number }
  | { kind: 'selected'; selectedIndex: number; weekday: string; date: string };

/** A tap on item `index`: a past day is refused and changes nothing. */
export function tapDay(days: readonly ServiceDoctorsCalendarList[], selectedIndex: number, index: number): DayTap {
  const day = days[index];
  if (index < TODAY_INDEX || index >= SHOWN_DAYS || !day) return { kind: 'refused', selectedIndex };
  return { kind: 'selected', selectedIndex: index, weekday: day.weekday, date: day.date };
}

export type DayLabelTone = 'selected' | 'coming' | 'past';

export function dayLabelTone(index: number, selectedIndex: number): DayLabelTone {
  if (index === selectedIndex) return 'selected';
  return index < TODAY_INDEX ? 'past' : 'coming';
}

/** Scroll offset that puts today's item at 45 % of a strip `width` wide. */
export const initialOffset = (width: number): number =>
  Math.max(0, TODAY_INDEX * ITEM_EXTENT - TODAY_ALIGNMENT * width);

/** Days drawn on either side of those a strip `width` wide shows at start, for a quick first swipe. */
const DRAWN_BEYOND = 3;

/** The days of a strip's first draw: those shown at start when it is `width` wide, and a few more. */
export function firstDrawnDays(width: number): { first: number; last: number } {
  const offset = initialOffset(width);
  return {
    first: Math.max(0, Math.floor(offset / ITEM_EXTENT) - DRAWN_BEYOND),
    last: Math.min(SHOWN_DAYS - 1, Math.ceil((offset + width) / ITEM_EXTENT) + DRAWN_BEYOND),
  };
}

/** The weekday as the back-end paths take it: "sun" to "sat". */
export const pathWeekday = (weekday: string): string => weekday.toLowerCase();

/** The weekday ("EEE") of a "yyyy-MM-dd" date, read as a local day. */
export function weekdayOf(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  if (!y || !m || !d) return '';
  return WEEKDAYS[new Date(y, m - 1, d).getDay()] ?? '';
}
