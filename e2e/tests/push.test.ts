/*
 * Delivers push messages to the app in three ways and checks which screen comes up: "foreground"
 * while the page is open, "opened" for a notification tapped in the tray, and "initial" for one
 * that starts the app. One table of cases runs through all three, with expectScreen() as the
 * common check on the result. Further tests cover several messages at once, a rejected call and a
 * malformed id. An "initial" push has to be handed to control before the app opens; for the other
 * two the app is already running.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { dashboard } from '../pages/dashboard';
import { pushSurfaces } from '../pages/push';
import { closeBrowser, openApp } from '../support/app';
import { control, type PushPayload } from '../support/control';
import { nextFrame, stackDepth } from '../support/wait';

/**
 * One row of the push table. type goes into the test titles and picks the branch for calls; shows
 * or params tells expectScreen() what to compare, and shows wins when both are set.
 */
interface Case {
  type: string;
  message: PushPayload;
  screen: string;
  /** The arguments a placeholder screen shows. */
  params?: unknown;
  /** A text the built screen shows for the push's data. */
  shows?: string;
}

const VERIFIED = '+966500000001';

/** The pushed screen is on top with what the push asked for. */
async function expectScreen(page: Page, c: Case): Promise<void> {
  // Rows with shows name a text inside the appointment sheet, so finding it is the whole check and
  // c.screen isn't used. The others are compared by their arguments, strictly, so an extra key
  // fails too.
  if (c.shows !== undefined) {
    await page.getByTestId('appointment-detail-sheet').getByText(c.shows).waitFor();
    return;
  }
  const push = pushSurfaces(page);
  await push.screen(c.screen).waitFor();
  assert.deepEqual(await push.params(c.screen), c.params);
}

const chatData = { type: 'chat', doctor_id: '7', photo: 'https://img.local/dr-7.png', cid: 'conv-7', user_id: '40' };
const callData = {
  type: 'video_call',
  user_name: 'Dr Salem',
  token: 'call-token-1',
  channel_name: 'channel-1',
  uid: '9',
};

/**
 * The appointment and review rows lead to the same screen, so their ids, 15 and 16, come with
 * different texts to tell one record from the other.
 */
const cases: Case[] = [
  {
    type: 'chat',
    message: { data: chatData, notification: { title: 'Dr Mona', body: 'Your results are in', android: {} } },
    screen: 'ChatScreen',
    params: { name: 'Dr Mona' },
  },
  {
    type: 'appointment',
    message: {
      data: { type: 'appointment', id: '15' },
      notification: { title: 'Appointment', body: 'Tomorrow at 10', android: {} },
    },
    screen: 'AppointmentDetailScreen',
    shows: 'Headache for three days.',
  },
  {
    type: 'review',
    message: {
      data: { type: 'review', id: '16' },
      notification: { title: 'Review', body: 'Rate your visit', android: {} },
    },
    screen: 'AppointmentDetailScreen',
    shows: 'Complete blood count',
  },
  {
    type: 'video_call',
    message: { data: callData, notification: { title: 'Dr Salem', body: 'Video call', android: {} } },
    screen: 'VideoCallScreen',
    params: { nameLine: 'Calling Dr Salem' },
  },
];

