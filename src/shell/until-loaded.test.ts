/*
 * Runs `untilLoaded` on fake timers, so that a minute of retries passes at once and `Date.now()`
 * moves only with the timers.
 */
import { untilLoaded } from './until-loaded';

describe('code loaded on demand', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is tried again after each failure, a second later and then twice as long each time up to ten seconds, until it comes', async () => {
    const tries: number[] = [];
    const loaded: string[] = [];
    const load = () => {
      tries.push(Date.now());
      return tries.length < 6 ? Promise.reject(new Error('offline')) : Promise.resolve('code');
    };
    const start = Date.now();
    untilLoaded(load, (code) => loaded.push(code), 'test');
    // The async form lets the promise callbacks run between timers; without that a rejection could
    // not set the next timer.
    for (let i = 0; i < 6; i++) await jest.advanceTimersByTimeAsync(10_000);
    // Waits of 1, 2, 4 and 8 seconds add up to 15; the next would be 16 but is held to 10, hence
    // 25.
    expect(tries.map((at) => at - start)).toEqual([0, 1000, 3000, 7000, 15000, 25000]);
    expect(loaded).toEqual(['code']);
  });

  it('tries nothing more and hands nothing on once stopped', async () => {
    let tries = 0;
    let answer: (code: string) => void = () => undefined;
    const loaded: string[] = [];
    const stop = untilLoaded(
      () => (++tries === 1 ? Promise.reject(new Error('offline')) : new Promise<string>((done) => (answer = done))),
      (code) => loaded.push(code),
      'test',
    );
    await jest.advanceTimersByTimeAsync(1000);
    // The second try is still open here, so its answer arrives after the stop and must be dropped.
    stop();
    answer('code');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(tries).toBe(2);
    expect(loaded).toEqual([]);
  });
});
