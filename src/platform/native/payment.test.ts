/*
 * Drives the phone gateway with jest functions in place of the native payment calls, and checks
 * both directions of the translation: the app's values into SDK requests, and SDK answers into the
 * app's result shapes. The first test covers set-up and the method list, the second a paid invoice
 * and then a rejected payment.
 */
import { MFSDK } from 'myfatoorah-reactnative';

import { NativePaymentGateway } from './payment';

// The library's own enums and request models; only the native module is replaced.
jest.mock('myfatoorah-reactnative', () => ({
  ...jest.requireActual('myfatoorah-reactnative/lib/commonjs/MFEnums'),
  ...jest.requireActual('myfatoorah-reactnative/lib/commonjs/MFModels'),
  MFSDK: { init: jest.fn(), setUpActionBar: jest.fn(), initiatePayment: jest.fn(), executePayment: jest.fn() },
}));

const sdk = jest.mocked(MFSDK);

describe('the phone payment gateway', () => {
  const gateway = new NativePaymentGateway();

  it('sets the SDK up for Saudi Arabia live, and lists the methods of the amount in SAR', async () => {
    // The second entry has a null id, so it must be missing from the result: two methods go in,
    // one comes out.
    sdk.initiatePayment.mockResolvedValue({
      PaymentMethods: [
        { PaymentMethodId: 2, PaymentMethodEn: 'VISA', ImageUrl: 'https://x/v.png' },
        { PaymentMethodId: null },
      ],
    } as never);
    await gateway.setUp({ apiToken: 'token', country: 'SAU', environment: 'live' });
    expect(sdk.init).toHaveBeenCalledWith('token', 'SAU', 'LIVE');
    const result = await gateway.initiatePayment(115, 'SAR');
    expect(sdk.initiatePayment).toHaveBeenCalledWith({ InvoiceAmount: 115, CurrencyIso: 'SAR' }, 'en');
    expect(result).toEqual({ status: 'success', value: [{ id: 2, name: 'VISA', imageUrl: 'https://x/v.png' }] });
  });

  it('executes a method and hands back the invoice and its payment ids; a closed page is an error', async () => {
    const created: string[] = [];
    sdk.executePayment.mockImplementationOnce(async (request, _lang, onInvoiceCreated) => {
      // A failed check in here rejects the mocked call, and the gateway turns that into an error
      // result. It would therefore surface below, first as an empty `created` list.
      expect(request).toMatchObject({ InvoiceValue: 103.5, PaymentMethodId: 6, DisplayCurrencyIso: 'SAR' });
      onInvoiceCreated('77');
      // The id comes back as the number 77, while the gateway must hand out the text '77'.
      return { InvoiceId: 77, InvoiceTransactions: [{ PaymentId: 'PAY-9' }] } as never;
    });
    const paid = await gateway.executePayment(
      { paymentMethodId: 6, invoiceValue: 103.5, displayCurrency: 'SAR' },
      (id) => created.push(id),
    );
    expect(created).toEqual(['77']);
    expect(paid).toEqual({
      invoiceId: '77',
      result: { status: 'success', value: { invoiceId: '77', invoiceTransactions: [{ paymentId: 'PAY-9' }] } },
    });

    // This rejection comes before any invoice callback, so only the result is compared.
    sdk.executePayment.mockRejectedValueOnce(new Error('user closed the page'));
    const closed = await gateway.executePayment(
      { paymentMethodId: 6, invoiceValue: 10, displayCurrency: 'SAR' },
      () => undefined,
    );
    expect(closed.result).toEqual({ status: 'error', message: 'user closed the page' });
  });
});
