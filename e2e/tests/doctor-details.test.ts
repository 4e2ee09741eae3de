/*
 * Tests the doctor's details with their day strip, slots and reviews, and then the long lists of
 * doctors and reviews, which keep just part of their rows in the page. The first group compares
 * the screen with details fetched separately for the same doctor, and follows a chosen slot into
 * the booking. The second group starts from a larger data set and measures inside the page, frame
 * by frame, because gaps and moved rows would be gone before a check from outside could see them.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { booking, shownWhen } from '../pages/booking';
import { doctorDetails } from '../pages/doctor-details';
import { doctorList, localDay } from '../pages/doctors';
import { homeTab } from '../pages/home';
import { snackBar } from '../pages/snack-bar';
import { expectAccessible } from '../support/axe';
import { closeBrowser, openApp } from '../support/app';
import { control } from '../support/control';
import { doctorDetailsOn, doctorsPath, firstDoctorId, openDetails, SERVICE } from '../support/doctors';
import { nextFrame } from '../support/wait';

const VERIFIED = '+966500000001';

/** Where an element starts across the width, from the leading side, as a share of the width. */
async function leadingShare(page: Page, testId: string, rtl: boolean): Promise<number> {
  // In a right-to-left layout the distance is measured from the right edge. On a 390 wide page, a
  // 60 wide day at x = 154.5 gives 390 - 214.5 = 175.5, a share of 0.45, the same as a day at x =
  // 175.5 read from the left.
  const box = await page.getByTestId(testId).first().boundingBox();
  const width = page.viewportSize()?.width ?? 390;
  assert.ok(box);
  return (rtl ? width - (box.x + box.width) : box.x) / width;
}

describe('the doctor details and reviews', () => {
  beforeEach(() => control.reset());
  after(closeBrowser);

  for (const language of ['en', 'ar'] as const) {
    it(`scrolls the day strip to today at 45 % of its width (${language})`, async () => {
      const app = await openApp({ language });
      await homeTab(app.page).serviceTile(SERVICE).click();
      await doctorList(app.page).cards().first().waitFor();
      const share = await leadingShare(app.page, `day-${localDay(0)}`, language === 'ar');
      // Allows five points either way, so a start between 40% and 50% of the width passes.
      assert.ok(Math.abs(share - 0.45) < 0.05, `today starts at ${share}`);
      await app.context.close();
    });
  }

  it('a doctor card opens the details with its reviews, and "View All" the review list', async () => {
    const doctorId = await firstDoctorId();
    const expected = await doctorDetailsOn(doctorId);
    const app = await openApp({ language: 'en', signedInAs: VERIFIED });
    const details = doctorDetails(app.page);
    await openDetails(app.page, doctorId);
    assert.equal(await details.name().innerText(), expected.name);
    await details.reviews().first().waitFor();
    // The screen lists the reviews in the opposite order to the fetched data. `map` builds a new
    // array, so reversing it leaves `expected.reviews` as it was.
    assert.deepEqual(
      await details.reviews().getByTestId('review-message').allInnerTexts(),
      expected.reviews.map((r) => r.message).reverse(),
    );
    await app.screenshot('doctor-details-en');
    await expectAccessible(app.page, 'doctor details (en)');

    await details.viewAll().click();
    await details.reviewScreen().waitFor();
    await details.listedReviews().first().waitFor();
    // The full list may hold more reviews than the details do, so their number is a lower bound.
    assert.ok((await details.listedReviews().count()) >= expected.reviews.length);
    await app.screenshot('doctor-reviews-en');
    await expectAccessible(app.page, 'review list (en)');
    await app.context.close();
  });

  it('the details and the review list pass the accessibility check in Arabic too', async () => {
    const doctorId = await firstDoctorId();
    const app = await openApp({ language: 'ar', signedInAs: VERIFIED });
    const details = doctorDetails(app.page);
    await openDetails(app.page, doctorId);
    await details.reviews().first().waitFor();
    await app.screenshot('doctor-details-ar');
    await expectAccessible(app.page, 'doctor details (ar)');
    await details.viewAll().click();
    await details.listedReviews().first().waitFor();
    await expectAccessible(app.page, 'review list (ar)');
    await app.context.close();
  });

  it('"Book an Appointment" hands over the doctor shown with the chosen slot', async () => {
    const doctorId = await firstDoctorId();
    const expected = await doctorDetailsOn(doctorId);
    // Takes the first slot that is not reserved. The test stops here if the day has none, as there
    // would be nothing to book.
    const slot = expected.session_times.find((s) => !s.reserved);
    assert.ok(slot);
    const app = await openApp({ language: 'ar', signedInAs: VERIFIED });
    const details = doctorDetails(app.page);
    await openDetails(app.page, doctorId);
    const shownName = await details.name().innerText();
    // Booking without a slot must be refused with a message and leave the details open. The same
    // button works once a slot has been chosen.
    await details.book().click();
    await snackBar(app.page).withText('الرجاء تحديد وقت الموعد').waitFor();
    await details.slot(slot.id).click();
    await details.book().click();
    const steps = booking(app.page);
    await steps.passPatientStep(1);
    // The name is compared with the one read from the details screen, whereas time and price come
    // from the fetched data. The price check appends `.00`, so it holds for whole amounts; a
    // missing price counts as 0.
    assert.equal(await steps.doctorName().innerText(), shownName);
    assert.equal(await steps.when().innerText(), shownWhen(localDay(0), slot.time_start));
    assert.equal(await steps.price().innerText(), `SAR ${expected.price ?? 0}.00`);
    await app.context.close();
  });

  it('a failed day on the details shows its failure text and no slot to book', async () => {
    const doctorId = await firstDoctorId();
    const app = await openApp({ language: 'en', signedInAs: VERIFIED });
    const details = doctorDetails(app.page);
    await openDetails(app.page, doctorId);
    // The first day's slots must be on screen before the failure. Otherwise the count of 0 below
    // would not show that they were removed.
    await details.slots().first().waitFor();
    // The body is HTML where the app expects data, so reading the answer is what fails. The path
    // names day 1, which leaves the day already loaded untouched.
    await control.fail({
      path: `${doctorsPath(1)}/${doctorId}`,
      body: '<html><body>Bad gateway</body></html>',
    });
    await details.day(1).click();
    await snackBar(app.page).withText('Invalid Format').waitFor();
    // Waiting for the empty state comes first, since the counts after it do not wait. The name is
    // emptied too: nothing of the previous day's doctor stays on the screen.
    await app.page.getByTestId('details-no-slots').waitFor();
    assert.equal(await details.slots().count(), 0);
    assert.equal(await details.name().innerText(), '');
    await app.context.close();
  });
});

