/*
 * Runs the appointment, review, patient and notification routes over real HTTP against one server
 * that is shared by all the tests. Before each test the control routes reset the data and open new
 * sessions for two seeded accounts, so a test may add, review or delete without disturbing the
 * next. Requests go out through `send` as the first account unless another token is passed; the
 * second account plays the outsider in the ownership checks. The expected ids, names and counts
 * come from the seeds, so changing the seeds means changing these tests too.
 */
import { seededAppointments } from '../seeds/appointments';
import { seedAccounts } from '../seeds/users';
import { startServer, type RunningServer } from '../server';

// The appointments, patients, notifications and review paths of one account.

let server: RunningServer;
/**
 * Set again before each test; `send` and `review` read it as the default caller.
 */
let token = '';
let otherToken = '';

// Port 0 lets the operating system pick a free port, which is why requests are built from
// `server.url`.
beforeAll(async () => {
  server = await startServer({ port: 0, testControls: true, codes: { resendWaitMs: 0 }, log: () => undefined, onCode: () => undefined });
});
afterAll(() => server.close());

/**
 * Asks for a session by phone alone. `/api/login` would not do for the unverified account: it
 * answers `success: 2` and no token until the phone is verified.
 */
async function sessionOf(phone: string): Promise<string> {
  const response = await fetch(`${server.url}/__control/session`, { method: 'POST', body: JSON.stringify({ phone }) });
  return ((await response.json()) as { token: string }).token;
}

beforeEach(async () => {
  // Awaited before the sessions are opened, so both tokens are issued on the reset data.
  await fetch(`${server.url}/__control/reset`, { method: 'POST', body: '{}' });
  token = await sessionOf(seedAccounts.verified.phone);
  otherToken = await sessionOf(seedAccounts.unverified.phone);
});

/**
 * `data` is typed `never` because `never` fits wherever another type is expected: tests can hand
 * it to `ids` or cast it to the shape they need without going through `unknown`.
 */
type Json = Record<string, unknown> & { success: number; message: string; result: { data: never } & Record<string, never> };

/**
 * The default `as = token` is evaluated at each call, so it picks up the token of the running
 * test. Without `fields` neither a body nor a content type is sent; pass `undefined` there to
 * reach the fourth argument.
 */
