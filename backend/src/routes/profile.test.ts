/*
 * Runs the profile routes end to end against a real server on a free port, and calls the birthday
 * and nationality parsers directly. One server serves the whole suite and is reset before each
 * test, so tests may delete accounts or change passwords without affecting one another. Most tests
 * sign in with a seeded account, send a form through `send` and compare the JSON answer with the
 * exported messages. The deletion test also reads the server's tables, uploads and sessions
 * through `server.context`, because the HTTP answers can't show what is left behind.
 */
import { callTokenTable } from '../data/call-tokens';
import { appointmentTable } from '../data/appointments';
import { chatNotificationTable, consultationTable } from '../data/consultations';
import { reservationTable } from '../data/doctors';
import { notificationTable } from '../data/notifications';
import { patientTable } from '../data/patients';
import { reviewTable } from '../data/reviews';
import { storedDocumentTable } from '../data/store-documents';
import { findUserByPhone } from '../data/users';
import { visitReservationTable } from '../data/visit-slots';
import type { Row } from '../db';
import { seedAccounts } from '../seeds/users';
import { profileAccounts } from '../seeds/profile';
import { startServer, type RunningServer } from '../server';
import { parseBirthday, parseNationality, profileMessages } from './profile';
import { accountMessages } from './account';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from `server.url`.
  // `testControls` goes with the `__control/reset` call made before each test.
  server = await startServer({ port: 0, testControls: true, codes: { resendWaitMs: 0 }, log: () => undefined, onCode: () => undefined });
});
afterAll(() => server.close());
// The reset also makes tokens from an earlier test unfit for reuse, so each test signs in for
// itself.
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST', body: '{}' });
});

/**
 * `token` sits beside `result`, not inside it, and `signIn` reads it from there.
 */
interface Answer {
  success: number;
  message: string;
  result: { data: Record<string, unknown> } | null;
  token?: string;
}

/**
 * Sends one request the way the app does: a plain record goes out URL-encoded, a FormData as
 * multipart. It returns the status with the parsed body, since a revoked session is recognised by
 * its 401 and a refused form by `success: 0`.
 */
async function send(method: string, path: string, token: string | undefined, body?: Record<string, string> | FormData) {
  // For multipart no Content-Type is set by hand: `fetch` must write it itself, because the header
  // carries the boundary that separates the parts.
  const form = body instanceof FormData;
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: {
      ...(form || !body ? {} : { 'Content-Type': 'application/x-www-form-urlencoded' }),
      Authorization: `Bearer ${token ?? 'null'}`,
    },
    body: form ? body : body && new URLSearchParams(body).toString(),
  });
  const text = await response.text();
  // An empty answer becomes an empty object, so that a test can still check the status without a
  // JSON parse error.
  return { status: response.status, body: (text ? JSON.parse(text) : {}) as Answer };
}

async function signIn(phone: string, password: string): Promise<string> {
  const { body } = await send('POST', '/api/login?lang=en', undefined, { phone, password, device_token: '' });
  // Failing here names the account at fault, rather than letting a later request fail with a
  // puzzling 401.
  if (!body.token) throw new Error(`no token for ${phone}`);
  return body.token;
}

const verified = () => signIn(seedAccounts.verified.phone, seedAccounts.verified.password);
/**
 * A form that passes every check, so a test overrides just the field it is about. The birthday
 * without zeros and the capital in "Male" are deliberate: the server has to normalise both.
 */
const profileForm = (over: Record<string, string> = {}) => ({
  name: 'Ahmed Edited',
  email: 'ahmed@example.com',
  birthday: '1990-3-7',
  nationality: 'saudi',
  gender: 'Male',
  resident_id: '1012345678',
  resident_type: 'saudi_national',
  city_id: '2',
  ...over,
});

