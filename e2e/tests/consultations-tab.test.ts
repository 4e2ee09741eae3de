/*
 * Checks which actions the consultations tab offers for an appointment at a given time. The seeded
 * cards cover the cases: not started, chat and video, chat alone, and nothing left. A second test
 * moves the page's clock between opening the menu and choosing the video, to show that the time is
 * checked again at the moment of the choice.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { consultationsTab } from '../pages/consultations';
import { dashboard } from '../pages/dashboard';
import { expectAccessible } from '../support/axe';
import { closeBrowser, openApp } from '../support/app';
import {
  consultations,
  consultationTexts,
  MINUTE,
  openConsultations,
  PATIENT,
  seededDoctors,
} from '../support/consultations';
import { control } from '../support/control';

describe('the consultations tab', () => {
  beforeEach(() => control.reset());
  after(closeBrowser);

  for (const language of ['en', 'ar'] as const) {
    const t = consultationTexts[language];

    it(`in ${language}, the tab lists the appointments with the entries their windows allow`, async () => {
      const { app, tab } = await openConsultations(language);
      await app.page.getByText(t.title).waitFor();
      // Waiting for all the named cards also makes the count below meaningful: `count()` does not
      // wait, and on a half-drawn list it would be 0 for the wrong reason.
      for (const [index, name] of seededDoctors[language].entries()) await tab.card(index).getByText(name).waitFor();
      // Ahead of its start a card has no menu.
      assert.equal(await tab.menu(3).count(), 0);
      // Opens a card's menu, notes which entries it has, and closes it with a second click on the
      // same button so the next card starts with no menu open. The entries are tried in a fixed
      // order, so the result can be compared as a list.
      const offered = async (index: number) => {
        await tab.menu(index).click();
        const entries: string[] = [];
        for (const entry of ['chat', 'video'] as const)
          if ((await tab.entry(index, entry).count()) > 0) entries.push(entry);
        // Labels, screenshot and accessibility are checked on the card that has both entries,
        // while its menu is open.
        if (index === 2) {
          assert.equal(await tab.entry(index, 'chat').textContent(), t.chat);
          assert.equal(await tab.entry(index, 'video').textContent(), t.video);
          await app.screenshot(`consultations-${language}`);
          await expectAccessible(app.page, `consultations tab (${language})`);
        }
        await tab.menu(index).click();
        return entries;
      };
      assert.deepEqual(await offered(2), ['chat', 'video']);
      assert.deepEqual(await offered(1), ['chat']);
      assert.deepEqual(await offered(0), []);
      await app.context.close();
    });

    it(`in ${language}, a video asked for before its start says the appointment has not yet come`, async () => {
      const app = await openApp({ language, signedInAs: PATIENT });
      // The tab is built 15 minutes on, so the card of the appointment in 10 minutes has its menu...
      await app.page.clock.setFixedTime(new Date(Date.now() + 15 * MINUTE));
      await dashboard(app.page).tab('video').click();
      const tab = consultationsTab(app.page);
      await tab.menu(3).click();
      // ...then the clock is back before the start when the entry is chosen.
      await app.page.clock.setFixedTime(new Date(Date.now() - 15 * MINUTE));
      await tab.entry(3, 'video').click();
      await app.page.getByText(t.notYet).waitFor();
      // The refusal comes before any call is requested: the back end has issued none.
      assert.equal((await consultations.calls()).length, 0);
      await app.context.close();
    });
  }
});
