import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';
import type { Page } from 'playwright-core';

/** The patient step, its sheets, the payment details and the payment-method screen. */
export const booking = (page: Page) => ({
  patientStep: () => page.getByTestId('patient-details-screen'),
  notes: () => page.getByTestId('patient-notes-input'),
  patientTiles: () => page.getByTestId(/^patient-tile-\d+$/),
  patientTile: (id: number) => page.getByTestId(`patient-tile-${id}`),
  tileNames: () => page.getByTestId('patient-strip').getByTestId('patient-tile-name'),
  addPatient: () => page.getByTestId('add-patient'),
  newPatient: {
    name: () => page.getByTestId('new-patient-name-input'),
    birthday: () => page.getByTestId('new-patient-birthday-tap'),
    relation: () => page.getByTestId('new-patient-relation-input'),
    gender: (gender: 'male' | 'female') => page.getByTestId(`gender-${gender}`),
    save: () => page.getByTestId('new-patient-continue'),
  },
  dateDialog: {
    field: () => page.getByTestId('date-dialog-field-input'),
    ok: () => page.getByTestId('date-dialog-ok'),
  },
  addReport: () => page.getByTestId('add-report'),
  report: {
    name: () => page.getByTestId('report-name-input'),
    box: () => page.getByTestId('report-box'),
    photo: () => page.getByTestId('report-photo'),
    library: () => page.getByTestId('photo-library'),
    add: () => page.getByTestId('report-add'),
  },
  reportTiles: () => page.getByTestId(/^report-tile-\d+$/),
  continuePatient: () => page.getByTestId('patient-continue'),
  paymentDetails: () => page.getByTestId('payment-details-screen'),
  doctorName: () => page.getByTestId('payment-doctor'),
  when: () => page.getByTestId('payment-when'),
  price: () => page.getByTestId('row-price-value'),
  tax: () => page.getByTestId('row-tax'),
  taxValue: () => page.getByTestId('row-tax-value'),
  coupon: () => page.getByTestId('coupon-input'),
  apply: () => page.getByTestId('coupon-apply'),
  clear: () => page.getByTestId('clear-promo'),
  couponRow: () => page.getByTestId('row-coupon'),
  total: () => page.getByTestId('row-total-value'),
  continuePayment: () => page.getByTestId('payment-continue'),
  methodScreen: () => page.getByTestId('payment-method-screen'),
  method: (id: number) => page.getByTestId(`payment-method-${id}`),
  paymentPage: () => page.getByTestId('payment-page'),
  paymentInvoice: () => page.getByTestId('payment-page-invoice'),
  pay: () => page.getByTestId('payment-page-pay'),
  retry: () => page.getByTestId('retry-booking'),
  /** The question before leaving a paid invoice unbooked, and its two answers. */
  leaveQuestion: (text: string) => page.getByText(text, { exact: true }),
  stay: () => page.getByTestId('leave-stay'),
  leave: () => page.getByTestId('leave-confirm'),
  earlierPaymentNotice: () => page.getByTestId('unbooked-payment-notice'),
  back: () => page.getByTestId('app-bar-back').last(),
  appointments: () => page.getByTestId('appointments-screen'),
  /** Notes and the first patient, then "Continue": the payment details open. */
  async passPatientStep(patientId: number, notes = 'Cough for three days'): Promise<void> {
    await this.patientTile(patientId).waitFor();
    await this.notes().fill(notes);
    await this.patientTile(patientId).click();
    await this.continuePatient().click();
    await this.paymentDetails().waitFor();
  },
});

/** A day and slot start as the payment details show them: "March 07, 2024 - 09:00 AM". */
export function shownWhen(date: string, timeStart: string): string {
  const day = parse(date, 'yyyy-MM-dd', new Date());
  const time = parse(timeStart, 'HH:mm:ss', new Date());
  return `${format(day, 'MMMM dd, yyyy')} - ${format(time, 'hh:mm a')}`;
}
