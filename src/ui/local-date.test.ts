import { birthdayRange, dayWithin, formatLocalDate, parseLocalDate } from './local-date';

describe('local calendar dates', () => {
  it.each([
    ['2024-02-29', new Date(2024, 1, 29)],
    ['1900-01-01', new Date(1900, 0, 1)],
    [' 2026-12-21 ', new Date(2026, 11, 21)],
    ['2023-02-29', undefined],
    ['2026-13-01', undefined],
    ['2026-1-5', undefined],
    ['21/12/2026', undefined],
    ['', undefined],
  ])('%p reads as %p', (text, date) => {
    expect(parseLocalDate(text)).toEqual(date);
  });

  it('writes the local day, also just before and after midnight', () => {
    expect(formatLocalDate(new Date(2026, 0, 1, 0, 0, 1))).toBe('2026-01-01');
    expect(formatLocalDate(new Date(2025, 11, 31, 23, 59, 59))).toBe('2025-12-31');
  });

  it('allows 1 January 1900 to today, both included, whatever the hour', () => {
    const today = new Date(2026, 11, 21, 15, 30);
    const { minimumDate, maximumDate, value } = birthdayRange(today);
    expect(value).toBe(today);
    expect(dayWithin(new Date(1900, 0, 1), minimumDate, maximumDate)).toBe(true);
    expect(dayWithin(new Date(2026, 11, 21, 23, 59), minimumDate, maximumDate)).toBe(true);
    expect(dayWithin(new Date(2026, 11, 22), minimumDate, maximumDate)).toBe(false);
    expect(dayWithin(new Date(1899, 11, 31), minimumDate, maximumDate)).toBe(false);
  });
});
