import { defineTable, type Row } from '../db';

/** An invoice of the stand-in payment gateway. */
export interface InvoiceRow extends Row {
  amount: number;
  method_id: number;
  /** "pending", "paid", "cancelled" or "failed" */
  status: string;
  /** Set once paid. */
  payment_id: string | null;
  /** The signed-in account that made the invoice; only it may book with it. */
  user_id: number | null;
}

export const invoiceTable = defineTable<InvoiceRow>('gateway_invoices');

/** The stand-in's payment methods, in the order it offers them. */
export const gatewayMethods = [
  { id: 2, code: 'vm', en: 'VISA/MASTER', ar: 'فيزا / ماستر', picture: 'pay-card' },
  { id: 6, code: 'md', en: 'MADA', ar: 'مدى', picture: 'pay-mada' },
  { id: 11, code: 'ap', en: 'Apple Pay', ar: 'أبل باي', picture: 'pay-apple' },
] as const;
