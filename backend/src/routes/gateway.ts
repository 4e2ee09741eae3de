import { randomBytes } from 'node:crypto';

import { readJson } from '../body';
import type { RequestContext } from '../context';
import { gatewayMethods, invoiceTable, type InvoiceRow } from '../data/gateway';
import { fail, HttpError, sendJson } from '../envelope';
import type { Router } from '../router';

// The stand-in payment gateway of the web build and the tests: the app initiates a payment
// for an amount, executes it with a method (an invoice is made), and the in-app payment page
// pays, cancels or fails the invoice. Answers are plain JSON in the gateway's own shape.
// The app sends its bearer token along, so an invoice knows the account that pays it.

function amountOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) fail(400, 'InvoiceAmount must be above 0.');
  return Math.round(value * 100) / 100;
}

async function jsonBody(ctx: RequestContext): Promise<Record<string, unknown>> {
  const body = await readJson(ctx.req);
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

function invoiceOf(ctx: RequestContext): InvoiceRow {
  const id = ctx.params.invoiceId ?? '';
  const invoice = /^\d+$/.test(id) ? ctx.db.table(invoiceTable).find(Number(id)) : undefined;
  if (!invoice) throw new HttpError(404, 'Invoice not found.');
  return invoice;
}

export const invoiceStatus = (invoice: InvoiceRow) => ({
  InvoiceId: invoice.id,
  InvoiceStatus: invoice.status,
  InvoiceValue: invoice.amount,
  InvoiceTransactions: invoice.payment_id ? [{ PaymentId: invoice.payment_id, TransactionStatus: 'Succss' }] : [],
});

/** Whether an invoice id the app sends with a booking was paid through the stand-in. */
export function paidInvoice(ctx: RequestContext, invoiceId: string): InvoiceRow | undefined {
  if (!/^\d+$/.test(invoiceId)) return undefined;
  const invoice = ctx.db.table(invoiceTable).find(Number(invoiceId));
  return invoice?.status === 'paid' ? invoice : undefined;
}

export function register(router: Router): void {
  router.post('/gateway/initiate-payment', async (ctx, res) => {
    const body = await jsonBody(ctx);
    amountOf(body.InvoiceAmount);
    if (body.CurrencyIso !== 'SAR') fail(400, 'Only SAR is served.');
    sendJson(res.raw, 200, {
      IsSuccess: true,
      Data: {
        PaymentMethods: gatewayMethods.map((method) => ({
          PaymentMethodId: method.id,
          PaymentMethodEn: method.en,
          PaymentMethodAr: method.ar,
          PaymentMethodCode: method.code,
          ImageUrl: ctx.image(method.picture),
          CurrencyIso: 'SAR',
        })),
      },
    });
  });

  router.post('/gateway/execute-payment', async (ctx, res) => {
    const body = await jsonBody(ctx);
    const amount = amountOf(body.InvoiceValue);
    const methodId = body.PaymentMethodId;
    if (!gatewayMethods.some((method) => method.id === methodId)) fail(400, 'Unknown payment method.');
    const invoice = ctx.db
      .table(invoiceTable)
      .insert({
        amount,
        method_id: methodId as number,
        status: 'pending',
        payment_id: null,
        user_id: ctx.currentUser()?.id ?? null,
      });
    sendJson(res.raw, 200, { IsSuccess: true, Data: { InvoiceId: invoice.id } });
  });

  // The payment page's three buttons; only a pending invoice can end, and only once.
  for (const [action, status] of [
    ['pay', 'paid'],
    ['cancel', 'cancelled'],
    ['fail', 'failed'],
  ] as const) {
    router.post(`/gateway/invoices/:invoiceId/${action}`, (ctx, res) => {
      const invoice = invoiceOf(ctx);
      if (invoice.status !== 'pending') fail(409, `The invoice is already ${invoice.status}.`);
      const paymentId = status === 'paid' ? `PAY-${randomBytes(6).toString('hex')}` : null;
      const ended = ctx.db.table(invoiceTable).update(invoice.id, { status, payment_id: paymentId }) ?? invoice;
      sendJson(res.raw, 200, { IsSuccess: status === 'paid', Data: invoiceStatus(ended) });
    });
  }

  router.get('/gateway/invoices/:invoiceId', (ctx, res) => {
    sendJson(res.raw, 200, { IsSuccess: true, Data: invoiceStatus(invoiceOf(ctx)) });
  });
}
