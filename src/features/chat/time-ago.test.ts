import { calculateTimeAgao } from './time-ago';

const now = new Date(2024, 4, 10, 12, 0, 0);
const ago = (seconds: number) => calculateTimeAgao(new Date(now.getTime() - seconds * 1000), now);

describe('the time-ago text', () => {
  it.each([
    [30, 'just now'],
    [59, 'just now'],
    [-3600, 'just now'],
    [60, '1 minute ago'],
    [90, '1 minute ago'],
    [45 * 60, '45 minutes ago'],
    [70 * 60, '1 hour ago'],
    [5 * 3600, '5 hours ago'],
    [30 * 3600, '1 days ago'],
    [47 * 3600 + 3599, '1 days ago'],
    [3 * 86400, '07-May-24'],
  ])('%p seconds ago reads %p', (seconds, text) => {
    expect(ago(seconds)).toBe(text);
  });
});
