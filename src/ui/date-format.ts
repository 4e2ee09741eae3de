import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// The back end sends ISO 8601 texts. One without a zone is already local wall time; one
// with "Z" or an offset is an instant. Formatting always uses the default (English, US)
// symbols, whatever the interface language.

const ZONED = /[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

function parse(text: string | null | undefined): { date: Date; zoned: boolean } | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  const date = parseISO(trimmed);
  if (!isValid(date)) return undefined;
  return { date, zoned: ZONED.test(trimmed) };
}

/** The same wall-clock reading as the instant has in UTC, as a local date. */
function utcWallTime(date: Date): Date {
  const wall = new Date(0);
  wall.setFullYear(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  wall.setHours(date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds());
  return wall;
}

/**
 * A formatter for one pattern. With `toLocal`, an instant is shown in the device's time;
 * without, it keeps the wall time it was written in (UTC). Anything that is not ISO 8601
 * gives the empty text.
 */
function formatter(pattern: string, toLocal: boolean): (text: string | null | undefined) => string {
  return (text) => {
    const parsed = parse(text);
    if (!parsed) return '';
    const shown = parsed.zoned && !toLocal ? utcWallTime(parsed.date) : parsed.date;
    return isValid(shown) ? format(shown, pattern) : '';
  };
}

export const dateFunctions = {
  getFormattedTimeLocale: formatter('hh:mm a', true),
  getFormatDateTimeLocaleDoseTime: formatter('hh:mm a', false),
  getLocaleTime: formatter('hh:mm a', false),
  getFormattedTime: formatter('hh:mm a', false),
  getLocalDate: formatter('dd MMM, yyyy', false),
  getFormatedDateTime: formatter('dd MMM, yyyy hh:mm a', false),
  getFormattedTimeLocaleDoseDate: formatter('MMMM dd, yyyy', true),
  dateFormate: formatter('dd-MM-yyyy', true),
} as const;
