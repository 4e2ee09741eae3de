/*
 * Drives the appointments screen in a real browser against the local back end: both lists, the
 * details, the report buttons, rating, a push and a failed load. Each test resets the back end,
 * opens the app signed in as the same account and closes its own context at the end. The browser
 * itself is shared between the tests and closed after the last one.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { appointments } from '../pages/appointments';
import { snackBar } from '../pages/snack-bar';
import { closeBrowser, openApp } from '../support/app';
import { expectAccessible } from '../support/axe';
import { control } from '../support/control';

const VERIFIED = '+966500000001';
/**
 * The fixed time zone keeps the dates on screen independent of the machine running the tests.
 */
const open = (language: 'en' | 'ar') => openApp({ language, signedInAs: VERIFIED, timezoneId: 'Asia/Riyadh' });

const texts = {
  en: { notAssigned: 'Service provider is not yet assigned to your appointment.', thanks: 'Thank you for your review.' },
  ar: { notAssigned: 'لم يتم تعيين مقدم الخدمة لموعدك بعد.', thanks: 'شكرا لتقييمك.' },
};

describe('the appointments', () => {
  // Both language runs rate appointment 17, and rating it removes the button they start from, so
  // the second run needs the data put back.
  beforeEach(() => control.reset());
  after(closeBrowser);

  for (const language of ['en', 'ar'] as const) {
    it(`lists the upcoming and past appointments, and a card opens its details (${language})`, async () => {
      const app = await open(language);
      const screen = appointments(app.page);
      await screen.open();
      await screen.card(15).waitFor();
      assert.match((await screen.card(15).textContent()) ?? '', language === 'en' ? /Dr\. Reem Al-Otaibi/ : /د\. ريم العتيبي/);
      // The text becomes a pattern, so its one full stop is escaped to match only itself.
      assert.match((await screen.card(16).textContent()) ?? '', new RegExp(texts[language].notAssigned.replace('.', '\\.')));
      await app.screenshot(`appointments-upcoming-${language}`);
      await expectAccessible(app.page, `appointments (${language})`);
      // The list places each card at a height it works out without measuring: every card fits
      // in its place, the doctor's and the home visit's alike.
      const overflows = await app.page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-row-slot]')).flatMap((row) => {
          const card = row.querySelector('[data-testid^="appointment-card-"]');
          // A row without a card is reported as a failure, so a changed test id cannot make the
          // check pass unnoticed.
          if (!card) return ['a row without its card'];
          // Half a pixel is allowed for fractional layout: a card ending at 200.4 in a row ending
          // at 200 fits, one ending at 201 does not.
          const inRow = card.getBoundingClientRect().bottom <= row.getBoundingClientRect().bottom + 0.5;
          return inRow ? [] : [card.getAttribute('data-testid')];
        }),
      );
      assert.deepEqual(overflows, []);
      // An empty list would also give no overflows; the count proves that the two rows were there
      // to be measured.
      assert.equal(await app.page.locator('[data-row-slot]').count(), 2);

      await screen.historyTab().click();
      await screen.card(17).waitFor();
      assert.equal(await screen.card(15).count(), 0);
      // The anchored pattern counts the cards alone, leaving out longer ids that begin the same
      // way.
      assert.equal(await app.page.getByTestId(/^appointment-card-\d+$/).count(), 3);

      await screen.card(17).click();
      await screen.sheet().waitFor();
      assert.equal(await screen.prescription().textContent(), 'Follow-up of blood pressure.');
      await app.screenshot(`appointment-details-${language}`);
      await expectAccessible(app.page, `appointment details (${language})`);
      await app.context.close();
    });
  }

  it('opens the prescription in a new page, and never an unsafe report address', async () => {
    const app = await open('en');
    const screen = appointments(app.page);
    await screen.open();
    await screen.historyTab().click();
    await screen.card(17).click();
    await screen.viewMedicine().waitFor();
    // The wait starts before the click; begun afterwards, it could miss a page that opens at once.
    const [pdf] = await Promise.all([app.context.waitForEvent('page'), screen.viewMedicine().click()]);
    assert.match(pdf.url(), /\/uploads\/[^/]+\.pdf$/);
    await pdf.close();

    await screen.back().click();
    await screen.card(19).click();
    await screen.myReport(0).waitFor();
    // Counted after the prescription's page is closed, so that page does not blur the comparison
    // below.
    const pagesBefore = app.context.pages().length;
    // Wraps `window.open` to count its calls while still passing them on. The counter catches an
    // attempt even when no new page comes of it, and it lives in the page, so it is read back with
    // `evaluate`.
    await app.page.evaluate(() => {
      const open = window.open.bind(window);
      const counted = globalThis as { __pagesOpened?: number };
      counted.__pagesOpened = 0;
      window.open = (...args) => {
        counted.__pagesOpened = (counted.__pagesOpened ?? 0) + 1;
        return open(...args);
      };
    });
    await screen.myReport(0).click();
    await screen.doctorReport(0).click();
    // Taps are handled in order: once the back tap has been, so have the two before it.
    await screen.back().click();
    await screen.card(19).waitFor();
    assert.equal(await app.page.evaluate(() => (globalThis as { __pagesOpened?: number }).__pagesOpened), 0);
    assert.equal(app.context.pages().length, pagesBefore);
    assert.deepEqual((await screen.launched()).length, 1);
    await app.context.close();
  });

  for (const language of ['en', 'ar'] as const) {
    it(`rates a past visit with four stars, and "Give Rating" disappears (${language})`, async () => {
      const app = await open(language);
      const screen = appointments(app.page);
      await screen.open();
      await screen.historyTab().click();
      await screen.card(17).click();
      await screen.giveRating().click();
      await screen.reviewSheet().waitFor();
      await screen.star(4).click();
      await screen.message().fill('Clear and kind.');
      if (language === 'ar') await app.screenshot('appointment-review-ar');
      // A sheet is named as a dialog once it has slid in.
      await app.page.locator('[role="dialog"]').waitFor();
      await expectAccessible(app.page, `review sheet (${language})`);
      await screen.submit().click();
      await snackBar(app.page).withText(texts[language].thanks).waitFor();
      // `count` reads at once without waiting, so the sheet must be gone before the button is
      // looked for.
      await screen.reviewSheet().waitFor({ state: 'detached' });
      assert.equal(await screen.giveRating().count(), 0);
      await app.context.close();
    });
  }

  it('shows its own details again after a push opened another appointment above it', async () => {
    const app = await open('en');
    const screen = appointments(app.page);
    await screen.open();
    await screen.card(15).click();
    // Waiting for this text makes sure the first details are loaded before the push puts
    // appointment 17 above them.
    await screen.prescription().filter({ hasText: 'Headache for three days.' }).waitFor();
    await control.push({ data: { type: 'appointment', id: '17' } }, 'opened');
    await screen.prescription().filter({ hasText: 'Follow-up of blood pressure.' }).waitFor();
    // One step back must uncover appointment 15 with its own text, not the text of 17 that was
    // shown last.
    await screen.back().click();
    await screen.prescription().filter({ hasText: 'Headache for three days.' }).waitFor();
    await app.context.close();
  });

  it('shows the text of a failed history load and keeps the page usable', async () => {
    const app = await open('en');
    const screen = appointments(app.page);
    await screen.open();
    await screen.card(15).waitFor();
    // The rule is set after the upcoming list has loaded and before the tap, so the history
    // request meets the 500.
    await control.fail({ method: 'GET', path: '/api/auth/appointments-history', status: 500 });
    await screen.historyTab().click();
    await snackBar(app.page).withText('Oops! Something went wrong.').waitFor();
    // The message alone is not enough: the history tab must also settle into its empty state.
    await screen.empty().waitFor();
    await app.context.close();
  });
});
