/*
 * Opens the profile form from the settings and checks how it fills, saves, takes a new photo and
 * adapts to accounts with other data. openProfile() is the shared way in, with the phone number
 * choosing the seeded account. The edited name and the new photo are also checked in the app's
 * stored preferences, not just by the message on the screen. The whole set runs once per language.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { profileMessages } from '../../backend/src/routes/profile';
import { profileAccounts } from '../../backend/src/seeds/profile';
import { seedAccounts } from '../../backend/src/seeds/users';
import { editProfileScreen, settingsScreen } from '../pages/settings';
import { snackBar } from '../pages/snack-bar';
import { expectAccessible } from '../support/axe';
import { closeBrowser } from '../support/app';
import { control } from '../support/control';
import { openSettings } from '../support/settings';

/**
 * Gender and nationality are expected in English in both languages; the city is the one value that
 * differs, "Riyadh" against "الرياض".
 */
const shown = {
  en: { female: 'Female', male: 'Male', saudi: 'Saudi', riyadh: 'Riyadh' },
  ar: { female: 'Female', male: 'Male', saudi: 'Saudi', riyadh: 'الرياض' },
} as const;

// A 1-by-1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const photoUpdated = { en: 'Profile image updated successfully', ar: 'تم تحديث صورة الملف الشخصي بنجاح' } as const;

/**
 * The caller owns the returned app and must close its context. The form's root can be there before
 * the values have loaded, so tests that depend on them wait further.
 */
async function openProfile(language: 'en' | 'ar', phone: string) {
  const app = await openSettings(language, phone);
  await settingsScreen(app.page).editProfile().click();
  await editProfileScreen(app.page).root().waitFor();
  return app;
}

for (const language of ['en', 'ar'] as const) {
  describe(`profile (${language})`, () => {
    beforeEach(() => control.reset());
    after(closeBrowser);

    it('fills from the back end; an edited name shows in the header', async () => {
      const app = await openProfile(language, seedAccounts.verified.phone);
      const form = editProfileScreen(app.page);
      // inputValue() and textContent() don't wait for a value to change, so reading before the
      // name has filled could compare against an empty form.
      await app.page.waitForFunction(() => (document.querySelector('[data-testid="profile-name-input"]') as HTMLInputElement | null)?.value !== '');
      assert.equal(await form.name().inputValue(), 'Ahmed Al-Harbi');
      assert.equal(await form.value('gender').textContent(), shown[language].male);
      assert.equal(await form.value('nationality').textContent(), shown[language].saudi);
      assert.equal(await form.value('city').textContent(), shown[language].riyadh);
      await app.screenshot(`edit-profile-${language}`);
      await expectAccessible(app.page, `profile (${language})`);
      await form.name().fill('Ahmed Edited');
      await form.update().click();
      const settings = settingsScreen(app.page);
      await snackBar(app.page).withText(profileMessages.profileUpdated[language]).waitFor();
      await settings.name().filter({ hasText: 'Ahmed Edited' }).waitFor();
      assert.equal(await app.pref('PREF_USER_NAME'), 'Ahmed Edited');
      await app.context.close();
    });

    it('a photo through the file chooser goes up and updates "PREF_USER_IMAGE"', async () => {
      const app = await openProfile(language, seedAccounts.verified.phone);
      const form = editProfileScreen(app.page);
      await form.photo().click();
      await app.page.getByTestId('photo-source-gallery').waitFor();
      await expectAccessible(app.page, `photo source dialog (${language})`);
      // Listening starts before the click and is awaited after it; a chooser that opened before
      // anyone listened would be missed and the wait would time out.
      const chooser = app.page.waitForEvent('filechooser');
      await app.page.getByTestId('photo-source-gallery').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
      await snackBar(app.page).withText(photoUpdated[language]).waitFor();
      // The stored value must point into the uploads and end in .png; the name in between is left
      // open because the test can't know it beforehand.
      assert.match(String(await app.pref('PREF_USER_IMAGE')), /\/uploads\/.+\.png$/);
      await app.context.close();
    });

    it('a non-Saudi profile has no city field; one without a gender must pick one first', async () => {
      const app = await openProfile(language, profileAccounts.nonSaudi.phone);
      const form = editProfileScreen(app.page);
      await app.page.waitForFunction(() => (document.querySelector('[data-testid="profile-name-input"]') as HTMLInputElement | null)?.value !== '');
      // Counted after the name has filled, because a form still loading might lack the city field
      // for that reason alone.
      assert.equal(await form.field('city').count(), 0);
      await app.context.close();
      const other = await openProfile(language, profileAccounts.noGender.phone);
      const again = editProfileScreen(other.page);
      await other.page.waitForFunction(() => (document.querySelector('[data-testid="profile-name-input"]') as HTMLInputElement | null)?.value !== '');
      // Nothing is edited before this save: the missing gender alone must bring up the error at
      // its field.
      await again.update().click();
      await other.page.getByTestId('profile-gender-field-error').waitFor();
      await other.context.close();
    });
  });
}