describe('sign-out and deletion', () => {
  it('sign-out revokes only the token it was sent with', async () => {
    // The awaits run one after the other and give the same account two separate sessions.
    const [first, second] = [await verified(), await verified()];
    expect((await send('POST', '/api/auth/logout?lang=en', first)).body).toMatchObject({ success: 1 });
    expect((await send('GET', '/api/auth/users', first)).status).toBe(401);
    // The second session is the point of the test: revoking by user instead of by token would end
    // it too.
    expect((await send('GET', '/api/auth/users', second)).status).toBe(200);
  });

  it('deletion removes the account: its sessions end and the phone can no longer sign in', async () => {
    const token = await verified();
    expect((await send('DELETE', '/api/auth/users?lang=ar', token)).body).toMatchObject({
      success: 1,
      message: profileMessages.deleted.ar,
    });
    expect((await send('GET', '/api/auth/users', token)).status).toBe(401);
    // Without `lang` the answer is expected in English. A deleted account gets the same message as
    // a wrong password.
    const again = await send('POST', '/api/login', undefined, { ...seedAccounts.verified, device_token: '' });
    expect(again.body).toMatchObject({ success: 0, message: accountMessages.wrongCredentials.en });
  });
});

describe('deletion leaves nothing of the account', () => {
  // Works in three stages: give the account something of each kind, delete it, then look for
  // remains. The setup goes through the HTTP routes where it can, so that files, tokens and
  // documents are created as in real use.
  it('removes its patients, appointments, slots, conversations, uploads, sessions and call tokens', async () => {
    const token = await verified();
    const auth = { Authorization: `Bearer ${token}` };
    const ctx = server.context;
    const user = findUserByPhone(ctx, seedAccounts.verified.phone);
    if (!user) throw new Error('no seeded account');
    const form = new FormData();
    // The `image/png` type is what the photo check looks at; four bytes are enough for the
    // content.
    form.append('profile_photo', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'me.png');
    const photo = String((await send('POST', '/api/auth/users', token, form)).body.result?.data.profile_photo);
    // Has the shape `removeAccount` matches by prefix, "conversations/P", the user id and "D". The
    // D closes the id, so deleting user 1 doesn't reach the conversations of user 12.
    const conversation = `conversations/P${user.id}D1`;
    const wrote = await fetch(`${server.url}/api/auth/store/write`, {
      method: 'POST',
      headers: auth,
      body: JSON.stringify({ path: `${conversation}/messages/m1`, mode: 'set', data: { message: 'hello' } }),
    });
    expect(wrote.status).toBe(200);
    // Opened before the deletion and left unread, so that its closing can be observed afterwards.
    const stream = await fetch(`${server.url}/api/auth/store/stream?collection=${conversation}/messages&orderBy=created_at`, { headers: auth });
    // Picks a consultation that began less than 11 minutes ago, so that the call below falls
    // inside its time. If the seeds had none, the doctor id would be undefined and the call's
    // success check would fail.
    const inWindow = ctx.db.table(consultationTable).where({ user_id: user.id }).find((row) => Math.abs(row.starts_at - Date.now()) < 11 * 60_000 && row.starts_at < Date.now());
    const call = await send('POST', `/api/auth/call/${inWindow?.doctor_id}`, token);
    expect(call.body.success).toBe(1);
    const owned = [patientTable, appointmentTable, consultationTable, notificationTable, callTokenTable] as const;
    // Proves that there is something to delete; without this the zero counts below would also pass
    // for tables that were empty all along.
    for (const def of owned) expect(ctx.db.table<Row & { user_id: number | null }>(def).count({ user_id: user.id })).toBeGreaterThan(0);
    // Collected beforehand, because the appointments that name these slots are gone after the
    // deletion.
    const slots = ctx.db.table(appointmentTable).where({ user_id: user.id }).filter((row) => row.session_time_id !== null);

    expect((await send('DELETE', '/api/auth/users', token)).body.success).toBe(1);

    for (const def of [...owned, visitReservationTable, chatNotificationTable, reviewTable]) {
      // The table's name is compared along with the count, so a failure says which table still has
      // rows.
      expect([def.name, ctx.db.table<Row & { user_id: number | null }>(def).count({ user_id: user.id })]).toEqual([def.name, 0]);
    }
    // Slots are looked up by time and date, as the reservation is not found through a user id
    // here. The `?? 0` only satisfies the type: null values were filtered out above.
    for (const slot of slots) expect(ctx.db.table(reservationTable).first({ session_time_id: slot.session_time_id ?? 0, date: slot.date })).toBeUndefined();
    expect(ctx.db.table(storedDocumentTable).filter((row) => row.path.startsWith(conversation))).toEqual([]);
    // Its stream is closed, and no file of it is served any more: the photo and the seeded prescription.
    await stream.text();
    // The line above resolves only once the server ends the stream, so a stream left open would
    // show up as a timeout.
    expect((await fetch(photo)).status).toBe(404);
    // Zero is exact, not just "fewer": the photo saved above and the seeded files must all have
    // gone.
    expect(ctx.uploads.size).toBe(0);
    expect(ctx.sessions.lookup(token)).toBeNull();
  });
});

