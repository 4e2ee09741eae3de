import { findUserByPhone } from '../data/users';
import { signInCases } from '../seeds/account';
import { startServer, type RunningServer } from '../server';
import { accountMessages, requestPhoneChange, takeResetToken } from './account';

let server: RunningServer;
const codes: { phone: string; code: string }[] = [];

beforeAll(async () => {
  server = await startServer({ port: 0, log: () => undefined, onCode: (phone, code) => codes.push({ phone, code }) });
});
afterAll(() => server.close());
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
  const text = await response.text();
  return { status: response.status, text, body: JSON.parse(text) as Answer };
}

const login = (phone: string, password: string, lang = 'en') =>
  send('POST', `/api/login?lang=${lang}`, { phone, password, device_token: 'push-1' });
const lastCode = (phone: string): string => codes.filter((c) => c.phone === phone).at(-1)?.code ?? '';
const otherCode = (code: string): string => String((Number(code) + 1) % 10_000).padStart(4, '0');

describe('sign-in', () => {
  it('signs the verified account in with a token and its record, and nothing secret in the answer', async () => {
    const { status, text, body } = await login(signInCases.verified.phone, signInCases.verified.password);
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: 1, message: accountMessages.signedIn.en, token: expect.any(String) });
    expect(body.result?.data).toMatchObject({ phone: signInCases.verified.phone, city: { id: 1, name_en: 'Riyadh' } });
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
    expect(signedIn.body.message).toBe(accountMessages.noPhoneChange.en);
  });

  it.each([
    ['a wrong password', signInCases.wrongPassword.phone, signInCases.wrongPassword.password],
    ['an unknown phone', '+966599999999', 'Whatever#1'],
  ])('refuses %s with answer 0 and the same message', async (_case, phone, password) => {
    const { status, body } = await login(phone, password, 'ar');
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
    expect(right.text).not.toContain(`"${code}"`);
    expect((await login(phone, signInCases.unverified.password)).body.success).toBe(1);
    // A used code does not work twice.
    expect((await send('POST', '/api/verify', { phone, verification_code: code })).body.message).toBe(
      accountMessages.codeNone.en,
    );
  });

  it('a resend issues a new code and the old one stops working', async () => {
    await login(phone, signInCases.unverified.password);
    const first = lastCode(phone);
    const resent = await send('POST', '/api/resendotp', { phone });
    expect(resent.body).toMatchObject({
      success: 1,
      message: accountMessages.codeResent.en,
      result: { data: { phone } },
    });
    const second = lastCode(phone);
    expect(codes).toHaveLength(2);
    if (first !== second) {
      expect((await send('POST', '/api/verify', { phone, verification_code: first })).body.success).toBe(0);
    }
    expect((await send('POST', '/api/verify', { phone, verification_code: second })).body.success).toBe(1);
  });

  it('refuses a check without a code asked for, and a resend for an unknown phone', async () => {
    expect((await send('POST', '/api/verify', { phone, verification_code: '1234' })).body.message).toBe(
      accountMessages.codeNone.en,
    );
    expect((await send('POST', '/api/resendotp', { phone: '+966599999999' })).body.message).toBe(
      accountMessages.noAccount.en,
    );
  });
});

describe('the code of a forgotten password', () => {
  const phone = signInCases.verified.phone;

  it('hands out a one-time reset token for the right code, and resends to the same purpose', async () => {
    server.context.codes.issue(phone, 'forgot-password');
    await send('POST', '/api/resendotp', { phone });
    const answer = await send('POST', '/api/forgot-password/verify', { phone, verification_code: lastCode(phone) });
    expect(answer.body).toMatchObject({ success: 1, message: accountMessages.resetAllowed.en, result: { data: [] } });
    const token = answer.body.token ?? '';
    expect(token.length).toBeGreaterThan(20);
    expect(takeResetToken(server.context, phone, 'not-it')).toBeNull();
    expect(takeResetToken(server.context, phone, token)?.phone).toBe(phone);
    expect(takeResetToken(server.context, phone, token)).toBeNull();
  });

  it('refuses a sign-up code here', async () => {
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
    expect([put.status, resend.status]).toEqual([401, 401]);
  });

  it('resends, refuses a wrong code and changes the phone with the right one', async () => {
    const token = await start();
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
    const right = await send('PUT', '/api/auth/change-phone', { phone: newPhone, verification_code: code }, token);
    expect(right.body).toMatchObject({
      success: 1,
      message: accountMessages.phoneChanged.en,
      result: { data: { phone: newPhone } },
    });
    expect(findUserByPhone(server.context, newPhone)?.id).toBe(1);
  });

  it('refuses a number another account holds, and a code for a number not asked for', async () => {
    const token = await start();
    const user = findUserByPhone(server.context, signInCases.verified.phone);
    if (!user) throw new Error('no user');
    expect(requestPhoneChange(server.context, user, signInCases.unverified.phone)).toBe(false);
    const other = await send(
      'PUT',
      '/api/auth/change-phone',
      { phone: '+966587654321', verification_code: '1234' },
      token,
    );
    expect(other.body.message).toBe(accountMessages.noPhoneChange.en);
  });
});
