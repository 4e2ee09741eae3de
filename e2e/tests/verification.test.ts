/*
 * Follows an unverified account through the code screen in both languages. openCodeScreen signs in
 * with the seeded account, which leads to the code screen instead of a session, and sentCode
 * fetches the code the back end currently holds. One test tries a wrong code and then the right
 * one; the other moves the page's clock past the countdown and asks for a new code. A finished
 * verification shows as the dashboard plus the stored login flag.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { accountMessages } from '../../backend/src/routes/account';
import { signInCases } from '../../backend/src/seeds/account';
import { dashboard } from '../pages/dashboard';
import { signInScreen } from '../pages/sign-in';
import { snackBar } from '../pages/snack-bar';
import { verificationScreen } from '../pages/verification';
import { expectAccessible } from '../support/axe';
import { closeBrowser, openApp, type OpenedApp } from '../support/app';
import { control } from '../support/control';

const phone = signInCases.unverified.phone;
/**
 * Gives a valid-looking code that is sure to differ. The remainder wraps the top value and the
 * padding keeps four digits: "0041" becomes "0042", "9999" becomes "0000".
 */
const otherCode = (code: string): string => String((Number(code) + 1) % 10_000).padStart(4, '0');

/** Signs the unverified account in from the settings tab's gate, which opens the code screen. */
async function openCodeScreen(language: 'en' | 'ar'): Promise<OpenedApp> {
  const app = await openApp({ language });
  // The countdown's timer is made after this, so the test clock drives it.
  await app.page.clock.install();
  await dashboard(app.page).tab('user').click();
  await signInScreen(app.page).signIn(phone, signInCases.unverified.password);
  await verificationScreen(app.page).root().waitFor();
  return app;
}

async function sentCode(): Promise<string> {
  const code = await control.codeFor(phone);
  // Fails here, with a clear cause, when no code was issued, instead of later at the screen.
  assert.match(code ?? '', /^\d{4}$/);
  return code ?? '';
}

for (const language of ['en', 'ar'] as const) {
  describe(`code verification (${language})`, () => {
    beforeEach(() => control.reset());
    after(closeBrowser);

    it("the unverified account gets the back end's message; a wrong code is refused, the right one signs in", async () => {
      const app = await openCodeScreen(language);
      const screen = verificationScreen(app.page);
      await snackBar(app.page).withText(accountMessages.notVerified[language]).waitFor({ timeout: 20_000 });
      await expectAccessible(app.page, `code verification (${language})`);
      const code = await sentCode();
      // Entering the fourth digit sends the code; there is no button to press.
      await screen.code().fill(otherCode(code));
      await snackBar(app.page).withText(accountMessages.codeWrong[language]).waitFor({ timeout: 20_000 });
      // A refusal must leave the screen open, since the right code is typed into the same field
      // next.
      assert.equal(await screen.root().count(), 1);
      await screen.code().fill(code);
      await dashboard(app.page).body(0).waitFor();
      assert.equal(await screen.root().count(), 0);
      assert.equal(await app.pref('PREF_IS_LOGGED_IN'), true);
      assert.equal(await app.pref('PREF_USER_PHONE'), phone);
      // Body 2 instead of the sign-in screen shows that verifying also opened the session.
      await dashboard(app.page).tab('user').click();
      await dashboard(app.page).body(2).waitFor();
      await app.context.close();
    });

    it('"Resend" shows only after the countdown, and the new code works', async () => {
      const app = await openCodeScreen(language);
      const screen = verificationScreen(app.page);
      // Read this before asking for a new code, as the helper gives just the current one.
      const first = await sentCode();

      assert.equal(await screen.resend().count(), 0);
      // The jumps add up: 20 seconds in, the button must still be missing, and at 31 seconds it
      // must be there, so the countdown has to end in between.
      await app.page.clock.fastForward('00:20');
      assert.equal(await screen.resend().count(), 0);
      await app.page.clock.fastForward('00:11');
      await screen.resend().waitFor();
      assert.equal(await screen.countdown().textContent(), '00:00');
      await app.screenshot(`verification-resend-${language}`);
      // Listen before the click. The response is awaited further down, so the button can be
      // checked first, while the request may still be under way.
      const resent = app.page.waitForResponse((r) => new URL(r.url()).pathname === '/api/resendotp');
      await screen.resend().click();
      assert.equal(await screen.resend().count(), 0, '"Resend" hides at once');
      assert.equal((await (await resent).json()).success, 1);
      // The new code replaces the first one (they may, rarely, be the same four digits).
      const second = await sentCode();
      // If both codes happen to be equal, the first one is correct and would sign in, so the
      // refusal can be tested only when they differ.
      if (second !== first) {
        await screen.code().fill(first);
        await snackBar(app.page).withText(accountMessages.codeWrong[language]).waitFor({ timeout: 20_000 });
      }
      await screen.code().fill(second);
      await dashboard(app.page).body(0).waitFor();
      await app.context.close();
    });
  });
}
