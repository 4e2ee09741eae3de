import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HttpRequest, HttpResponse } from '../../core/http';
import type { HolderRegistry } from '../../core/registry-context';
import { navigationRef } from '../../core/navigation';
import { createTestPlatform } from '../../test/fakes/platform';
import { type GatewayPost, LocalPaymentGateway } from '../../platform/web/payment';
import { renderWithApp, stubScreens } from '../../test/render';
import { json, later } from '../../test/fake-backend';
import { type BookAppointmnetRequest, PatientReport } from '../booking';
import { MyFatoorahPaymentMethodListScreen } from './my-fatoorah-payment-method-list-screen';

const record: BookAppointmnetRequest = {
  patientId: 7,
  doctorId: 3,
  notes: 'Cough',
  date: '2024-03-07',
  time: '09:00:00',
  due: 100,
  discount: '0',
  discountId: 0,
  reports: [],
  shareFile: '0',
  type: 'appointment',
  doctorName: 'Dr. Reem',
};

/** The stand-in gateway's answers, with the payments it took. */
function fakeGateway(options: { initiate?: 'fail' } = {}) {
  const paid: string[] = [];
  let invoices = 0;
  const post: GatewayPost = async (path) => {
    if (path === '/gateway/initiate-payment') {
      if (options.initiate === 'fail') return { status: 500, body: null };
      return {
        status: 200,
        body: {
          IsSuccess: true,
          Data: {
            PaymentMethods: [
              { PaymentMethodId: 2, PaymentMethodEn: 'VISA', ImageUrl: 'https://lab.test/v.png' },
              { PaymentMethodId: 6 },
            ],
          },
        },
      };
    }
    if (path === '/gateway/execute-payment')
      return { status: 200, body: { IsSuccess: true, Data: { InvoiceId: ++invoices } } };
    const [, id, action] = /\/gateway\/invoices\/(\d+)\/(\w+)/.exec(path) ?? [];
    if (action === 'pay') {
      paid.push(id ?? '');
      return {
        status: 200,
        body: { IsSuccess: true, Data: { InvoiceId: Number(id), InvoiceTransactions: [{ PaymentId: `PAY-${id}` }] } },
      };
    }
    return { status: 200, body: { IsSuccess: false, Data: {} } };
  };
  return { gateway: new LocalPaymentGateway(post), paid };
}

const booked = json({ success: 1, message: 'Appointment booked successfully.', result: { data: { id: 1, due: 100 } } });

async function open(
  amount: string,
  book: (request: HttpRequest) => Promise<HttpResponse>,
  gateway = fakeGateway(),
  request: BookAppointmnetRequest = record,
  fileReadable: (uri: string) => Promise<boolean> = async () => true,
  registry?: HolderRegistry,
) {
  const platform = createTestPlatform({ payment: gateway.gateway, fileReadable });
  const app = await renderWithApp(<MyFatoorahPaymentMethodListScreen />, {
    registry,
    prefs: { PREF_IS_LOGGED_IN: true, PREF_TOKEN: 't' },
    transport: book,
    platform,
    route: { name: 'MyFatoorahPaymentMethodListScreen', params: { amount, request } },
    screens: stubScreens('/DashBoardScreen', 'AppointmentScreen'),
  });
  return { ...app, ...gateway };
}

