/*
 * Drives the settings tab in a browser, with the same five tests for English and for Arabic. Each
 * test opens the app through openSettings, acts through the page helpers, compares what the screen
 * shows with what is stored under the PREF_ keys, and closes its context last. The tests share one
 * seeded account and one back end, and the deletion test really removes that account. The later
 * tests therefore depend on control.reset() running before them.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { accountMessages } from '../../backend/src/routes/account';
import { seedAccounts } from '../../backend/src/seeds/users';
import { dashboard } from '../pages/dashboard';
import { settingsScreen } from '../pages/settings';
import { signInScreen } from '../pages/sign-in';
import { snackBar } from '../pages/snack-bar';
import { expectAccessible } from '../support/axe';
import { closeBrowser } from '../support/app';
import { control } from '../support/control';
import { openSettings } from '../support/settings';

/**
 * Each row holds the start language and the one to switch to. The logout label tells the two apart
 * on screen, and "as const" keeps the codes literal so that they can index the message tables.
 */
const languages = [
  { language: 'en', other: 'ar', logout: 'Logout', otherLogout: 'تسجيل خروج', dir: 'ltr', otherDir: 'rtl' },
  { language: 'ar', other: 'en', logout: 'تسجيل خروج', otherLogout: 'Logout', dir: 'rtl', otherDir: 'ltr' },
] as const;

const account = seedAccounts.verified;

for (const texts of languages) {
  const { language } = texts;

  describe(`settings tab (${language})`, () => {
    beforeEach(() => control.reset());
    after(closeBrowser);

    it('shows the signed-in header and the twelve rows', async () => {
      const app = await openSettings(language);
      const screen = settingsScreen(app.page);
      assert.equal(await screen.name().textContent(), 'Ahmed Al-Harbi');
      assert.equal(await screen.phone().textContent(), account.phone);
      assert.equal(await screen.row('logout').textContent(), texts.logout);
      // This counts by test id prefix, so adding or removing a settings row means changing the 12
      // here.
      assert.equal(await app.page.locator('[data-testid^="settings-row-"]').count(), 12);
      await app.screenshot(`settings-${language}`);
      await expectAccessible(app.page, `settings tab (${language})`);
      await app.context.close();
    });

    it('the language sheet switches the whole app and its direction at once; the choice survives a reload', async () => {
      const app = await openSettings(language);
      const screen = settingsScreen(app.page);
      assert.equal(await app.page.evaluate(() => document.documentElement.dir), texts.dir);
      await screen.row('language').click();
      await screen.language(texts.other).click();
      await app.screenshot(`settings-language-sheet-${language}`);
      await expectAccessible(app.page, `language sheet (${language})`);
      await screen.saveLanguage().click();
      // The translated label shows that the switch has been drawn. The reads below do not retry,
      // so they must come after this wait; the English run expects "rtl" and "ar" there.
      await screen.row('logout').filter({ hasText: texts.otherLogout }).waitFor();
      assert.equal(await app.page.evaluate(() => document.documentElement.dir), texts.otherDir);
      assert.equal(await app.pref('PREF_CURRENT_LANGUAGE'), texts.other);
      await app.page.reload();
      // A reload leaves the settings tab, so it has to be opened again before its rows can be
      // found.
      await dashboard(app.page).tab('user').click();
      await screen.row('logout').filter({ hasText: texts.otherLogout }).waitFor();
      await app.context.close();
    });

    it('sign-out returns to sign-in; after a reload the language is kept and the session is gone', async () => {
      const app = await openSettings(language);
      const screen = settingsScreen(app.page);
      await screen.row('logout').click();
      await expectAccessible(app.page, `sign-out dialog (${language})`);
      await screen.dialogOk('logout').click();
      await signInScreen(app.page).root().waitFor();
      await expectAccessible(app.page, `sign-in after sign-out (${language})`);
      // Reading after a reload shows that the result of signing out was stored and was not just
      // held in memory.
      await app.page.reload();
      await dashboard(app.page).root().waitFor();
      assert.equal(await app.pref('PREF_CURRENT_LANGUAGE'), language);
      assert.equal(await app.pref('PREF_TOKEN'), undefined);
      assert.equal(await app.pref('PREF_IS_LOGGED_IN'), undefined);
      assert.equal(await app.page.evaluate(() => document.documentElement.dir), texts.dir);
      // With the session gone, the same tab leads to the sign-in screen instead of the settings.
      await dashboard(app.page).tab('user').click();
      await signInScreen(app.page).root().waitFor();
      await app.context.close();
    });

    it('a deletion made to fail shows the error and stays signed in; a real one signs out for good', async () => {
      const app = await openSettings(language);
      const screen = settingsScreen(app.page);
      // The second deletion below has to succeed, so this failure must be used up by the first
      // one.
      await control.fail({ method: 'DELETE', path: '/api/auth/users', status: 500 });
      await screen.row('delete-account').click();
      await screen.dialog('delete').waitFor();
      await expectAccessible(app.page, `deletion dialog (${language})`);
      await screen.dialogOk('delete').click();
      await snackBar(app.page).withText('Oops! Something went wrong.').waitFor();
      // count() answers at once without waiting, so it comes after the snack bar, which marks the
      // end of the failed request.
      assert.equal(await screen.dialog('delete').count(), 0);
      assert.equal(await app.pref('PREF_IS_LOGGED_IN'), true);
      await screen.row('delete-account').click();
      await screen.dialogOk('delete').click();
      const signIn = signInScreen(app.page);
      await signIn.root().waitFor();
      assert.equal(await app.pref('PREF_TOKEN'), undefined);
      // These credentials worked before the deletion. Their refusal shows that the account is gone
      // from the back end too, not just from this device.
      await signIn.signIn(account.phone, account.password);
      await snackBar(app.page).withText(accountMessages.wrongCredentials[language]).waitFor();
      await app.context.close();
    });

    it('the mail and messaging links go to the launcher', async () => {
      const app = await openSettings(language);
      const screen = settingsScreen(app.page);
      await screen.row('contact-email').click();
      await screen.row('contact-whatsapp').click();
      // The links arrive in a list on the page's global object, in click order: mail first, then
      // messaging. Wait for both before reading it.
      await app.page.waitForFunction(() => (globalThis.__launched ?? []).length === 2);
      const launched = await app.page.evaluate(() => globalThis.__launched ?? []);
      assert.match(launched[0] ?? '', /^mailto:.+@.+/);
      // The number must be a plus sign and digits up to the end, so a space or a further parameter
      // fails.
      assert.match(launched[1] ?? '', /^whatsapp:\/\/send\?phone=\+\d+$/);
      await app.context.close();
    });
  });
}
