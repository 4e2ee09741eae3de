/*
 * Runs a video call between the app and a doctor's page opened in a second browser context, so
 * that two real participants meet in one channel. The first test starts the call from the
 * consultations tab and lets the doctor hang up; the second accepts a call push and lets the
 * patient hang up. In both, the channel name is what brings the two sides together: it comes from
 * the back end's record of the call or from its answer, and goes into the address of the doctor's
 * page.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { callScreen } from '../pages/consultations';
import { pushSurfaces } from '../pages/push';
import { expectAccessible } from '../support/axe';
import { closeBrowser } from '../support/app';
import { consultations, eventually, KHALID, openConsultations, seededDoctors } from '../support/consultations';
import { apiUrl, control } from '../support/control';
import { edgeGaps } from '../support/layout';

describe('the video call', () => {
  beforeEach(() => control.reset());
  after(closeBrowser);

  for (const language of ['en', 'ar'] as const) {
    it(`in ${language}, a video call with the doctor's page: remote video, clock, mute, and the doctor leaving ends it`, async () => {
      const { app, tab } = await openConsultations(language);
      await tab.menu(2).click();
      await tab.entry(2, 'video').click();
      const call = callScreen(app.page);
      await call.root().waitFor();
      // The title has the word "Calling" in front until the doctor joins, and then becomes the
      // bare name, which is checked again further down. The word is English in the Arabic run too.
      assert.equal(await call.name().textContent(), `Calling ${seededDoctors[language][2]}`);
      // The own camera stands at the top right in both languages.
      const local = await edgeGaps(app.page, call.local());
      assert.deepEqual([local.top, local.right], [56, 16]);
      // The call is recorded some time after the screen opens, so it is polled for. Exactly one is
      // expected, and its channel is needed to let the doctor in.
      await eventually('the call token', async () => (await consultations.calls()).length === 1);
      const [issued] = await consultations.calls();
      assert.ok(issued);
      // The token is never on the screen.
      assert.equal(await app.page.getByText(issued.channel).count(), 0);

      // A context of its own keeps the doctor's storage apart from the patient's session. Closing
      // the app's context does not close it, so the test does that itself.
      const doctorContext = await app.context.browser()!.newContext();
      const doctor = await doctorContext.newPage();
      await doctor.goto(consultations.doctorCallUrl(issued.channel, KHALID.id));
      await doctor.getByText('joined').waitFor();

      await call.clock().waitFor();
      assert.equal(await call.name().textContent(), seededDoctors[language][2]);
      // Connecting the two sides and receiving the first pictures can take a while, hence the
      // longer limit of 20 seconds.
      await eventually('the remote video', () => call.remotePlays(), 20_000);
      // Any later text that differs from this one proves that the clock is running, whatever it
      // started at.
      const first = await call.clock().textContent();
      await eventually('the clock', async () => (await call.clock().textContent()) !== first, 5_000);
      await app.screenshot(`video-call-${language}`);
      await expectAccessible(app.page, `video call (${language})`);

      await call.mute().click();
      // The button changes its identity with the state, so seeing the opposite button is the sign
      // that the click took effect.
      await call.unmute().waitFor();
      await call.unmute().click();
      await call.mute().waitFor();

      await doctor.getByRole('button', { name: 'Leave' }).click();
      await call.root().waitFor({ state: 'detached' });
      await tab.list().waitFor();
      await doctorContext.close();
      await app.context.close();
    });
  }

  it('an accepted call push opens the real call screen, which joins the channel the push names', async () => {
    const { app } = await openConsultations('en');
    // The doctor's side asked the back end for the call; the patient gets its token by push.
    const token = (await app.pref('PREF_TOKEN')) as string;
    // Sent from the test process, not from the page, so the app knows nothing of this call until
    // the push arrives. The request uses the patient's own stored token, and the answer supplies
    // the token and channel the push will carry.
    const answer = await fetch(`${apiUrl()}/api/auth/call/${KHALID.id}?lang=en`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    const call = ((await answer.json()) as { result: { data: { token: string; channel_name: string } } }).result.data;
    await control.push(
      {
        data: {
          type: 'video_call',
          user_name: 'Dr. Khalid',
          token: call.token,
          channel_name: call.channel_name,
          uid: '2',
        },
      },
      'foreground',
    );
    const push = pushSurfaces(app.page);
    await push.accept().click();
    const screen = callScreen(app.page);
    await screen.root().waitFor();
    assert.equal(await screen.name().textContent(), 'Calling Dr. Khalid');
    // The patient's own picture must be there before the doctor joins, which shows that the screen
    // does not wait for the other side to start the camera.
    await screen.localMedia().waitFor();
    const doctorContext = await app.context.browser()!.newContext();
    const doctor = await doctorContext.newPage();
    await doctor.goto(consultations.doctorCallUrl(call.channel_name, KHALID.id));
    await screen.clock().waitFor();
    assert.equal(await screen.name().textContent(), 'Dr. Khalid');
    await screen.end().click();
    await screen.root().waitFor({ state: 'detached' });
    // The function runs inside the doctor's page, where the list of peers is kept on `window`. It
    // empties once the patient's departure has reached that side, so it is polled. This shows that
    // ending the call leaves the channel, and does not merely close the screen.
    await eventually(
      'the patient left',
      async () =>
        !(await doctor.evaluate(
          () => (window as unknown as { doctorCall: { peers: number[] } }).doctorCall.peers.length > 0,
        )),
    );
    await doctorContext.close();
    await app.context.close();
  });
});
