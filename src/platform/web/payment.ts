/*
 * Runs an invoice payment against a local HTTP back end, with an in-app page between the two
 * posts. executePayment first creates the invoice and reports its id, then publishes `page` and
 * waits on a promise that `act` settles; the chosen action becomes the last path segment of the
 * second post. Answers are read field by field, so a missing or mistyped one gives an error result
 * or an undefined value instead of an exception. Listeners are notified when the page opens and
 * when it closes.
 */
import { debugLog } from '../../core/log';
import { isRecord } from '../../core/model';
import { ChangeNotifier } from '../../core/notifier';
import type {
  GatewayPageBar,
  GatewayResult,
  GatewaySetUp,
  OpenPaymentPage,
  PageAction,
  PaymentGateway,
  PaymentMethod,
  PaymentStatus,
} from '../types';

/** A JSON POST to the stand-in gateway of the local back end. */
export type GatewayPost = (path: string, body: unknown) => Promise<{ status: number; body: unknown }>;

/** `authorization` gives the app's bearer header, so the stand-in knows the account that pays. */
export const jsonPost =
  (baseUrl: string, fetchImpl: typeof fetch = fetch, authorization?: () => string): GatewayPost =>
  async (path, body) => {
    const response = await fetchImpl(`${baseUrl}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        ...(authorization ? { Authorization: authorization() } : {}),
      },
      body: JSON.stringify(body),
    });
    // A body that is not JSON becomes null, so the caller still sees the status; a failed fetch
    // still rejects.
    return { status: response.status, body: (await response.json().catch(() => null)) as unknown };
  };

/**
 * Anything that is not a record becomes an empty one, so nested lookups such as Data, then
 * InvoiceId, give undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/**
 * Ids may come as numbers or strings: 42 and '42' both give '42'. Other types, null included, give
 * undefined.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * The gateway of the web build and the tests: the local back end's stand-in makes the
 * invoices, and the payment page is an in-app panel with Pay, Cancel and Fail.
 */
export class LocalPaymentGateway extends ChangeNotifier implements PaymentGateway {
  page: OpenPaymentPage | undefined;
  setUps = 0;
  private bar: GatewayPageBar | undefined;
  /**
   * Resolver of the promise executePayment waits on; set only while a page is open.
   */
  private choose: ((action: PageAction) => void) | undefined;

  constructor(private readonly post: GatewayPost) {
    super();
  }

  async setUp(_setUp: GatewaySetUp): Promise<void> {
    this.setUps++;
  }

  async setUpPageBar(bar: GatewayPageBar): Promise<void> {
    // Read when a page opens, so a bar set later does not change a page already showing.
    this.bar = bar;
  }

  async initiatePayment(amount: number, currency: 'SAR'): Promise<GatewayResult<PaymentMethod[]>> {
    try {
      const answer = await this.post('/gateway/initiate-payment', { InvoiceAmount: amount, CurrencyIso: currency });
      const body = record(answer.body);
      if (answer.status !== 200 || body.IsSuccess !== true) return { status: 'error', message: 'initiation refused' };
      const methods = record(body.Data).PaymentMethods;
      const list = Array.isArray(methods) ? methods : [];
      // An entry without a numeric PaymentMethodId is dropped, while a missing name or image only
      // leaves that field undefined.
      return {
        status: 'success',
        value: list
          .map(record)
          .flatMap((method) =>
            typeof method.PaymentMethodId === 'number'
              ? [{ id: method.PaymentMethodId, name: text(method.PaymentMethodEn), imageUrl: text(method.ImageUrl) }]
              : [],
          ),
      };
    } catch {
      return { status: 'error', message: 'no connection' };
    }
  }

  async executePayment(
    request: { paymentMethodId: number; invoiceValue: number; displayCurrency: 'SAR' },
    onInvoiceCreated: (invoiceId: string) => void,
  ): Promise<{ invoiceId?: string; result: GatewayResult<PaymentStatus> }> {
    // Declared outside the try so the catch can still return the id of an invoice made before the
    // failure.
    let invoiceId: string | undefined;
    try {
      const made = await this.post('/gateway/execute-payment', {
        InvoiceValue: request.invoiceValue,
        PaymentMethodId: request.paymentMethodId,
        DisplayCurrencyIso: request.displayCurrency,
      });
      invoiceId = text(record(record(made.body).Data).InvoiceId);
      // A 200 without an id counts as a failure too, since the second post needs the id in its
      // path.
      if (made.status !== 200 || invoiceId === undefined) return { result: { status: 'error', message: 'no invoice' } };
      // Called before the page opens, so the caller knows the invoice even if no button is ever
      // pressed.
      onInvoiceCreated(invoiceId);
      const action = await this.openPage({ invoiceId, amount: request.invoiceValue, bar: this.bar });
      const ended = await this.post(`/gateway/invoices/${invoiceId}/${action}`, {});
      const body = record(ended.body);
      // The action serves as the message, so the caller can tell which button led to this result.
      if (ended.status !== 200 || body.IsSuccess !== true)
        return { invoiceId, result: { status: 'error', message: action } };
      const data = record(body.Data);
      const transactions = Array.isArray(data.InvoiceTransactions) ? data.InvoiceTransactions : [];
      return {
        invoiceId,
        result: {
          status: 'success',
          value: {
            invoiceId: text(data.InvoiceId),
            invoiceTransactions: transactions.map((t) => ({ paymentId: text(record(t).PaymentId) })),
          },
        },
      };
    } catch {
      // Clears the page whichever step threw; listeners are notified even when no page was open.
      this.closePage();
      debugLog('payment', 'failed', invoiceId ?? '');
      return { invoiceId, result: { status: 'error', message: 'no connection' } };
    }
  }

  /** A button of the payment page. */
  act(action: PageAction): void {
    // closePage drops the resolver, so it is taken first. A second tap then finds none and settles
    // nothing.
    const choose = this.choose;
    this.closePage();
    choose?.(action);
  }

  private openPage(page: OpenPaymentPage): Promise<PageAction> {
    return new Promise((resolve) => {
      this.page = page;
      this.choose = resolve;
      this.notifyListeners();
    });
  }

  private closePage(): void {
    this.page = undefined;
    this.choose = undefined;
    this.notifyListeners();
  }
}
