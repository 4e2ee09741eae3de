/*
 * Checks the layout when the reader's default font is twice as large. setDefaultFontSize changes
 * the browser setting and reloads, then clipped and overlaps measure the drawn boxes and return
 * the test ids of those that fail, so an empty list means a pass. The first test covers the home
 * tiles, the doctor list and its chips; the second covers appointment cards, whose places are
 * calculated from the text scale.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appointments } from '../pages/appointments';
import { doctorList } from '../pages/doctors';
import { homeTab } from '../pages/home';
import { expectAccessible } from '../support/axe';
import { closeBrowser, openApp } from '../support/app';
import { control } from '../support/control';

const SERVICE = 1;

/** Sets the browser's default font size, the way a reader does in the settings, and reloads. */
async function setDefaultFontSize(page: Page, pixels: number): Promise<void> {
  // The font setting is reached through the DevTools protocol, which Playwright offers for
  // Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: pixels } });
  // The reload makes the app start with the new size. It also drops the open screen, so call this
  // before going anywhere from the dashboard.
  await page.reload();
  await page.getByTestId('dashboard').waitFor();
}

/** The boxes, among the given cards and chips, whose texts run past their edges. */
async function clipped(boxes: Locator): Promise<string[]> {
  return boxes.evaluateAll((elements) =>
    elements.flatMap((box) => {
      const outer = box.getBoundingClientRect();
      // Takes the innermost elements that hold visible text; a wrapper would repeat the text of
      // its children.
      const texts = Array.from(box.querySelectorAll('[dir], div')).filter(
        (el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '',
      );
      // One pixel of slack absorbs rounding: in a box ending at 100, text ending at 100.8 passes
      // and at 101.5 counts as clipped.
      const out = texts.some((text) => {
        const r = text.getBoundingClientRect();
        return (
          r.top < outer.top - 1 || r.bottom > outer.bottom + 1 || r.left < outer.left - 1 || r.right > outer.right + 1
        );
      });
      // The second test catches content that is taller than the box even when no text edge was
      // found outside it.
      return out || box.scrollHeight > box.clientHeight + 1 ? [box.getAttribute('data-testid') ?? '?'] : [];
    }),
  );
}

/** Cards or slot strips of the doctor list that run into the next one down. */
const overlaps = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const boxes = Array.from(document.querySelectorAll('[data-testid^="doctor-card-"], [data-testid^="slots-"]'));
    // slice(1) shifts the index by one, so boxes[i] is the box just before this one in page order:
    // the second box is compared with boxes[0].
    return boxes.slice(1).flatMap((box, i) => {
      const above = boxes[i]?.getBoundingClientRect();
      // Half a pixel of overlap is allowed: with a top at 200, a bottom of 200.4 passes and 200.6
      // is reported.
      return above && above.bottom > box.getBoundingClientRect().top + 0.5
        ? [box.getAttribute('data-testid') ?? '?']
        : [];
    });
  });

const fontSize = (locator: Locator) => locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

describe('text at twice the default size', () => {
  beforeEach(() => control.reset());
  after(closeBrowser);

  for (const language of ['en', 'ar'] as const) {
    it(`grows up to one and a half times, and the tiles and chips grow with it (${language})`, async () => {
      const app = await openApp({ language });
      const home = homeTab(app.page);
      const name = home.serviceTiles().first().getByText(/\S/).first();
      await name.waitFor();
      // Measured before the font setting changes, as the base for the comparison below.
      const normal = await fontSize(name);

      await setDefaultFontSize(app.page, 32);
      await name.waitFor();
      // The setting doubles, but the app stops at one and a half times: a 14 px name becomes 21
      // px, not 28.
      assert.equal(await fontSize(name), normal * 1.5);
      assert.deepEqual(await clipped(home.serviceTiles()), []);
      assert.deepEqual(await clipped(home.homecareTiles()), []);
      await app.screenshot(`text-size-home-${language}`);
      await expectAccessible(app.page, `home at 200 % text (${language})`);

      await home.serviceTile(SERVICE).click();
      const list = doctorList(app.page);
      // The slots have to be drawn first, because the measurements below do not wait and would
      // pass on an empty list.
      await list.slots().first().waitFor();
      assert.deepEqual(await clipped(list.slots()), []);
      // The rows keep one height worked out from the text scale: a card and its slots stay inside theirs.
      assert.deepEqual(await overlaps(app.page), []);
      assert.deepEqual(await clipped(app.page.getByTestId(/^day-\d/)), []);
      // Screens underneath may keep a back button of their own, so take the last one in the page.
      const back = await app.page.getByTestId('app-bar-back').last().boundingBox();
      // The button has to stay at least 44 pixels both ways. A hidden button has no box at all,
      // which fails as well.
      assert.ok(back && back.width >= 44 && back.height >= 44, `back button ${JSON.stringify(back)}`);
      await app.screenshot(`text-size-doctors-${language}`);
      await app.context.close();
    });

    it(`keeps each appointment card in its place in the list (${language})`, async () => {
      // The time zone is fixed so that the machine's own zone cannot change the appointments'
      // dates and times.
      const app = await openApp({ language, signedInAs: '+966500000001', timezoneId: 'Asia/Riyadh' });
      await setDefaultFontSize(app.page, 32);
      const screen = appointments(app.page);
      await screen.open();
      await screen.card(16).waitFor();
      // The pattern ends after the digits, so parts inside a card with longer ids are not counted
      // as cards.
      const cards = app.page.getByTestId(/^appointment-card-\d+$/);
      assert.equal(await cards.count(), 2);
      assert.deepEqual(await clipped(cards), []);
      // Each card's place is worked out from the text scale: it holds the card, and the next starts below it.
      const outside = await app.page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-row-slot]')).flatMap((row) => {
          const card = row.querySelector('[data-testid^="appointment-card-"]')?.getBoundingClientRect();
          // A row is reported when its card runs more than half a pixel past the bottom, and also
          // when it has no card in it.
          return card && card.bottom <= row.getBoundingClientRect().bottom + 0.5 ? [] : [row.getAttribute('data-row-slot')];
        }),
      );
      assert.deepEqual(outside, []);
      await app.screenshot(`text-size-appointments-${language}`);
      await app.context.close();
    });
  }
});
