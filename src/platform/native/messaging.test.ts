/*
 * Drives the phone push service and the cloud app's start-up against mocked Firebase modules.
 * Listeners the service registers are kept by stream name, and emit plays an incoming event into
 * them. Most of the service's results are compared with the app's own message shape. Later groups
 * cover the permission request per platform, a build where the messaging service cannot be had,
 * and the choice between an existing default app and the build settings.
 */
import * as app from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';

import { notificationCenter } from '../../test/native-notifications';
import { NativeCloud } from './cloud';
import { NativePushMessaging, toPushMessage } from './messaging';

// By default one app already exists; the fallback test below empties this list to reach the
// initialising branch.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  initializeApp: jest.fn(async () => ({ name: '[DEFAULT]' })),
}));

// The SDK's streams as a test can drive them: each listener is kept by its stream's name.
const listeners: Record<string, ((value: never) => unknown)[]> = {};
/**
 * Makes a mocked subscribe function for one stream. It ignores the service argument, stores the
 * listener under the stream's name and returns a function that removes it, as the SDK does.
 */
const keep = (name: string) =>
  jest.fn((_service: unknown, listener: (value: never) => unknown) => {
    (listeners[name] ??= []).push(listener);
    // Builds a new list instead of altering the old one, so a listener that unsubscribes during
    // emit does not disturb the loop.
    return () => (listeners[name] = (listeners[name] ?? []).filter((l) => l !== listener));
  });
/**
 * A stream without listeners is skipped quietly, so emitting after a stop is allowed.
 */
const emit = (name: string, value: unknown) => (listeners[name] ?? []).forEach((l) => l(value as never));

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({ service: 'messaging' })),
  getToken: jest.fn(async () => 'fcm-token-1'),
  onTokenRefresh: keep('tokenRefresh'),
  onMessage: keep('message'),
  onNotificationOpenedApp: keep('opened'),
  setBackgroundMessageHandler: keep('background'),
  getInitialNotification: jest.fn(async () => null),
  requestPermission: jest.fn(async () => 1),
}));

const mocked = jest.mocked(messaging);
beforeEach(() => {
  // Deletes the keys instead of replacing the object, which is a const that the kept closures
  // share.
  for (const name of Object.keys(listeners)) delete listeners[name];
  // Clears recorded calls but leaves implementations in place, so a test that changes an
  // implementation must put it back itself.
  jest.clearAllMocks();
});

/**
 * The nested entry is not a string, and the expected result in the table below lacks it: message
 * data is handed on as text values alone.
 */
const chat: RemoteMessage = {
  messageId: 'm-1',
  data: { type: 'chat', doctor_id: '7', nested: { not: 'a text' } },
  notification: { title: 'Dr Mona', body: 'Hello', android: { channelId: 'lab', smallIcon: 'ic' } },
};

