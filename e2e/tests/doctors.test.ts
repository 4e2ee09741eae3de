/*
 * Browser tests for the doctors list of one service: the day it asks for, the days and slots it
 * refuses, and where a tap on a card or a free slot leads. Each test opens its own app, walks to
 * the list through the page helpers and takes the expected names, ids and slots from doctorsOn
 * instead of writing them down. The control state is reset before each test, while the browser is
 * closed once, after the last. Waits for a request or response are set up before the tap that
 * causes it and awaited after.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { booking, shownWhen } from '../pages/booking';
import { doctorDetails } from '../pages/doctor-details';
import { doctorList, localDay } from '../pages/doctors';
import { homeTab } from '../pages/home';
import { snackBar } from '../pages/snack-bar';
import { expectAccessible } from '../support/axe';
import { closeBrowser, openApp } from '../support/app';
import { control } from '../support/control';
import { untilText } from '../support/wait';
import { doctorsOn, doctorsPath, openService, SERVICE } from '../support/doctors';

/**
 * Passed as signedInAs by the tests that need a session. A test that leaves it out runs signed
 * out.
 */
const VERIFIED = '+966500000001';

const texts = {
  en: { previous: 'You cannot choose the previous date.', reserved: 'Already reserved' },
  ar: { previous: 'لا يمكنك اختيار التاريخ السابق.', reserved: 'محجوزة بالفعل' },
} as const;

