/*
 * Walks through registration in both languages: the empty form, a full one with a photo, a phone
 * already in use and a non-Saudi without a city. openSignUp leads to the form and records the
 * registration requests, and fillForm enters everything except the photo. The tests then compare
 * messages, the request body and stored preferences. The longest test goes on to a second sign-in,
 * because a new account still has to confirm its code. Accounts made here stay in the back end
 * until control.reset() runs, which lets both languages register the same phone.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { solidPng } from '../../backend/src/images';
import { registrationMessages } from '../../backend/src/routes/registration';
import { signInCases } from '../../backend/src/seeds/account';
import { signInTexts } from '../../src/features/sign-in/texts';
import { signUpTexts } from '../../src/features/sign-up/texts';
import { dashboard } from '../pages/dashboard';
import { signInLinks, signInScreen } from '../pages/sign-in';
import { signUpDialogs, signUpScreen } from '../pages/sign-up';
import { snackBar } from '../pages/snack-bar';
import { verificationScreen } from '../pages/verification';
import { expectAccessible } from '../support/axe';
import { closeBrowser, openApp, type OpenedApp } from '../support/app';
import { apiUrl, control } from '../support/control';

const newPhone = '+966555000111';
const newPassword = 'Layla#2025';

/** Opens the app signed out, goes to sign-in through the settings tab's gate, then "Sign Up". */
async function openSignUp(language: 'en' | 'ar'): Promise<{ app: OpenedApp; registrations: Request[] }> {
  const app = await openApp({ language });
  // The caller gets this same array, and the listener goes on adding to it, so it can be read
  // after the form is sent.
  const registrations: Request[] = [];
  app.page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/register') registrations.push(request);
  });
  await dashboard(app.page).tab('user').click();
  await signInLinks(app.page).signUp().click();
  await signUpScreen(app.page).root().waitFor();
  return { app, registrations };
}

/** Everything but the photo; the nationality stays at its default (Saudi) unless told. */
async function fillForm(page: Page, phone: string, { nonSaudi = false, checkDialogs = false } = {}) {
  const check = async (name: string) => {
    // Most callers just need a filled form; the accessibility checks are asked for in one test per
    // language.
    if (!checkDialogs) return;
    // Once the dialog has faded in: half-way its colours are pale and its layer not yet active.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[aria-modal="true"]')).every(
        (layer) => layer.getAttribute('role') === 'dialog' && getComputedStyle(layer).opacity === '1',
      ),
    );
    await expectAccessible(page, name);
  };
  const form = signUpScreen(page);
  const dialogs = signUpDialogs(page);
  await form.name().fill('Layla Hassan');
  await form.email().fill('layla@example.com');
  // The field takes the number without its country code: "+966555000111" is typed as "555000111".
  await form.phone().fill(phone.slice('+966'.length));
  await form.password().fill(newPassword);
  await form.confirmation().fill(newPassword);
  await form.field('birthday').click();
  await check('birthday dialog');
  await dialogs.dateInput().fill('1995-03-08');
  await dialogs.dateOk().click();
  await form.field('gender').click();
  await check('gender dialog');
  // Choices count from 0. Male is preselected, so taking choice 1 makes a real change.
  await dialogs.choice(1).click();
  // The form has either a nationality change or a city to fill: choosing non-Saudi removes the
  // city field, so that branch must not look for it.
  if (nonSaudi) {
    await form.field('nationality').click();
    await dialogs.choice(1).click();
  } else {
    await form.field('city').click();
    // The sheet's entries may come later than the sheet itself, so wait for the one to be picked
    // before checking and clicking.
    await dialogs.city(2).waitFor();
    await check('city sheet');
    await dialogs.city(2).click();
    // The sheet has to be out of the page before the next fields are used, or it could still cover
    // them.
    await dialogs.citySheet().waitFor({ state: 'detached' });
  }
  await form.residentId().fill('1098765432');
  await form.field('resident-type').click();
  await dialogs.choice(0).click();
}

