/*
 * Drives sign-up and password recovery over real HTTP against one server shared by all the tests,
 * then checks both the answers and the accounts stored behind `server.context`. The `onCode` hook
 * pushes the codes the server sends into `codes`, and `lastCode` hands the newest one back so that
 * a test can finish a verification. The reset before each test lets them reuse the same phones and
 * passwords. Recovery runs in a fixed order: ask for a code, trade it for a token, spend the token
 * on a new password.
 */
import { findUserByPhone } from '../data/users';
import { verifyPassword } from '../passwords';
import { signInCases } from '../seeds/account';
import { startServer, type RunningServer } from '../server';
import { accountMessages } from './account';
import { registrationMessages } from './registration';

let server: RunningServer;
/**
 * Codes for all phones in the order they were sent; `lastCode` depends on that order.
 */
const codes: { phone: string; code: string }[] = [];

beforeAll(async () => {
  // Port 0 makes the operating system pick a free port, so requests must take their address from
  // `server.url`. The zero resend wait matters to the last test, which asks for a resend right
  // after the first code.
  server = await startServer({ port: 0, testControls: true, codes: { resendWaitMs: 0 }, log: () => undefined, onCode: (phone, code) => codes.push({ phone, code }) });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, since the `onCode` hook keeps pushing into this same array. The tests that
  // expect no code, or exactly one, would otherwise count those of earlier tests.
  codes.length = 0;
  await fetch(`${server.url}/__control/reset`, { method: 'POST', body: '{}' });
});

/**
 * `success` is 0 for a refusal, 1 when done and 2 when a sign-in still needs the code. A refusal
 * has a null `result`; a finished password reset has an empty array as its `data`, where sign-up
 * returns a record.
 */
interface Answer {
  success: number;
  message: string;
  result: { data: Record<string, unknown> | unknown[] } | null;
  token?: string;
}

/**
 * A response body can be consumed only once, so it is read as text and parsed from that. The raw
 * text stays available for checks that parsing would hide, such as key order.
 */
async function read(response: Response) {
  const text = await response.text();
  return { status: response.status, text, body: JSON.parse(text) as Answer };
}

/**
 * `URLSearchParams` writes the "+" of a phone as "%2B"; sent bare, it would be decoded as a space.
 * The path may carry a query such as "?lang=ar".
 */
const post = async (path: string, fields: Record<string, string>) =>
  read(
    await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    }),
  );

/**
 * Must belong to no seeded account: the refusal tests expect to find nobody under it.
 */
const newPhone = '+966555000111';
/**
 * Valid as it stands, so a test overrides only the field it is about. `form({ name: '' })` sends
 * an empty name, while `form({ city_id: undefined })` sends no city field at all.
 */
const form = (overrides: Record<string, string | undefined> = {}): Record<string, string> => {
  const fields: Record<string, string | undefined> = {
    name: 'Layla Hassan',
    email: 'layla@example.com',
    phone: newPhone,
    birthday: '1995-03-08',
    password: 'Layla#2025',
    password_confirmation: 'Layla#2025',
    nationality: 'Saudi',
    gender: 'Female',
    resident_id: '1098765432',
    resident_type: 'saudi_national',
    city_id: '2',
    ...overrides,
  };
  // The spread keeps a key whose value is undefined, and both body encodings would send that as
  // the text "undefined". Filtering here makes the field truly absent.
  return Object.fromEntries(Object.entries(fields).filter((e): e is [string, string] => e[1] !== undefined));
};

async function registerMultipart(fields: Record<string, string>, photo?: { type: string; name: string }, lang = 'en') {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  // The same four bytes go out whatever type is declared, because the route accepts or refuses a
  // photo by its declared type.
  if (photo)
    body.append('profile_photo', new Blob([new Uint8Array([137, 80, 78, 71])], { type: photo.type }), photo.name);
  // No Content-Type is set here: `fetch` derives it from the `FormData` together with the
  // boundary, which a hand-written header would lack.
  return read(await fetch(`${server.url}/api/register?lang=${lang}`, { method: 'POST', body }));
}

/**
 * Takes the newest because a resend or a later sign-in can add another code for the same phone.
 * Gives an empty string when none was sent.
 */
const lastCode = (phone: string): string => codes.filter((c) => c.phone === phone).at(-1)?.code ?? '';

