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
    assert.ok(chunks.length > 1);
    const markers = ['setClientRole:', 'willPick', 'failWrites'];
    const found = chunks.flatMap((name) => {
      const code = readFileSync(join(dir, name), 'utf8');
      return markers.filter((marker) => code.includes(marker)).map((marker) => `${marker} in ${name}`);
    });
    assert.deepEqual(found, []);
  });

  it('opens in Arabic, right to left, on a first start and stores "ar"', async () => {
    const app = await openApp();
    assert.equal(await app.pref('PREF_CURRENT_LANGUAGE'), 'ar');
    const direction = await app.page.getByTestId('app-root').evaluate((el) => getComputedStyle(el).direction);
    assert.equal(direction, 'rtl');
    assert.equal(await dashboard(app.page).tab('home').getAttribute('aria-label'), 'الرئيسية');
    await app.screenshot('dashboard-ar');
    await expectAccessible(app.page, 'dashboard (ar)');
    await app.context.close();
  });

  it('opens in English when "en" is stored, and keeps it', async () => {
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
      const app = await openApp({ language, silentPushService: true, waitForDashboard: false });
      await dashboard(app.page).body(0).waitFor({ timeout: 15_000 });
      assert.ok(Date.now() - started < 15_000);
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
        await board.body(tab === 'video' ? 1 : 2).waitFor();
        await expectAccessible(app.page, `dashboard, ${tab} tab signed in (${language})`);
        await board.tab('home').click();
        await board.body(0).waitFor();
        if (tab === 'video') await expectAccessible(app.page, `dashboard, home tab signed in (${language})`);
        await app.context.close();
      });
    }
  }
});

describe("the page's drawing of the first frame", () => {
  after(closeBrowser);
  // Markup in a stored name must show as text.
  const NAME = 'Sara <b>Ali</b>';

  const PHOTO = 'http://127.0.0.1:9/photo.png';

  // A stored photo that is not a plain address must not reach the frame's style.
  for (const [language, heading, dir, photo, shown] of [
    ['en', 'Our Services', 'ltr', PHOTO, PHOTO],
    ['ar', 'خدماتنا', 'rtl', 'x") ; background: red; ("', '/images/placeholder.png'],
  ] as const) {
    it(`is painted in ${language} before the code comes, and gives way to the app's dashboard in one commit`, async () => {
      let release = () => undefined as void;
      const holdCode = new Promise<void>((done) => (release = done));
      const app = await openApp({
        language,
        prefs: { PREF_USER_NAME: NAME, PREF_USER_IMAGE: photo },
        holdCode,
        waitForDashboard: false,
      });
      const frame = app.page.locator('#first-frame');
      await frame.waitFor();
      assert.equal(await app.page.evaluate(() => document.documentElement.dir), dir);
      assert.ok((await frame.innerText()).includes(heading));
      assert.equal(await frame.locator('[data-first-frame-name]').textContent(), NAME);
      const picture = await frame
        .locator('[data-first-frame-photo]')
        .evaluate((el) => (el as HTMLElement).style.backgroundImage);
      assert.ok(picture.includes(shown), picture);
      // A drawing only: hidden from assistive technology, out of reach of the keyboard and of tests.
      assert.deepEqual(
        await frame.evaluate((el) => [
          el.getAttribute('aria-hidden'),
          (el as HTMLElement).inert,
          el.querySelectorAll('[data-testid], [tabindex], b').length,
        ]),
        ['true', true, 0],
      );
      await app.screenshot(`first-frame-${language}`);

      await app.page.evaluate(() => {
        const seen = window as { liveWhenGone?: boolean };
        new MutationObserver(() => {
          if (document.getElementById('first-frame')) return;
          seen.liveWhenGone ??= document.querySelector('#root [data-testid="home-page"]') !== null;
        }).observe(document.body, { childList: true });
      });
      release();
      await dashboard(app.page).body(0).waitFor();
      assert.equal(await app.page.evaluate(() => (window as { liveWhenGone?: boolean }).liveWhenGone), true);
      assert.equal(await app.page.getByTestId('home-user-name').textContent(), NAME);
      await app.context.close();
    });
  }

  it('is left out at another default font size, which the app would draw larger', async () => {
    const app = await openApp({ language: 'en' });
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24 } });
    await app.page.route('**/_expo/static/js/**', () => undefined);
    await app.page.reload({ waitUntil: 'commit' });
    await app.page.waitForFunction(() => document.readyState !== 'loading');
    assert.equal(await app.page.locator('#first-frame').count(), 0);
    await app.context.close();
  });
});
