import { startCountdown, tick } from './countdown';

const at = (seconds: number) => 1_000_000 + seconds * 1000;
const after = (seconds: number, state = startCountdown(at(0))) => tick(state, state.startedAt + seconds * 1000);

describe('the resend countdown', () => {
  it.each([
    [0.5, '', true],
    [1, '00:29', true],
    [20, '00:10', true],
    [21, '00:09', true],
    [29, '00:01', true],
    [30, '00:00', true],
    [31, '00:00', false],
    [95, '00:00', false],
  ])('after %ss reads %p, running %p', (seconds, text, running) => {
    expect(after(seconds)).toMatchObject({ text, running });
  });

  it('counts by the clock: a tick held back by 5 seconds does not stretch the wait', () => {
    expect(after(6).text).toBe('00:24');
    expect(after(31.4).running).toBe(false);
  });

  it('a timer firing a few milliseconds early still counts for its second', () => {
    expect(tick(startCountdown(at(0)), at(1) - 3).text).toBe('00:29');
  });

  it('a restart keeps 00:00 until the next tick, then counts 30 seconds again', () => {
    const ended = after(31);
    const restarted = startCountdown(at(40), ended.text);
    expect(restarted).toMatchObject({ text: '00:00', running: true });
    expect(tick(restarted, at(41)).text).toBe('00:29');
    expect(tick(restarted, at(70)).running).toBe(true);
    expect(tick(restarted, at(71)).running).toBe(false);
  });
});
