import { bookingKey, UnbookedPayments } from './unbooked-payments';

const visit = { type: 'homecare', doctorId: 101, analysisId: 1, selectedIds: [1], date: '2031-03-03', time: '09:00:00', patientId: 1 };
const paidFor = (request: typeof visit, amount: string, invoiceId: string, account = 5) => ({
  account,
  key: bookingKey(request, amount),
  amount,
  invoiceId,
  paymentId: `PAY-${invoiceId}`,
});

describe('UnbookedPayments.useFor', () => {
  const kept = new UnbookedPayments();
  kept.keep(paidFor(visit, '400.0', '1'));
  kept.keep(paidFor({ ...visit, patientId: 2 }, '460.0', '2'));

  it.each([
    ['its own booking', 5, visit, '400.0', { kind: 'book', moved: false, invoice: '1' }],
    ['another slot of the same total', 5, { ...visit, time: '12:00:00' }, '400.0', { kind: 'book', moved: true, invoice: '1' }],
    ['another total: the newest is noticed', 5, { ...visit, selectedIds: [2] }, '300.0', { kind: 'notice', invoice: '2' }],
    ['another account', 6, visit, '400.0', { kind: 'none' }],
  ])('%s', (_case, account, request, amount, expected) => {
    const use = kept.useFor(account, bookingKey(request, amount), amount);
    expect({
      kind: use.kind,
      ...(use.kind === 'book' ? { moved: use.moved } : {}),
      ...(use.kind !== 'none' ? { invoice: use.payment.invoiceId } : {}),
    }).toEqual(expected);
  });

  it('forgets a booked invoice', () => {
    const one = new UnbookedPayments();
    one.keep(paidFor(visit, '400.0', '1'));
    one.booked('1');
    expect(one.useFor(5, bookingKey(visit, '400.0'), '400.0')).toEqual({ kind: 'none' });
  });
});
