import { appointmentStart, conversationId, hasStarted, menuEntries } from './consultation-rules';

const start = new Date(2024, 4, 1, 14, 30, 0);
const at = (seconds: number) => new Date(start.getTime() + seconds * 1000);

describe('the consultation windows', () => {
  it.each([
    ['before the start', -600, []],
    ['at the start', 0, []],
    ['10 minutes after', 600, ['chat', 'video']],
    ['just before 25 minutes', 1499, ['chat', 'video']],
    ['exactly 25 minutes after', 1500, ['chat']],
    ['1 hour after', 3600, ['chat']],
    ['just before 3 hours', 10_799, ['chat']],
    ['exactly 3 hours after', 10_800, []],
    ['4 hours after', 14_400, []],
  ])('%s offers %p', (_case, seconds, entries) => {
    expect(menuEntries(start, at(seconds))).toEqual(entries);
  });

  it('shows the menu button only once the start has passed', () => {
    expect(hasStarted(start, at(-1))).toBe(false);
    expect(hasStarted(start, at(0))).toBe(false);
    expect(hasStarted(start, at(1))).toBe(true);
    expect(hasStarted(null, at(1))).toBe(false);
  });
});

describe('the start of an appointment', () => {
  it.each<[string | undefined, string | undefined, Date | null]>([
    ['2024-05-01', '14:30:00', start],
    ['2024-05-01', '14:30', start],
    ['2024-05-01', '09:05:07', new Date(2024, 4, 1, 9, 5, 7)],
    [undefined, '14:30:00', null],
    ['2024-05-01', undefined, null],
    ['01-05-2024', '14:30:00', null],
    ['2024-05-01', '2:30 PM', null],
    ['2024-13-01', '14:30:00', null],
  ])('%p and %p start at %p on the phone clock', (date, time, expected) => {
    expect(appointmentStart(date, time)).toEqual(expected);
  });
});

describe('the conversation id', () => {
  it.each<[number | undefined, number | undefined, string]>([
    [12, 5, 'P12D5'],
    [1, 100, 'P1D100'],
    [undefined, 5, 'P0D5'],
  ])('user %p and doctor %p talk in %p', (user, doctor, id) => {
    expect(conversationId(user, doctor)).toBe(id);
  });
});