describe('push messages', () => {
  beforeEach(() => control.reset());
  after(closeBrowser);

  for (const language of ['en', 'ar'] as const) {
    for (const c of cases) {
      it(`in ${language}, a foreground "${c.type}" push is shown in the page and opens its screen`, async () => {
        const app = await openApp({ language, signedInAs: VERIFIED });
        const push = pushSurfaces(app.page);
        await control.push(c.message, 'foreground');
        if (c.type === 'video_call') {
          await push.call().waitFor();
          assert.equal(await push.callerName().textContent(), 'Dr Salem');
          assert.equal(await push.accept().textContent(), language === 'en' ? 'Accept' : 'قبول');
          assert.equal(await push.reject().textContent(), language === 'en' ? 'Decline' : 'رفض');
          await app.screenshot(`push-call-${language}`);
          await push.accept().click();
          await push.call().waitFor({ state: 'detached' });
        } else {
          await push.notifications().waitFor();
          assert.equal(await push.title().textContent(), c.message.notification?.title);
          assert.equal(await push.body().textContent(), c.message.notification?.body);
          if (c.type === 'chat') await app.screenshot(`push-notification-${language}`);
          await push.notifications().click();
          await push.notifications().waitFor({ state: 'detached' });
        }
        // The texts in shows are English, so an Arabic run of those rows just waits for the sheet.
        // Chat and call rows have no shows and are compared in full in both languages; "Dr Mona"
        // and "Calling Dr Salem" read the same in each.
        if (language === 'en' || c.shows === undefined) await expectScreen(app.page, c);
        else await app.page.getByTestId('appointment-detail-sheet').waitFor();
        await app.context.close();
      });
    }
  }

  for (const c of cases) {
    it(`a "${c.type}" push whose notification is tapped in the tray opens its screen`, async () => {
      const app = await openApp({ language: 'en', signedInAs: VERIFIED });
      const push = pushSurfaces(app.page);
      await control.push(c.message, 'opened');
      await expectScreen(app.page, c);
      // The screen is already up at this point, so a zero count means the tap in the tray did not
      // also raise a card or a call panel in the page.
      assert.equal(await push.notifications().count(), 0);
      assert.equal(await push.call().count(), 0);
      await app.context.close();
    });

    it(`the app started from a "${c.type}" push opens its screen above the dashboard`, async () => {
      // Handed over after beforeEach has reset control and before openApp(), so the message is
      // there when the app starts. The dashboard isn't waited for on opening because the pushed
      // screen lies on top of it; going back then shows that it is underneath.
      await control.push(c.message, 'initial');
      const app = await openApp({ language: 'en', signedInAs: VERIFIED, waitForDashboard: false });
      const push = pushSurfaces(app.page);
      await expectScreen(app.page, c);
      await push.back().click();
      await dashboard(app.page).body(0).waitFor();
      await app.context.close();
    });
  }

  it('two chat pushes, then a tap on the first opens that chat under its own title', async () => {
    const app = await openApp({ language: 'en' });
    const push = pushSurfaces(app.page);
    await control.push(
      {
        data: { ...chatData, doctor_id: '1', cid: 'c-1' },
        notification: { title: 'Dr First', body: 'one', android: {} },
      },
      'foreground',
    );
    await push.notification('Dr First').waitFor();
    await control.push(
      {
        data: { ...chatData, doctor_id: '2', cid: 'c-2' },
        notification: { title: 'Dr Second', body: 'two', android: {} },
      },
      'foreground',
    );
    // Both messages must have arrived before the tap. Opening the older card then shows that it
    // kept its own data: if the latest message were used for both, the title would be "Dr Second".
    await push.notification('Dr Second').waitFor();
    await push.notification('Dr First').click();
    await push.screen('ChatScreen').waitFor();
    assert.deepEqual(await push.params('ChatScreen'), { name: 'Dr First' });
    await app.context.close();
  });

  it('of two ringing calls, each is answered with its own data: one rejected, one accepted', async () => {
    const app = await openApp({ language: 'ar' });
    const push = pushSurfaces(app.page);
    await control.push({ data: callData }, 'foreground');
    await push.call().waitFor();
    await control.push(
      { data: { ...callData, user_name: 'Dr Huda', token: 'call-token-2', channel_name: 'channel-2', uid: '10' } },
      'foreground',
    );
    // The later call is on top, so the reject hits "Dr Huda" and the panel falls back to "Dr
    // Salem". Waiting for the name between the clicks keeps the accept from landing on the wrong
    // call.
    await push.callerName().filter({ hasText: 'Dr Huda' }).waitFor();

    await push.reject().click();
    await push.callerName().filter({ hasText: 'Dr Salem' }).waitFor();
    assert.equal(await push.screen('VideoCallScreen').count(), 0);

    await push.accept().click();
    await push.screen('VideoCallScreen').waitFor();
    // Depth 2 is the dashboard and one call screen; if the rejected call had opened a screen as
    // well, it would be 3.
    assert.equal(await stackDepth(app.page), 2);
    assert.deepEqual(await push.params('VideoCallScreen'), { nameLine: 'Calling Dr Salem' });
    assert.equal(await push.call().count(), 0);
    await app.context.close();
  });

  it('a rejected call opens nothing', async () => {
    const app = await openApp({ language: 'en' });
    const push = pushSurfaces(app.page);
    await control.push({ data: callData }, 'foreground');
    await push.call().waitFor();
    await push.reject().click();
    // The panel goes in the same drawing as a screen the rejection would open.
    await push.call().waitFor({ state: 'detached' });
    // The checks below expect nothing to have happened and would pass if read too early, so one
    // more frame goes by first.
    await nextFrame(app.page);
    assert.equal(await stackDepth(app.page), 1);
    assert.equal(await push.screen('VideoCallScreen').count(), 0);
    await dashboard(app.page).body(0).waitFor();
    await app.context.close();
  });

  it('a push with an id that is not a number shows its notification but opens nothing', async () => {
    const app = await openApp({ language: 'en' });
    const push = pushSurfaces(app.page);
    // "12abc" starts with digits, so a lenient parse such as parseInt would yield 12 and could
    // open that appointment; the id has to be refused as a whole.
    await control.push(
      { data: { type: 'appointment', id: '12abc' }, notification: { title: 'Appointment', body: 'x', android: {} } },
      'foreground',
    );
    await push.notifications().click();
    // The tap dismisses the card and opens its screen in one go.
    await push.notifications().waitFor({ state: 'detached' });
    await nextFrame(app.page);
    assert.equal(await stackDepth(app.page), 1);
    assert.equal(await app.page.getByTestId('appointment-detail-screen').count(), 0);
    await app.context.close();
  });
});
