/*
 * Drives the appointment flow in a real browser, from a doctor's free slot through the patient
 * step and payment details to the booked appointment. The tests reach the screens through the
 * `booking` page object and read the back end's own counts of payments, invoices and appointments,
 * so a booking is judged on both sides. The later tests make the booking request fail after the
 * payment has gone through, and follow the paid invoice until an appointment uses it. Those counts
 * are absolute in several places, so they depend on the reset that runs before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { booking } from '../pages/booking';
import { snackBar } from '../pages/snack-bar';
import { closeBrowser, openApp } from '../support/app';
import { expectAccessible } from '../support/axe';
import { appointmentCount, payments } from '../support/bookings';
import { control } from '../support/control';
import { openSlot } from '../support/doctors';

/**
 * The account decides the tax: for the same 250 SAR doctor, the first one sees a total of 250.00
 * with no tax row, the second one 287.50 with 15%.
 */
const EXEMPT = '+966500000001';
const TAXED = '+966500000006';
// Dr. Reem of the first service: 250 SAR, slots 1 (09:00) and 3 (10:00) free every day.
const DOCTOR = 1;

// A 1×1 PNG, as a phone photo would be attached.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Expected wording by language, compared with what the app shows. `serverError` is the same
 * English sentence under `ar` too, and the Arabic retry test waits for exactly that.
 */
const texts = {
  en: {
    patientAdded: 'Patient added successfully.',
    booked: 'Appointment booked successfully.',
    serverError: 'Oops! Something went wrong.',
    leaveUnbooked:
      'Your payment was received but the appointment is not booked yet. It is kept for when you come back. Leave anyway?',
  },
  ar: {
    patientAdded: 'تمت إضافة المريض بنجاح.',
    booked: 'تم حجز الموعد بنجاح.',
    serverError: 'Oops! Something went wrong.',
    leaveUnbooked: 'تم استلام الدفعة ولكن لم يتم حجز الموعد بعد. سيتم الاحتفاظ بها عند عودتك. هل تريد المغادرة؟',
  },
} as const;

/**
 * Fills the add-patient sheet and saves it, passing through the missing-birthday check on the way.
 * It returns right after the last click without waiting for the result, so callers must wait for
 * the new tile or the message before they count or read anything.
 */
async function addPatient(page: Page, name: string): Promise<void> {
  const steps = booking(page);
  await steps.addPatient().click();
  await steps.newPatient.name().fill(name);
  // Without a birthday the check moves the focus to its field.
  await steps.newPatient.save().click();
  // Polls, because the focus may move some time after the click returns. Going on earlier would
  // leave it unproven that the check ran.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'new-patient-birthday-tap');
  await steps.newPatient.birthday().click();
  await steps.dateDialog.field().fill('2001-04-09');
  await steps.dateDialog.ok().click();
  await steps.newPatient.relation().fill('Sister');
  await steps.newPatient.gender('female').click();
  await expectAccessible(page, 'add-patient sheet');
  await steps.newPatient.save().click();
}

/**
 * Attaches the in-memory PNG to a named report through the browser's file chooser. Like
 * `addPatient`, it ends on the click that adds, so the caller waits for the tile.
 */
async function attachReport(page: Page, name: string): Promise<void> {
  const steps = booking(page);
  await steps.addReport().click();
  await steps.report.name().fill(name);
  await steps.report.box().click();
  // The wait is started before the click and awaited after it. If it were started afterwards, the
  // chooser could open unnoticed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await steps.report.library().click();
  await (await chooser).setFiles({ name: 'scan.png', mimeType: 'image/png', buffer: PNG });
  // The preview must be there before the accessibility check, which would otherwise inspect the
  // sheet without its photo.
  await steps.report.photo().waitFor();
  await expectAccessible(page, 'report sheet');
  await steps.report.add().click();
}