describe('the profile', () => {
  it('answers the record with its city as {id, name} in the request language', async () => {
    const token = await verified();
    const { body } = await send('GET', '/api/auth/users?lang=ar', token);
    expect(body.result?.data).toMatchObject({ nationality: 'saudi', city: { id: 1, name: 'الرياض' } });
    // The record has to be built field by field for this to hold; spreading the user row into the
    // answer would bring the hash along.
    expect(body.result?.data).not.toHaveProperty('password_hash');
  });

  // Both are states that the profile form itself wouldn't leave a Saudi account or a missing
  // gender in, so they have to come from the seeds.
  it('seeds a non-Saudi account without a city and one without a gender', async () => {
    const nonSaudi = await signIn(profileAccounts.nonSaudi.phone, profileAccounts.nonSaudi.password);
    expect((await send('GET', '/api/auth/users', nonSaudi)).body.result?.data).toMatchObject({ nationality: 'non saudi', city: null });
    const noGender = await signIn(profileAccounts.noGender.phone, profileAccounts.noGender.password);
    expect((await send('GET', '/api/auth/users', noGender)).body.result?.data).toMatchObject({ gender: '' });
  });

  // The answer shows the normalised values: "1990-3-7" is stored as "1990-03-07", "Male" as
  // "male", and city id 2 comes back with its name.
  it('takes the forms the app sends: birthday without leading zeros, "Male", a city for a Saudi', async () => {
    const token = await verified();
    const { body } = await send('POST', '/api/auth/users?lang=en', token, profileForm());
    expect(body).toMatchObject({ success: 1, message: profileMessages.profileUpdated.en });
    expect(body.result?.data).toMatchObject({
      name: 'Ahmed Edited',
      birthday: '1990-03-07',
      gender: 'male',
      city: { id: 2, name: 'Jeddah' },
    });
  });

  // Each case breaks one field of a valid form, so the message shows which check refused it. The
  // empty city fails as a number, while 999 is a number without a city; both get the same message.
  // Day 30 of February would roll over to 2 March, which is how it is caught.
  it.each([
    ['a Saudi without a city', { city_id: '' }, profileMessages.cityRequired],
    ['an unknown city', { city_id: '999' }, profileMessages.cityRequired],
    ['a bad e-mail', { email: 'ahmed@' }, profileMessages.emailInvalid],
    ['a day that does not exist', { birthday: '1990-2-30' }, profileMessages.birthdayInvalid],
    ['an unknown resident type', { resident_type: 'tourist' }, profileMessages.residentTypeInvalid],
  ])('refuses %s', async (_case, over, message) => {
    const token = await verified();
    expect((await send('POST', '/api/auth/users', token, profileForm(over))).body).toMatchObject({ success: 0, message: message.en });
  });

  // "non soudi" is the app's own spelling. The account starts with city 1, so the null shows that
  // the old city is cleared and not merely left unasked.
  it('a non-Saudi update ("non soudi") drops the city', async () => {
    const token = await verified();
    const { body } = await send('POST', '/api/auth/users', token, profileForm({ nationality: 'non soudi', city_id: '' }));
    expect(body.result?.data).toMatchObject({ nationality: 'non saudi', city: null });
  });

  // The form holds nothing but the photo, which shows that the name, e-mail and other fields
  // aren't required on this branch.
  it('a photo part replaces the photo with an address the server serves', async () => {
    const token = await verified();
    const form = new FormData();
    form.append('profile_photo', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'me.png');
    const { body } = await send('POST', '/api/auth/users', token, form);
    const photo = String(body.result?.data.profile_photo);
    expect(photo).toMatch(/\/uploads\/.+\.png$/);
    // Fetching the address goes further than matching its shape: the file must really have been
    // stored.
    expect((await fetch(photo)).status).toBe(200);
  });

  // With neither a photo nor a profile field the request falls through to the push-token branch.
  // The whole answer is searched as text, so the token may not appear under any key.
  it('the push-token update still goes through the same path', async () => {
    const token = await verified();
    const { body } = await send('POST', '/api/auth/users', token, { device_token: 'push-2' });
    expect(body.success).toBe(1);
    expect(JSON.stringify(body)).not.toContain('push-2');
  });

  // Month 13 rolls over into January 1991 and is refused for the changed year; "7-3-1990" fails
  // earlier, as the year must come first.
  it.each([
    ['1990-3-7', '1990-03-07'],
    ['1990-03-07', '1990-03-07'],
    ['1990-13-1', null],
    ['7-3-1990', null],
    ['2999-1-1', null],
  ])('reads the birthday %s as %s', (text, expected) => {
    // Passing a fixed "today" keeps the future-date case independent of the machine's clock.
    expect(parseBirthday(text, new Date('2026-01-01'))).toBe(expected);
  });

  // The stored form is lower case with a space, whichever spelling came in; an unknown word gives
  // null, not a guess.
  it.each([
    ['Saudi', 'saudi'],
    ['non-saudi', 'non saudi'],
    ['Non-Saudi', 'non saudi'],
    ['non soudi', 'non saudi'],
    ['french', null],
  ])('reads the nationality %s as %s', (text, expected) => {
    expect(parseNationality(text)).toBe(expected);
  });
});

