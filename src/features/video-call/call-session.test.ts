import { callTimer } from './call-session';

describe('the call clock', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [75, '01:15'],
    [59 * 60 + 59, '59:59'],
    // Hours are not shown.
    [61 * 60 + 5, '01:05'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(callTimer(seconds)).toBe(text);
  });
});