describe('the patient step, the payment details and the booking', () => {
  beforeEach(() => control.reset());
  after(closeBrowser);

  for (const language of ['en', 'ar'] as const) {
    it(`shows the seeded patients, adds one and a report, and opens the payment details (${language})`, async () => {
      const app = await openApp({ language, signedInAs: EXEMPT });
      const steps = booking(app.page);
      await openSlot(app.page, DOCTOR, 1);
      await steps.tileNames().first().waitFor();
      // `allInnerTexts` does not wait, hence the wait for the first tile above. The comparison
      // also fixes the order of the patients.
      assert.deepEqual(await steps.tileNames().allInnerTexts(), ['Ahmed Al-Harbi', 'Huda Al-Harbi', 'Yousef Al-Harbi']);
      await expectAccessible(app.page, `patient details (${language})`);

      await addPatient(app.page, 'Lina Al-Harbi');
      await snackBar(app.page).withText(texts[language].patientAdded).waitFor();
      // `count()` reads the page as it is at that moment, so the new tile is awaited first; three
      // seeded patients plus this one give 4.
      await steps.tileNames().filter({ hasText: 'Lina Al-Harbi' }).waitFor();
      assert.equal(await steps.patientTiles().count(), 4);

      await attachReport(app.page, 'Blood test');
      await steps.reportTiles().first().waitFor();
      assert.equal(await steps.reportTiles().first().innerText(), 'Blood test');
      await app.screenshot(`patient-details-${language}`);

      // The argument is the patient's id as it appears in the tile's test id, not a position in
      // the list. The patient just added to the three seeded ones is expected to have id 4.
      await steps.passPatientStep(4);
      // The exempt account pays no tax.
      assert.equal(await steps.tax().count(), 0);
      assert.equal(await steps.total().innerText(), 'SAR 250.00');
      await expectAccessible(app.page, `payment details (${language})`);
      await app.screenshot(`payment-details-${language}`);
      await app.context.close();
    });

    it(`taxes a resident, and a coupon changes the total until "Clear" (${language})`, async () => {
      const app = await openApp({ language, signedInAs: TAXED });
      const steps = booking(app.page);
      await openSlot(app.page, DOCTOR, 3);
      // This account has no patients yet.
      await addPatient(app.page, 'Maha Al-Dosari');
      await steps.tileNames().first().waitFor();
      // Takes the id from the tile instead of assuming it: `patient-tile-7` becomes 7. A missing
      // attribute would give `NaN`, and no tile could match that in the next step.
      const id = Number((await steps.patientTiles().first().getAttribute('data-testid'))?.replace('patient-tile-', ''));
      await steps.passPatientStep(id);
      assert.equal(await steps.taxValue().innerText(), '15%');
      // 250.00 plus 15% (37.50) is 287.50.
      assert.equal(await steps.total().innerText(), 'SAR 287.50');
      await steps.coupon().fill('SAVE10');
      await steps.apply().click();
      await steps.couponRow().waitFor();
      // The coupon takes 10 SAR off the taxed total: 287.50 - 10 = 277.50. Taking it off the price
      // before tax would give 240 × 1.15 = 276.00, so this number also fixes the order of the
      // calculation.
      assert.equal(await steps.total().innerText(), 'SAR 277.50');
      await steps.clear().click();
      // Waits until the coupon row has left the page, so that the total is read after the coupon
      // is gone.
      await steps.couponRow().waitFor({ state: 'detached' });
      assert.equal(await steps.total().innerText(), 'SAR 287.50');
      await app.context.close();
    });
  }

  it('books a free appointment at once with a coupon above the price, and lands above the dashboard', async () => {
    const app = await openApp({ language: 'en', signedInAs: EXEMPT });
    const steps = booking(app.page);
    await openSlot(app.page, DOCTOR, 1);
    await steps.passPatientStep(2);
    await steps.coupon().fill('FREE500');
    await steps.apply().click();
    await steps.couponRow().waitFor();
    // The coupon exceeds the price of 250, and the total stops at zero rather than going negative.
    assert.equal(await steps.total().innerText(), 'SAR 0.00');
    await steps.continuePayment().click();
    await steps.appointments().waitFor();
    await snackBar(app.page).withText(texts.en.booked).waitFor();
    // With nothing to pay, the booking goes through without a payment method being chosen, and the
    // back end must hold neither a payment nor an invoice.
    assert.deepEqual(await payments(), { payments: 0, invoices: 0, unused: 0 });
    // Back from the appointments leads to the dashboard.
    await app.page.getByTestId('app-bar-back').click();
    await app.page.getByTestId('dashboard').waitFor();
    await app.context.close();
  });

  for (const language of ['en', 'ar'] as const) {
    it(`pays through the gateway and books with its invoice (${language})`, async () => {
      const app = await openApp({ language, signedInAs: EXEMPT });
      const steps = booking(app.page);
      await openSlot(app.page, DOCTOR, 1);
      await steps.passPatientStep(1);
      await steps.continuePayment().click();
      await steps.method(2).waitFor();
      await expectAccessible(app.page, `payment methods (${language})`);
      await steps.method(2).click();
      await steps.paymentPage().waitFor();
      await expectAccessible(app.page, `payment page (${language})`);
      const invoice = await steps.paymentInvoice().innerText();
      // Listens before the click that leads to the booking, since a request sent before the
      // listener exists would be missed. Matching on the path alone ignores host and query.
      const sent = app.page.waitForRequest((request) => new URL(request.url()).pathname === '/api/auth/appointments');
      await steps.pay().click();
      // The body is multipart form data: the field's header, an empty line, the value, a line
      // break. The closing `\r\n` makes the match exact, so an expected invoice 12 would not be
      // satisfied by 123.
      assert.match((await sent).postData() ?? '', new RegExp(`name="invoice_id"\\r\\n\\r\\n${invoice}\\r\\n`));
      await steps.appointments().waitFor();
      await snackBar(app.page).withText(texts[language].booked).waitFor();
      await expectAccessible(app.page, `appointments (${language})`);
      assert.deepEqual(await payments(), { payments: 1, invoices: 1, unused: 0 });
      await app.context.close();
    });
  }

  it('after a payment whose booking fails once, retries the same invoice and pays nothing twice', async () => {
    const app = await openApp({ language: 'ar', signedInAs: EXEMPT });
    const steps = booking(app.page);
    await openSlot(app.page, DOCTOR, 1);
    await steps.passPatientStep(1);
    await steps.continuePayment().click();
    // Arranged before the payment, because the app sends the booking by itself once the payment is
    // done. The failure is used up by that one request: the retry below succeeds without anything
    // being switched back.
    await control.fail({ method: 'POST', path: '/api/auth/appointments', status: 500 });
    await steps.method(2).click();
    const invoice = await steps.paymentInvoice().innerText();
    await steps.pay().click();
    await snackBar(app.page).withText(texts.ar.serverError).waitFor();
    await steps.retry().waitFor();
    await expectAccessible(app.page, 'payment retry (ar)');
    await app.screenshot('payment-retry-ar');
    // Created after the first booking request has failed, so it catches the one sent by the retry
    // and not the earlier one.
    const sent = app.page.waitForRequest((request) => new URL(request.url()).pathname === '/api/auth/appointments');
    await steps.retry().click();
    assert.match((await sent).postData() ?? '', new RegExp(`name="invoice_id"\\r\\n\\r\\n${invoice}\\r\\n`));
    await steps.appointments().waitFor();
    // One payment and one invoice after two booking attempts show that the retry did not pay
    // again, and `unused: 0` that the invoice is now tied to an appointment.
    assert.deepEqual(await payments(), { payments: 1, invoices: 1, unused: 0 });
    await app.context.close();
  });

  for (const language of ['en', 'ar'] as const) {
    it(`pays, the booking fails, goes back and comes back: books with the same invoice, paying once (${language})`, async () => {
      const app = await openApp({ language, signedInAs: EXEMPT });
      const steps = booking(app.page);
      // The account may already have appointments, so the end of the test compares with this count
      // instead of a fixed number.
      const before = await appointmentCount(EXEMPT);
      const executed: string[] = [];
      // Records every call to the gateway's execute path from before the flow starts, so a second
      // payment at any later point would show up in the length checked at the end.
      app.page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/gateway/execute-payment') executed.push(request.url());
      });
      await openSlot(app.page, DOCTOR, 1);
      await steps.passPatientStep(1);
      await steps.continuePayment().click();
      await control.fail({ method: 'POST', path: '/api/auth/appointments', status: 500 });
      await steps.method(2).click();
      const invoice = await steps.paymentInvoice().innerText();
      await steps.pay().click();
      await steps.retry().waitFor();
      // This is the state in between: the money is taken and the invoice exists, but no
      // appointment uses it yet, hence `unused: 1`. The same count drops to 0 after the booking.
      assert.deepEqual(await payments(), { payments: 1, invoices: 1, unused: 1 });

      // Leaving with the payment unbooked asks first; "Stay" stays.
      await steps.back().click();
      await steps.leaveQuestion(texts[language].leaveUnbooked).waitFor();
      await expectAccessible(app.page, `leave question (${language})`);
      await steps.stay().click();
      await steps.retry().waitFor();
      // Going back a second time must ask again, as staying does not count as an answer for later;
      // this time the question is answered with leaving.
      await steps.back().click();
      await steps.leave().click();
      await steps.paymentDetails().waitFor();

      // From the payment details, continuing now sends the booking straight away: no method is
      // chosen and no payment page opens. The listener is therefore set up before this click, and
      // the request must carry the invoice noted before leaving.
      const sent = app.page.waitForRequest((request) => new URL(request.url()).pathname === '/api/auth/appointments');
      await steps.continuePayment().click();
      assert.match((await sent).postData() ?? '', new RegExp(`name="invoice_id"\\r\\n\\r\\n${invoice}\\r\\n`));
      await steps.appointments().waitFor();
      await snackBar(app.page).withText(texts[language].booked).waitFor();
      assert.equal(executed.length, 1, 'the gateway is opened once');
      assert.deepEqual(await payments(), { payments: 1, invoices: 1, unused: 0 });
      assert.equal(await appointmentCount(EXEMPT), before + 1);
      await app.context.close();
    });
  }
});
