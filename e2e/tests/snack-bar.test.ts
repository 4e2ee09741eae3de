/*
 * Tests how snack bars queue up. Failures are provoked by opening days of the doctor list, and a
 * message must wait its turn instead of covering or replacing the one before it. The first test
 * looks at the texts and their order; the second measures how long the short "Already reserved"
 * message stays.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { doctorList } from '../pages/doctors';
import { homeTab } from '../pages/home';
import { snackBar } from '../pages/snack-bar';
import { closeBrowser, openApp } from '../support/app';
import { control } from '../support/control';
import { doctorsOn, doctorsPath, SERVICE } from '../support/doctors';
import { nextFrame } from '../support/wait';

describe('failure texts in snack bars', () => {
  beforeEach(() => control.reset());
  after(closeBrowser);

  for (const language of ['en', 'ar'] as const) {
    it(`shows two failures one after the other, each with its own text (${language})`, async () => {
      const app = await openApp({ language });
      const list = doctorList(app.page);
      await homeTab(app.page).serviceTile(SERVICE).click();
      await list.cards().first().waitFor();
      // Both failures are set up before any click. They differ in kind so that the texts can be
      // told apart: day 1 answers with status 500, day 2 with HTML where data is expected.
      await control.fail({ path: doctorsPath(1), status: 500 });
      await control.fail({ path: doctorsPath(2), body: '<html><body>Bad gateway</body></html>' });
      await list.day(1).click();
      const bar = snackBar(app.page).texts();
      await bar.filter({ hasText: 'Oops! Something went wrong.' }).waitFor();
      // Created before the click, so that a fast answer is not missed.
      const secondAnswer = app.page.waitForResponse((response) => new URL(response.url()).pathname === doctorsPath(2));
      await list.day(2).click();
      // The second failure is in hand; its text waits while the first is still up.
      await secondAnswer;
      // An answer that has arrived may not be drawn yet. One more frame gives a wrongly early
      // second bar the chance to show up.
      await nextFrame(app.page);
      assert.deepEqual(await bar.allTextContents(), ['Oops! Something went wrong.']);
      await bar.filter({ hasText: 'Invalid Format' }).waitFor({ timeout: 10_000 });
      // By now the first bar has to be gone, not merely joined by the second.
      assert.equal(await bar.count(), 1);
      await app.screenshot(`snack-bar-${language}`);
      await app.context.close();
    });
  }

  it('"Already reserved" goes after about a second, and the message behind it shows at once', async () => {
    const app = await openApp({ language: 'en' });
    const list = doctorList(app.page);
    const bars = snackBar(app.page);
    await homeTab(app.page).serviceTile(SERVICE).click();
    await list.cards().first().waitFor();
    // The slot is looked up in the back end's data for day 0, so the test depends on some doctor
    // having a reserved slot that day, not on a fixed id.
    const doctor = (await doctorsOn(0)).find((d) => d.session_times.some((s) => s.reserved));
    const slot = doctor?.session_times.find((s) => s.reserved);
    assert.ok(doctor && slot);
    await list.slot(doctor.id, slot.id).click();
    const shown = await bars.frameWhere('Already reserved', true);
    // A refused past day: its message waits behind "Already reserved".
    await list.day(-1).click();
    // The same call finds the first frame without the text. Its list of texts shows that the next
    // message was already up in that frame, with no gap between.
    const gone = await bars.frameWhere('Already reserved', false);
    assert.deepEqual(gone.texts, ['You cannot choose the previous date.']);
    const upFor = gone.at - shown.at;
    // The margin around one second allows for animation and slow frames: 1100 ms passes, 700 or
    // 1600 ms fails.
    assert.ok(upFor > 800 && upFor < 1500, `"Already reserved" stayed ${Math.round(upFor)} ms`);
    await app.context.close();
  });
});
