/*
 * Walks through the forgotten password in both languages: phone number, code, new password, then
 * sign-in. The first test follows the whole path and checks at two points which screens are left
 * on the stack; the second shows that an unknown number looks the same to the user but gets no
 * code. Codes are read through control by full phone number, and most expected messages come from
 * the backend's own message tables. The order matters, since each screen is reached only from the
 * one before.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { accountMessages } from '../../backend/src/routes/account';
import { registrationMessages } from '../../backend/src/routes/registration';
import { signInCases } from '../../backend/src/seeds/account';
import { dashboard } from '../pages/dashboard';
import { forgotPasswordScreen } from '../pages/forgot-password';
import { resetPasswordScreen } from '../pages/reset-password';
import { signInLinks, signInScreen } from '../pages/sign-in';
import { snackBar } from '../pages/snack-bar';
import { verificationScreen } from '../pages/verification';
import { expectAccessible } from '../support/axe';
import { closeBrowser, openApp } from '../support/app';
import { control } from '../support/control';
import { untilText } from '../support/wait';

/**
 * The seeded password is the old one here: after the reset it must be refused.
 */
const { phone, password } = signInCases.verified;
const newPassword = 'Fresh#2025';

const texts = {
  en: { enterPhone: 'Please enter phone number', tooShort: 'Password must be 6 digit long' },
  ar: { enterPhone: 'الرجاء إدخال رقم الهاتف', tooShort: 'كلمة المرور يجب أن تتكون من 6 أرقام' },
} as const;

/** The screens of the stack, bottom first, as the page holds them. */
const screensShown = async (page: Page) =>
  page
    .locator('[data-testid$="-screen"], [data-testid="dashboard"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));

// The whole suite is declared once per language, so each language has its own hooks and closes the
// browser after its own tests.
for (const language of ['en', 'ar'] as const) {
  describe(`forgotten password (${language})`, () => {
    beforeEach(() => control.reset());
    after(closeBrowser);

    it('the code, then a new password: sign-in is the only screen left, the new password works and the old one is refused', async () => {
      const app = await openApp({ language });
      await dashboard(app.page).tab('user').click();
      await signInLinks(app.page).forgotPassword().click();
      const forgot = forgotPasswordScreen(app.page);
      // Confirmed while still empty, to bring out the error before a number is typed.
      await forgot.confirm().click();
      await untilText(forgot.phoneError(), texts[language].enterPhone);
      await app.screenshot(`forgot-password-${language}`);
      await expectAccessible(app.page, `forgotten password (${language})`);

      // The field takes the number without its country code: "+966599999999" would be typed as
      // "599999999". The lookup of the code below uses the full number again.
      await forgot.phone().fill(phone.slice('+966'.length));
      await forgot.confirm().click();
      const code = verificationScreen(app.page);
      await code.root().waitFor();
      await expectAccessible(app.page, `code of a forgotten password (${language})`);
      const sent = await control.codeFor(phone);
      // A missing code becomes an empty string, which fails the pattern here instead of being
      // typed into the field.
      assert.match(sent ?? '', /^\d{4}$/);
      // Filling in the fourth digit is enough to go on; the test presses no button on this screen.
      await code.code().fill(sent ?? '');

      const reset = resetPasswordScreen(app.page);
      await reset.root().waitFor();
      // The list is read at once, so the new screen is waited for first. The phone and code
      // screens must be gone from beneath it.
      assert.deepEqual(await screensShown(app.page), ['reset-password-screen']);
      await expectAccessible(app.page, `reset password (${language})`);
      // Five characters, one short of the limit, and the same in both fields, so length is the
      // only thing wrong and the confirmation must show no error.
      await reset.password().fill('12345');
      await reset.confirmation().fill('12345');
      await reset.save().click();
      await untilText(reset.passwordError(), texts[language].tooShort);
      assert.equal(await reset.confirmationError().count(), 0);
      await reset.password().fill(newPassword);
      await reset.confirmation().fill(newPassword);
      await app.screenshot(`reset-password-${language}`);
      await reset.save().click();

      const signIn = signInScreen(app.page);
      // The message is waited for before the screen because it goes away by itself.
      await snackBar(app.page).withText(registrationMessages.passwordReset[language]).waitFor();
      await signIn.root().waitFor();
      assert.deepEqual(await screensShown(app.page), ['sign-in-screen']);
      // With nothing beneath the sign-in screen there is nowhere to go back to, so the bar has no
      // arrow.
      assert.equal(await app.page.getByTestId('app-bar-back').count(), 0);
      await expectAccessible(app.page, `sign-in after the reset (${language})`);

      await signIn.signIn(phone, password);
      await snackBar(app.page).withText(accountMessages.wrongCredentials[language]).waitFor({ timeout: 20_000 });
      // The refusal leaves the form in place with the phone filled in, so only the password is
      // replaced before submitting again.
      await signIn.password().fill(newPassword);
      await signIn.submit().click();
      await dashboard(app.page).root().waitFor();
      assert.equal(await app.pref('PREF_IS_LOGGED_IN'), true);
      await app.context.close();
    });

    it('an unknown phone gets the code screen as any phone does; no code goes out and a code there is refused', async () => {
      const app = await openApp({ language });
      await dashboard(app.page).tab('user').click();
      await signInLinks(app.page).forgotPassword().click();
      const forgot = forgotPasswordScreen(app.page);
      await forgot.phone().fill('599999999');
      await forgot.confirm().click();
      const code = verificationScreen(app.page);
      await code.root().waitFor();
      // Checked once the code screen is up, the same point at which a known number already has its
      // code.
      assert.equal(await control.codeFor('+966599999999'), null);
      // Four digits, the form of a real code, so the refusal is about the code and not its length.
      await code.code().fill('1234');
      await snackBar(app.page).withText(accountMessages.codeWrong[language]).waitFor();
      assert.equal(await code.root().count(), 1);
      await app.context.close();
    });
  });
}