describe('change of password and of phone', () => {
  it('a wrong current password is refused; the right one keeps this session and ends the others', async () => {
    // Two sessions of one account: `mine` makes the change and has to survive it, `other` has to
    // end.
    const [mine, other] = [await verified(), await verified()];
    const wrong = await send('POST', '/api/auth/change-password', mine, {
      old_password: 'nope',
      new_password: 'Fresh#2025',
      confirm_password: 'Fresh#2025',
    });
    // The new password and its confirmation are valid here, so only the current password can cause
    // the refusal.
    expect(wrong.body).toMatchObject({ success: 0, message: profileMessages.oldPasswordWrong.en });
    const right = await send('POST', '/api/auth/change-password', mine, {
      old_password: seedAccounts.verified.password,
      new_password: 'Fresh#2025',
      confirm_password: 'Fresh#2025',
    });
    expect(right.body).toMatchObject({ success: 1, message: profileMessages.passwordChanged.en });
    expect((await send('GET', '/api/auth/users', mine)).status).toBe(200);
    expect((await send('GET', '/api/auth/users', other)).status).toBe(401);
    // Signing in again proves that the new hash was stored, since the surviving session alone
    // would not.
    await expect(signIn(seedAccounts.verified.phone, 'Fresh#2025')).resolves.toEqual(expect.any(String));
  });

  // The first answer carries the requested number. The second uses the number of another seeded
  // account, which is taken even though that account is unverified.
  it('a new phone gets a code; a number another account holds is refused', async () => {
    const token = await verified();
    expect((await send('POST', '/api/auth/change-phone', token, { phone: '+966511111111' })).body).toMatchObject({
      success: 1,
      result: { data: { phone: '+966511111111' } },
    });
    expect((await send('POST', '/api/auth/change-phone', token, { phone: seedAccounts.unverified.phone })).body).toMatchObject({
      success: 0,
      message: accountMessages.phoneTaken.en,
    });
  });
});

describe('information pages and the contact form', () => {
  // No token is passed: these pages must open for someone who isn't signed in.
  it.each(['terms-and-conditions', 'privacy-policy'])('%s answers HTML in the asked language', async (slug) => {
    const en = await send('GET', `/api/${slug}?lang=en`, undefined);
    const ar = await send('GET', `/api/${slug}?lang=ar`, undefined);
    // The dot doesn't match a line break, so the paragraph tag and the entity have to be on the
    // same line of the content.
    expect(en.body.result?.data).toMatchObject({ slug, content: expect.stringMatching(/<p>.*&nbsp;/) });
    expect(ar.body.result?.data.content).not.toBe(en.body.result?.data.content);
  });

  it('takes a message with its three fields and refuses one without a reason', async () => {
    const token = await verified();
    const sent = await send('POST', '/api/auth/contacts', token, { name: 'Ahmed', reason: 'Doctor', message: 'Hello' });
    expect(sent.body).toMatchObject({ success: 1, message: profileMessages.contactSent.en });
    // An empty reason is sent rather than left out; the server treats the two alike.
    const missing = await send('POST', '/api/auth/contacts', token, { name: 'Ahmed', reason: '', message: 'Hello' });
    expect(missing.body.success).toBe(0);
  });
});
