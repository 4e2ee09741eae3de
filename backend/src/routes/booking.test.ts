/*
 * Drives the booking routes over HTTP against one server started in this process, then checks what
 * they left behind by reading its tables through `server.context`. A typical test signs in with
 * `token`, pays with `paidInvoice`, builds a multipart form with `booking` and posts it with
 * `api`. Paying has to come first, because the form carries the invoice's id. The tests share that
 * one server, so they depend on the reset before each of them to start from the same rows and an
 * empty gateway.
 */
import { appointmentTable } from '../data/appointments';
import { clinicDay } from '../clinic-time';
import { reservationTable } from '../data/doctors';
import { visitReservationTable } from '../data/visit-slots';
import { seedCoupons } from '../seeds/coupons';
import { seedAccounts } from '../seeds/users';
import { startServer, type RunningServer } from '../server';

// The booking road of the local back end: patients, coupons, the stand-in gateway, bookings.

let server: RunningServer;
// Port 0 lets the operating system pick a free port, so the address has to be read from
// `server.url` after this has finished.
beforeAll(async () => {
  server = await startServer({ port: 0, testControls: true, codes: { resendWaitMs: 0 }, log: () => undefined });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset is awaited before the table is cleared: in the other order, appointments it puts
  // back would be counted, and the tests expect exact sizes such as 1 after one booking.
  await fetch(`${server.url}/__control/reset`, { method: 'POST', body: '{}' });
  // Only the bookings these tests make.
  server.context.db.table(appointmentTable).clear();
});

/**
 * Here `success` is the number 1 or 0. `api` returns this body without the HTTP status, so the
 * tests tell a refusal by `success` and `message`.
 */
interface Answer {
  success: number;
  message: string;
  result: { data: unknown } | null;
}

/**
 * Opens a session from the phone number alone, with no password or code, and returns the bearer
 * token that `api` and `gateway` take.
 */
async function token(phone: string): Promise<string> {
  const res = await fetch(`${server.url}/__control/session`, { method: 'POST', body: JSON.stringify({ phone }) });
  return ((await res.json()) as { token: string }).token;
}

/**
 * The presence of a body decides between POST and GET. No content type is set, because fetch
 * derives it from the body, including the boundary a multipart form needs. The language is
 * appended as the query, so `path` must not bring a query of its own.
 */
