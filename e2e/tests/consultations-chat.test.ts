/*
 * Checks the chat between patient and doctor from both ends: what the screen shows, and what the
 * conversation's documents in the store hold. The tests type in the app, write the doctor's
 * answers directly into the store, and poll the store for the online and read flags the app sets
 * there. A chat is entered from the consultations tab or from an opened push, and both ways must
 * arrive at the same conversation.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { chatScreen } from '../pages/consultations';
import { expectAccessible } from '../support/axe';
import { closeBrowser, openApp } from '../support/app';
import {
  consultations,
  consultationTexts,
  eventually,
  KHALID,
  openConsultations,
  PATIENT,
  seededDoctors,
} from '../support/consultations';
import { control } from '../support/control';

describe('the chat with a doctor', () => {
  beforeEach(() => control.reset());
  after(closeBrowser);

  it('chat: a sent message comes from the store and is announced; the doctor answers, the answer is read; online while open', async () => {
    const { app, tab } = await openConsultations('en');
    await tab.menu(2).click();
    await tab.entry(2, 'chat').click();
    const chat = chatScreen(app.page);
    await chat.empty().waitFor();
    assert.equal(await chat.name().textContent(), seededDoctors.en[2]);
    const conversation = `conversations/${KHALID.conversation}`;
    // The flag is written to the store independently of the screen being drawn, so it is polled
    // rather than read once.
    await eventually('online', async () => (await consultations.document(conversation))?.isOnline === true);

    // The surrounding spaces are deliberate. The checks below expect them unchanged in both the
    // notification and the stored message.
    await chat.input().fill('  Hello doctor  ');
    await chat.send().click();
    await chat.message('Hello doctor').waitFor();
    assert.equal(await chat.input().inputValue(), '');
    await eventually('the notification', async () => (await consultations.notifications()).length === 1);
    // Reduces the notification to the three fields that matter here, so further fields in it do
    // not affect the comparison.
    assert.deepEqual(
      (await consultations.notifications()).map(({ doctor_id, message, conversation_id }) => ({
        doctor_id,
        message,
        conversation_id,
      })),
      [{ doctor_id: KHALID.id, message: '  Hello doctor  ', conversation_id: KHALID.conversation }],
    );
    const [sent] = await consultations.messages(KHALID.conversation);
    // The creation time differs on each run and is blanked on both sides. The key has to stay in
    // the expected object as well, because strict equality tells a missing key from an undefined
    // one. With no message stored, `sent` is undefined and the comparison fails instead of
    // throwing.
    assert.deepEqual(
      { ...sent?.data, created_at: undefined },
      { id: 1, message: '  Hello doctor  ', type: 'user', read: false, created_at: undefined },
    );

    // Returns the id of the new message, which the read check below needs to find its document.
    const answer = await consultations.doctorWrites(KHALID.conversation, KHALID.id, 'Good evening, how can I help?');
    await chat.message('Good evening, how can I help?').waitFor();
    await eventually(
      'read',
      async () => (await consultations.document(`${conversation}/messages/${answer}`))?.read === true,
    );
    await app.screenshot('chat-en');
    await expectAccessible(app.page, 'chat (en)');

    await chat.back().click();
    await tab.list().waitFor();
    // Leaving through the back button has to clear the online flag, so this is checked while the
    // app is still running, before its context is closed.
    await eventually('offline', async () => (await consultations.document(conversation))?.isOnline === false);
    await app.context.close();
  });

  it('chat in Arabic: the empty conversation and the field speak Arabic', async () => {
    const { app, tab } = await openConsultations('ar');
    // Uses another card than the English test, one whose conversation is also still empty.
    await tab.menu(1).click();
    await tab.entry(1, 'chat').click();
    const chat = chatScreen(app.page);
    await chat.empty().getByText(consultationTexts.ar.empty).waitFor();
    assert.equal(await chat.input().getAttribute('placeholder'), 'أكتب هنا');
    await chat.input().fill('مرحبا');
    await chat.send().click();
    await chat.message('مرحبا').waitFor();
    await app.screenshot('chat-ar');
    await expectAccessible(app.page, 'chat (ar)');
    await app.context.close();
  });

  it('a chat push without its conversation opens the real chat of that doctor', async () => {
    const app = await openApp({ language: 'en', signedInAs: PATIENT });
    // The push carries the doctor's id as a string but no conversation id. The online flag checked
    // below on the seeded conversation proves that the app found that one, and did not just open a
    // screen with the right name.
    await control.push(
      { data: { type: 'chat', doctor_id: String(KHALID.id), user_id: '1' }, notification: { title: 'Dr. Khalid' } },
      'opened',
    );
    const chat = chatScreen(app.page);
    await chat.root().waitFor();
    assert.equal(await chat.name().textContent(), 'Dr. Khalid');
    await eventually(
      'online',
      async () => (await consultations.document(`conversations/${KHALID.conversation}`))?.isOnline === true,
    );
    // A message written to the store by the doctor appears in the open chat, so the screen is
    // listening to the conversation and not merely showing its title.
    await consultations.doctorWrites(KHALID.conversation, KHALID.id, 'Your results are fine.');
    await chat.message('Your results are fine.').waitFor();
    await app.context.close();
  });
});
