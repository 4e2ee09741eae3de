/*
 * Drives sign-in and the three uses of one-time codes (new account, forgotten password, changed
 * phone) over HTTP against one running server. Codes never come back in an answer: the server
 * hands them to a callback that fills a shared array, and the tests read them there. Time for the
 * code store is a variable the tests push forward, so no test sleeps through a resend wait. Where
 * a step has no request here, such as asking for a new phone, the tests call into the server's
 * context directly.
 */
import { findUserByPhone } from '../data/users';
import { signInCases } from '../seeds/account';
import { startServer, type RunningServer } from '../server';
import { accountMessages, requestPhoneChange, takeResetToken } from './account';

let server: RunningServer;
/**
 * Filled by the onCode callback in order of issue and emptied before each test, so its length
 * counts the codes sent during that test.
 */
const codes: { phone: string; code: string }[] = [];
// The code store's clock: each test moves it past the resend wait where it resends.
let now = 1_000_000_000;
/**
 * The default is read when later runs, so the constant declared below is ready by then; calling
 * later while the module loads would throw.
 */
const later = (ms = RESEND_WAIT_MS) => (now += ms);
const RESEND_WAIT_MS = 30_000;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the requests build their addresses from server.url.
  server = await startServer({
    port: 0,
    testControls: true,
    codes: { now: () => now, resendWaitMs: RESEND_WAIT_MS },
    log: () => undefined,
    onCode: (phone, code) => codes.push({ phone, code }),
  });
});
afterAll(() => server.close());
// Tests change the seeded accounts, for example by verifying the unverified one, and later tests
// count on the seeded state being back. The clock is not turned back; it only moves forward across
// tests.
beforeEach(async () => {
  codes.length = 0;
  await fetch(`${server.url}/__control/reset`, { method: 'POST', body: '{}' });
});

interface Answer {
  success: number;
  message: string;
  result: { data: Record<string, unknown> | unknown[] } | null;
  token?: string;
}

async function send(method: string, path: string, fields: Record<string, string>, token?: string) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: new URLSearchParams(fields).toString(),
  });
  // The raw text is kept beside the parsed body so that tests can search the whole answer for
  // secrets, wherever they might appear.
  const text = await response.text();
  return { status: response.status, text, body: JSON.parse(text) as Answer };
}

const login = (phone: string, password: string, lang = 'en') =>
  send('POST', `/api/login?lang=${lang}`, { phone, password, device_token: 'push-1' });
/**
 * Takes the newest code for the phone, since a resend adds a second entry; with none sent it gives
 * an empty string.
 */
const lastCode = (phone: string): string => codes.filter((c) => c.phone === phone).at(-1)?.code ?? '';
/**
 * Gives a four-digit code that surely differs from the right one: "0042" becomes "0043", and
 * "9999" wraps round to "0000".
 */
const otherCode = (code: string): string => String((Number(code) + 1) % 10_000).padStart(4, '0');

