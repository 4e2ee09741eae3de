/*
 * Checks the notification list in English and Arabic: a first page of ten entries, a second page
 * loaded by scrolling, and what remains after a failed load. The tests steer the back end through
 * control, which is reset before each test so that a forced failure doesn't leak into the next.
 * Each test closes its own context, and the browser closes after the last one.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { notifications } from '../pages/notifications';
import { snackBar } from '../pages/snack-bar';
import { closeBrowser, openApp } from '../support/app';
import { expectAccessible } from '../support/axe';
import { control } from '../support/control';

const VERIFIED = '+966500000001';

describe('the notification list', () => {
  beforeEach(() => control.reset());
  after(closeBrowser);

  for (const language of ['en', 'ar'] as const) {
    it(`shows the first page and loads the second at the end of the list (${language})`, async () => {
      const app = await openApp({ language, signedInAs: VERIFIED });
      const screen = notifications(app.page);
      await screen.open();
      await screen.item(9).waitFor({ state: 'attached' });
      assert.equal(await screen.items().count(), 10);
      assert.match((await screen.item(0).textContent()) ?? '', language === 'en' ? /Appointment reminder 1/ : /تذكير بالموعد 1/);
      await app.screenshot(`notifications-${language}`);
      await expectAccessible(app.page, `notifications (${language})`);
      // Items count from zero, so item 9 is the tenth and last of the first page; bringing it into
      // view is what asks for more. Item 14 then shows that five more arrived, 10 + 5 = 15.
      await screen.item(9).scrollIntoViewIfNeeded();
      await screen.item(14).waitFor({ state: 'attached' });
      assert.equal(await screen.items().count(), 15);
      await app.context.close();
    });
  }

  it('shows the text of a failed load, then "No notification found"', async () => {
    await control.fail({ method: 'GET', path: '/api/auth/notifications', status: 500 });
    const app = await openApp({ language: 'en', signedInAs: VERIFIED });
    const screen = notifications(app.page);
    await screen.open();
    await snackBar(app.page).withText('Oops! Something went wrong.').waitFor();
    assert.equal(await screen.empty().textContent(), 'No notification found');
    await expectAccessible(app.page, 'empty notifications (en)');
    await app.context.close();
  });
});
