/*
 * Exercises screens reached from the settings list: changing the password, changing the phone
 * number, and two text pages. Expected messages, page texts and account data are imported from the
 * back end's own sources, so the tests don't keep copies that could drift. Changes are followed
 * through to their effect, such as signing in with the new password or reading the stored phone
 * number. Each test starts from openSettings() on state that control has reset.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { cmsPages, profileMessages } from '../../backend/src/routes/profile';
import { seedAccounts } from '../../backend/src/seeds/users';
import { dashboard } from '../pages/dashboard';
import { accountScreens, settingsScreen } from '../pages/settings';
import { signInScreen } from '../pages/sign-in';
import { snackBar } from '../pages/snack-bar';
import { verificationScreen } from '../pages/verification';
import { expectAccessible } from '../support/axe';
import { closeBrowser } from '../support/app';
import { control } from '../support/control';
import { openSettings } from '../support/settings';

const account = seedAccounts.verified;

/** The page's text as the app shows it: tags and entities blanked, nothing decoded. */
const stripped = (html: string): string => html.replace(/<[^>]*>|&[^;]+;/g, ' ');
/**
 * Line breaks and spacing can differ between the source and the rendered text, so both sides are
 * collapsed before they are compared. For example, " Privacy   policy " becomes "Privacy policy".
 */
const squeezed = (text: string): string => text.replace(/\s+/g, ' ').trim();

for (const language of ['en', 'ar'] as const) {
  describe(`account screens (${language})`, () => {
    beforeEach(() => control.reset());
    after(closeBrowser);

    it("a wrong current password shows the back end's message; the right one returns and the new password signs in", async () => {
      const app = await openSettings(language);
      const screens = accountScreens(app.page);
      await settingsScreen(app.page).row('change-password').click();
      await screens.password('current').fill('Wrong#0000');
      await screens.password('new').fill('Fresh#2025');
      await screens.password('confirm').fill('Fresh#2025');
      await screens.savePassword().click();
      await snackBar(app.page).withText(profileMessages.oldPasswordWrong[language]).waitFor();
      await app.screenshot(`change-password-${language}`);
      await expectAccessible(app.page, `change of password (${language})`);
      // Just the current password is typed again, so the second save relies on the new and confirm
      // fields still holding "Fresh#2025" after the refusal.
      await screens.password('current').fill(account.password);
      await screens.savePassword().click();
      await snackBar(app.page).withText(profileMessages.passwordChanged[language]).waitFor();
      await settingsScreen(app.page).root().waitFor();
      // The password screen must be gone from the page, not merely covered by the settings.
      assert.equal(await screens.changePasswordRoot().count(), 0);
      // Still signed in here; the new password is the one that works now.
      await settingsScreen(app.page).row('logout').click();
      await settingsScreen(app.page).dialogOk('logout').click();
      const signIn = signInScreen(app.page);
      await signIn.root().waitFor();
      await signIn.signIn(account.phone, 'Fresh#2025');
      await dashboard(app.page).body(0).waitFor();
      assert.equal(await app.pref('PREF_IS_LOGGED_IN'), true);
      await app.context.close();
    });

    it('a new phone goes through the code screen and the header shows it', async () => {
      const app = await openSettings(language);
      const screens = accountScreens(app.page);
      await settingsScreen(app.page).row('change-phone').click();
      // Typed without the country code; the code is looked up under "+966511112222", so the prefix
      // has to be added on the way.
      await screens.phone().fill('511112222');
      await app.screenshot(`change-phone-${language}`);
      await expectAccessible(app.page, `change of phone (${language})`);
      await screens.submitPhone().click();
      const code = verificationScreen(app.page);
      await code.root().waitFor();
      await expectAccessible(app.page, `code screen of a new phone (${language})`);
      const sent = await control.codeFor('+966511112222');
      assert.ok(sent, 'a code was sent to the new number');
      // No button is pressed after this: filling in the code is enough to confirm it and return to
      // the settings, where the header carries the new number.
      await code.code().fill(sent);
      await settingsScreen(app.page).phone().filter({ hasText: '+966511112222' }).waitFor();
      assert.equal(await app.pref('PREF_USER_PHONE'), '+966511112222');
      await app.context.close();
    });

    it('both information pages show their own text with the tags stripped; a failed load shows no other page', async () => {
      const app = await openSettings(language);
      const screens = accountScreens(app.page);
      const settings = settingsScreen(app.page);
      await settings.row('terms').click();
      const terms = stripped(cmsPages['terms-and-conditions'].content[language]);
      // innerText() reads once and could see a page still loading, so the first 20 characters of
      // the expected text are awaited before the full comparison.
      await screens.cmsContent().filter({ hasText: terms.trim().slice(0, 20) }).waitFor();
      assert.equal(squeezed(await screens.cmsContent().innerText()), squeezed(terms));
      assert.ok(!(await screens.cmsContent().innerText()).includes('<'));
      await app.screenshot(`cms-terms-${language}`);
      await expectAccessible(app.page, `terms page (${language})`);
      await screens.back().click();
      await settings.row('privacy-policy').click();
      const privacy = stripped(cmsPages['privacy-policy'].content[language]);
      await screens.cmsContent().filter({ hasText: privacy.trim().slice(0, 12) }).waitFor();
      await screens.back().click();
      // The failure is set after this page has loaded once, so the empty content checked below
      // also shows that its earlier text isn't displayed again when the second load fails.
      await control.fail({ path: '/api/privacy-policy', status: 500 });
      await settings.row('privacy-policy').click();
      await snackBar(app.page).withText('Oops! Something went wrong.').waitFor();
      assert.equal((await screens.cmsContent().innerText()).trim(), '');
      await app.context.close();
    });
  });
}
