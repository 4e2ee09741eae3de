/*
 * Follows a home-care booking from the map through the choice of a lab package, individual tests
 * or a nurse service to the visit times, the patient step and payment. Helpers fetch packages and
 * visit times straight from the API, so ids, names, prices and free slots come from there, and the
 * tests compare the screens with them. openLocation must finish before a test goes on from the
 * map, because the position it settles on is sent with the request for visit times. Other tests
 * cover dragging, place search, button positions and leaving during a slow load.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { booking } from '../pages/booking';
import { localDay, pathWeekday } from '../pages/doctors';
import { homeTab } from '../pages/home';
import { locationScreen, nurseTypes, RIYADH, selectTestType, sessionTimes, visitDayOffsets } from '../pages/homecare';
import { snackBar } from '../pages/snack-bar';
import { closeBrowser, openApp, type OpenedApp } from '../support/app';
import { expectAccessible } from '../support/axe';
import { addPatientFor, appointmentCount, payments } from '../support/bookings';
import { apiGet, control } from '../support/control';
import { edgeGaps } from '../support/layout';

/**
 * This account is exempt from tax, while the one below pays 15 % on the package and the visit
 * charge together.
 */
const VERIFIED = '+966500000001';
const TAXED = '+966500000006';
/**
 * Category ids, used both for the tile on the home tab and in the API paths. The two categories
 * take different routes: a lab package opens a sheet first, a nurse service goes straight to the
 * visit times.
 */
const LAB = 1;
const NURSE = 2;

type Lang = 'en' | 'ar';

const texts = {
  en: { hint: 'Please drag map and set your location', previous: 'You cannot choose the previous date.' },
  ar: { hint: 'يرجى سحب الخريطة وتحديد موقعك', previous: 'لا يمكنك اختيار التاريخ السابق.' },
} as const;

/**
 * One entry of a category's services, whether a lab package or a nurse service. The name depends
 * on the language asked for, so a test fetches it in the language of its app.
 */
interface Pkg {
  id: number;
  name: string;
  price: number;
  image: string;
  tests: { name: string }[];
}

/**
 * Resolves with the category's own name as well as its services, since the nurse screen shows that
 * name as its heading.
 */
const packagesOf = async (category: number, lang: Lang) =>
  (
    await apiGet<{ result: { data: { name: string; services: Pkg[] } } }>(
      `/api/homecare/${category}/services?lang=${lang}`,
    )
  ).result.data;

/**
 * Asks for the visit times of a day at the fixed position. The date and the weekday in the path
 * come from the same offset, so they agree. The language is fixed to English because callers read
 * only ids, reserved flags and the charge. The charge stands beside the slots, not in each slot,
 * and is a string, so callers convert it with Number.
 */
async function visitTimes(category: number, offset: number) {
  const query = `?date=${localDay(offset)}&lang=en&latitude=${RIYADH.latitude}&longitude=${RIYADH.longitude}`;
  return apiGet<{
    result: { data: { id: number; time_start: string; reserved: boolean }[] };
    doctor_id: number;
    price: string;
  }>(`/api/homecare/session-times/${category}/${pathWeekday(offset)}${query}`);
}

/**
 * Without a query, so that it can be compared with the pathname of a request whatever its
 * parameters are.
 */
const timesPath = (category: number, offset: number) =>
  `/api/homecare/session-times/${category}/${pathWeekday(offset)}`;

/** Opens a category from the home tab and waits until the map has settled on the device's position. */
async function openLocation(app: OpenedApp, category: number): Promise<void> {
  // Needs an app opened with a geolocation: without a position the lookups awaited here would not
  // come.
  const location = locationScreen(app.page);
  // The position's lookup, then the lookup of the camera once it rests there.
  const lookups = (async () => {
    // An async function runs up to its first await at once, so this first wait is in place before
    // the tile is tapped below. The second begins only when the first has ended, so one lookup
    // cannot satisfy both.
    await location.cameraLookup();
    await location.cameraLookup();
  })();
  await homeTab(app.page).homecareTile(category).click();
  await location.root().waitFor();
  await lookups;
}