describe('sign-up', () => {
  it('creates an unverified account signed in at once, keeps the photo and sends a code kept out of the answer', async () => {
    const { body, text } = await registerMultipart(form(), { type: 'image/jpeg', name: 'me.jpg' });
    expect(body).toMatchObject({ success: 1, message: registrationMessages.registered.en, token: expect.any(String) });
    const data = body.result?.data as Record<string, unknown>;
    // The form sends "Saudi" and "Female", which are stored in lower case, and city "2" comes back
    // as the whole city record.
    expect(data).toMatchObject({
      phone: newPhone,
      name: 'Layla Hassan',
      city: { id: 2, name_en: 'Jeddah' },
      gender: 'female',
      nationality: 'saudi',
      birthday: '1995-03-08',
    });
    // The pattern is built from a template string, so `\\w` and `\\.` reach the expression as `\w`
    // and `\.`.
    expect(data.profile_photo).toMatch(new RegExp(`^${server.url}/uploads/[\\w-]+\\.jpg$`));
    const photo = await fetch(String(data.profile_photo));
    expect(photo.headers.get('content-type')).toBe('image/jpeg');

    const code = lastCode(newPhone);
    expect(code).toMatch(/^\d{4}$/);
    // Searched with its quotes, as a whole JSON string. Bare digits could match by chance: the
    // code 0001 occurs inside +966555000111.
    expect(text).not.toContain(`"${code}"`);
    expect(text).not.toContain('Layla#2025');
    expect(findUserByPhone(server.context, newPhone)?.phone_verified_at).toBeNull();
    // Signing in again asks for the code first; the code verifies the phone.
    expect((await post('/api/login', { phone: newPhone, password: 'Layla#2025' })).body.success).toBe(2);
    // The code is looked up again instead of reusing `code`, so one sent by the sign-in just above
    // would be the one used.
    const verified = await post('/api/verify', { phone: newPhone, verification_code: lastCode(newPhone) });
    expect(verified.body.success).toBe(1);
  });

  it('without a photo the account gets the placeholder; a non-Saudi keeps no city', async () => {
    // City 3 is sent and dropped here, and left out in the second sign-up. Both pass because a
    // non-Saudi skips the city check, in either spelling.
    const { body } = await post('/api/register', form({ nationality: 'non saudi', city_id: '3' }));
    expect(body.success).toBe(1);
    expect(body.result?.data).toMatchObject({
      city: null,
      nationality: 'non saudi',
      profile_photo: expect.stringMatching(/placeholder\.png$/),
    });
    const other = await post(
      '/api/register',
      form({ phone: '+966555000222', nationality: 'Non-Saudi', city_id: undefined }),
    );
    expect(other.body.success).toBe(1);
  });

  // Each row breaks one rule of a valid form, so its message can come from that rule alone. The
  // short password changes the confirmation too, to keep the two equal. "abc12" has 5 characters,
  // one under the minimum, and 1995-02-30 rolls over to 2 March, so its parts no longer match the
  // text.
  it.each([
    ['a taken phone', form({ phone: signInCases.verified.phone }), registrationMessages.phoneTaken],
    ['no name', form({ name: '' }), registrationMessages.nameRequired],
    ['no resident type', form({ resident_type: undefined }), registrationMessages.residentTypeRequired],
    [
      'a short password',
      form({ password: 'abc12', password_confirmation: 'abc12' }),
      registrationMessages.passwordShort,
    ],
    [
      'a confirmation that differs',
      form({ password_confirmation: 'Layla#2026' }),
      registrationMessages.confirmationDiffers,
    ],
    ['a Saudi without a city', form({ city_id: undefined }), registrationMessages.cityRequired],
    ['an unknown city', form({ city_id: '99' }), registrationMessages.cityUnknown],
    ['a birthday that is no date', form({ birthday: '1995-02-30' }), registrationMessages.birthdayInvalid],
  ])('refuses %s with its message in both languages, and creates nothing', async (_case, fields, message) => {
    // The second language also guards the first: had the first attempt created an account, this
    // one would be refused for a taken phone instead.
    for (const lang of ['en', 'ar'] as const) {
      const { status, body } = await registerMultipart(fields, undefined, lang);
      // A refusal still travels as HTTP 200; only `success` tells it apart.
      expect(status).toBe(200);
      expect(body).toEqual({ success: 0, message: message[lang], result: null });
    }
    // The taken-phone row is left out, since its account exists by design.
    if (fields.phone === newPhone) expect(findUserByPhone(server.context, newPhone)).toBeUndefined();
    expect(codes).toHaveLength(0);
  });

  it('refuses a photo that is not an image', async () => {
    // The rest of the form has to be valid, because the photo is checked after the fields and the
    // taken phone.
    const { body } = await registerMultipart(form(), { type: 'text/html', name: 'x.html' });
    expect(body.message).toBe(registrationMessages.photoNotImage.en);
  });
});