const fieldsOf = (request: HttpRequest | undefined) =>
  request?.body?.kind === 'multipart' ? request.body.fields : undefined;

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('MyFatoorahPaymentMethodListScreen', () => {
  it('books a free appointment at once, without the gateway, and lands above the dashboard', async () => {
    const app = await open('0.0', async () => booked);
    await screen.findByTestId('screen-AppointmentScreen');
    expect(stack()).toEqual(['/DashBoardScreen', 'AppointmentScreen']);
    expect(app.gateway.setUps).toBe(0);
    expect(app.requests).toHaveLength(1);
    expect(app.requests[0]?.body?.kind).toBe('multipart');
    expect(fieldsOf(app.requests[0])).toMatchObject({ payment_id: '', invoice_id: '' });
    expect(await screen.findByText('Appointment booked successfully.')).toBeTruthy();
  });

  it('marks a method with its check box without paying, and pays with a tap on its picture', async () => {
    const app = await open('115.0', async () => booked);
    await screen.findByTestId('payment-method-2');
    expect(app.gateway.setUps).toBe(1);
    fireEvent.press(screen.getByTestId('payment-method-check-6'));
    expect(screen.getByTestId('payment-method-check-6').props.accessibilityState.checked).toBe(true);
    expect(screen.queryByTestId('payment-page')).toBeNull();

    fireEvent.press(screen.getByTestId('payment-method-2'));
    await screen.findByTestId('payment-page');
    expect(screen.getByTestId('payment-page-amount').props.children).toBe('SAR 115.00');
    fireEvent.press(screen.getByTestId('payment-page-pay'));
    await screen.findByTestId('screen-AppointmentScreen');
    expect(fieldsOf(app.requests[0])).toMatchObject({ invoice_id: '1', payment_id: 'PAY-1' });
    expect(app.paid).toEqual(['1']);
  });

  it('leaves the grid for another choice when the payment page is cancelled or fails', async () => {
    const app = await open('115.0', async () => booked);
    for (const action of ['cancel', 'fail'] as const) {
      fireEvent.press(await screen.findByTestId('payment-method-2'));
      fireEvent.press(await screen.findByTestId(`payment-page-${action}`));
      await waitFor(() => expect(screen.queryByTestId('app-loading')).toBeNull());
    }
    expect(app.requests).toHaveLength(0);
    expect(app.paid).toEqual([]);
  });

  it('after a paid booking fails, retries it with the same record and invoice, never paying twice', async () => {
    let calls = 0;
    const app = await open('115.0', async () =>
      ++calls === 1 ? json({ success: 0, message: 'Try later' }, 500) : booked,
    );
    fireEvent.press(await screen.findByTestId('payment-method-2'));
    fireEvent.press(await screen.findByTestId('payment-page-pay'));
    expect(await screen.findByText('Oops! Something went wrong.')).toBeTruthy();
    await screen.findByTestId('retry-booking');
    // A tap on a method now books the paid invoice again instead of opening the payment page.
    fireEvent.press(screen.getByTestId('payment-method-6'));
    expect(screen.queryByTestId('payment-page')).toBeNull();
    await screen.findByTestId('screen-AppointmentScreen');
    expect(app.requests).toHaveLength(2);
    expect(fieldsOf(app.requests[1])).toEqual(fieldsOf(app.requests[0]));
    expect(fieldsOf(app.requests[1])).toMatchObject({ invoice_id: '1', payment_id: 'PAY-1' });
    expect(app.paid).toEqual(['1']);
  });

  it('asks before leaving while the booking of a paid invoice is on its way', async () => {
    const pending = later();
    const app = await open('115.0', () => pending.reply);
    fireEvent.press(await screen.findByTestId('payment-method-2'));
    fireEvent.press(await screen.findByTestId('payment-page-pay'));
    await waitFor(() => expect(app.requests).toHaveLength(1));
    // Leaving the screen (here: replacing it) waits for an answer first.
    act(() => navigationRef.dispatch(StackActions.replace('/DashBoardScreen')));
    fireEvent.press(await screen.findByTestId('leave-stay'));
    expect(screen.getByTestId('payment-method-screen')).toBeTruthy();
    await act(async () => pending.answer(booked));
    await screen.findByTestId('screen-AppointmentScreen');
  });

  it('offers the retry after a refused booking too', async () => {
    let calls = 0;
    const app = await open('115.0', async () =>
      ++calls === 1 ? json({ success: 0, message: 'Already reserved' }) : booked,
    );
    fireEvent.press(await screen.findByTestId('payment-method-2'));
    fireEvent.press(await screen.findByTestId('payment-page-pay'));
    expect(await screen.findByText('Already reserved')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('retry-booking'));
    await screen.findByTestId('screen-AppointmentScreen');
    expect(fieldsOf(app.requests[1])?.invoice_id).toBe('1');
  });

  it('ends the busy indicator when the gateway set-up fails', async () => {
    const failing = fakeGateway();
    let refuse: (error: Error) => void = () => undefined;
    jest.spyOn(failing.gateway, 'setUp').mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    await open('115.0', async () => booked, failing);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    await act(async () => refuse(new Error('bad token')));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('app-loading')).toBeNull();
  });

  it('ends the busy indicator when the initiation fails', async () => {
    const failing = fakeGateway();
    let answer: (result: { status: 'error'; message: string }) => void = () => undefined;
    jest.spyOn(failing.gateway, 'initiatePayment').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open('115.0', async () => booked, failing);
    await waitFor(() => expect(failing.gateway.initiatePayment).toHaveBeenCalled());
    await act(async () => answer({ status: 'error', message: 'refused' }));
    expect(screen.queryByTestId('app-loading')).toBeNull();
    expect(screen.queryByTestId('payment-method-2')).toBeNull();
  });

  it('checks the report files before the payment starts', async () => {
    const withReport = { ...record, reports: [new PatientReport({ file_name: 'Scan', report: 'blob:gone' })] };
    const app = await open(
      '115.0',
      async () => booked,
      fakeGateway(),
      withReport,
      async () => false,
    );
    fireEvent.press(await screen.findByTestId('payment-method-2'));
    expect(await screen.findByText('A report can no longer be read. Please go back and attach it again.')).toBeTruthy();
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(app.paid).toEqual([]);
  });

  describe('a paid invoice whose booking was refused', () => {
    const refusedOnce = () => {
      let calls = 0;
      return async () => (++calls === 1 ? json({ success: 0, message: 'Already reserved' }) : booked);
    };

    /** Pays 115.0 for the record, is refused, and leaves after the question. */
    async function payAndLeave() {
      const first = await open('115.0', refusedOnce());
      fireEvent.press(await screen.findByTestId('payment-method-2'));
      fireEvent.press(await screen.findByTestId('payment-page-pay'));
      await screen.findByTestId('retry-booking');
      act(() => navigationRef.dispatch(StackActions.replace('/DashBoardScreen')));
      expect(
        await screen.findByText(
          'Your payment was received but the appointment is not booked yet. It is kept for when you come back. Leave anyway?',
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId('leave-stay'));
      expect(screen.getByTestId('payment-method-screen')).toBeTruthy();
      act(() => navigationRef.dispatch(StackActions.replace('/DashBoardScreen')));
      fireEvent.press(await screen.findByTestId('leave-confirm'));
      await screen.findByTestId('screen-/DashBoardScreen');
      first.unmount();
      return first;
    }

    it('books the same booking with it on the way back, without opening the gateway again', async () => {
      const first = await payAndLeave();
      const again = await open('115.0', async () => booked, fakeGateway(), record, undefined, first.registry);
      await screen.findByTestId('screen-AppointmentScreen');
      expect(again.gateway.setUps).toBe(0);
      expect(fieldsOf(again.requests[0])).toMatchObject({ invoice_id: '1', payment_id: 'PAY-1' });
      expect(first.paid).toEqual(['1']);
      again.unmount();
      // Booked, it pays for nothing more: the next booking pays anew.
      const next = await open('115.0', async () => booked, fakeGateway(), record, undefined, first.registry);
      await screen.findByTestId('payment-method-2');
      expect(next.gateway.setUps).toBe(1);
    });

    it.each([
      ['another slot of the same total books with it', { time: '10:00:00' }, '115.0', true],
      ['another total pays anew, after a notice of the earlier payment', { due: 200 }, '230.0', false],
    ])('%s', async (_case, change, amount, moved) => {
      const first = await payAndLeave();
      const other = await open(amount, async () => booked, fakeGateway(), { ...record, ...change }, undefined, first.registry);
      if (moved) {
        await screen.findByTestId('screen-AppointmentScreen');
        expect(screen.getByText('Your earlier payment of the same amount is used for this booking.')).toBeTruthy();
        expect(other.gateway.setUps).toBe(0);
        expect(fieldsOf(other.requests[0])).toMatchObject({ invoice_id: '1', time: '10:00:00' });
      } else {
        expect((await screen.findByTestId('unbooked-payment-notice'))).toBeTruthy();
        expect(screen.getByText('SAR 115.00')).toBeTruthy();
        await screen.findByTestId('payment-method-2');
        expect(other.requests).toHaveLength(0);
      }
    });

    it('a booking of the same total that refuses it leaves it to its own booking and pays anew', async () => {
      const first = await payAndLeave();
      const other = await open(
        '115.0',
        async () => json({ success: 0, message: 'This payment was already used for another booking.' }),
        fakeGateway(),
        { ...record, time: '10:00:00' },
        undefined,
        first.registry,
      );
      await screen.findByTestId('unbooked-payment-notice');
      await screen.findByTestId('payment-method-2');
      expect(screen.queryByTestId('retry-booking')).toBeNull();
      expect(other.requests).toHaveLength(1);
      other.unmount();
      // Its own booking still books with it.
      const back = await open('115.0', async () => booked, fakeGateway(), record, undefined, first.registry);
      await screen.findByTestId('screen-AppointmentScreen');
      expect(fieldsOf(back.requests[0])).toMatchObject({ invoice_id: '1', time: '09:00:00' });
    });
  });
});