describe('sign-in', () => {
  it('signs the verified account in with a token and its record, and nothing secret in the answer', async () => {
    const { status, text, body } = await login(signInCases.verified.phone, signInCases.verified.password);
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: 1, message: accountMessages.signedIn.en, token: expect.any(String) });
    expect(body.result?.data).toMatchObject({ phone: signInCases.verified.phone, city: { id: 1, name_en: 'Riyadh' } });
    // Checks the names of the fields, so a secret fails the test even when its value is empty or
    // hashed.
    for (const secret of ['password', 'password_hash', 'verification_code', 'device_token']) {
      expect(body.result?.data).not.toHaveProperty(secret);
    }
    expect(text).not.toContain(signInCases.verified.password);
    // The token signs the next requests in.
    const signedIn = await send(
      'PUT',
      '/api/auth/change-phone',
      { phone: '+966511111111', verification_code: '1' },
      body.token,
    );
    // This refusal comes from the handler itself: without a valid token the same request answers
    // 401, so getting this message shows the token was accepted.
    expect(signedIn.body.message).toBe(accountMessages.noPhoneChange.en);
  });

  it.each([
    ['a wrong password', signInCases.wrongPassword.phone, signInCases.wrongPassword.password],
    ['an unknown phone', '+966599999999', 'Whatever#1'],
  ])('refuses %s with answer 0 and the same message', async (_case, phone, password) => {
    const { status, body } = await login(phone, password, 'ar');
    // Refusals here carry status 200; the client has to read success, where 0 means refused, 1
    // done and 2 an unverified phone.
    expect(status).toBe(200);
    expect(body).toEqual({ success: 0, message: accountMessages.wrongCredentials.ar, result: null });
  });

  it('signs the sparse account in with an empty photo and no city', async () => {
    const { body } = await login(signInCases.sparse.phone, signInCases.sparse.password);
    expect(body.success).toBe(1);
    expect(body.result?.data).toMatchObject({ city: null, profile_photo: '', email: '' });
  });

  it('refuses empty fields by name', async () => {
    expect((await login('', 'x')).body.message).toBe(accountMessages.phoneRequired.en);
    expect((await login(signInCases.verified.phone, '')).body.message).toBe(accountMessages.passwordRequired.en);
  });

  it('answers 2 without a token for the unverified account and sends it a code', async () => {
    const { body } = await login(signInCases.unverified.phone, signInCases.unverified.password);
    expect(body).toEqual({ success: 2, message: accountMessages.notVerified.en, result: null });
    // Signing in to the unverified account is what sends its code, so the tests below start with a
    // login to obtain one.
    expect(lastCode(signInCases.unverified.phone)).toMatch(/^\d{4}$/);
  });
});

describe('the code of a new account', () => {
  const phone = signInCases.unverified.phone;

  it('refuses a wrong code, then signs in with the right one and verifies the phone', async () => {
    await login(phone, signInCases.unverified.password);
    const code = lastCode(phone);
    const wrong = await send('POST', '/api/verify?lang=ar', { phone, verification_code: otherCode(code) });
    expect(wrong.body).toEqual({ success: 0, message: accountMessages.codeWrong.ar, result: null });
    const right = await send('POST', '/api/verify', { phone, verification_code: code });
    expect(right.body).toMatchObject({ success: 1, token: expect.any(String), result: { data: { phone } } });
    // The quotes limit the search to a JSON string equal to the code, so the same four digits
    // inside a longer value do not fail the test.
    expect(right.text).not.toContain(`"${code}"`);
    // A plain login now answers 1 where it answered 2 before, which shows that the verification
    // was stored on the account.
    expect((await login(phone, signInCases.unverified.password)).body.success).toBe(1);
    // A used code does not work twice.
    expect((await send('POST', '/api/verify', { phone, verification_code: code })).body.message).toBe(
      accountMessages.codeNone.en,
    );
  });

  it('a resend issues a new code and the old one stops working', async () => {
    await login(phone, signInCases.unverified.password);
    const first = lastCode(phone);
    later();
    const resent = await send('POST', '/api/resendotp', { phone });
    expect(resent.body).toMatchObject({
      success: 1,
      message: accountMessages.codeResent.en,
      result: { data: { phone } },
    });
    const second = lastCode(phone);
    expect(codes).toHaveLength(2);
    // Two random codes can be equal by chance. The first would then verify and use up the second,
    // so the check is skipped.
    if (first !== second) {
      expect((await send('POST', '/api/verify', { phone, verification_code: first })).body.success).toBe(0);
    }
    expect((await send('POST', '/api/verify', { phone, verification_code: second })).body.success).toBe(1);
  });

  it('refuses a check without a code asked for', async () => {
    expect((await send('POST', '/api/verify', { phone, verification_code: '1234' })).body.message).toBe(
      accountMessages.codeNone.en,
    );
  });

  it('refuses six wrong codes in a row, even when each comes after a resend', async () => {
    await login(phone, signInCases.unverified.password);
    // Each round passes the wait, gets a fresh code and spends one wrong try on it. Five rounds
    // reach the limit, and a count that restarted with every resend would let the sixth try
    // through.
    for (let i = 0; i < 5; i++) {
      later();
      expect((await send('POST', '/api/resendotp', { phone })).body.success).toBe(1);
      const wrong = await send('POST', '/api/verify', { phone, verification_code: otherCode(lastCode(phone)) });
      expect(wrong.body.message).toBe(accountMessages.codeWrong.en);
    }
    later();
    await send('POST', '/api/resendotp', { phone });
    // The sixth try is refused even with the right code.
    const sixth = await send('POST', '/api/verify', { phone, verification_code: lastCode(phone) });
    expect(sixth.body).toEqual({ success: 0, message: accountMessages.codeLocked.en, result: null });
  });

  it('makes a resend wait, with a message', async () => {
    await login(phone, signInCases.unverified.password);
    // Stops one millisecond short of the wait, at 29,999 of 30,000; the later(1) below reaches the
    // limit exactly, where a resend is allowed again.
    later(RESEND_WAIT_MS - 1);
    const early = await send('POST', '/api/resendotp?lang=ar', { phone });
    expect(early.body).toEqual({ success: 0, message: accountMessages.resendWait.ar, result: null });
    // Only the code from the login is there: a refused resend sends nothing.
    expect(codes).toHaveLength(1);
    later(1);
    expect((await send('POST', '/api/resendotp', { phone })).body.success).toBe(1);
    expect(codes).toHaveLength(2);
  });
});