async function send(method: string, path: string, fields?: Record<string, string>, as = token) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${as}`, ...(fields ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}) },
    body: fields ? new URLSearchParams(fields).toString() : undefined,
  });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * Keeps the order of the answer, so comparing ids checks the sorting as well as the selection.
 */
const ids = (data: { id: number }[]) => data.map((item) => item.id);

describe('appointments', () => {
  it('splits the account appointments into upcoming (soonest first) and history (latest first)', async () => {
    const upcoming = await send('GET', '/api/auth/appointments?lang=en');
    expect(ids(upcoming.body.result.data)).toEqual([seededAppointments.doctorVisit, seededAppointments.homeVisit]);
    const [visit, home] = upcoming.body.result.data as Record<string, unknown>[];
    expect(visit).toMatchObject({ doctor_name: 'Dr. Reem Al-Otaibi', time: '10:00:00' });
    expect(home).toMatchObject({ doctor_id: null, homecare_name: 'Home blood test' });
    const history = await send('GET', '/api/auth/appointments-history?lang=ar');
    // The route sorts by start, latest first, so 17 is the most recent past visit although its id
    // is the lowest.
    expect(ids(history.body.result.data)).toEqual([17, 18, 19]);
    // History items are a narrower pick of the same list item; the upcoming list above does carry
    // this field.
    expect(history.body.result.data[0]).not.toHaveProperty('homecare_name');
    expect(history.body.result).toHaveProperty('meta.current_page', 1);
    // The other account has none.
    expect((await send('GET', '/api/auth/appointments', undefined, otherToken)).body.result.data).toEqual([]);
  });

  it("gives one appointment's details to its own account only", async () => {
    // A null `relation` marks the account holder as the patient, as in the patients list below.
    // The pattern leaves the port open because it differs from run to run.
    const own = await send('GET', `/api/auth/appointments/${seededAppointments.pastWithReports}?lang=en`);
    expect(own.body.result.data).toMatchObject({
      name: 'Ahmed Al-Harbi',
      relation: null,
      reviewed: 0,
      pdf: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/.+\.pdf$/),
      doctor: { id: 1, speciality: { name: 'Family Medicine' } },
      analyses: [],
    });
    const home = await send('GET', `/api/auth/appointments/${seededAppointments.homeVisit}`);
    expect(home.body.result.data).toMatchObject({ doctor: null, relation: 'Wife', gender: 'female' });
    // This id does exist, so the refusal comes from ownership, and its text does not reveal that
    // the appointment is there.
    const other = await send('GET', `/api/auth/appointments/${seededAppointments.doctorVisit}`, undefined, otherToken);
    expect(other.body).toMatchObject({ success: 0, message: 'Appointment not found.' });
  });
});

describe('reviews of an appointment', () => {
  // `fields` is spread last, so a test can replace the default message. English is requested
  // because the tests compare message texts.
  const review = (doctorId: number, fields: Record<string, string>, as = token) =>
    send('POST', `/api/auth/reviews/${doctorId}?lang=en`, { message: 'Kind and clear.', ...fields }, as);

  it('takes the rating as the app writes it, marks the appointment reviewed, and refuses a second one', async () => {
    const first = await review(1, { reservation_id: '17', rating: '4.0' });
    expect(first.body).toMatchObject({ success: 1, result: { data: { rating: '4' } } });
    // Read back through the details route, which shows that the review reached the appointment
    // itself and not just the answer.
    const details = await send('GET', '/api/auth/appointments/17');
    expect(details.body.result.data).toHaveProperty('reviewed', 1);
    expect((await review(1, { reservation_id: '17', rating: '5' })).body.message).toBe(
      'You have already reviewed this appointment.',
    );
  });

  // Each row changes one thing in the review accepted above (doctor 1, appointment 17): the
  // doctor, the account or the appointment. All three get the same message, so it does not tell
  // which of them was wrong.
  it.each([
    ['another doctor than the appointment had', 2, '17', 'own'],
    ['an appointment of another account', 1, '17', 'other'],
    ['an appointment that does not exist', 1, '999', 'own'],
  ])('refuses a review for %s', async (_case, doctorId, reservation, as) => {
    const answer = await review(doctorId, { reservation_id: reservation, rating: '4.0' }, as === 'other' ? otherToken : token);
    expect(answer.body).toMatchObject({ success: 0, message: 'This appointment cannot be reviewed.' });
  });

  // One value below the range, one between two whole ratings, one above the range and one that is
  // no number; "4.0" and "5" are accepted above.
  it.each(['0', '4.5', '6.0', 'four'])('refuses the rating %p', async (rating) => {
    expect((await review(1, { reservation_id: '17', rating })).body.success).toBe(0);
  });
});

describe('patients', () => {
  it('lists the holder and two members; adds, updates and deletes a member of the own account only', async () => {
    const list = await send('GET', '/api/auth/patients');
    expect(list.body.result.data).toEqual([
      expect.objectContaining({ name: 'Ahmed Al-Harbi', relation: null, gender: 'male' }),
      expect.objectContaining({ name: 'Huda Al-Harbi', relation: 'Wife', gender: 'female' }),
      expect.objectContaining({ name: 'Yousef Al-Harbi', relation: 'Son', gender: 'male' }),
    ]);
    expect((await send('GET', '/api/auth/patients', undefined, otherToken)).body.result.data).toEqual([]);

    const fields = { name: 'Lama', birthday: '2019-02-03', relation: 'Daughter', gender: 'female' };
    const added = await send('POST', '/api/auth/patients', fields);
    expect(added.body).toMatchObject({ success: 1, message: 'Patient added successfully.' });
    const id = (added.body.result.data as { id: number }[])[0]?.id;

    // The outsider tries each change before the owner makes it. The row still exists at that
    // moment, so a refusal can only come from ownership, and the owner's success right after
    // proves the id was good.
    expect((await send('PUT', `/api/auth/patients/${id}`, { ...fields, name: 'Lama A.' }, otherToken)).body.success).toBe(0);
    const updated = await send('PUT', `/api/auth/patients/${id}`, { ...fields, name: 'Lama A.' });
    expect(updated.body.result.data).toEqual([expect.objectContaining({ name: 'Lama A.', gender: 'female' })]);

    expect((await send('DELETE', `/api/auth/patients/${id}`, undefined, otherToken)).body.success).toBe(0);
    expect((await send('DELETE', `/api/auth/patients/${id}`)).body.success).toBe(1);
    expect((await send('DELETE', '/api/auth/patients/1')).body.message).toBe('The account holder cannot be deleted.');
    // Checks both deletes at once: the added member is gone, and the refused delete left the
    // holder, patient 1, in place.
    expect(ids((await send('GET', '/api/auth/patients')).body.result.data)).toEqual([1, 2, 3]);
  });

  it.each([
    ['name', { name: '' }],
    ['birthday', { birthday: '03/02/2019' }],
    ['relation', { relation: '' }],
    ['gender', { gender: 'other' }],
    ['birthday after today', { birthday: '2999-01-01' }],
  ])('refuses a patient with a wrong %s', async (_field, wrong) => {
    // `wrong` is spread last over valid fields, so each case has a single fault and the refusal
    // can be put down to it.
    const fields = { name: 'Lama', birthday: '2019-02-03', relation: 'Daughter', gender: 'female', ...wrong };
    expect((await send('POST', '/api/auth/patients', fields)).body.success).toBe(0);
  });
});

describe('notifications', () => {
  it('answers two pages of the account notifications with their pagination', async () => {
    const first = await send('GET', '/api/auth/notifications?lang=en');
    expect(first.body.result.data).toHaveLength(10);
    expect(first.body.result).toMatchObject({ meta: { current_page: 1, last_page: 2, total: 15 }, links: { prev: null } });
    expect(first.body).toHaveProperty('unread_notification_count', 3);
    const second = await send('GET', '/api/auth/notifications?lang=ar&page=2');
    // 15 notifications at 10 a page leave 5 for the second; its first title bears number 11, so
    // the pages neither overlap nor skip one.
    expect(second.body.result.data).toHaveLength(5);
    expect(second.body.result.data[0]).toMatchObject({ title: 'تذكير بالموعد 11' });
  });
});