/** The service's long list in English, its first card drawn. */
async function openLongList() {
  const app = await openApp({ language: 'en' });
  const list = doctorList(app.page);
  await homeTab(app.page).serviceTile(SERVICE).click();
  await list.cards().first().waitFor();
  return { app, list };
}

describe('long lists', () => {
  // The lists have to be long for these tests to mean anything, so this group loads its own data
  // set before each one. `openLongList` depends on it as well.
  beforeEach(() => control.reset('many-doctors'));
  after(closeBrowser);

  it('renders 50 doctors with 30 slots each without building every row, and scrolls to the last', async () => {
    const app = await openApp({ language: 'en' });
    const list = doctorList(app.page);
    const started = Date.now();
    await homeTab(app.page).serviceTile(SERVICE).click();
    await list.cards().first().waitFor();
    const painted = Date.now() - started;
    // Counts the cards present in the page, visible or not. Having all 50 at this point would mean
    // that every row was built.
    const built = await list.cards().count();
    assert.ok(built < 50, `${built} cards built up front`);
    assert.ok((await list.slots().count()) < 50 * 30);
    // Scrolls until the last doctor is in the page, with a limit of 80 turns of 1500 pixels,
    // 120,000 in all, so a list that never gets there ends the loop. The wait after it then fails
    // the test.
    for (let i = 0; i < 80 && !(await app.page.getByText('Dr. Doctor 50', { exact: true }).count()); i++) {
      // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
      // first.
      await list.list().hover();
      await app.page.mouse.wheel(0, 1500);
      await nextFrame(app.page);
    }
    await app.page.getByText('Dr. Doctor 50', { exact: true }).waitFor();
    // The time is reported but not asserted, as it depends on the machine.
    console.log(`doctor list of 50 painted in ${painted} ms with ${built} cards built`);
    await app.context.close();
  });

  it('draws the rows that a jump of the scroll brings into view in the very frame that shows them', async () => {
    const { app, list } = await openLongList();
    // Far down in one step each, as a fling or the scroll bar does; the next frame shows cards, not
    // a gap, and their slots from the first one, though a strip above was scrolled sideways.
    const shown = await list.list().evaluate(async (scroller) => {
      const first = scroller.querySelector('[data-testid^="slots-"]');
      // Scrolls one strip to its far end beforehand. If its element is later reused for another
      // doctor, it must start at 0 again, and `scrolledStrips` would reveal one that does not.
      if (first) first.scrollLeft = first.scrollWidth;
      const seen: { cards: number; scrolledStrips: number }[] = [];
      for (const share of [0.3, 0.6, 0.95, 0.5]) {
        // The share is of the distance that can be scrolled: with 10,000 pixels of content in a
        // window of 800, 0.3 means 2760. The last jump goes back up, from 0.95 to 0.5.
        scroller.scrollTop = share * (scroller.scrollHeight - scroller.clientHeight);
        // Scroll events are delivered before the animation callbacks of the same frame, so rows
        // drawn in response to the scroll are measurable here, before the frame is painted.
        await new Promise((done) => requestAnimationFrame(done));
        const view = scroller.getBoundingClientRect();
        const visible = Array.from(
          scroller.querySelectorAll('[data-testid^="doctor-card-"], [data-testid^="slots-"]'),
        ).filter(
          (element) =>
            element.getBoundingClientRect().bottom > view.top && element.getBoundingClientRect().top < view.bottom,
        );
        seen.push({
          cards: visible.filter((element) => element.matches('[data-testid^="doctor-card-"]')).length,
          scrolledStrips: visible.filter((element) => element.scrollLeft !== 0).length,
        });
      }
      return seen;
    });
    assert.ok(
      shown.every((at) => at.cards > 0 && at.scrolledStrips === 0),
      `after each jump: ${JSON.stringify(shown)}`,
    );
    // A card drawn after the jumps opens its own doctor.
    const card = list.cards().nth(2);
    const name = await card.getByTestId('doctor-name').innerText();
    await card.click();
    const details = doctorDetails(app.page);
    await details.slots().first().waitFor();
    assert.equal(await details.name().innerText(), name);
    await app.context.close();
  });

  it('keeps its rows in their places among the elements while it scrolls, and in reading order once it stops', async () => {
    const { app, list } = await openLongList();
    // A dozen rows, one frame at a time: rows are handed on to the doctors coming in, never moved
    // (rows added as the window widens are new).
    const moved = await list.list().evaluate(async (scroller) => {
      const rows = scroller.firstElementChild ?? scroller;
      // Rows that were in the page at the start, joined below by those removed while scrolling.
      // Moving an element is reported as a removal followed by an addition, so a known row being
      // added means it was moved, while a row never seen before is not counted.
      const known = new Set(Array.from(rows.children));
      let count = 0;
      const watch = new MutationObserver((changes) =>
        changes.forEach((change) => {
          change.addedNodes.forEach((row) => (count += known.has(row as Element) ? 1 : 0));
          change.removedNodes.forEach((row) => known.add(row as Element));
        }),
      );
      watch.observe(rows, { childList: true });
      // Twelve steps of 250 pixels, 3000 in all, with a frame after each so the list handles every
      // step separately.
      for (let step = 0; step < 12; step++) {
        scroller.scrollTop += 250;
        await new Promise((done) => requestAnimationFrame(done));
      }
      watch.disconnect();
      return count;
    });
    assert.equal(moved, 0);
    // Once it stops, the cards follow one another in the page as on the screen...
    await app.page.waitForFunction(() => {
      const tops = Array.from(document.querySelectorAll('[data-testid="doctor-list"] [data-testid^="doctor-card-"]')).map(
        (card) => card.getBoundingClientRect().top,
      );
      // Each card must start lower than the one before it in the document. This is polled because
      // the order is put right after the scrolling ends, not during it.
      return tops.every((top, i) => i === 0 || top > (tops[i - 1] ?? 0));
    });
    // ...so Tab goes from a doctor's last slot to the card below it.
    const cards = await list.cards().evaluateAll((all) =>
      all
        .map((card) => ({ id: card.getAttribute('data-testid') ?? '', top: card.getBoundingClientRect().top }))
        .filter((card) => card.top >= 0)
        .sort((a, b) => a.top - b.top),
    );
    const [above, below] = cards;
    assert.ok(above && below, JSON.stringify(cards));
    // The slots are not inside the card but in an element that follows it under the same parent,
    // hence `~ *`. The prefix `slot-` with its hyphen does not match the strip itself, whose id
    // starts with `slots-`.
    await app.page.locator(`[data-testid="${above.id}"] ~ * [data-testid^="slot-"]`).last().focus();
    await app.page.keyboard.press('Tab');
    assert.equal(await app.page.evaluate(() => document.activeElement?.getAttribute('data-testid')), below.id);
    await app.context.close();
  });

  it('renders a list of 500 reviews without building every row, and scrolls through it', async () => {
    const doctorId = await firstDoctorId();
    const app = await openApp({ language: 'en', signedInAs: VERIFIED });
    const details = doctorDetails(app.page);
    await openDetails(app.page, doctorId);
    await details.viewAll().click();
    await details.listedReviews().first().waitFor();
    const built = await details.listedReviews().count();
    assert.ok(built < 500, `${built} reviews built up front`);
    // It opens at its bottom end, on the first review.
    await app.page.getByTestId('review-1').waitFor();
    assert.ok(await app.page.getByTestId('review-1').isVisible());
    // Upwards lie the later reviews; they are built as they come into view.
    for (let i = 0; i < 10; i++) {
      await details.reviewList().hover();
      await app.page.mouse.wheel(0, -2000);
      await nextFrame(app.page);
    }
    await app.page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="reviews-list"] [data-testid^="review-"]')).some(
        (node) => Number(/^review-(\d+)$/.exec(node.getAttribute('data-testid') ?? '')?.[1]) > 100,
      ),
    );
    // Checked again after the scrolling: rows built on the way must not add up to the whole list.
    assert.ok((await details.listedReviews().count()) < 500);
    await app.context.close();
  });
});
