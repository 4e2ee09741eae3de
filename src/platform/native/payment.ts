/*
 * Translates between the app's payment types and the MyFatoorah SDK, which is loaded inside each
 * method. Set-up calls let a rejection through to the caller, while listing methods and paying
 * turn a rejected SDK call into a result with status 'error'. The class keeps no state of its own
 * between calls.
 */
import { processColor } from 'react-native';

import type {
  GatewayPageBar,
  GatewayResult,
  GatewaySetUp,
  PaymentGateway,
  PaymentMethod,
  PaymentStatus,
} from '../types';

// Required on first use: the app starts without the gateway's SDK.
function gatewaySdk() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- typed, and only once needed
  return require('myfatoorah-reactnative') as typeof import('myfatoorah-reactnative');
}

/**
 * Anything thrown that is not an Error, such as a bare string or object, gives the fixed text, so
 * an error result still carries a message.
 */
const message = (error: unknown): string => (error instanceof Error ? error.message : 'gateway error');

/** The payment gateway's own SDK on phones; its payment page is the SDK's. */
export class NativePaymentGateway implements PaymentGateway {
  async setUp({ apiToken, environment }: GatewaySetUp): Promise<void> {
    const { MFSDK, MFCountry, MFEnvironment } = gatewaySdk();
    // Every environment other than 'live' selects the test environment.
    await MFSDK.init(apiToken, MFCountry.SAUDIARABIA, environment === 'live' ? MFEnvironment.LIVE : MFEnvironment.TEST);
  }

  async setUpPageBar(bar: GatewayPageBar): Promise<void> {
    // processColor turns a colour text into the number form that native code takes.
    await gatewaySdk().MFSDK.setUpActionBar(
      bar.title,
      processColor(bar.titleColor),
      processColor(bar.backgroundColor),
      bar.shown,
    );
  }

  async initiatePayment(amount: number, _currency: 'SAR'): Promise<GatewayResult<PaymentMethod[]>> {
    const { MFSDK, MFInitiatePaymentRequest, MFCurrencyISO, MFLanguage } = gatewaySdk();
    try {
      const answer = await MFSDK.initiatePayment(
        new MFInitiatePaymentRequest(amount, MFCurrencyISO.SAUDIARABIA_SAR),
        MFLanguage.ENGLISH,
      );
      // An answer without a list counts as success with no methods, not as an error.
      const methods = answer.PaymentMethods ?? [];
      // flatMap filters and maps in one pass: a null id yields an empty array and vanishes, so ids
      // 2 and null leave one method. A null name or image becomes undefined, as the app's type has
      // it.
      return {
        status: 'success',
        value: methods.flatMap((method) =>
          method.PaymentMethodId === null
            ? []
            : [
                {
                  id: method.PaymentMethodId,
                  name: method.PaymentMethodEn === null ? undefined : String(method.PaymentMethodEn),
                  imageUrl: method.ImageUrl ?? undefined,
                },
              ],
        ),
      };
    } catch (error) {
      return { status: 'error', message: message(error) };
    }
  }

  async executePayment(
    request: { paymentMethodId: number; invoiceValue: number; displayCurrency: 'SAR' },
    onInvoiceCreated: (invoiceId: string) => void,
  ): Promise<{ invoiceId?: string; result: GatewayResult<PaymentStatus> }> {
    const { MFSDK, MFExecutePaymentRequest, MFCurrencyISO, MFLanguage } = gatewaySdk();
    const execute = new MFExecutePaymentRequest(request.invoiceValue);
    execute.PaymentMethodId = request.paymentMethodId;
    execute.DisplayCurrencyIso = MFCurrencyISO.SAUDIARABIA_SAR;
    execute.Language = MFLanguage.ENGLISH;
    // Declared outside the try so that the catch can return it too. If the SDK reports invoice 77
    // and the page is then closed, the caller gets an error result together with invoiceId '77'.
    let invoiceId: string | undefined;
    try {
      // The callback runs while the payment is still pending, so the caller learns the invoice id
      // before the outcome is known.
      const status = await MFSDK.executePayment(execute, MFLanguage.ENGLISH, (id) => {
        invoiceId = String(id);
        onInvoiceCreated(invoiceId);
      });
      // The id in the final status wins over the one from the callback; a null there keeps the
      // earlier one.
      if (status.InvoiceId !== null) invoiceId = String(status.InvoiceId);
      return {
        invoiceId,
        result: {
          status: 'success',
          value: {
            invoiceId,
            invoiceTransactions: (status.InvoiceTransactions ?? []).map((t) => ({
              paymentId: t.PaymentId === null ? undefined : String(t.PaymentId),
            })),
          },
        },
      };
    } catch (error) {
      // A closed payment page ends here too.
      return { invoiceId, result: { status: 'error', message: message(error) } };
    }
  }
}
