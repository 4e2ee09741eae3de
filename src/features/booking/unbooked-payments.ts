import type { BookAppointmnetRequest } from './book-appointmnet-request';

// Payments the gateway took whose booking was not confirmed. They outlive the payment screen,
// so coming back books with the same invoice instead of taking the money a second time.

/** A paid invoice that no booking has used yet, with the booking it paid for. */
export interface UnbookedPayment {
  /** The signed-in account that paid. */
  readonly account: number | undefined;
  /** `bookingKey` of the booking it paid for. */
  readonly key: string;
  /** The amount paid, as the payment screen's amount text. */
  readonly amount: string;
  readonly invoiceId: string;
  readonly paymentId: string | undefined;
}

/** The same booking: the same doctor or home-care item, day, slot, patient and total. */
export function bookingKey(request: BookAppointmnetRequest, amount: string): string {
  return JSON.stringify([
    request.type ?? '',
    request.doctorId ?? null,
    request.analysisId ?? null,
    request.selectedIds ?? [],
    request.date ?? '',
    request.time ?? '',
    request.patientId ?? null,
    Number(amount),
  ]);
}

/** What the payment screen does with the kept payments when it opens for a booking. */
export type KeptPaymentUse =
  | { kind: 'none' }
  /** Books with this invoice at once; `moved` when it paid for another booking of the same total. */
  | { kind: 'book'; payment: UnbookedPayment; moved: boolean }
  /** Pays anew, after telling the user of this earlier payment of another total. */
  | { kind: 'notice'; payment: UnbookedPayment };

/** Enough for the few failed bookings of one run; the oldest goes first. */
const MAX_KEPT = 5;

export class UnbookedPayments {
  private kept: UnbookedPayment[] = [];

  keep(payment: UnbookedPayment): void {
    this.kept = [...this.kept.filter((p) => p.invoiceId !== payment.invoiceId), payment].slice(-MAX_KEPT);
  }

  /** The invoice was booked: it pays for nothing else. */
  booked(invoiceId: string | undefined): void {
    this.kept = this.kept.filter((p) => p.invoiceId !== invoiceId);
  }

  /**
   * The booking's own payment first; else one of the same total (the back end takes a paid,
   * unused invoice of this account for any booking of its total); else the newest of another
   * total, which the user is told of before paying again.
   */
  useFor(account: number | undefined, key: string, amount: string): KeptPaymentUse {
    const mine = this.kept.filter((p) => p.account === account);
    const own = mine.find((p) => p.key === key);
    if (own) return { kind: 'book', payment: own, moved: false };
    const sameTotal = mine.find((p) => Number(p.amount) === Number(amount));
    if (sameTotal) return { kind: 'book', payment: sameTotal, moved: true };
    const other = mine.at(-1);
    return other ? { kind: 'notice', payment: other } : { kind: 'none' };
  }
}
