import { appointmentTable } from '../data/appointments';
import { reservationTable } from '../data/doctors';
import { seedCoupons } from '../seeds/coupons';
import { seedAccounts } from '../seeds/users';
import { startServer, type RunningServer } from '../server';

// The booking road of the local back end: patients, coupons, the stand-in gateway, bookings.

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, testControls: true, codes: { resendWaitMs: 0 }, log: () => undefined });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST', body: '{}' });
  // Only the bookings these tests make.
  server.context.db.table(appointmentTable).clear();
});

interface Answer {
  success: number;
  message: string;
  result: { data: unknown } | null;
}

async function token(phone: string): Promise<string> {
  const res = await fetch(`${server.url}/__control/session`, { method: 'POST', body: JSON.stringify({ phone }) });
  return ((await res.json()) as { token: string }).token;
}

async function api(path: string, auth: string, body?: FormData | URLSearchParams): Promise<Answer> {
  const res = await fetch(`${server.url}${path}?lang=en`, {
    method: body ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${auth}` },
    body,
  });
  return (await res.json()) as Answer;
}

async function gateway(path: string, body: unknown = {}) {
  const res = await fetch(`${server.url}/gateway/${path}`, { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as { IsSuccess: boolean; Data: Record<string, unknown> } };
}

async function paidInvoice(amount: number): Promise<string> {
  const made = await gateway('execute-payment', { InvoiceValue: amount, PaymentMethodId: 2 });
  const id = String(made.body.Data.InvoiceId);
  await gateway(`invoices/${id}/pay`);
  return id;
}

const today = () => new Date().toISOString().slice(0, 10);

function booking(fields: Record<string, string>, files: { name: string; text: string }[] = []): FormData {
  const form = new FormData();
  const base = { patient_id: '1', doctor_id: '1', notes: 'Cough', type: 'appointment', date: today(), time: '09:00:00', due: '250', discount: '0', payment_id: '', invoice_id: '', share_file: '0', coupon_id: '', gender: '' };
  for (const [key, value] of Object.entries({ ...base, ...fields })) form.append(key, value);
  files.forEach((file, i) => form.append(`file_names[${i}]`, file.name));
  files.forEach((file, i) => form.append(`reports[${i}]`, new Blob([file.text]), `scan-${i}.png`));
  return form;
}

describe('patients', () => {
  it('lists the verified account its holder and two members, and none for a new account', async () => {
    const verified = await api('/api/auth/patients', await token(seedAccounts.verified.phone));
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
    expect((await api('/api/auth/patients', auth, form('2999-01-01'))).success).toBe(0);
    const added = await api('/api/auth/patients', auth, form('2001-04-09'));
    expect(added).toMatchObject({ success: 1, result: { data: [expect.objectContaining({ name: 'Lina', birthday: '2001-04-09' })] } });
    expect((await api('/api/auth/patients', auth)).result?.data).toHaveLength(1);
    expect((await api('/api/auth/patients', await token(seedAccounts.verified.phone))).result?.data).toHaveLength(3);
  });
});

describe('coupons', () => {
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
  it('books a paid slot once per invoice, reserves it and keeps the reports', async () => {
    const auth = await token(seedAccounts.verified.phone);
    // The verified account is exempt from tax: 250 is the whole price.
    const invoice = await paidInvoice(250);
    const form = () => booking({ invoice_id: invoice }, [{ name: 'Blood test', text: 'png-bytes' }]);
    const first = await api('/api/auth/appointments', auth, form());
    expect(first).toMatchObject({ success: 1, result: { data: { due: '250', doctor_id: 1 } } });
    const again = await api('/api/auth/appointments', auth, form());
    expect(again).toEqual(first);
    const rows = server.context.db.table(appointmentTable).all();
    expect(rows).toHaveLength(1);
    expect(rows[0]?.reports).toEqual([{ id: 1, file_name: 'Blood test', report: expect.stringContaining('/uploads/') }]);
    expect(server.context.db.table(reservationTable).filter((row) => row.date === today())).toHaveLength(1);
    // The slot is taken now, whoever asks.
    const other = await paidInvoice(250);
    expect(await api('/api/auth/appointments', auth, booking({ invoice_id: other, patient_id: '2' }))).toMatchObject({ success: 0, message: 'Already reserved' });
  });

  it.each([
    ['a patient of another account', { patient_id: '1' }, seedAccounts.taxed.phone, 'Patient not found.'],
    ['an unknown doctor', { doctor_id: '99' }, seedAccounts.verified.phone, 'Doctor not found.'],
    ['a time without a slot', { time: '09:10:00' }, seedAccounts.verified.phone, 'This time slot does not exist.'],
    ['a standing reservation', { time: '09:30:00' }, seedAccounts.verified.phone, 'Already reserved'],
    ['an unknown type', { type: 'visit' }, seedAccounts.verified.phone, 'Unknown appointment type.'],
    ['no invoice for a price above zero', {}, seedAccounts.verified.phone, 'This booking has to be paid first.'],
    ['an invoice never paid', { invoice_id: '77' }, seedAccounts.verified.phone, 'The payment was not found.'],
  ])('refuses %s', async (_case, fields, phone, message) => {
    const answer = await api('/api/auth/appointments', await token(phone), booking(fields));
    expect(answer).toMatchObject({ success: 0, message });
    expect(server.context.db.table(appointmentTable).size).toBe(0);
  });

  it('a home visit takes its visit slot, and the same slot cannot be booked again', async () => {
    const auth = await token(seedAccounts.verified.phone);
    const monday = '2031-03-03';
    const slots = await fetch(`${server.url}/api/homecare/session-times/1/mon?date=${monday}&lang=en&latitude=24.7&longitude=46.7`, {
      headers: { Authorization: `Bearer ${auth}` },
    }).then((res) => res.json() as Promise<{ result: { data: { time_start: string; reserved: boolean }[] } }>);
    const free = slots.result.data.find((slot) => !slot.reserved);
    const visit = { type: 'homecare', doctor_id: '', analysis_id: '1', address: 'Olaya St', date: monday, time: free?.time_start ?? '', discount_id: '3', discount: '500' };
    expect((await api('/api/auth/appointments', auth, booking(visit))).success).toBe(1);
    expect(await api('/api/auth/appointments', auth, booking({ ...visit, patient_id: '2' }))).toMatchObject({ success: 0, message: 'Already reserved' });
    expect(server.context.db.table(appointmentTable).size).toBe(1);
  });

  it('books at once when the coupon covers the price, and checks the paid amount against the taxed total', async () => {
    const exempt = await token(seedAccounts.verified.phone);
    expect((await api('/api/auth/appointments', exempt, booking({ discount_id: '3', discount: '500' }))).success).toBe(1);
    const taxed = await token(seedAccounts.taxed.phone);
    const added = await api('/api/auth/patients', taxed, new URLSearchParams({ name: 'Maha', birthday: '1990-01-01', relation: 'Self', gender: 'female' }));
    const patientId = String((added.result?.data as { id: number }[])[0]?.id);
    const short = await paidInvoice(250);
    expect(await api('/api/auth/appointments', taxed, booking({ patient_id: patientId, time: '10:00:00', invoice_id: short }))).toMatchObject({ success: 0 });
    // 250 + 15 % = 287.5, less 10 % = 258.75.
    const right = await paidInvoice(258.75);
    const answer = await api('/api/auth/appointments', taxed, booking({ patient_id: patientId, time: '10:00:00', invoice_id: right, discount_id: '2', discount: '10' }));
    expect(answer.success).toBe(1);
  });

  it('lets an invoice end only once, and counts the payments taken', async () => {
    const made = await gateway('execute-payment', { InvoiceValue: 100, PaymentMethodId: 2 });
    const id = String(made.body.Data.InvoiceId);
    expect((await gateway(`invoices/${id}/cancel`)).body.IsSuccess).toBe(false);
    expect((await gateway(`invoices/${id}/pay`)).status).toBe(409);
    await paidInvoice(100);
    const count = await (await fetch(`${server.url}/__control/gateway`)).json();
    expect(count).toEqual({ payments: 1, invoices: 2 });
  });
});
