// Calendar dates as "yyyy-MM-dd", always in local time (never through UTC, which would shift
// the day for users east or west of Greenwich).

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export const formatLocalDate = (date: Date): string =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The local midnight of a "yyyy-MM-dd" text; undefined for anything else or a date that does not exist. */
export function parseLocalDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The local midnight of the day `date` falls on. */
export const startOfLocalDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Whether the day of `date` lies within the days of `min` and `max`, both included. */
export const dayWithin = (date: Date, min: Date, max: Date): boolean => {
  const day = startOfLocalDay(date).getTime();
  return day >= startOfLocalDay(min).getTime() && day <= startOfLocalDay(max).getTime();
};

/** The birthday road: 1 January 1900 to today, opening on today. */
export function birthdayRange(today: Date = new Date()): { value: Date; minimumDate: Date; maximumDate: Date } {
  const minimumDate = new Date(1900, 0, 1);
  minimumDate.setFullYear(1900);
  return { value: today, minimumDate, maximumDate: today };
}
