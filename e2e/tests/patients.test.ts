/*
 * Walks a signed-in account through managing its patients: add one, rename another and delete her,
 * with the number of cards going from 3 to 4 and back to 3. The steps form one chain, since the
 * deletion acts on the card that the edit renamed. The chain runs in both languages from the state
 * control.reset() restores, and a separate test forces the list request to fail.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { patients } from '../pages/patients';
import { closeBrowser, openApp } from '../support/app';
import { expectAccessible } from '../support/axe';
import { control } from '../support/control';

const VERIFIED = '+966500000001';

describe('the patients of the account', () => {
  beforeEach(() => control.reset());
  after(closeBrowser);

  for (const language of ['en', 'ar'] as const) {
    it(`adds one, edits the female member without touching her gender, and deletes her (${language})`, async () => {
      // The time zone is fixed because a later step compares the picker's default day with today's
      // date, which depends on the zone.
      const app = await openApp({ language, signedInAs: VERIFIED, timezoneId: 'Asia/Riyadh' });
      const screen = patients(app.page);
      await screen.open();
      await screen.cardNamed('Huda Al-Harbi').waitFor();
      assert.equal(await screen.cards().count(), 3);
      // The holder has no menu.
      assert.equal(await screen.card(1).getByTestId('patient-menu').count(), 0);
      await app.screenshot(`patients-${language}`);
      await expectAccessible(app.page, `patients (${language})`);

      await screen.add().click();
      await screen.addSheet().waitFor();
      await screen.dialog().waitFor();
      await expectAccessible(app.page, `add sheet (${language})`);
      await screen.name().fill('Lama Al-Harbi');
      // Without a birthday the check moves the focus to its field.
      await screen.continue().click();
      await screen.birthdayFocused();
      await screen.birthday().click();
      await screen.dateField().fill('2019-02-03');
      await screen.dateOk().click();
      // Opened again, the picker starts on today, not on the day chosen before.
      await screen.birthday().click();
      assert.equal(await screen.dateField().inputValue(), await screen.deviceToday());
      // Cancel rather than OK, so that today isn't picked in place of 2019-02-03.
      await screen.dateCancel().click();
      await screen.relation().fill('Daughter');
      await screen.gender('female').click();
      await screen.continue().click();
      // count() reads at once without retrying, so the closed sheet and the new card are both
      // awaited before the cards are counted.
      await screen.addSheet().waitFor({ state: 'detached' });
      await screen.cardNamed('Lama Al-Harbi').waitFor();
      assert.equal(await screen.cards().count(), 4);

      const huda = screen.cardNamed('Huda Al-Harbi');
      await huda.getByTestId('patient-menu').click();
      await screen.menuUpdate().click();
      await screen.updateSheet().waitFor();
      await screen.dialog().waitFor();
      if (language === 'ar') await app.screenshot('patient-update-ar');
      await expectAccessible(app.page, `update sheet (${language})`);
      await screen.name().fill('Huda A.');
      await screen.continue().click();
      await screen.updateSheet().waitFor({ state: 'detached' });
      // A locator is looked up again at each use, so huda, which matches by the old name, would
      // find nothing after the rename. The menu and the deletion below need one that matches the
      // new name.
      const edited = screen.cardNamed('Huda A.');
      await edited.waitFor();
      // The form was sent with just the name changed, so her gender must come back as it was. The
      // card shows the same word, "female", in both languages.
      assert.equal(await edited.getByTestId('patient-card-gender').textContent(), 'female');

      await edited.getByTestId('patient-menu').click();
      await screen.menuDelete().click();
      await screen.confirmDelete().waitFor();
      await screen.dialog().waitFor();
      await expectAccessible(app.page, `delete dialog (${language})`);
      await screen.confirmDelete().click();
      await edited.waitFor({ state: 'detached' });
      assert.equal(await screen.cards().count(), 3);
      await app.context.close();
    });
  }

  it('shows the text of a failed load', async () => {
    await control.fail({ method: 'GET', path: '/api/auth/patients', status: 500 });
    const app = await openApp({ language: 'en', signedInAs: VERIFIED });
    const screen = patients(app.page);
    await screen.open();
    await app.page.getByTestId('patients-failure').filter({ hasText: 'Oops! Something went wrong.' }).waitFor();
    await app.context.close();
  });
});
