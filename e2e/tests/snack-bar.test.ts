import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { doctorList } from '../pages/doctors';
import { homeTab } from '../pages/home';
import { snackBar } from '../pages/snack-bar';
import { closeBrowser, openApp } from '../support/app';
import { control } from '../support/control';
import { doctorsPath, SERVICE } from '../support/doctors';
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
      await control.fail({ path: doctorsPath(1), status: 500 });
      await control.fail({ path: doctorsPath(2), body: '<html><body>Bad gateway</body></html>' });
      await list.day(1).click();
      const bar = snackBar(app.page).texts();
      await bar.filter({ hasText: 'Oops! Something went wrong.' }).waitFor();
      const secondAnswer = app.page.waitForResponse((response) => response.url().includes(doctorsPath(2)));
      await list.day(2).click();
      // The second failure is in hand; its text waits while the first is still up.
      await secondAnswer;
      await nextFrame(app.page);
      assert.deepEqual(await bar.allTextContents(), ['Oops! Something went wrong.']);
      await bar.filter({ hasText: 'Invalid Format' }).waitFor({ timeout: 10_000 });
      assert.equal(await bar.count(), 1);
      await app.screenshot(`snack-bar-${language}`);
      await app.context.close();
    });
  }
});
