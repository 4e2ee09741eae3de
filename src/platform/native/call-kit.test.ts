/*
 * Drives NativeCallKit through the app's real push handling: a push is delivered, the kit rings on
 * the call screen or falls back to a notification, and the fake phone fires the user's answer
 * back. The first group has the permissions and the calling account in place; the second takes
 * them away in different ways and expects the notification instead. What counts is read from the
 * fakes' records (calls rung and ended, notifications shown) and from the navigation payloads
 * collected in opened.
 */
import { MemoryKeyValueBackend } from '../../core/prefs';
import { PushHandling, RING_TIME_MS } from '../../shell/push-handling';
import { openMemoryPrefs } from '../../test/fake-backend';
import { createTestPlatform } from '../../test/fakes/platform';
import { callPhone } from '../../test/native-callkeep';
import { notificationCenter } from '../../test/native-notifications';
import type { PushMessage } from '../types';
import { NativeCallKit, newCallUuid, RING_SETUP_WAIT_MS, SETUP_WAIT_MS } from './call-kit';

// The call library and the notifications are the Jest setup's fakes, which refuse as Android does.
const flush = () => new Promise((resolve) => setImmediate(resolve));

const call = (channel: string, caller: string): PushMessage => ({
  data: { type: 'video_call', user_name: caller, token: `token-${channel}`, channel_name: channel, uid: '9' },
});
/**
 * The navigation payload expected for the push that call() builds from the same arguments; the
 * token and channel forms of the two must stay in step.
 */
const videoScreen = (channel: string, caller: string) => ({
  name: 'VideoCallScreen',
  params: { userName: caller, token: `token-${channel}`, channelName: channel },
});

/** The root's push handling on Android with the system call screen, as on a phone. */
async function phone() {
  // The fixed 'en' is what makes the English texts asserted below appear; for any other language
  // the kit takes its Arabic ones.
  const callKit = new NativeCallKit({ appName: 'Lab Patient', language: () => 'en', channelId: 'lab-channel' });
  const platform = { ...createTestPlatform({ os: 'android', storage: new MemoryKeyValueBackend() }), callKit };
  const { prefs } = await openMemoryPrefs();
  const opened: unknown[] = [];
  const handling = new PushHandling({
    platform,
    navigator: {
      isReady: () => true,
      dispatch: (action) => opened.push(action.payload),
      addListener: () => () => undefined,
    },
    prefs: () => prefs,
  });
  const stop = handling.start();
  const ring = async (message: PushMessage) => {
    platform.messaging.deliver(message, 'foreground');
    // showCallNotification starts the ring without waiting for it, so the event loop is turned a
    // few times to let its awaited steps finish.
    for (let i = 0; i < 5; i++) await flush();
  };
  const lastRung = () => callPhone.rang[callPhone.rang.length - 1] ?? '';
  return { callKit, opened, ring, lastRung, stop };
}

/** A phone whose user granted the permissions and switched the calling account on. */
async function readyPhone() {
  callPhone.permissions = 'granted';
  callPhone.accountEnabled = true;
  notificationCenter.permission = 'granted';
  const app = await phone();
  // Set up before any call, so a ring goes straight to the account check and needs no waiting
  // time.
  await app.callKit.prepare();
  return app;
}

