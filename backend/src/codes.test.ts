import { CodeStore } from './codes';

function setup() {
  let now = 1_000_000;
  const sent: string[] = [];
  const store = new CodeStore({
    ttlMs: 60_000,
    maxAttempts: 3,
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
    expect(store.check(phone, lastCode(), 'sign-up')).toBe('none');
  });

  it('expires the code after its lifetime', () => {
    const { store, lastCode, advance } = setup();
    store.issue(phone, 'change-phone');
    advance(60_001);
    expect(store.check(phone, lastCode(), 'change-phone')).toBe('expired');
  });

  it('drops the code after too many wrong tries', () => {
    const { store, lastCode } = setup();
    store.issue(phone, 'sign-up');
    const wrong = lastCode() === '0000' ? '1111' : '0000';
    expect([1, 2, 3].map(() => store.check(phone, wrong, 'sign-up'))).toEqual(['wrong', 'wrong', 'wrong']);
    expect(store.check(phone, lastCode(), 'sign-up')).toBe('none');
  });

  it('a resent code replaces the earlier one and starts a new lifetime', () => {
    const { store, lastCode, advance } = setup();
    store.issue(phone, 'sign-up');
    const first = lastCode();
    advance(50_000);
    do store.reissue(phone, 'sign-up');
    while (lastCode() === first);
    expect(store.check(phone, first, 'sign-up')).toBe('wrong');
    advance(50_000);
    expect(store.check(phone, lastCode(), 'sign-up')).toBe('ok');
  });
});
