/*
 * Covers the sign-in form in both languages: its own checks, a refused password, a successful
 * sign-in and a dropped connection. Each test starts in openSignIn, which reaches the form through
 * the dashboard's user tab and counts login requests from then on. The count tells a form that
 * stopped by itself from one that asked the back end. Stored preferences and the presence of the
 * sign-in screen show whether a session began.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { accountMessages } from '../../backend/src/routes/account';
import { signInCases } from '../../backend/src/seeds/account';
import { dashboard } from '../pages/dashboard';
import { signInScreen } from '../pages/sign-in';
import { snackBar } from '../pages/snack-bar';
import { expectAccessible } from '../support/axe';
import { closeBrowser, openApp, type OpenedApp } from '../support/app';
import { control } from '../support/control';
import { untilText } from '../support/wait';

/**
 * The form's own messages are spelled out here, so a changed wording in the app has to be changed
 * here as well.
 */
const languages = [
  {
    language: 'en',
    enterPhone: 'Please enter phone number',
    enterPassword: 'Please enter password',
    tooShort: 'Password must be 6 digit long',
  },
  {
    language: 'ar',
    enterPhone: 'الرجاء إدخال رقم الهاتف',
    enterPassword: 'الرجاء إدخال كلمة المرور',
    tooShort: 'كلمة المرور يجب أن تتكون من 6 أرقام',
  },
] as const;

/** Opens the app signed out and taps the settings tab, which leads to the sign-in screen. */
async function openSignIn(language: 'en' | 'ar'): Promise<{ app: OpenedApp; logins: () => number }> {
  const app = await openApp({ language });
  let sent = 0;
  // The listener is attached before the form is reached, so no login request from it can be
  // missed. Comparing the path alone keeps the host and any query out of it.
  app.page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/login') sent += 1;
  });
  await dashboard(app.page).tab('user').click();
  await signInScreen(app.page).root().waitFor();
  // logins is a function because the count goes on changing; a plain number would stay at the 0 it
  // had on return.
  return { app, logins: () => sent };
}

for (const texts of languages) {
  const { language } = texts;

  describe(`sign-in (${language})`, () => {
    beforeEach(() => control.reset());
    after(closeBrowser);

    it('an empty form shows both messages and sends nothing; a 5-character password is too short', async () => {
      const { app, logins } = await openSignIn(language);
      const screen = signInScreen(app.page);
      await expectAccessible(app.page, `sign-in (${language})`);
      await screen.submit().click();
      await untilText(screen.phoneError(), texts.enterPhone);
      await untilText(screen.passwordError(), texts.enterPassword);
      await screen.phone().fill('500000001');
      // Five characters, one short of the six that the form asks for.
      await screen.password().fill('12345');
      await screen.submit().click();
      // A password message is already up from the first submit. Filtering by the new text waits
      // for the change instead of matching the old message.
      await app.page.getByTestId('password-error').filter({ hasText: texts.tooShort }).waitFor();
      assert.equal(await screen.phoneError().count(), 0);
      // Two submits have been made by now, and neither may have reached the back end.
      assert.equal(logins(), 0);
      await app.screenshot(`sign-in-errors-${language}`);
      await app.context.close();
    });

    it("a wrong password shows the back end's message and stays", async () => {
      const { app, logins } = await openSignIn(language);
      const screen = signInScreen(app.page);
      await screen.signIn(signInCases.wrongPassword.phone, signInCases.wrongPassword.password);
      await snackBar(app.page).withText(accountMessages.wrongCredentials[language]).waitFor({ timeout: 20_000 });
      // Exactly one request: the form did ask the back end, and did not repeat the attempt after
      // the refusal.
      assert.equal(logins(), 1);
      assert.equal(await screen.root().count(), 1);
      // Either a missing value or false is fine here; the flag must just not be true.
      assert.notEqual(await app.pref('PREF_IS_LOGGED_IN'), true);
      await app.context.close();
    });

    it('the verified account signs in and lands on a signed-in dashboard whose tabs switch', async () => {
      const { app } = await openSignIn(language);
      await signInScreen(app.page).signIn(signInCases.verified.phone, signInCases.verified.password);
      const board = dashboard(app.page);
      await board.body(0).waitFor();
      // count() does not wait, so the dashboard's body has to be up first.
      assert.equal(await signInScreen(app.page).root().count(), 0, 'the sign-in screen has left the stack');
      assert.equal(await app.pref('PREF_IS_LOGGED_IN'), true);
      assert.equal(await app.pref('PREF_USER_PHONE'), signInCases.verified.phone);
      // Signed out, this tab would open the sign-in screen, so reaching body 2 shows that the
      // dashboard knows about the session.
      await board.tab('user').click();
      await board.body(2).waitFor();
      await board.tab('video').click();
      await board.body(1).waitFor();
      await app.screenshot(`signed-in-${language}`);
      await app.context.close();
    });

    it('a dropped connection shows "No Internet Connection"', async () => {
      const { app } = await openSignIn(language);
      // Chromium sends a request again when a reused connection drops; drop the retries too.
      await control.fail({ path: '/api/login', drop: true, times: 10 });
      const screen = signInScreen(app.page);
      await screen.signIn(signInCases.verified.phone, signInCases.verified.password);
      // The same English text is expected in the Arabic run too.
      await snackBar(app.page).withText('No Internet Connection').waitFor({ timeout: 20_000 });
      // The form has to stay open so that the user can try again once the connection is back.
      assert.equal(await screen.root().count(), 1);
      await app.context.close();
    });
  });
}
