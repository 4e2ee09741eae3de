/*
 * Exercises the one-time code store on a hand-moved clock, with short limits and a delivery hook
 * that records codes in place of sending them. Each test builds its own store through setup, so
 * waits and wrong tries never carry over. Codes are read back from the recorded deliveries,
 * because issuing does not return them.
 */
import { CodeStore } from './codes';

function setup() {
  let now = 1_000_000;
  const sent: string[] = [];
  const store = new CodeStore({
    ttlMs: 60_000,
    maxAttempts: 3,
    lockMs: 600_000,
    resendWaitMs: 30_000,
    // Reads the variable at each call, so advance takes effect on a store already built.
    now: () => now,
    deliver: (_phone, code) => sent.push(code),
  });
  const lastCode = (): string => sent.at(-1) ?? '';
  return { store, lastCode, advance: (ms: number) => (now += ms) };
}

const phone = '+966500000002';

describe('one-time codes', () => {
  it('issues four digits that work once, only for their phone and purpose', () => {
    const { store, lastCode } = setup();
    const issued = store.issue(phone, 'sign-up');
    expect(issued).not.toHaveProperty('code');
    expect(lastCode()).toMatch(/^\d{4}$/);
    expect(store.check('+966500000001', lastCode(), 'sign-up')).toBe('none');
    expect(store.check(phone, lastCode(), 'forgot-password')).toBe('none');
    expect(store.check(phone, ` ${lastCode()} `, 'sign-up')).toBe('ok');
    // The successful check above removed the pending code, so the same digits now find nothing.
    expect(store.check(phone, lastCode(), 'sign-up')).toBe('none');
  });

  it('expires the code after its lifetime', () => {
    const { store, lastCode, advance } = setup();
    store.issue(phone, 'change-phone');
    // One millisecond past the lifetime: at exactly 60,000 the code would still pass.
    advance(60_001);
    expect(store.check(phone, lastCode(), 'change-phone')).toBe('expired');
  });

  it('refuses every check after too many wrong tries, across new codes, until the lock ends', () => {
    const { store, lastCode, advance } = setup();
    store.issue(phone, 'sign-up');
    // Codes are random, so the guess switches to 1111 when the real code happens to be 0000.
    const wrong = (code: string) => (code === '0000' ? '1111' : '0000');
    expect(store.check(phone, wrong(lastCode()), 'sign-up')).toBe('wrong');
    advance(30_000);
    store.reissue(phone, 'sign-up');
    expect(store.check(phone, wrong(lastCode()), 'sign-up')).toBe('wrong');
    // A check without a pending code counts too.
    expect(store.check(phone, '1234', 'change-phone')).toBe('none');
    // The third wrong try reaches maxAttempts: it still answers 'wrong', and only later checks see
    // the lock.
    expect(store.check(phone, wrong(lastCode()), 'sign-up')).toBe('wrong');
    advance(30_000);
    store.reissue(phone, 'sign-up');
    expect(store.check(phone, lastCode(), 'sign-up')).toBe('locked');
    expect(store.check(phone, lastCode(), 'forgot-password')).toBe('none');
    // The lock runs from the first wrong try, already 60,000 ms back, so this goes well beyond its
    // end.
    advance(600_001);
    store.reissue(phone, 'sign-up');
    expect(store.check(phone, lastCode(), 'sign-up')).toBe('ok');
  });

  it('sends no new code while the last one is recent, and says how long to wait', () => {
    const { store, advance } = setup();
    expect(store.issue(phone, 'sign-up')).toMatchObject({ sent: true });
    advance(10_000);
    expect(store.reissue(phone, 'sign-up')).toEqual({ sent: false, retryInMs: 20_000 });
    expect(store.issue(phone, 'forgot-password')).toMatchObject({ sent: true });
    // Exactly 30,000 ms since the first sign-up code, which is enough: only a shorter gap is
    // refused.
    advance(20_000);
    expect(store.reissue(phone, 'sign-up')).toMatchObject({ sent: true });
  });

  it('a resent code replaces the earlier one and starts a new lifetime', () => {
    const { store, lastCode, advance } = setup();
    store.issue(phone, 'sign-up');
    const first = lastCode();
    advance(50_000);
    // Rarely, the new code is the same four digits: wait out the resend wait and ask again.
    while (store.reissue(phone, 'sign-up').sent && lastCode() === first) advance(30_000);
    expect(store.check(phone, first, 'sign-up')).toBe('wrong');
    // Now at least 100,000 ms after the first issue, when a lifetime of 60,000 counted from there
    // would be over.
    advance(50_000);
    expect(store.check(phone, lastCode(), 'sign-up')).toBe('ok');
  });
});