describe('phones without an account', () => {
  const unknown = '+966599999999';

  it('get the answers a known phone gets, with no more than the phone in them', async () => {
    const known = signInCases.verified.phone;
    server.context.codes.issue(known, 'forgot-password');
    // The unknown phone gets a pending code that is not delivered, so the resend below finds the
    // same state for both numbers.
    server.context.codes.issue(unknown, 'forgot-password', { send: false });
    later();
    // Both requests run under the same clock value, and the results keep the order of the array: a
    // is the known phone, b the unknown one.
    const [a, b] = await Promise.all([known, unknown].map((p) => send('POST', '/api/resendotp', { phone: p })));
    expect(a?.body).toEqual({ success: 1, message: accountMessages.codeResent.en, result: { data: { phone: known } } });
    expect(b?.body).toEqual({ success: 1, message: accountMessages.codeResent.en, result: { data: { phone: unknown } } });
    // The answers match, yet nothing was sent to the unknown number; only this array shows the
    // difference.
    expect(codes.map((c) => c.phone)).not.toContain(unknown);
    // The clock has not moved since the last resend, so the wait must hold for a phone without an
    // account too.
    const early = await send('POST', '/api/resendotp', { phone: unknown });
    expect(early.body.message).toBe(accountMessages.resendWait.en);

    // This number has had no code issued at all, unlike the one above, and both check routes must
    // give the same refusal.
    for (const path of ['/api/verify', '/api/forgot-password/verify']) {
      const check = await send('POST', path, { phone: '+966588888888', verification_code: '1234' });
      expect(check.body).toEqual({ success: 0, message: accountMessages.codeNone.en, result: null });
    }
    const signIn = await login(unknown, 'whatever1');
    expect(signIn.body).toEqual({ success: 0, message: accountMessages.wrongCredentials.en, result: null });
  });

  it('take as long to refuse at sign-in as a wrong password does', async () => {
    // Measures real time, not the test clock. The middle of five sorted runs, index 2, keeps one
    // slow or fast request from deciding the result.
    const median = async (phone: string) => {
      const times: number[] = [];
      for (let i = 0; i < 5; i++) {
        const start = performance.now();
        await login(phone, 'wrong-password');
        times.push(performance.now() - start);
      }
      return times.sort((x, y) => x - y)[2] ?? 0;
    };
    const known = await median(signInCases.verified.phone);
    const unknownTime = await median(unknown);
    // A loose bound that tolerates noise: if a wrong password takes 60 ms, an unknown phone must
    // take more than 20 ms.
    expect(unknownTime).toBeGreaterThan(known / 3);
  });
});