describe('incoming calls on the system call screen', () => {
  it('is set up once, at start-up, and rings a video call with the caller’s name', async () => {
    const app = await readyPhone();
    await app.ring(call('channel-1', 'Dr Salem'));
    await app.ring(call('channel-2', 'Dr Huda'));
    expect(callPhone.setups).toBe(1);
    expect(callPhone.rang).toHaveLength(2);
    // The third group must start with 4 and the fourth with 8, 9, a or b, the marks of a version-4
    // UUID.
    expect(app.lastRung()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(notificationCenter.shown.size).toBe(0);
    app.stop();
  });

  it('accepting opens that call’s own video screen, though a later call rang, and ends the other', async () => {
    const app = await readyPhone();
    await app.ring(call('channel-1', 'Dr Salem'));
    await app.ring(call('channel-2', 'Dr Huda'));
    const [first = '', second = ''] = callPhone.rang;
    callPhone.fire('answerCall', first);
    expect(app.opened).toEqual([videoScreen('channel-1', 'Dr Salem')]);
    expect(callPhone.active).toEqual([first]);
    // Code 2 is what the kit reports for every reason other than 'unanswered'. toContainEqual
    // leaves room for further reports, such as the end of the answered call.
    expect(callPhone.ended).toContainEqual([second, 2]);
    // The system reports the end of the calls the app ended itself: nothing more happens.
    callPhone.fire('endCall', first);
    // Both calls have been forgotten by now, so looking up their UUIDs finds nothing and no
    // callback runs.
    callPhone.fire('endCall', second);
    callPhone.fire('answerCall', second);
    expect(app.opened).toHaveLength(1);
    app.stop();
  });

  it('rejecting ends that call only and opens nothing', async () => {
    const app = await readyPhone();
    await app.ring(call('channel-1', 'Dr Salem'));
    await app.ring(call('channel-2', 'Dr Huda'));
    const [first = '', second = ''] = callPhone.rang;
    callPhone.fire('endCall', first);
    expect(app.opened).toEqual([]);
    // Exact equality shows that the second call was left alone; it can still be answered below.
    expect(callPhone.ended).toEqual([[first, 2]]);
    callPhone.fire('answerCall', second);
    expect(app.opened).toHaveLength(1);
    expect(second).not.toBe('');
    app.stop();
  });

  it('a call nobody answers ends as unanswered after the ring time, and its late answer opens nothing', async () => {
    const app = await readyPhone();
    // setImmediate stays real because flush waits on it; faked, it would never fire and ring would
    // hang.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      await app.ring(call('channel-1', 'Dr Salem'));
      const uuid = app.lastRung();
      // One millisecond short of the ring time nothing may have ended; the next millisecond ends
      // the call with code 3, unanswered.
      jest.advanceTimersByTime(RING_TIME_MS - 1);
      expect(callPhone.ended).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(callPhone.ended).toEqual([[uuid, 3]]);
      callPhone.fire('answerCall', uuid);
      expect(app.opened).toEqual([]);
      app.stop();
    } finally {
      jest.useRealTimers();
    }
  });

  it('makes UUIDs of the version-4 form from any random source', () => {
    // With 0 every digit is 0, except the fixed 4 and the variant digit: (0 & 3) | 8 = 8.
    expect(newCallUuid(() => 0)).toBe('00000000-0000-4000-8000-000000000000');
    // 0.9999 * 16 rounds down to 15, so the digits are f; the variant digit becomes (15 & 3) | 8 =
    // 11, which is b.
    expect(newCallUuid(() => 0.9999)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});

describe('a call the system call screen cannot show', () => {
  beforeEach(() => {
    notificationCenter.permission = 'granted';
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  type Phone = Awaited<ReturnType<typeof phone>>;
  /** Start-up's set-up, run out to its answer or its time limit. */
  const startUp = async (app: Phone) => {
    // Awaited only after the clock has moved: with a dialog that never answers, nothing but the
    // time limit settles prepare, and awaiting it at once would hang.
    const prepared = app.callKit.prepare();
    await flush();
    jest.advanceTimersByTime(SETUP_WAIT_MS);
    await prepared;
  };
  /** A call rings, waiting out whatever set-up it must wait for. */
  const ringWaiting = async (app: Phone, message: PushMessage) => {
    // The ring is likewise left running while the clock passes its shorter set-up limit; the turns
    // afterwards let the fallback notification get scheduled.
    const ringing = app.ring(message);
    await flush();
    jest.advanceTimersByTime(RING_SETUP_WAIT_MS);
    await ringing;
    for (let i = 0; i < 5; i++) await flush();
  };

  // Cancelling or refusing makes the set-up reject, while a tap outside leaves it unanswered until
  // the time limit. An account left off is also caught by the check made before each ring.
  it.each<[string, () => void]>([
    ['the account dialog was cancelled', () => (callPhone.accountDialog = 'cancel')],
    ['the account dialog was closed by a tap outside it', () => (callPhone.accountDialog = 'dismiss')],
    ['the user went to the settings but left the account off', () => (callPhone.accountDialog = 'ok')],
    ['the phone permissions were refused', () => (callPhone.permissionAnswer = 'refused')],
  ])('rings as a notification when %s, and its tap answers the call', async (_case, arrange) => {
    arrange();
    const app = await phone();
    await startUp(app);
    await ringWaiting(app, call('channel-1', 'Dr Salem'));
    expect(callPhone.rang).toEqual([]);
    // The defaults only satisfy the types: with no notification shown, `shown` is undefined and
    // the next expectation fails.
    const [[identifier = '', shown] = []] = [...notificationCenter.shown];
    expect(shown?.content).toMatchObject({ title: 'Incoming video call', body: 'Dr Salem: tap to answer' });
    expect(shown?.trigger).toEqual({ channelId: 'lab-channel' });
    // The notification carries the call's UUID in its data, by which the kit's tap listener finds
    // the call to answer.
    notificationCenter.tap(identifier);
    expect(app.opened).toEqual([videoScreen('channel-1', 'Dr Salem')]);
    app.stop();
  });

  it('rings as a notification when start-up never set the kit up and the account is off', async () => {
    const app = await phone();
    await ringWaiting(app, call('channel-1', 'Dr Salem'));
    // The call itself started this set-up, as prepare was never run.
    expect(callPhone.setups).toBe(1);
    expect(callPhone.rang).toEqual([]);
    expect(notificationCenter.shown.size).toBe(1);
    app.stop();
  });

  it('keeps no failed set-up: once the account is on, the next call rings on the call screen', async () => {
    callPhone.accountDialog = 'cancel';
    const app = await phone();
    await startUp(app);
    await ringWaiting(app, call('channel-1', 'Dr Salem'));
    // One attempt at start-up and one for the first call: a failed attempt is cleared, so the next
    // ring starts afresh.
    expect(callPhone.setups).toBe(2);
    callPhone.accountEnabled = true;
    await ringWaiting(app, call('channel-2', 'Dr Huda'));
    expect(callPhone.setups).toBe(3);
    expect(callPhone.rang).toHaveLength(1);
    app.stop();
  });

  it('a dialog left open is never shown twice at once; the call rings as a notification meanwhile', async () => {
    callPhone.accountDialog = 'dismiss';
    const app = await phone();
    // Not awaited, since the clock here moves by RING_SETUP_WAIT_MS only and the start-up attempt
    // stays open. The call joins that attempt, gives up on its own shorter limit and rings as a
    // notification.
    void app.callKit.prepare();
    await ringWaiting(app, call('channel-1', 'Dr Salem'));
    expect(callPhone.dialogs).toBe(1);
    expect(notificationCenter.shown.size).toBe(1);
    app.stop();
  });

  it('the notification goes when its call ends unanswered', async () => {
    const app = await phone();
    await ringWaiting(app, call('channel-1', 'Dr Salem'));
    expect(notificationCenter.shown.size).toBe(1);
    // The ring time runs out and the call is reported ended; for a call that rang as a
    // notification the kit then dismisses it instead of reporting to the call library.
    jest.advanceTimersByTime(RING_TIME_MS);
    await flush();
    expect(notificationCenter.shown.size).toBe(0);
    app.stop();
  });
});