async function api(path: string, auth: string, body?: FormData | URLSearchParams): Promise<Answer> {
  const res = await fetch(`${server.url}${path}?lang=en`, {
    method: body ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${auth}` },
    body,
  });
  return (await res.json()) as Answer;
}

/**
 * An absent or empty `auth` sends no Authorization header, which is how a test makes an invoice
 * that belongs to no account.
 */
async function gateway(path: string, body: unknown = {}, auth?: string) {
  const res = await fetch(`${server.url}/gateway/${path}`, {
    method: 'POST',
    headers: auth ? { Authorization: `Bearer ${auth}` } : {},
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { IsSuccess: boolean; Data: Record<string, unknown> } };
}

/** An invoice paid through the stand-in by the account of `auth`. */
async function paidInvoice(amount: number, auth: string): Promise<string> {
  // Only this call carries the token: an invoice belongs to the account that made it, and the pay
  // call below is sent without one. The refusals for another account's invoice rest on this.
  const made = await gateway('execute-payment', { InvoiceValue: amount, PaymentMethodId: 2 }, auth);
  const id = String(made.body.Data.InvoiceId);
  await gateway(`invoices/${id}/pay`);
  return id;
}

/**
 * `invoices` counts those made, `payments` those paid, and `unused` those paid but not yet spent
 * on a booking. One cancelled and one paid invoice give payments 1, invoices 2, unused 1.
 */
const gatewayCount = async () => (await fetch(`${server.url}/__control/gateway`)).json();

// A Monday well ahead, so the doctor's slots are neither past nor booked by the seeds.
const MONDAY = '2031-03-03';
/**
 * The Friday of the same week, a day on which a home visit is expected to be refused.
 */
const FRIDAY = '2031-03-07';
const today = () => clinicDay();

/**
 * Without arguments this is an unpaid visit to doctor 1 by patient 1, at the full price of 250.
 * `fields` overrides single values, and whatever else it holds is sent too, so a key that is not
 * meant for the server must be removed by the caller.
 */
function booking(fields: Record<string, string>, files: { name: string; text: string }[] = []): FormData {
  const form = new FormData();
  const base = { patient_id: '1', doctor_id: '1', notes: 'Cough', type: 'appointment', date: MONDAY, time: '09:00:00', due: '250', discount: '0', payment_id: '', invoice_id: '', share_file: '0', coupon_id: '', gender: '' };
  // `analyses` is taken out because it is sent as one indexed field per id: "1,2,5" becomes
  // analyses[0]=1, analyses[1]=2 and analyses[2]=5. The empty default is dropped by the filter and
  // sends no such field.
  const { analyses, ...rest } = { analyses: '', ...base, ...fields };
  for (const [key, value] of Object.entries(rest)) form.append(key, value);
  analyses.split(',').filter(Boolean).forEach((id, i) => form.append(`analyses[${i}]`, id));
  // A report and its title are paired by index. The stored `file_name` is this title and not the
  // name of the uploaded file.
  files.forEach((file, i) => form.append(`file_names[${i}]`, file.name));
  files.forEach((file, i) => form.append(`reports[${i}]`, new Blob([file.text]), `scan-${i}.png`));
  return form;
}

/** A visit of "Lab Tests at Home" (visit charge 50) for the package "Full Body Checkup" (350). */
const homeVisit = { type: 'homecare', doctor_id: '101', analysis_id: '1', analyses: '1', address: 'Olaya St', location: 'Olaya St', date: MONDAY, time: '09:00:00', due: '350', required_gender: 'Any', gender: 'Any', latitude: '24.7', longitude: '46.7' };

describe('patients', () => {
  it('lists the verified account its holder and two members, and none for a new account', async () => {
    const verified = await api('/api/auth/patients', await token(seedAccounts.verified.phone));
    // `toEqual` fixes the length and the order too: the holder comes first, with a null relation.
    // The age depends on the day of the run, so only its form, a text of digits, is checked.
    expect(verified.result?.data).toEqual([
      expect.objectContaining({ id: 1, relation: null, gender: 'male', age: expect.stringMatching(/^\d+$/) }),
      expect.objectContaining({ relation: 'Wife', gender: 'female' }),
      expect.objectContaining({ relation: 'Son', gender: 'male' }),
    ]);
    for (const phone of [seedAccounts.unverified.phone, seedAccounts.taxed.phone]) {
      expect((await api('/api/auth/patients', await token(phone))).result?.data).toEqual([]);
    }
  });

  it('adds a patient to the caller only, and refuses a birthday in the future', async () => {
    const auth = await token(seedAccounts.taxed.phone);
    const form = (birthday: string) => new URLSearchParams({ name: 'Lina', birthday, relation: 'Sister', gender: 'female' });
    // The single patient counted below also proves that this refused one was not stored.
    expect((await api('/api/auth/patients', auth, form('2999-01-01'))).success).toBe(0);
    const added = await api('/api/auth/patients', auth, form('2001-04-09'));
    expect(added).toMatchObject({ success: 1, result: { data: [expect.objectContaining({ name: 'Lina', birthday: '2001-04-09' })] } });
    expect((await api('/api/auth/patients', auth)).result?.data).toHaveLength(1);
    expect((await api('/api/auth/patients', await token(seedAccounts.verified.phone))).result?.data).toHaveLength(3);
  });
});

describe('coupons', () => {
  // The second row sends its code in lower case with a space on each side, and it still has to
  // match. An empty code is refused just like an unknown one.
  it.each([
    [seedCoupons.fixed10, 1, { discount: 10, type: 'fixed' }],
    [` ${seedCoupons.percent10.toLowerCase()} `, 1, { discount: 10, type: 'percentage' }],
    [seedCoupons.expired, 0, undefined],
    ['NOPE', 0, undefined],
    ['', 0, undefined],
  ])('answers %p with success %p', async (code, success, data) => {
    const answer = await api('/api/auth/coupon-code', await token(seedAccounts.verified.phone), new URLSearchParams({ coupen_code: code }));
    expect(answer.success).toBe(success);
    if (data) expect(answer.result?.data).toMatchObject(data);
  });
});

describe('bookings', () => {
  // Reservations dated before today are left out, so that older rows do not disturb the count. It
  // is a function because the refusal test compares the counts from before and after its attempt.
  const stored = () => ({
    appointments: server.context.db.table(appointmentTable).size,
    reservations: server.context.db.table(reservationTable).filter((row) => row.date >= today()).length,
    visits: server.context.db.table(visitReservationTable).size,
  });

  it('books a paid slot once per invoice, reserves it and keeps the reports', async () => {
    const auth = await token(seedAccounts.verified.phone);
    // The verified account is exempt from tax: 250 is the whole price.
    const invoice = await paidInvoice(250, auth);
    const form = () => booking({ invoice_id: invoice }, [{ name: 'Blood test', text: 'png-bytes' }]);
    const first = await api('/api/auth/appointments', auth, form());
    expect(first).toMatchObject({ success: 1, result: { data: { due: '250', doctor_id: 1 } } });
    // Sending the same booking again with the same invoice must return the first answer and add no
    // row, so a client that lost the answer can retry. A different booking with that invoice is
    // refused, as the table below shows.
    const again = await api('/api/auth/appointments', auth, form());
    expect(again).toEqual(first);
    const rows = server.context.db.table(appointmentTable).all();
    expect(rows).toHaveLength(1);
    expect(rows[0]?.reports).toEqual([{ id: 1, file_name: 'Blood test', report: expect.stringContaining('/uploads/') }]);
    expect(stored().reservations).toBe(1);
    expect(await gatewayCount()).toEqual({ payments: 1, invoices: 1, unused: 0 });
  });

  // `invoice` and `payer` steer the test and are not form fields: the first is the amount to pay
  // beforehand, or "used" for an invoice already spent, and the second is the paying account. Most
  // amounts equal the true total, so that something else causes the refusal: the home visit costs
  // 350 + 50 = 400 for the exempt account. The taxed account owes 250 × 1.15 = 287.5, so its 250
  // falls short.
  it.each([
    // [case, account, fields, message]
    ['a patient of another account', 'taxed', {}, 'Patient not found.'],
    ['an unknown doctor', 'verified', { doctor_id: '99' }, 'Doctor not found.'],
    ['an unknown type', 'verified', { type: 'visit' }, 'Unknown appointment type.'],
    ['a due below the price', 'verified', { due: '0' }, 'The price does not match this booking.'],
    ['a due above the price', 'verified', { due: '900', invoice: '900' }, 'The price does not match this booking.'],
    ['no invoice for a price above zero', 'verified', {}, 'This booking has to be paid first.'],
    ['an invoice never paid', 'verified', { invoice_id: '77' }, 'The payment was not found.'],
    ['a paid amount other than the total', 'verified', { invoice: '200' }, 'The payment does not match the price.'],
    ['a taxed account paying the untaxed price', 'taxed', { patient_id: '4', invoice: '250' }, 'The payment does not match the price.'],
    ['an invoice paid by another account', 'verified', { invoice: '250', payer: 'taxed' }, 'This payment belongs to another account.'],
    ['an invoice made signed out', 'verified', { invoice: '250', payer: '' }, 'This payment belongs to another account.'],
    ['an invoice already used', 'verified', { invoice: 'used' }, 'This payment was already used for another booking.'],
    ['a day that has passed', 'verified', { date: '2001-01-02', invoice: '250' }, 'This day has already passed.'],
    ['an invalid day', 'verified', { date: '2031-02-30', invoice: '250' }, 'The date must be a valid date (yyyy-MM-dd).'],
    ['a day the doctor does not work', 'verified', { doctor_id: '3', date: '2031-03-02', time: '13:00:00', due: '120', invoice: '120' }, 'The doctor does not work on this day.'],
    ['a time the doctor has no slot at', 'verified', { time: '09:10:00', invoice: '250' }, 'This time slot does not exist.'],
    ['a slot of another doctor', 'verified', { time: '13:00:00', invoice: '250' }, 'This time slot does not exist.'],
    ['a standing reservation', 'verified', { time: '09:30:00', invoice: '250' }, 'Already reserved'],
    ['a slot booked meanwhile', 'verified', { time: '10:00:00', invoice: '250', patient_id: '2' }, 'Already reserved'],
    ['an expired coupon', 'verified', { discount_id: '4', invoice: '230' }, 'Invalid coupon code.'],
    ['a home visit without its category', 'verified', { ...homeVisit, analysis_id: '', invoice: '400' }, 'This home care service is not available.'],
    ['a home visit on a day without visits', 'verified', { ...homeVisit, date: FRIDAY, invoice: '400' }, 'There are no home visits on this day.'],
    ['a home visit at a time without a visit slot', 'verified', { ...homeVisit, time: '09:10:00', invoice: '400' }, 'This visit time does not exist.'],
    ['a home visit in a slot always taken', 'verified', { ...homeVisit, time: '10:30:00', invoice: '400' }, 'Already reserved'],
    ['a home visit without its visit charge', 'verified', { ...homeVisit, invoice: '350' }, 'The payment does not match the price.'],
    ['a home visit of a package of another category', 'verified', { ...homeVisit, analysis_id: '2', analyses: '1', invoice: '400' }, 'The chosen service was not found.'],
    ['home tests at a made-up total', 'verified', { ...homeVisit, analyses: '1,2', due: '100', invoice: '150' }, 'The price does not match this booking.'],
    ['a free home visit of a priced package', 'verified', { ...homeVisit, due: '0' }, 'The price does not match this booking.'],
  ] as const)('refuses %s, storing nothing', async (_case, account, fields, message) => {
    const auth = await token(seedAccounts[account].phone);
    // The new patient gets id 4, which the taxed rows name. The first row keeps patient 1 of the
    // verified account, so it is refused although the caller now has a patient.
    if (account === 'taxed') {
      // The taxed account's own patient, so that only the price is wrong.
      await api('/api/auth/patients', auth, new URLSearchParams({ name: 'Maha', birthday: '1990-01-01', relation: 'Self', gender: 'female' }));
    }
    // The caller pays unless the row says otherwise. An empty `payer` in a row survives the spread
    // and means signed out. Taking both keys out here keeps them from being posted by `booking`.
    const { invoice, payer, ...form } = { invoice: undefined, payer: account, ...fields } as Record<string, string | undefined>;
    const extra: Record<string, string> = {};
    // The invoice is spent at 10:30 while the row itself asks for 09:00. With the same time it
    // would be a repeat of one booking and would be answered with success.
    if (invoice === 'used') {
      const id = await paidInvoice(250, auth);
      expect((await api('/api/auth/appointments', auth, booking({ invoice_id: id, time: '10:30:00' }))).success).toBe(1);
      extra.invoice_id = id;
    } else if (invoice !== undefined) {
      extra.invoice_id = await paidInvoice(Number(invoice), payer ? await token(seedAccounts[payer as 'taxed'].phone) : '');
    }
    // Only the 10:00 row needs a first booking to take its slot. The other rows that expect this
    // message find theirs taken without any help.
    if (message === 'Already reserved' && fields.time === '10:00:00') {
      const id = await paidInvoice(250, auth);
      expect((await api('/api/auth/appointments', auth, booking({ invoice_id: id, time: '10:00:00' }))).success).toBe(1);
    }
    // Counted after the preparation above, because the bookings made there are stored rightly and
    // must not look like a trace of the refused one.
    const before = stored();
    const save = jest.spyOn(server.context.uploads, 'save');
    // A report goes along with each attempt, so the test can also show that files are not saved
    // before the booking has been accepted.
    const answer = await api('/api/auth/appointments', auth, booking({ ...(form as Record<string, string>), ...extra }, [{ name: 'Scan', text: 'png' }]));
    expect(answer).toMatchObject({ success: 0, message });
    expect(stored()).toEqual(before);
    // Other routes keep their own files meanwhile; no report of this booking is kept.
    expect(save.mock.calls.filter(([file]) => file.field.startsWith('reports['))).toEqual([]);
    // A spy left in place would be handed to the next row together with the calls it has already
    // recorded.
    save.mockRestore();
  });

  // `api` asks for English, hence the direct request. The booking has no invoice either, yet the
  // message is about the day: the date is checked before the payment.
  it('refuses in Arabic too', async () => {
    const res = await fetch(`${server.url}/api/auth/appointments?lang=ar`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await token(seedAccounts.verified.phone)}` },
      body: booking({ date: '2001-01-02' }),
    });
    expect(await res.json()).toMatchObject({ success: 0, message: 'هذا اليوم قد مضى.' });
  });

  // The amounts follow `bookingTotal`. Three tests for 250 plus the charge of 50 make 300, and the
  // nurse service is 150 plus a charge of 80. In the last row the coupon is taken from the taxed
  // sum: 250 × 1.15 = 287.5, less 28.75, leaves 258.75.
  it.each([
    // [case, account, fields, amount paid]
    ['a package with its visit charge, exempt', 'verified', homeVisit, 400],
    ['a package with its visit charge, taxed: (350 + 50) + 15 %', 'taxed', { ...homeVisit, patient_id: '4' }, 460],
    ['single tests with the visit charge', 'verified', { ...homeVisit, analyses: '1,2,5', due: '250' }, 300],
    ['a nurse service with its visit charge', 'verified', { ...homeVisit, analysis_id: '2', doctor_id: '102', analyses: '3', due: '150' }, 230],
    ['a doctor, taxed, less 10 %: 250 + 15 % - 10 %', 'taxed', { patient_id: '4', discount_id: '2', discount: '10' }, 258.75],
  ] as const)('books %s for exactly the server total', async (_case, account, fields, amount) => {
    const auth = await token(seedAccounts[account].phone);
    if (account === 'taxed') {
      await api('/api/auth/patients', auth, new URLSearchParams({ name: 'Maha', birthday: '1990-01-01', relation: 'Self', gender: 'female' }));
    }
    const invoice = await paidInvoice(amount, auth);
    expect(await api('/api/auth/appointments', auth, booking({ ...fields, invoice_id: invoice }))).toMatchObject({ success: 1 });
    expect(stored().appointments).toBe(1);
    expect(await gatewayCount()).toEqual({ payments: 1, invoices: 1, unused: 0 });
  });

  // The coupon brings both 250 and 400 down to 0, so neither booking names an invoice. `due` stays
  // at the full price, since it is compared with the price before tax and discount.
  it('books free only when the coupon brings the server total to zero', async () => {
    const auth = await token(seedAccounts.verified.phone);
    expect((await api('/api/auth/appointments', auth, booking({ discount_id: '3', discount: '500' }))).success).toBe(1);
    expect((await api('/api/auth/appointments', auth, booking({ ...homeVisit, discount_id: '3', discount: '500' }))).success).toBe(1);
    // Both bookings are for Monday at 09:00 without a clash, because a doctor's slot and a home
    // visit are reserved in separate tables.
    expect(stored()).toMatchObject({ appointments: 2, reservations: 1, visits: 1 });
    expect(await gatewayCount()).toEqual({ payments: 0, invoices: 0, unused: 0 });
  });

  it('keeps a paid invoice whose booking was refused for another booking of the same total', async () => {
    const auth = await token(seedAccounts.verified.phone);
    const rival = await paidInvoice(400, auth);
    expect((await api('/api/auth/appointments', auth, booking({ ...homeVisit, invoice_id: rival }))).success).toBe(1);
    // The slot was taken meanwhile: the second payment is refused, and stays paid and unused.
    const invoice = await paidInvoice(400, auth);
    // Patient 2 makes this a different booking from the first, so it competes for the slot instead
    // of repeating an accepted request.
    const refused = await api('/api/auth/appointments', auth, booking({ ...homeVisit, patient_id: '2', invoice_id: invoice }));
    expect(refused).toMatchObject({ success: 0, message: 'Already reserved' });
    expect(await gatewayCount()).toEqual({ payments: 2, invoices: 2, unused: 1 });
    // Another account cannot take it; its payer books the next free slot with it.
    const other = await token(seedAccounts.taxed.phone);
    expect(await api('/api/auth/appointments', other, booking({ ...homeVisit, time: '12:00:00', invoice_id: invoice }))).toMatchObject({ success: 0 });
    expect((await api('/api/auth/appointments', auth, booking({ ...homeVisit, time: '12:00:00', patient_id: '2', invoice_id: invoice }))).success).toBe(1);
    expect(await gatewayCount()).toEqual({ payments: 2, invoices: 2, unused: 0 });
  });

  it('lets an invoice end only once, and counts the payments taken', async () => {
    const made = await gateway('execute-payment', { InvoiceValue: 100, PaymentMethodId: 2 });
    const id = String(made.body.Data.InvoiceId);
    // Cancelling answers `IsSuccess` false because no payment came of the invoice. That ends it,
    // and paying it afterwards is a conflict (409).
    expect((await gateway(`invoices/${id}/cancel`)).body.IsSuccess).toBe(false);
    expect((await gateway(`invoices/${id}/pay`)).status).toBe(409);
    await paidInvoice(100, '');
    expect(await gatewayCount()).toEqual({ payments: 1, invoices: 2, unused: 1 });
  });
});