for (const language of ['en', 'ar'] as const) {
  // Both text tables are merged into one; where they share a key, the sign-up text wins.
  const t = { ...signInTexts[language], ...signUpTexts[language] };

  describe(`sign-up (${language})`, () => {
    beforeEach(() => control.reset());
    after(closeBrowser);

    it('the empty form shows every message at once and sends nothing', async () => {
      const { app, registrations } = await openSignUp(language);
      const form = signUpScreen(app.page);
      // Gender and nationality start with a value, which is why neither has a message in the list
      // below.
      assert.equal(await form.value('gender').textContent(), t.genderMale);
      assert.equal(await form.value('nationality').textContent(), t.nationalitySaudi);
      await app.screenshot(`sign-up-${language}`);
      await expectAccessible(app.page, `sign-up (${language})`);
      await form.submit().click();
      // errors() is compared once without retrying, so wait until the first message is drawn.
      await form.root().getByTestId('sign-up-name-error').waitFor();
      // The messages are compared in order. The password text comes twice, once for the password
      // and once for its confirmation.
      assert.deepEqual(await form.errors(), [
        t.enterName,
        t.enterEmail,
        t.enterPhoneNumber,
        t.enterPassword,
        t.enterPassword,
        t.enterBirthday,
        t.selectCityError,
        t.enterResidentId,
        t.selectResidentTypeError,
      ]);
      assert.equal(registrations.length, 0);
      await app.screenshot(`sign-up-errors-${language}`);
      await expectAccessible(app.page, `sign-up with its messages (${language})`);
      await app.context.close();
    });

    it('a full form with a photo creates the account and signs in; later the code screen verifies it', async () => {
      const { app, registrations } = await openSignUp(language);
      const form = signUpScreen(app.page);
      await form.photo().click();
      await expectAccessible(app.page, `photo source dialog (${language})`);
      // Start listening before the click that opens the chooser; an event fired earlier would be
      // missed and the wait would time out. The promise is awaited after the click.
      const chooser = app.page.waitForEvent('filechooser');
      await signUpDialogs(app.page).photoSource('gallery').click();
      // The picture is made in memory, 8 by 8 pixels of one colour, so no image file is needed.
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng(8, 8, [112, 93, 154]) });
      // Wait for the preview, so that the form holds the photo before it is sent.
      await form.photoImage().waitFor();
      await fillForm(app.page, newPhone, { checkDialogs: true });
      await app.screenshot(`sign-up-filled-${language}`);
      await form.submit().click();

      await dashboard(app.page).root().waitFor();
      // The dashboard alone is not enough: the form must also have left the page, not just lie
      // underneath.
      await form.root().waitFor({ state: 'detached' });
      await expectAccessible(app.page, `dashboard after sign-up (${language})`);
      assert.equal(registrations.length, 1);
      assert.equal(await app.pref('PREF_IS_LOGGED_IN'), true);
      assert.equal(await app.pref('PREF_USER_PHONE'), newPhone);
      assert.equal(await app.pref('PREF_USER_BIRTHDAY'), '');
      // The stored image is a full address on the back end, with a file name of letters, digits,
      // underscores or hyphens and the ending .png.
      assert.match(String(await app.pref('PREF_USER_IMAGE')), new RegExp(`^${apiUrl()}/uploads/[\\w-]+\\.png$`));
      // The key is spelled with a lower-case f and has to match exactly. The city was picked by
      // position 2 and is stored by name.
      assert.equal(await app.pref('PREf_USER_CITY'), 'Jeddah');
      await app.context.close();

      // The new account is not verified yet: signing in again asks for its code.
      const again = await openApp({ language });
      await dashboard(again.page).tab('user').click();
      await signInScreen(again.page).signIn(newPhone, newPassword);
      const code = verificationScreen(again.page);
      await code.root().waitFor();
      // The code comes from the back end's control helper. Filling it in is enough; the test
      // presses no button to send it.
      await code.code().fill((await control.codeFor(newPhone)) ?? '');
      await dashboard(again.page).body(0).waitFor();
      assert.equal(await again.pref('PREF_IS_LOGGED_IN'), true);
      // The birthday typed at registration comes back with this session, in the same
      // year-month-day form.
      assert.equal(await again.pref('PREF_USER_BIRTHDAY'), '1995-03-08');
      await again.context.close();
    });

    it("a taken phone shows the back end's message and keeps the form", async () => {
      const { app } = await openSignUp(language);
      await fillForm(app.page, signInCases.verified.phone);
      const form = signUpScreen(app.page);
      await form.submit().click();
      await snackBar(app.page).withText(registrationMessages.phoneTaken[language]).waitFor();
      // What was typed must survive the refusal, so the user can change the phone alone and send
      // again.
      assert.equal(await form.name().inputValue(), 'Layla Hassan');
      await app.context.close();
    });

    it('a non-Saudi sends no city', async () => {
      const { app, registrations } = await openSignUp(language);
      await fillForm(app.page, newPhone, { nonSaudi: true });
      const form = signUpScreen(app.page);
      // The field is gone altogether, not just empty or disabled.
      assert.equal(await form.field('city').count(), 0);
      await form.submit().click();
      await dashboard(app.page).root().waitFor();
      const body = registrations[0]?.postData() ?? '';
      // In a multipart body a blank line parts a field's header from its value, hence the two line
      // breaks. Either spelling of the value is accepted.
      assert.match(body, /name="nationality"\r\n\r\n(Non-Saudi|non saudi)\r\n/);
      // The field must be left out entirely; sending it with a blank value would fail too.
      assert.doesNotMatch(body, /name="city_id"/);
      assert.doesNotMatch(body, /name="profile_photo"/);
      // "0" is what gets stored when the account has no city.
      assert.equal(await app.pref('PREf_USER_CITY'), '0');
      await app.context.close();
    });
  });
}