describe('the doctors of a service', () => {
  beforeEach(() => control.reset());
  after(closeBrowser);

  it("opens with today's doctors, and another day reloads them", async () => {
    const app = await openApp({ language: 'en' });
    const list = doctorList(app.page);
    const url = new URL(await openService(app.page));
    // The whole query is compared as one string, so the order of the parameters counts, and so
    // does the empty q being sent.
    assert.equal(url.search, `?q=&lang=en&date=${localDay(0)}`);
    await list.cards().first().waitFor();
    assert.deepEqual(
      await list.names().allInnerTexts(),
      (await doctorsOn(0)).map((d) => d.name),
    );
    await app.screenshot('doctor-list-en');

    // The wait starts before the tap, because a request that left earlier than the listener would
    // be missed and the test would hang until its timeout.
    const asked = app.page.waitForRequest((request) => new URL(request.url()).pathname === doctorsPath(1));
    await list.day(1).click();
    assert.equal(new URL((await asked).url()).searchParams.get('date'), localDay(1));
    const tomorrow = (await doctorsOn(1)).map((d) => d.name);
    // An answered request does not mean a redrawn list, so the names are polled in the page until
    // they match tomorrow's in order. They are passed in as an argument because the function runs
    // in the browser and cannot see the test's variables.
    await app.page.waitForFunction(
      (names) =>
        Array.from(document.querySelectorAll('[data-testid="doctor-name"]'))
          .map((n) => n.textContent)
          .join('|') === names.join('|'),
      tomorrow,
    );
    await app.context.close();
  });

  it("asks for today's doctors with the tile's tap, while the list's own code is still on its way, and once", async () => {
    // A promise runs its executor at once, so sendCode is set before anything can call it. The "!"
    // tells the compiler so.
    let sendCode!: () => void;
    const codeHeld = new Promise<void>((done) => (sendCode = done));
    const app = await openApp({
      language: 'en',
      beforeStart: (context) =>
        context.route(/doctor-screens-[^/]*\.js$/, async (route) => {
          await codeHeld;
          await route.continue();
        }),
    });
    let asked = 0;
    // Only doctor requests are counted. The first one releases the held script, and calling
    // sendCode again for a later one would change nothing.
    app.page.on('request', (request) => {
      if (!new URL(request.url()).pathname.startsWith('/api/doctors/')) return;
      asked++;
      sendCode();
    });
    await homeTab(app.page).serviceTile(SERVICE).click();
    // The code comes only once the request has gone: a request that waited for it would never go.
    await doctorList(app.page).cards().first().waitFor();
    // The cards are drawn by now, so a list that asked again when its code started would have
    // brought the count to 2.
    assert.equal(asked, 1);
    await app.context.close();
  });

  for (const language of ['en', 'ar'] as const) {
    it(`refuses a past day and a reserved slot with their texts (${language})`, async () => {
      const app = await openApp({ language });
      const list = doctorList(app.page);
      await openService(app.page);
      await list.cards().first().waitFor();
      await expectAccessible(app.page, `doctor list (${language})`);
      // The back arrow points to the start side: left in English, right in Arabic.
      const arrow = app.page.getByTestId('app-bar-back').locator('svg');
      // The matrix negates x and keeps y, which mirrors the arrow left to right. A computed
      // transform reads "none" when there is none.
      assert.equal(
        await arrow.evaluate((svg) => getComputedStyle(svg).transform),
        language === 'ar' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none',
      );
      // Counting starts after today's cards are up, so the first load is left out and the expected
      // count is 0.
      let asked = 0;
      app.page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/api/doctors/')) asked++;
      });
      await list.day(-1).click();
      await snackBar(app.page).withText(texts[language].previous).waitFor();
      assert.equal(asked, 0, 'a refused day asks for nothing');
      // The first message has to leave the page before the next refusal, so that the second text
      // and the screenshot stand on their own.
      await snackBar(app.page).texts().waitFor({ state: 'detached', timeout: 10_000 });

      // Takes the first doctor with a reserved slot, then that slot. If the day has none, the
      // assertion below stops the test before any tap.
      const doctor = (await doctorsOn(0, language)).find((d) => d.session_times.some((s) => s.reserved));
      const slot = doctor?.session_times.find((s) => s.reserved);
      assert.ok(doctor && slot);
      await list.slot(doctor.id, slot.id).click();
      await snackBar(app.page).withText(texts[language].reserved).waitFor();
      await app.screenshot(`doctor-list-refusals-${language}`);
      await app.context.close();
    });
  }

  for (const key of ['Enter', 'Space'] as const) {
    it(`a card is a button that the keyboard presses too (${key})`, async () => {
      const app = await openApp({ language: 'en' });
      await openService(app.page);
      const doctor = (await doctorsOn(0))[0];
      assert.ok(doctor);
      const card = app.page.getByRole('button', { name: doctor.name });
      // The button is found by its role and accessible name. Matching its test id shows that the
      // card itself is the button, not an element inside it.
      assert.equal(await card.getAttribute('data-testid'), `doctor-card-${doctor.id}`);
      await card.focus();
      await app.page.keyboard.press(key);
      await doctorDetails(app.page).root().waitFor();
      // The screen may come up before its answer: its name shows once the answer is in.
      await untilText(doctorDetails(app.page).name(), doctor.name);
      await app.context.close();
    });
  }

  it('a free slot asks a signed-out user to sign in', async () => {
    const app = await openApp({ language: 'en' });
    const list = doctorList(app.page);
    await openService(app.page);
    const doctor = (await doctorsOn(0))[0];
    const slot = doctor?.session_times.find((s) => !s.reserved);
    assert.ok(doctor && slot);
    await list.slot(doctor.id, slot.id).click();
    // Waiting on a locator with several matches is an error in Playwright, hence first().
    await list.signIn().first().waitFor();
    await app.context.close();
  });

  it('a free slot hands a signed-in user the record of that doctor, day and time', async () => {
    const app = await openApp({ language: 'en', signedInAs: VERIFIED });
    const list = doctorList(app.page);
    await openService(app.page);
    await list.cards().first().waitFor();
    // Waits for the response, not just the request, because the slot tapped next must belong to
    // the new day.
    const asked = app.page.waitForResponse((response) => new URL(response.url()).pathname === doctorsPath(2));
    await list.day(2).click();
    await asked;
    // The last doctor on a day other than today: a record that kept the first card or the opening
    // day would show up in the checks below.
    const doctor = (await doctorsOn(2)).at(-1);
    const slot = doctor?.session_times.find((s) => !s.reserved);
    assert.ok(doctor && slot);
    await list.slot(doctor.id, slot.id).click();
    // The patient step carries the record on to the payment details, which show it.
    const steps = booking(app.page);
    await steps.passPatientStep(1);
    assert.equal(await steps.doctorName().innerText(), doctor.name);
    assert.equal(await steps.when().innerText(), shownWhen(localDay(2), slot.time_start));
    // A doctor without a price is expected as "SAR 0.00", and a price of 200 as "SAR 200.00".
    assert.equal(await steps.price().innerText(), `SAR ${doctor.price ?? 0}.00`);
    await app.context.close();
  });

  it('a failed day shows its failure text and no bookable slot', async () => {
    const app = await openApp({ language: 'en', signedInAs: VERIFIED });
    const list = doctorList(app.page);
    await openService(app.page);
    await list.cards().first().waitFor();
    // The failure is set for tomorrow's path only, after today's list has loaded normally.
    await control.fail({ path: doctorsPath(1), status: 500 });
    await list.day(1).click();
    await snackBar(app.page).withText('Oops! Something went wrong.').waitFor();
    await list.empty().waitFor();
    // count() reads the page at once without waiting, so it comes after the empty state has
    // appeared.
    assert.equal(await list.slots().count(), 0);
    await app.context.close();
  });
});
