import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HttpRequest, HttpResponse } from '../../core/http';
import { renderWithApp, stubScreens } from '../../test/render';
import { json, later } from '../../test/fake-backend';
import { snackBars } from '../../ui/snack-bar';
import { PaymentDetailsScreen } from './payment-details-screen';

const doctorRecord = {
  doctorName: 'Dr. Reem',
  doctorSpeciality: 'Family Medicine',
  doctorId: 1,
  date: '2024-03-07',
  time: '14:30:00',
  due: 100,
  patientName: 'Huda',
  patientRelation: 'Wife',
  patientAge: '31',
  patientId: 2,
  notes: 'Cough',
  reports: [],
  shareFile: '0',
};

const TAXED = { PREF_USER_NATIONALIY: 'saudi', PREF_USER_RESIDENT_ID: '2087654321' };
const EXEMPT = { PREF_USER_NATIONALIY: 'Saudi', PREF_USER_RESIDENT_ID: '1012345678' };

const coupon = (discount: number, type: string, id = 5) =>
  json({ success: 1, message: 'Coupon code applied.', result: { data: { id, name: 'x', discount, type } } });

async function open(
  transport: (request: HttpRequest) => Promise<HttpResponse>,
  prefs: Record<string, string> = TAXED,
  params: object = { request: doctorRecord, intentFrom: 'INTENT_FROM_SERVICES' },
) {
  return renderWithApp(<PaymentDetailsScreen />, {
    prefs: { PREF_IS_LOGGED_IN: true, PREF_TOKEN: 't', ...prefs },
    transport,
    route: { name: 'PaymentDetailsScreen', params },
    screens: stubScreens('MyFatoorahPaymentMethodListScreen'),
  });
}

const total = () => screen.getByTestId('row-total-value').props.children;

async function apply(code: string) {
  fireEvent.changeText(screen.getByTestId('coupon-input'), code);
  fireEvent.press(screen.getByTestId('coupon-apply'));
  await waitFor(() => expect(screen.queryByTestId('app-loading')).toBeNull());
}

describe('PaymentDetailsScreen', () => {
  it('shows the taxed total and its rows, and sets the gateway up', async () => {
    const app = await open(async () => json({}));
    expect(screen.getByTestId('row-price').props.children).toBeTruthy();
    expect(screen.getByTestId('row-price-value').props.children).toBe('SAR 100.00');
    expect(screen.getByText('Video Consultation Fee')).toBeTruthy();
    expect(screen.getByTestId('row-tax-value').props.children).toBe('15%');
    expect(total()).toBe('SAR 115.00');
    expect(screen.getByTestId('payment-patient').props.children).toBe('Huda(Wife)');
    expect(screen.getByTestId('payment-when').props.children).toBe('March 07, 2024 - 02:30 PM');
    await waitFor(() => expect(app.platform.payment.setUps).toBe(1));
  });

  it('applies a coupon to the taxed total, keeps it on a second apply, and "Clear" restores the total', async () => {
    const app = await open(async () => coupon(10, 'percentage'));
    await apply(' TENOFF ');
    expect(app.requests[0]?.body).toEqual({ kind: 'form', fields: { coupen_code: 'TENOFF' } });
    expect(total()).toBe('SAR 103.50');
    expect(screen.getByTestId('row-coupon-value').props.children).toBe('10%');
    expect(await screen.findByText('Discount applied')).toBeTruthy();
    expect(screen.getByTestId('coupon-input').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('coupon-apply'));
    await waitFor(() => expect(app.requests).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('app-loading')).toBeNull());
    expect(total()).toBe('SAR 103.50');
    fireEvent.press(screen.getByTestId('clear-promo'));
    expect(total()).toBe('SAR 115.00');
    expect(screen.queryByTestId('row-coupon')).toBeNull();
    expect(screen.getByTestId('coupon-input').props.value).toBe('');
  });

  it('hands the payment step the amount and the record with the coupon, free when the coupon exceeds the price', async () => {
    const app = await open(async () => coupon(500, 'fixed', 3), EXEMPT);
    expect(screen.queryByTestId('row-tax')).toBeNull();
    await apply('FREE500');
    expect(total()).toBe('SAR 0.00');
    fireEvent.press(screen.getByTestId('payment-continue'));
    await screen.findByTestId('screen-MyFatoorahPaymentMethodListScreen');
    const params = app.currentRoute()?.params as { amount: string; request: Record<string, unknown> };
    expect(params.amount).toBe('0.0');
    expect(params.request).toMatchObject({
      type: 'appointment',
      discount: '500',
      discountId: 3,
      patientId: 2,
      doctorName: 'Dr. Reem',
    });
    expect(params.request).not.toHaveProperty('couponCode');
  });

  it('on the home-care road adds the visit charge, names the tests and hands on the code as typed', async () => {
    const homecare = {
      ...doctorRecord,
      doctorName: undefined,
      homecareTitle: 'Lab at home',
      visitCharge: '50',
      selectedTestNames: ['CBC', 'Lipids', 'Iron'],
      selectedIds: [11, 12, 13],
      gender: 'female',
      analysisId: 2,
      address: 'King Fahd Rd',
    };
    const app = await open(async () => coupon(10, 'fixed', 4), TAXED, {
      request: homecare,
      intentFrom: 'INTENT_FROM_HOMECARE',
      homecareType: 'HOMECARE_TEST',
    });
    expect(screen.getByText('CBC and more ')).toBeTruthy();
    expect(screen.getByTestId('row-visit-value').props.children).toBe('SAR 50');
    expect(total()).toBe('SAR 172.50');
    await apply(' SAVE10 ');
    expect(total()).toBe('SAR 162.50');
    fireEvent.press(screen.getByTestId('payment-continue'));
    await screen.findByTestId('screen-MyFatoorahPaymentMethodListScreen');
    const params = app.currentRoute()?.params as { amount: string; request: Record<string, unknown> };
    expect(params.amount).toBe('162.5');
    expect(params.request).toMatchObject({
      type: 'homecare',
      discount: '10.0',
      couponCode: ' SAVE10 ',
      discountId: 4,
      gender: 'female',
      requiredGender: 'female',
      cityId: 0,
    });
    expect(params.request).not.toHaveProperty('visitCharge');
  });

  it.each([
    ['a refusal', json({ success: 0, message: 'Invalid coupon code.' }), 'Invalid coupon code.'],
    ['a failure', json({}, 500), 'Oops! Something went wrong.'],
  ])('after an applied coupon, %s shows its message', async (_case, second, message) => {
    let calls = 0;
    await open(async () => (++calls === 1 ? coupon(10, 'fixed') : second));
    await apply('SAVE10');
    expect(total()).toBe('SAR 105.00');
    act(() => snackBars.clear());
    fireEvent.press(screen.getByTestId('coupon-apply'));
    expect(await screen.findByText(message)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('app-loading')).toBeNull());
    // A refusal drops the coupon; a failed call leaves the state as it was.
    expect(total()).toBe(message === 'Invalid coupon code.' ? 'SAR 115.00' : 'SAR 105.00');
  });

  it('ends the busy cover when the answer is neither accepted nor refused, and refuses an empty code', async () => {
    const pending = later();
    await open(() => pending.reply);
    fireEvent.press(screen.getByTestId('coupon-apply'));
    expect(screen.getByText('Please Enter Coupon Code')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('coupon-input'), 'ODD');
    fireEvent.press(screen.getByTestId('coupon-apply'));
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    await act(async () => pending.answer(json({ success: 2 })));
    expect(screen.queryByTestId('app-loading')).toBeNull();
    expect(total()).toBe('SAR 115.00');
  });
});
