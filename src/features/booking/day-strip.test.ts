import {
  calculateDaysInterval,
  dayLabelTone,
  firstDrawnDays,
  initialOffset,
  ITEM_EXTENT,
  SHOWN_DAYS,
  stripDays,
  tapDay,
  TODAY_INDEX,
  weekdayOf,
} from './day-strip';

// Tests run in Asia/Riyadh (jest.config.js).
const now = new Date(2024, 2, 7, 23, 59, 30); // Thu 7 Mar 2024, just before midnight

describe('the day strip', () => {
  const days = stripDays(now);

  it('builds 61 days with today at index 30, in English whatever the language', () => {
    expect(days).toHaveLength(61);
    expect(days[TODAY_INDEX]).toEqual({ day: '07', weekday: 'Thu', date: '2024-03-07' });
    expect(days[0]).toEqual({ day: '06', weekday: 'Tue', date: '2024-02-06' });
    expect(days[29]?.date).toBe('2024-03-06');
    expect(days[60]).toEqual({ day: '06', weekday: 'Sat', date: '2024-04-06' });
    expect(new Set(days.map((d) => d.date)).size).toBe(61);
    expect(days.map((d) => d.weekday).slice(30, 37)).toEqual(['Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Wed']);
  });

  it('shows 60 of them: the last built day can never be reached', () => {
    expect(SHOWN_DAYS).toBe(60);
    expect(tapDay(days, TODAY_INDEX, 59)).toEqual({
      kind: 'selected',
      selectedIndex: 59,
      weekday: 'Fri',
      date: '2024-04-05',
    });
    expect(tapDay(days, TODAY_INDEX, 60).kind).toBe('refused');
  });

  it.each([
    ['yesterday', 29, 'refused'],
    ['the first day', 0, 'refused'],
    ['today', 30, 'selected'],
    ['tomorrow', 31, 'selected'],
  ] as const)('a tap on %s is %s', (_label, index, kind) => {
    const outcome = tapDay(days, 33, index);
    expect(outcome.kind).toBe(kind);
    // A refused tap keeps the selection where it was.
    expect(outcome.selectedIndex).toBe(kind === 'refused' ? 33 : index);
  });

  it('reports today again when the selected day is tapped again', () => {
    expect(tapDay(days, TODAY_INDEX, TODAY_INDEX)).toEqual({
      kind: 'selected',
      selectedIndex: 30,
      weekday: 'Thu',
      date: '2024-03-07',
    });
  });

  it('tones the labels: selected, past (dimmed) and coming days', () => {
    expect([29, 30, 31].map((i) => dayLabelTone(i, 30))).toEqual(['past', 'selected', 'coming']);
    expect(dayLabelTone(29, 29)).toBe('selected');
  });

  it('puts today at 45 % of the strip width', () => {
    // 30 items of 60 before today; today's leading edge lands at 0.45 of 390.
    expect(30 * 60 - initialOffset(390)).toBeCloseTo(0.45 * 390);
  });

  it('counts calendar days, so a summer-time change cannot drop a day', () => {
    // Local midnight to local midnight across any offset change is still 3 days apart.
    const from = new Date(2024, 9, 26, 0, 0);
    const to = new Date(2024, 9, 29, 0, 0);
    expect(calculateDaysInterval(from, to).map((d) => d.date)).toEqual([
      '2024-10-26',
      '2024-10-27',
      '2024-10-28',
      '2024-10-29',
    ]);
  });

  it('reads the weekday of a date for the back-end path', () => {
    expect(weekdayOf('2024-03-10')).toBe('Sun');
    expect(weekdayOf('not a date')).toBe('');
  });

  it.each([320, 390, 768, 1280, 4000])('draws at first every day a strip %i wide shows at start', (width) => {
    const { first, last } = firstDrawnDays(width);
    const offset = initialOffset(width);
    const firstShown = Math.floor(offset / ITEM_EXTENT);
    const lastShown = Math.min(SHOWN_DAYS - 1, Math.floor((offset + width) / ITEM_EXTENT));
    expect(first).toBeLessThanOrEqual(firstShown);
    expect(last).toBeGreaterThanOrEqual(lastShown);
    expect(first).toBeGreaterThanOrEqual(0);
    expect(last).toBeLessThan(SHOWN_DAYS);
    expect(first).toBeLessThanOrEqual(TODAY_INDEX);
  });
});