describe('forgotten and reset password', () => {
  const { phone, password } = signInCases.verified;

  // Walks the first two steps of recovery and asserts each, so a broken step fails here and not
  // later as a puzzling token refusal.
  async function resetToken(forPhone: string): Promise<string> {
    const asked = await post('/api/forgot-password', { phone: forPhone });
    expect(asked.body).toMatchObject({ success: 1, message: registrationMessages.codeSent.en });
    const checked = await post('/api/forgot-password/verify', {
      phone: forPhone,
      verification_code: lastCode(forPhone),
    });
    expect(checked.body.success).toBe(1);
    return checked.body.token ?? '';
  }

  it('answers a known and an unknown phone alike; only the account gets a code, and a guess fails as for any phone', async () => {
    const unknown = '+966599999999';
    const answers = [];
    for (const asked of [phone, unknown]) {
      const started = performance.now();
      const answer = await post('/api/forgot-password?lang=ar', { phone: asked });
      answers.push({ ...answer, ms: performance.now() - started });
      expect(answer.status).toBe(200);
      expect(answer.body).toEqual({ success: 1, message: registrationMessages.codeSent.ar, result: { data: { phone: asked } } });
    }
    // Same keys in the same order: the record tells nothing but the phone asked about.
    const [known, other] = answers.map((a) => a.text.replace(/"\+\d+"/, '"<phone>"'));
    // Compared as text because `toEqual` above ignores the order of keys.
    expect(known).toBe(other);
    expect(codes.map((c) => c.phone)).toEqual([phone]);
    // The guess must be wrong for the real account: it is 0000, or 0001 when the code sent happens
    // to be 0000.
    const guesses = await Promise.all(
      [phone, unknown].map((asked) => post('/api/forgot-password/verify', { phone: asked, verification_code: '0000' === lastCode(phone) ? '0001' : '0000' })),
    );
    expect(guesses[0]?.body.message).toBe(accountMessages.codeWrong.en);
    expect(guesses[1]?.body.message).toBe(accountMessages.codeWrong.en);
  });

  it('the code, then the token, sets the new password once; the old one stops working and sessions end', async () => {
    // Opens a session before the reset, whose token must no longer resolve afterwards.
    const before = await post('/api/login', { phone, password });
    const token = await resetToken(phone);
    const reset = await post('/api/reset-password', {
      token,
      phone,
      password: 'Fresh#2025',
      password_confirmation: 'Fresh#2025',
    });
    expect(reset.body).toEqual({ success: 1, message: registrationMessages.passwordReset.en, result: { data: [] } });
    expect((await post('/api/login', { phone, password })).body.success).toBe(0);
    expect((await post('/api/login', { phone, password: 'Fresh#2025' })).body.success).toBe(1);
    expect(server.context.sessions.lookup(before.body.token)).toBeNull();
    // The password is new and valid, so only the spent token can cause this refusal.
    const again = await post('/api/reset-password', {
      token,
      phone,
      password: 'Other#2025',
      password_confirmation: 'Other#2025',
    });
    expect(again.body.message).toBe(registrationMessages.resetTokenInvalid.en);
  });

  // The empty-token row keeps a valid password, since the password rules run first and would
  // answer with their own message.
  it.each([
    ['an empty token', { token: '' }, registrationMessages.resetTokenInvalid],
    ['a short password', { password: 'abc', password_confirmation: 'abc' }, registrationMessages.passwordShort],
    ['a confirmation that differs', { password_confirmation: 'Fresh#2026' }, registrationMessages.confirmationDiffers],
  ])('refuses %s and keeps the password', async (_case, overrides, message) => {
    const token = await resetToken(phone);
    const { body } = await post('/api/reset-password', {
      token,
      phone,
      password: 'Fresh#2025',
      password_confirmation: 'Fresh#2025',
      ...overrides,
    });
    expect(body.message).toBe(message.en);
    // Checks the stored hash directly; a missing account gives undefined and fails too.
    const user = findUserByPhone(server.context, phone);
    expect(user && verifyPassword(password, user.password_hash)).toBe(true);
  });

  it('a refused password leaves the token usable', async () => {
    const token = await resetToken(phone);
    await post('/api/reset-password', { token, phone, password: 'abc', password_confirmation: 'abc' });
    const { body } = await post('/api/reset-password', {
      token,
      phone,
      password: 'Fresh#2025',
      password_confirmation: 'Fresh#2025',
    });
    expect(body.success).toBe(1);
  });

  it('the resend of an unverified account recovering its password sends a forgotten-password code', async () => {
    const unverified = signInCases.unverified.phone;
    await post('/api/forgot-password', { phone: unverified });
    // The resend names only a phone, so the server has to choose the kind of code. Passing the
    // forgotten-password check shows which it chose.
    await post('/api/resendotp', { phone: unverified });
    const checked = await post('/api/forgot-password/verify', {
      phone: unverified,
      verification_code: lastCode(unverified),
    });
    expect(checked.body.success).toBe(1);
    // A sign-in afterwards goes back to the sign-up code, and its resend follows.
    await post('/api/login', { phone: unverified, password: signInCases.unverified.password });
    await post('/api/resendotp', { phone: unverified });
    expect(
      (await post('/api/verify', { phone: unverified, verification_code: lastCode(unverified) })).body.success,
    ).toBe(1);
  });
});
