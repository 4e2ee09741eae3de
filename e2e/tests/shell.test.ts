/*
 * Checks the built app from the outside, starting with the files of the web build, which needs no
 * page. The other tests open the app with a chosen language, session or silent push service and
 * look at the text direction, the stored preferences and the dashboard's tabs. The tab tests cover
 * both sides of the sign-in gate: signed out, a tab leads to another screen; signed in, it swaps
 * the dashboard's body.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, beforeEach, describe, it } from 'node:test';

import { dashboard } from '../pages/dashboard';
import { expectAccessible } from '../support/axe';
import { closeBrowser, openApp } from '../support/app';
import { control } from '../support/control';

const VERIFIED = '+966500000001';

describe('start-up and the dashboard', () => {
  beforeEach(() => control.reset());
  after(closeBrowser);

  it('ships no test code: no fake of the platform is in any chunk of the build', () => {
    // The build the browser tests run (scripts/e2e.ts); each marker is a member only a fake has.
    const dir = join(__dirname, '..', '..', 'dist-e2e', '_expo', 'static', 'js', 'web');
    const chunks = readdirSync(dir).filter((name) => name.endsWith('.js'));
    // Without this, an empty folder would pass the search below, as there would be nothing to find
    // a marker in.
    assert.ok(chunks.length > 1);
    const markers = ['setClientRole:', 'willPick', 'failWrites'];
    // Collects one entry for each marker and file, such as "willPick in a.js", so a failed
    // comparison names the chunk to look at.
    const found = chunks.flatMap((name) => {
      const code = readFileSync(join(dir, name), 'utf8');
      return markers.filter((marker) => code.includes(marker)).map((marker) => `${marker} in ${name}`);
    });
    assert.deepEqual(found, []);
  });

  it('opens in Arabic, right to left, on a first start and stores "ar"', async () => {
    const app = await openApp();
    assert.equal(await app.pref('PREF_CURRENT_LANGUAGE'), 'ar');
    // The computed style gives the direction in force on the root element, whether it was set
    // there or inherited.
    const direction = await app.page.getByTestId('app-root').evaluate((el) => getComputedStyle(el).direction);
    assert.equal(direction, 'rtl');
    assert.equal(await dashboard(app.page).tab('home').getAttribute('aria-label'), 'الرئيسية');
    await app.screenshot('dashboard-ar');
    await expectAccessible(app.page, 'dashboard (ar)');
    await app.context.close();
  });

  it('opens in English when "en" is stored, and keeps it', async () => {
    // The stored language has to win over the Arabic that a first start picks, and start-up must
    // not overwrite it.
    const app = await openApp({ language: 'en' });
    assert.equal(await app.pref('PREF_CURRENT_LANGUAGE'), 'en');
    const direction = await app.page.getByTestId('app-root').evaluate((el) => getComputedStyle(el).direction);
    assert.equal(direction, 'ltr');
    assert.equal(await dashboard(app.page).tab('home').getAttribute('aria-label'), 'Home');
    await app.screenshot('dashboard-en');
    await expectAccessible(app.page, 'dashboard (en)');
    await app.context.close();
  });

  for (const language of ['en', 'ar'] as const) {
    it(`shows the dashboard in ${language} though the push service never answers`, async () => {
      const started = Date.now();
      // openApp is told not to wait for the dashboard, so the wait and its time limit are in this
      // test's hands.
      const app = await openApp({ language, silentPushService: true, waitForDashboard: false });
      await dashboard(app.page).body(0).waitFor({ timeout: 15_000 });
      // The clock started before openApp, so this limits the whole start. Opening for 5 s and then
      // waiting 12 s would pass the wait above but fail here.
      assert.ok(Date.now() - started < 15_000);
      // No push token may be stored, since the service never gave one.
      assert.equal(await app.pref('PREF_FCM_TOKEN'), undefined);
      await expectAccessible(app.page, `dashboard without push (${language})`);
      await app.context.close();
    });
  }

  for (const tab of ['video', 'user'] as const) {
    it(`signed out, the ${tab} tab opens the sign-in screen and back returns to the dashboard`, async () => {
      const app = await openApp({ language: 'en' });
      const board = dashboard(app.page);
      await board.tab(tab).click();
      // Either the real sign-in screen or its placeholder will do; the test is about the gate, not
      // the screen behind it.
      await app.page.getByTestId('sign-in-screen').or(app.page.getByTestId('placeholder-SignInScreen')).waitFor();
      await app.page.getByTestId('app-bar-back').first().click();
      await board.body(0).waitFor();
      await app.context.close();
    });

    for (const language of ['en', 'ar'] as const) {
      it(`signed in, the ${tab} tab switches the tab (${language})`, async () => {
        const app = await openApp({ language, signedInAs: VERIFIED });
        const board = dashboard(app.page);
        await board.tab(tab).click();
        // The bodies are numbered home 0, video 1 and user 2.
        await board.body(tab === 'video' ? 1 : 2).waitFor();
        await expectAccessible(app.page, `dashboard, ${tab} tab signed in (${language})`);
        await board.tab('home').click();
        await board.body(0).waitFor();
        // The home tab looks the same after either tab, so its accessibility check runs in the
        // video pass alone.
        if (tab === 'video') await expectAccessible(app.page, `dashboard, home tab signed in (${language})`);
        await app.context.close();
      });
    }
  }
});