describe('push messages on phones', () => {
  // Absent parts must stay absent: no notification key for a data-only push and no Android part
  // for iOS. Data is the exception, as a push without it still gets an empty map.
  it.each<[string, RemoteMessage, ReturnType<typeof toPushMessage>]>([
    [
      'an Android push with a notification',
      chat,
      {
        messageId: 'm-1',
        data: { type: 'chat', doctor_id: '7' },
        notification: { title: 'Dr Mona', body: 'Hello', android: { channelId: 'lab', smallIcon: 'ic' } },
      },
    ],
    [
      'an iOS push (no Android part)',
      { data: { type: 'review', id: '3' }, notification: { title: 'Review' } },
      { data: { type: 'review', id: '3' }, notification: { title: 'Review' } },
    ],
    ['a data-only push', { data: { type: 'video_call' } }, { data: { type: 'video_call' } }],
    ['a push without data', {}, { data: {} }],
  ])('reads %s in the shape the routing takes', (_case, remote, expected) => {
    expect(toPushMessage(remote)).toEqual(expected);
  });

  it('gives the token, none for an empty one, and tells of refreshes', async () => {
    const service = new NativePushMessaging('android');
    await expect(service.getToken()).resolves.toBe('fcm-token-1');
    mocked.getToken.mockResolvedValueOnce('');
    await expect(service.getToken()).resolves.toBeNull();

    const refreshed: string[] = [];
    const stop = service.onTokenRefresh(
      (token) => refreshed.push(token),
      () => undefined,
    );
    emit('tokenRefresh', 'fcm-token-2');
    // Stopping between the two events means the second token must not arrive, which leaves a
    // single entry.
    stop();
    emit('tokenRefresh', 'fcm-token-3');
    expect(refreshed).toEqual(['fcm-token-2']);
  });

  it('hands foreground, opened and starting messages over as the app’s messages', async () => {
    const service = new NativePushMessaging('android');
    const foreground: unknown[] = [];
    const opened: unknown[] = [];
    service.onMessage((m) => foreground.push(m));
    service.onMessageOpenedApp((m) => opened.push(m));
    emit('message', chat);
    emit('opened', { data: { type: 'appointment', id: '5' } });
    expect(foreground).toEqual([toPushMessage(chat)]);
    expect(opened).toEqual([{ data: { type: 'appointment', id: '5' } }]);

    // The mock's default is null, meaning that no notification started the app; the next line
    // scripts a single start from one.
    await expect(service.getInitialMessage()).resolves.toBeNull();
    mocked.getInitialNotification.mockResolvedValueOnce(chat);
    await expect(service.getInitialMessage()).resolves.toEqual(toPushMessage(chat));
  });

  it('runs the background handler with the app’s message and waits for it', async () => {
    const service = new NativePushMessaging('android');
    const seen: unknown[] = [];
    // Replaced inside the handler with its promise's resolve, so the test decides when the
    // background work ends.
    let finish: () => void = () => undefined;
    service.setBackgroundMessageHandler(async (m) => {
      seen.push(m);
      await new Promise<void>((resolve) => (finish = resolve));
    });
    // The service registers its own wrapper with the SDK; the test takes it from the kept
    // listeners and calls it as the system would.
    const [handler] = listeners.background ?? [];
    let done = false;
    // Started without awaiting it, since the handler cannot finish until the test calls finish.
    void Promise.resolve(handler?.(chat as never)).then(() => (done = true));
    await Promise.resolve();
    expect(seen).toEqual([toPushMessage(chat)]);
    // The system may suspend the app once the background promise settles, so the wrapper must stay
    // pending as long as the app's handler does.
    expect(done).toBe(false);
    finish();
    // setImmediate runs after the queued microtasks, which lets the whole chain of promises settle
    // before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toBe(true);
  });

  const request = {
    alert: true,
    badge: true,
    sound: true,
    provisional: false,
    criticalAlert: false,
    carPlay: false,
    announcement: false,
  };

  it('asks the iOS permission with the app’s request and reports a refusal', async () => {
    const service = new NativePushMessaging('ios');
    await service.requestPermission(request);
    expect(mocked.requestPermission).toHaveBeenCalledWith({ service: 'messaging' }, request);
    // 0 is DENIED in the mocked AuthorizationStatus, against the default answer of 1, AUTHORIZED;
    // the service turns it into a rejection.
    mocked.requestPermission.mockResolvedValueOnce(0);
    await expect(service.requestPermission(request)).rejects.toThrow('denied');
  });

  // The push SDK answers "authorized" on Android without asking: the system's prompt it is.
  it.each(['granted', 'denied'] as const)(
    'asks Android for the notification permission itself (%s)',
    async (answer) => {
      const service = new NativePushMessaging('android');
      // Folds resolve and reject into the two words of the table, so one expectation serves both
      // rows.
      const outcome = () =>
        service.requestPermission(request).then(
          () => 'granted',
          () => 'denied',
        );
      notificationCenter.answer = answer;
      expect(await outcome()).toBe(answer);
      expect(mocked.requestPermission).not.toHaveBeenCalled();
      // Asked once: a refusal stays one, and nothing is asked again.
      notificationCenter.answer = answer === 'granted' ? 'denied' : 'granted';
      // The system's answer has been flipped just before, so a second prompt would change the
      // outcome; the unchanged word shows that the first answer is reused.
      expect(await outcome()).toBe(answer);
      // Two requests, one prompt.
      expect(notificationCenter.prompts).toBe(1);
    },
  );
});

describe('a phone build without a cloud app', () => {
  it('starts without push: no stream, no handler, no token, and nothing thrown at the root', async () => {
    // Makes every attempt to get the messaging service throw, as the SDK does when no default app
    // exists.
    mocked.getMessaging.mockImplementation(() => {
      throw new Error('No Firebase App [DEFAULT] has been created');
    });
    try {
      const service = new NativePushMessaging('android');
      expect(() => service.setBackgroundMessageHandler(async () => undefined)).not.toThrow();
      const stops = [service.onMessage(() => undefined), service.onMessageOpenedApp(() => undefined)];
      // The stop functions must be callable even though no stream was opened.
      stops.forEach((stop) => stop());
      const errors: unknown[] = [];
      service.onTokenRefresh(
        () => undefined,
        (error) => errors.push(error),
      );
      // The token stream has an error callback, so the failure arrives there once instead of being
      // thrown at the caller.
      expect(errors).toHaveLength(1);
      // Methods that return a promise do pass the failure on, as a rejection, so their callers
      // have to handle it.
      await expect(service.getToken()).rejects.toThrow('No Firebase App');
      await expect(service.getInitialMessage()).rejects.toThrow('No Firebase App');
    } finally {
      // Clearing mocks between tests would not undo the throwing implementation, so it is replaced
      // here even when an expectation fails.
      mocked.getMessaging.mockImplementation(() => ({ service: 'messaging' }) as never);
    }
  });
});

describe('the cloud app on phones', () => {
  const options = { apiKey: 'k', appId: '1:2:android:3', messagingSenderId: '2', projectId: 'p', storageBucket: 'b' };

  it('takes the default app of the configuration file when there is one', async () => {
    // The result pairs the existing app's name with the options passed in, and the native
    // initialiser is not called.
    await expect(new NativeCloud().initializeApp(options)).resolves.toEqual({ name: '[DEFAULT]', options });
    expect(app.initializeApp).not.toHaveBeenCalled();
  });

  it('falls back on the build settings, and refuses without a key', async () => {
    // With no app to be found, the options have to be used, so the initialiser receives them
    // unchanged.
    jest.mocked(app.getApps).mockReturnValue([]);
    await new NativeCloud().initializeApp(options);
    expect(app.initializeApp).toHaveBeenCalledWith(options);
    await expect(new NativeCloud().initializeApp({ ...options, apiKey: '' })).rejects.toThrow('not configured');
  });
});