/** From the map to the visit times of a lab package; resolves with the times request. */
async function openPackageTimes(page: Page, pkg: Pkg, offset: number): Promise<URL> {
  const screen = selectTestType(page);
  await locationScreen(page).select().click();
  await screen.packageCard(pkg.id).click();
  await screen.sheet().waitFor();
  // The screen opens on today whichever offset is wanted, so this wait is for day 0, and that is
  // the request the function resolves with.
  const asked = page.waitForRequest((request) => new URL(request.url()).pathname === timesPath(LAB, 0));
  await screen.sheetSelect().click();
  const url = new URL((await asked).url());
  // For another day the response is awaited too, so that a slot tapped by the caller belongs to
  // that day. Today needs no tap, as it is already open.
  if (offset !== 0) {
    const other = page.waitForResponse((response) => new URL(response.url()).pathname === timesPath(LAB, offset));
    await sessionTimes(page).day(offset).click();
    await other;
  }
  return url;
}

describe('the home-care funnel', () => {
  beforeEach(() => control.reset());
  after(closeBrowser);

  for (const language of ['en', 'ar'] as const) {
    it(`a lab package: its sheet, its visit times at the position, a refused past day and a reserved slot (${language})`, async () => {
      const app = await openApp({ language, geolocation: RIYADH });
      const { page } = app;
      await openLocation(app, LAB);
      await app.screenshot(`homecare-location-${language}`);
      await expectAccessible(page, `location (${language})`);

      // Fetched in the app's language, because the package name and its tests are compared with
      // what the screen shows.
      const [pkg] = (await packagesOf(LAB, language)).services;
      assert.ok(pkg);
      const screen = selectTestType(page);
      await locationScreen(page).select().click();
      await screen.root().waitFor();
      await screen.packageCard(pkg.id).waitFor();
      await expectAccessible(page, `lab packages (${language})`);
      await screen.packageCard(pkg.id).click();
      await screen.sheet().waitFor();
      assert.deepEqual(
        await screen.sheetTests().allInnerTexts(),
        pkg.tests.map((test) => test.name),
      );
      await app.screenshot(`homecare-package-sheet-${language}`);
      await expectAccessible(page, `package sheet (${language})`);

      // The steps of openPackageTimes are written out in this test because it inspects the list
      // and the sheet between the taps.
      const asked = page.waitForRequest((request) => new URL(request.url()).pathname === timesPath(LAB, 0));
      await screen.sheetSelect().click();
      const url = new URL((await asked).url());
      // The coordinates must be exactly those given to the browser, which holds only once the map
      // has come to rest on them.
      assert.equal(
        url.search,
        `?date=${localDay(0)}&lang=${language}&latitude=${RIYADH.latitude}&longitude=${RIYADH.longitude}`,
      );
      const times = sessionTimes(page);
      await times.root().getByText(pkg.name, { exact: true }).waitFor();

      await times.day(-1).click();
      await snackBar(page).withText(texts[language].previous).waitFor();

      // The first day on offer, with 0 as the default should the list be empty. When it is today,
      // the day is already selected and the tap is skipped.
      const [offset = 0] = visitDayOffsets();
      if (offset !== 0) await times.day(offset).click();
      // Read for the same offset as the day on screen, so the id belongs to a slot that is shown
      // there.
      const reserved = (await visitTimes(LAB, offset)).result.data.find((slot) => slot.reserved);
      assert.ok(reserved);
      await times.slot(reserved.id).click();
      await app.screenshot(`homecare-times-${language}`);
      await expectAccessible(page, `visit times (${language})`);
      assert.equal(await times.root().isVisible(), true, 'a reserved slot leads nowhere');
      // The user is signed out here, so a sign-in prompt would mean that the slot was treated as
      // free. A reserved slot has to be refused before the session matters.
      assert.equal(await times.signIn().count(), 0);
      await app.context.close();
    });
  }

  it('a free slot asks a signed-out user to sign in', async () => {
    const app = await openApp({ language: 'en', geolocation: RIYADH });
    await openLocation(app, LAB);
    const [pkg] = (await packagesOf(LAB, 'en')).services;
    assert.ok(pkg);
    const [offset = 0] = visitDayOffsets();
    await openPackageTimes(app.page, pkg, offset);
    // The first slot not yet reserved. Signed out, it must lead to the sign-in prompt where a
    // signed-in user reaches the patient step.
    const free = (await visitTimes(LAB, offset)).result.data.find((slot) => !slot.reserved);
    assert.ok(free);
    await sessionTimes(app.page).slot(free.id).click();
    await sessionTimes(app.page).signIn().first().waitFor();
    await app.context.close();
  });

  it('a free slot leads a signed-in user to the patient step, the visit charge into the total, and a booked visit', async () => {
    // This account pays no tax, so the total is the package and the visit charge.
    const app = await openApp({ language: 'en', geolocation: RIYADH, signedInAs: VERIFIED });
    await openLocation(app, LAB);
    const [pkg] = (await packagesOf(LAB, 'en')).services;
    assert.ok(pkg);
    // Skips the first offset and takes the second, falling back to 1.
    const [, offset = 1] = visitDayOffsets();
    await openPackageTimes(app.page, pkg, offset);
    // Read before booking: this answer supplies both the slot to tap and the charge expected in
    // the total.
    const answer = await visitTimes(LAB, offset);
    const free = answer.result.data.find((slot) => !slot.reserved);
    assert.ok(free);
    await sessionTimes(app.page).slot(free.id).click();
    const steps = booking(app.page);
    await steps.patientStep().waitFor();
    await steps.passPatientStep(1);
    // Number is needed because the charge is a string: 350 + "50" would join into "35050", while
    // 350 + 50 gives "SAR 400.00".
    assert.equal(await steps.total().innerText(), `SAR ${(pkg.price + Number(answer.price)).toFixed(2)}`);
    // A coupon above the price books the visit at once, and its slot is taken from then on.
    await steps.coupon().fill('FREE500');
    await steps.apply().click();
    await steps.couponRow().waitFor();
    await steps.continuePayment().click();
    await steps.appointments().waitFor();
    // A fresh read, since the earlier answer still shows the slot as free. Inside this test the
    // name hides the imported after hook.
    const after = await visitTimes(LAB, offset);
    assert.equal(after.result.data.find((slot) => slot.id === free.id)?.reserved, true);
    await app.context.close();
  });

  // Each account runs in both languages, and taxed has to agree with the account because the
  // expected total is worked out from it.
  for (const [language, account, taxed] of [
    ['en', VERIFIED, false],
    ['ar', VERIFIED, false],
    ['en', TAXED, true],
    ['ar', TAXED, true],
  ] as const) {
    it(`pays a lab package with its visit charge and books it, ${taxed ? 'taxed' : 'exempt'} (${language})`, async () => {
      // The taxed account has no patient of its own yet.
      const patientId = taxed ? await addPatientFor(account, 'Maha Al-Dosari') : 1;
      const app = await openApp({ language, geolocation: RIYADH, signedInAs: account });
      // Taken before the booking, so the check at the end is a difference of one and does not
      // depend on how many appointments the account already had.
      const before = await appointmentCount(account);
      await openLocation(app, LAB);
      const [pkg] = (await packagesOf(LAB, language)).services;
      assert.ok(pkg);
      const [, offset = 1] = visitDayOffsets();
      await openPackageTimes(app.page, pkg, offset);
      const answer = await visitTimes(LAB, offset);
      const free = answer.result.data.find((slot) => !slot.reserved);
      assert.ok(free);
      await sessionTimes(app.page).slot(free.id).click();
      const steps = booking(app.page);
      await steps.passPatientStep(patientId);
      // (350 + 50), and 15 % of both unless exempt.
      const total = (pkg.price + Number(answer.price)) * (taxed ? 1.15 : 1);
      // With a package of 350 and a charge of 50 the exempt total is "SAR 400.00", and the taxed
      // one 400 * 1.15, "SAR 460.00". toFixed also rounds away the small remainder that
      // multiplying by 1.15 can leave.
      assert.equal(await steps.total().innerText(), `SAR ${total.toFixed(2)}`);
      await steps.continuePayment().click();
      await steps.method(2).click();
      // The payment page has to be up before its pay button is pressed, and the appointments
      // appear only after that.
      await steps.paymentPage().waitFor();
      await steps.pay().click();
      await steps.appointments().waitFor();
      // One payment and one invoice, with nothing left unused: paying once must not be recorded
      // twice. These are totals, unlike the appointment count below.
      assert.deepEqual(await payments(), { payments: 1, invoices: 1, unused: 0 });
      assert.equal(await appointmentCount(account), before + 1);
      // Asks again for the same day, to show that the paid slot is no longer offered as free.
      assert.equal((await visitTimes(LAB, offset)).result.data.find((slot) => slot.id === free.id)?.reserved, true);
      await app.context.close();
    });
  }

  for (const language of ['en', 'ar'] as const) {
    it(`two individual tests go on to the visit times with their total (${language})`, async () => {
      const app = await openApp({ language, geolocation: RIYADH, signedInAs: VERIFIED });
      const { page } = app;
      await openLocation(app, LAB);
      // Here result is the list itself, without the data level that the answer for packages has.
      const tests = (
        await apiGet<{ result: { id: number; name: string; price?: number }[] }>(
          `/api/individual-tests?lang=${language}`,
        )
      ).result;
      // A test may come without a price. Those are passed over, so that both chosen tests add a
      // known amount to the total.
      const [first, second] = tests.filter((test) => test.price !== undefined);
      assert.ok(first && second);
      const screen = selectTestType(page);
      await locationScreen(page).select().click();
      await screen.testsTab().click();
      // Each row tapped is added to the choice, so both are selected when the form is submitted.
      await screen.testRow(first.id).click();
      await screen.testRow(second.id).click();
      await app.screenshot(`homecare-individual-tests-${language}`);
      await expectAccessible(page, `individual tests (${language})`);
      await screen.submit().click();
      const times = sessionTimes(page);
      await times.root().waitFor();
      const [offset = 0] = visitDayOffsets();
      if (offset !== 0) await times.day(offset).click();
      const free = (await visitTimes(LAB, offset)).result.data.find((slot) => !slot.reserved);
      assert.ok(free);
      await times.slot(free.id).click();
      const steps = booking(page);
      await steps.passPatientStep(1);
      const charge = Number((await visitTimes(LAB, offset)).price);
      // The visit charge is added once for the visit, not once per test: prices of 40 and 60 with
      // a charge of 50 would give "SAR 150.00". The zeros only satisfy the compiler, as both
      // prices were checked above.
      assert.equal(
        await steps.total().innerText(),
        `SAR ${((first.price ?? 0) + (second.price ?? 0) + charge).toFixed(2)}`,
      );
      await app.context.close();
    });
  }

  it('a nurse category lists its services, then their visit times', async () => {
    const app = await openApp({ language: 'ar', geolocation: RIYADH, signedInAs: VERIFIED });
    const { page } = app;
    await openLocation(app, NURSE);
    const data = await packagesOf(NURSE, 'ar');
    const [service] = data.services;
    assert.ok(service);
    await locationScreen(page).select().click();
    const nurses = nurseTypes(page);
    // The heading is the category's name from the same answer, so its appearance shows that the
    // services have arrived.
    await nurses.root().getByText(data.name, { exact: true }).waitFor();
    assert.deepEqual(
      await nurses.names().allInnerTexts(),
      data.services.map((s) => s.name),
    );
    await app.screenshot('homecare-nurse-types-ar');
    await expectAccessible(page, 'nurse types (ar)');
    // No sheet comes between here: the tap on a service itself causes the request for today's
    // visit times, so the wait starts just before it.
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === timesPath(NURSE, 0));
    await nurses.service(service.id).click();
    await asked;
    const times = sessionTimes(page);
    await times.root().getByText(service.name, { exact: true }).waitFor();
    const [offset = 0] = visitDayOffsets();
    if (offset !== 0) await times.day(offset).click();
    const free = (await visitTimes(NURSE, offset)).result.data.find((slot) => !slot.reserved);
    assert.ok(free);
    await times.slot(free.id).click();
    await booking(page).patientStep().waitFor();
    await app.context.close();
  });

  it('a drag looks up the point under the pin; the my-location button goes back to the position', async () => {
    const app = await openApp({ language: 'ar', geolocation: RIYADH });
    const location = locationScreen(app.page);
    await openLocation(app, LAB);
    // Registered before the drag, since the lookup follows the camera's move and could otherwise
    // be over before anyone listens.
    const dragged = location.nextLookupPoint();
    await location.drag(120, 80);
    const point = await dragged;
    // The map follows the pointer while the pin stays put. Pulling it 80 down brings land further
    // north under the pin, and pulling it 120 to the right brings land further west.
    assert.ok(point.latitude > RIYADH.latitude, 'dragging down moves the camera north');
    assert.ok(point.longitude < RIYADH.longitude, 'dragging to the right moves the camera west');
    const back = location.nextLookupPoint();
    await location.myLocation().click();
    // Compared without tolerance: the button has to return to the very position of the device, not
    // merely near it.
    assert.deepEqual(await back, RIYADH);
    await app.context.close();
  });

  for (const language of ['en', 'ar'] as const) {
    it(`"Select" stands at the bottom left and the info button at the bottom right, above it (${language})`, async () => {
      const app = await openApp({ language, geolocation: RIYADH });
      await openLocation(app, NURSE);
      const location = locationScreen(app.page);
      const select = await edgeGaps(app.page, location.select());
      const info = await edgeGaps(app.page, location.info());
      // The same sides are expected in both languages, so these two buttons do not swap places in
      // Arabic.
      assert.equal(select.left, 16);
      assert.equal(info.right, 16);
      // The gaps are measured from the edges, so a larger bottom gap means a higher position.
      assert.ok(info.bottom > select.bottom, 'the info button stands above "Select"');
      await app.context.close();
    });
  }

  it('back on the home tab during a slow category load, the tab is usable within a second of its end', async () => {
    const app = await openApp({ language: 'en', geolocation: RIYADH });
    const { page } = app;
    await openLocation(app, NURSE);
    const path = `/api/homecare/${NURSE}/services`;
    // Set after the location step is open, and only for this category's services, so nothing else
    // is slowed. The 3 seconds leave time for both steps back.
    await control.fail({ method: 'GET', path, delayMs: 3000 });
    // The wait for the slow answer begins before "Select" sends the request, and is awaited only
    // when the home tab is showing again.
    const loaded = page.waitForResponse((response) => new URL(response.url()).pathname === path);
    await locationScreen(page).select().click();
    await nurseTypes(page).back().click();
    await locationScreen(page).back().click();
    const home = homeTab(page);
    // The category's load is still on its way: the busy cover lies over the tab.
    await home.busy().waitFor();
    await loaded;
    // The second is counted from the end of the load, not from the return to the tab.
    await home.busy().waitFor({ state: 'hidden', timeout: 1000 });
    // Playwright clicks only when the element can receive the pointer, so a cover still lying over
    // the tile would make this step fail.
    await home.serviceTiles().first().click();
    await page.getByTestId('doctor-list-screen').waitFor();
    await app.context.close();
  });

  for (const language of ['en', 'ar'] as const) {
    it(`"Select" without a known position shows the hint; a searched place makes it known (${language})`, async () => {
      // No position granted: the map stays at 0, 0 with nothing under the pin.
      const app = await openApp({ language });
      const { page } = app;
      const location = locationScreen(page);
      // openLocation is not used here, because it waits for position lookups, and this app has no
      // position to look up.
      await homeTab(page).homecareTile(LAB).click();
      await location.root().waitFor();
      await location.select().click();
      await snackBar(page).withText(texts[language].hint).waitFor();
      // Checked after the hint has appeared, as count() does not wait. The next screen must not
      // have opened alongside it.
      assert.equal(await selectTestType(page).root().count(), 0);

      await location.openSearch().click();
      await location.searchField().fill('Kingdom');
      await location.prediction(0).waitFor();
      await expectAccessible(page, `place search (${language})`);
      // The place counts as known once the camera's lookup has answered, so "Select" is pressed
      // only after that. The wait itself has to start before the prediction is tapped.
      const lookup = location.cameraLookup();
      await location.prediction(0).click();
      await lookup;
      await location.select().click();
      // The same button that gave the hint now opens the next step, with only the position changed
      // in between.
      await selectTestType(page).root().waitFor();
      await app.context.close();
    });
  }
});