describe('the code of a forgotten password', () => {
  const phone = signInCases.verified.phone;

  it('hands out a one-time reset token for the right code, and resends to the same purpose', async () => {
    server.context.codes.issue(phone, 'forgot-password');
    later();
    // The request names no purpose. The code it sends is accepted by the forgotten-password check
    // below, so the resend kept the purpose of the pending code.
    await send('POST', '/api/resendotp', { phone });
    const answer = await send('POST', '/api/forgot-password/verify', { phone, verification_code: lastCode(phone) });
    expect(answer.body).toMatchObject({ success: 1, message: accountMessages.resetAllowed.en, result: { data: [] } });
    const token = answer.body.token ?? '';
    expect(token.length).toBeGreaterThan(20);
    // The order matters: a wrong token must not use up the real one, which works once on the next
    // line and is gone after that.
    expect(takeResetToken(server.context, phone, 'not-it')).toBeNull();
    expect(takeResetToken(server.context, phone, token)?.phone).toBe(phone);
    expect(takeResetToken(server.context, phone, token)).toBeNull();
  });

  it('refuses a sign-up code here', async () => {
    // This login sends a sign-up code. It is right for the phone but was issued for another
    // purpose, so the password route must refuse it.
    await login(signInCases.unverified.phone, signInCases.unverified.password);
    const code = lastCode(signInCases.unverified.phone);
    const answer = await send('POST', '/api/forgot-password/verify', {
      phone: signInCases.unverified.phone,
      verification_code: code,
    });
    expect(answer.body.success).toBe(0);
  });
});

describe('the code of a new phone', () => {
  const newPhone = '+966512345678';

  // Signs in and asks for the new phone directly on the server's context, leaving a change
  // pending; returns the bearer token that the requests need.
  async function start() {
    const { body } = await login(signInCases.verified.phone, signInCases.verified.password);
    const user = findUserByPhone(server.context, signInCases.verified.phone);
    if (!user || !body.token) throw new Error('no signed-in user');
    expect(requestPhoneChange(server.context, user, newPhone)).toBe(true);
    return body.token;
  }

  it('needs the bearer token', async () => {
    const put = await send('PUT', '/api/auth/change-phone', { phone: newPhone, verification_code: '1234' });
    const resend = await send('POST', '/api/auth/change-phone/resendotp', { phone: newPhone });
    // A missing token shows in the HTTP status, unlike a wrong code, which answers 200 with
    // success 0.
    expect([put.status, resend.status]).toEqual([401, 401]);
  });

  it('resends, refuses a wrong code and changes the phone with the right one', async () => {
    const token = await start();
    later();
    const resent = await send('POST', '/api/auth/change-phone/resendotp', { phone: newPhone }, token);
    expect(resent.body).toEqual({
      success: 1,
      message: accountMessages.codeResent.en,
      result: { data: { id: 1, phone: newPhone } },
    });
    const code = lastCode(newPhone);
    const wrong = await send(
      'PUT',
      '/api/auth/change-phone',
      { phone: newPhone, verification_code: otherCode(code) },
      token,
    );
    expect(wrong.body.message).toBe(accountMessages.codeWrong.en);
    // The same code still works after one wrong try, so a failed check does not discard it.
    const right = await send('PUT', '/api/auth/change-phone', { phone: newPhone, verification_code: code }, token);
    expect(right.body).toMatchObject({
      success: 1,
      message: accountMessages.phoneChanged.en,
      result: { data: { phone: newPhone } },
    });
    // The id stays 1: the existing account now answers to the new number, and no second account
    // was made.
    expect(findUserByPhone(server.context, newPhone)?.id).toBe(1);
  });

  it('refuses a number another account holds, and a code for a number not asked for', async () => {
    const token = await start();
    const user = findUserByPhone(server.context, signInCases.verified.phone);
    if (!user) throw new Error('no user');
    expect(requestPhoneChange(server.context, user, signInCases.unverified.phone)).toBe(false);
    // The change pending from start() is for newPhone, so this number is refused as not asked for,
    // before its code matters.
    const other = await send(
      'PUT',
      '/api/auth/change-phone',
      { phone: '+966587654321', verification_code: '1234' },
      token,
    );
    expect(other.body.message).toBe(accountMessages.noPhoneChange.en);
  });
});
