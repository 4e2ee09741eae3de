/*
 * Runs main against fake platforms and checks the order of its steps, which of them it waits for,
 * and which failures it survives. For order, a slow platform holds its calls at named gates that
 * the test opens one at a time; for outcomes, a quick platform answers by itself. Failure cases
 * override single calls so that they reject or hang. Results are read back from the fakes and from
 * the app-wide Shared. The last tests check which cloud options follow from the system's name.
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { config } from '../core/config';
import { setLogSink } from '../core/log';
import { MemoryKeyValueBackend } from '../core/prefs';
import { Shared } from '../core/shared';
import { createTestPlatform } from '../test/fakes/platform';
import { LocalCloud } from '../platform/web/cloud';
import { LocalPushMessaging } from '../platform/web/messaging';
import { LocalNotificationCenter } from '../platform/web/notifications';
import { LocalOrientation } from '../platform/web/orientation';
import type {
  BuildTarget,
  CloudApp,
  DeviceOs,
  NotificationChannel,
  PermissionRequest,
  PresentationOptions,
  PushMessage,
} from '../platform/types';
import { DefaultFirebaseOptions } from './firebase-options';
import { main } from './main';

/**
 * Each platform call is written down when it starts and answers only when the test lets
 * it, so the test sees which steps start before the one before them has finished.
 */
class Steps {
  /**
   * Names in the order the calls began. Calls without a gate are pushed here directly, so this
   * list can hold names that release does not know.
   */
  readonly started: string[] = [];
  private readonly gates = new Map<string, () => void>();

  /**
   * The name is recorded before the first await, so it is in the list as soon as the platform call
   * is made. A second call under the same name would replace the gate of the first, which could
   * then never open.
   */
  async enter(name: string): Promise<void> {
    this.started.push(name);
    await new Promise<void>((open) => this.gates.set(name, open));
  }

  /** Lets a step finish, then lets every step it was holding back start. */
  async release(name: string): Promise<void> {
    const open = this.gates.get(name);
    // Failing here with the list of started steps makes a wrong order readable; otherwise the test
    // would only see that nothing moved.
    if (!open) throw new Error(`${name} has not started (started: ${this.started.join(', ')})`);
    open();
    // The empty act lets the promise callbacks behind the opened gate run, so the steps that
    // follow are already in the list when release returns.
    await act(async () => {});
  }
}

/**
 * Two kinds of gate are used. Cloud, prefs and token wait before the real fake does its work, so
 * nothing exists or is read until release. The others do their work at once and hold back only the
 * answer.
 */
function slowPlatform(os: DeviceOs, token: string | null = 'device-token-1') {
  const steps = new Steps();
  class Cloud extends LocalCloud {
    override async initializeApp(options?: Parameters<LocalCloud['initializeApp']>[0]): Promise<CloudApp> {
      await steps.enter('cloud');
      return super.initializeApp(options);
    }
  }
  class Storage extends MemoryKeyValueBackend {
    override async loadAll() {
      await steps.enter('prefs');
      return super.loadAll();
    }
  }
  class Messaging extends LocalPushMessaging {
    override onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void) {
      // Written down but not held back: the test needs only its place in the order.
      steps.started.push('token refresh');
      return super.onTokenRefresh(listener, onError);
    }
    override async getToken() {
      await steps.enter('token');
      return super.getToken();
    }
    override requestPermission(request: PermissionRequest) {
      // The gate is entered first to record the start, then the request goes to the fake right
      // away. Returning the gate from then() makes the promise settle only after both the fake's
      // answer and the release.
      const gate = steps.enter('permission');
      return super.requestPermission(request).then(() => gate);
    }
    override setBackgroundMessageHandler(handler: Parameters<LocalPushMessaging['setBackgroundMessageHandler']>[0]) {
      steps.started.push('background');
      super.setBackgroundMessageHandler(handler);
    }
    override setForegroundPresentationOptions(options: PresentationOptions) {
      const gate = steps.enter('presentation');
      return super.setForegroundPresentationOptions(options).then(() => gate);
    }
  }
  class Orientation extends LocalOrientation {
    override lockPortraitUp() {
      const gate = steps.enter('portrait');
      return super.lockPortraitUp().then(() => gate);
    }
  }
  class Notifications extends LocalNotificationCenter {
    override createChannel(channel: NotificationChannel) {
      const gate = steps.enter('channel');
      return super.createChannel(channel).then(() => gate);
    }
  }
  const platform = createTestPlatform({
    os,
    target: os,
    storage: new Storage(),
    cloud: new Cloud(),
    messaging: new Messaging({ token }),
    orientation: new Orientation(),
    localNotifications: new Notifications(),
  });
  return { platform, steps };
}

/**
 * The given options are spread last, so { os: 'ios' } replaces the Android default. Each call
 * makes new storage, so nothing stored by one test reaches the next through it.
 */
const quickPlatform = (options: { os?: DeviceOs; target?: BuildTarget; messaging?: LocalPushMessaging } = {}) =>
  createTestPlatform({ os: 'android', storage: new MemoryKeyValueBackend(), ...options });

describe('start-up', () => {
  it.each<DeviceOs>(['android', 'ios'])('runs its steps in order on %s, waiting where it must', async (os) => {
    const { platform, steps } = slowPlatform(os);
    let finished = false;
    // Not awaited: main cannot finish until the gates below are opened, so awaiting it here would
    // hang the test.
    void main(platform).then(() => (finished = true));
    await act(async () => {});
    expect(steps.started).toEqual(['cloud']);

    await steps.release('cloud');
    expect(platform.cloud.apps[0]?.options).toBe(config.cloud[os]);
    // Opening one gate starts two steps: the token listener goes on before the stored settings are
    // read, and the push token is not asked for until those have loaded.
    expect(steps.started).toEqual(['cloud', 'token refresh', 'prefs']);

    await steps.release('prefs');
    // The first three names were checked above, so slice(3) leaves only what the release of prefs
    // has started.
    expect(steps.started.slice(3)).toEqual(['token']);

    await steps.release('token');
    // Portrait and the permission are started and left to finish on their own.
    expect(steps.started.slice(4)).toEqual(
      os === 'ios' ? ['portrait', 'permission', 'background', 'presentation'] : ['portrait', 'background', 'channel'],
    );
    expect(Shared.prefs.getString('PREF_FCM_TOKEN')).toBe('device-token-1');

    if (os === 'android') {
      // On iOS the permission and the presentation options have started by now. On Android both
      // still wait for the channel.
      expect(finished).toBe(false);
      await steps.release('channel');
      // Android shows no notification prompt before the app has a channel.
      expect(steps.started.slice(7)).toEqual(['permission', 'presentation']);
    }
    expect(finished).toBe(false);
    await steps.release('presentation');
    // The first screen waits for the answer to the permission (within the limit).
    expect(finished).toBe(false);
    await steps.release('permission');
    // The portrait gate is never opened in this test, yet main finishes, which proves that
    // start-up does not wait for the lock.
    expect(finished).toBe(true);
    expect(platform.messaging.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(platform.messaging.backgroundHandler).not.toBeNull();
  });

  it.each<DeviceOs>(['android', 'ios'])(
    'on %s, asks for the notification permission, making the channel first on Android only',
    async (os) => {
      const platform = quickPlatform({ os });
      await main(platform);
      // Comparing the whole array also proves that the permission is asked for exactly once.
      expect(platform.messaging.permissionRequests).toEqual([
        {
          alert: true,
          badge: true,
          sound: true,
          provisional: false,
          criticalAlert: false,
          carPlay: false,
          announcement: false,
        },
      ]);
      expect(platform.localNotifications.channels).toEqual(
        os === 'ios'
          ? []
          : [
              {
                id: config.notificationChannel.id,
                name: config.notificationChannel.name,
                description: config.notificationChannel.description,
                importance: 4,
                playSound: true,
                enableVibration: true,
                enableLights: true,
                showBadge: true,
              },
            ],
      );
    },
  );

  it.each<[DeviceOs, boolean]>([
    ['android', true],
    ['android', false],
    ['ios', true],
  ])('on %s (permission granted: %s), sets the call screen up after the permission answers', async (os, granted) => {
    const order: string[] = [];
    const messaging = new (class extends LocalPushMessaging {
      override requestPermission(request: PermissionRequest) {
        order.push('permission');
        // The refused case rejects instead of answering. On Android the call screen is still set
        // up afterwards, so its set-up waits for an answer of either kind, not for a yes.
        return granted ? super.requestPermission(request) : Promise.reject(new Error('notification permission denied'));
      }
    })();
    const platform = quickPlatform({ os, messaging });
    // Object.assign changes the platform's own callKit and returns that same object; only prepare
    // is replaced, to note when it runs.
    const callKit = Object.assign(platform.callKit, { prepare: async () => void order.push('call kit') });
    await main({ ...platform, callKit });
    // One more flush, so that work main may have left running is done before the order is
    // compared.
    await act(async () => {});
    expect(order).toEqual(os === 'android' ? ['permission', 'call kit'] : ['permission']);
  });

  it.each<[string, () => LocalPushMessaging]>([
    ['gives none', () => new LocalPushMessaging({ token: null })],
    ['gives an empty one', () => new LocalPushMessaging({ token: '' })],
    [
      'fails',
      () =>
        new (class extends LocalPushMessaging {
          override getToken(): Promise<string | null> {
            return Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
          }
        })(),
    ],
  ])('stores no push token when the push service %s, and goes on', async (_case, messaging) => {
    const platform = quickPlatform({ messaging: messaging() });
    await main(platform);
    // An empty token counts as no token: the key stays unset and does not hold an empty string.
    expect(Shared.prefs.getString('PREF_FCM_TOKEN')).toBeUndefined();
    // The portrait lock and the presentation options come after the token step, so these two
    // checks show that start-up went past it.
    expect(platform.orientation.locked).toBe(true);
    expect(platform.messaging.presentation).not.toBeNull();
  });

  it("asks for the first screen's data once calls can be made, waits for it, and goes on when it fails", async () => {
    // A placeholder until firstLoads runs and puts in the function that settles its promise:
    // release(true) rejects with "offline", release(false) would resolve.
    let release: (failed: boolean) => void = () => undefined;
    let withPrefs: string | undefined;
    const firstLoads = () => {
      // Building a URL inside the callback proves that the shared API is ready by then, with its
      // base address and language. Storage is empty here, so the language is the default, en.
      withPrefs = Shared.api.url('/api/home');
      return new Promise<void>((done, fail) => (release = (failed) => (failed ? fail(new Error('offline')) : done())));
    };
    let done = false;
    void main(quickPlatform(), { firstLoads }).then(() => (done = true));
    await act(async () => {});
    expect(withPrefs).toBe(`${config.apiBaseUrl}/api/home?lang=en`);
    // The load is still pending, so main must be too; the rejection that follows ends the wait
    // without making main fail.
    expect(done).toBe(false);
    await act(async () => release(true));
    expect(done).toBe(true);
  });

  it('goes on when the notification services fail', async () => {
    const failing = new Error('no notification service');
    const localNotifications = new (class extends LocalNotificationCenter {
      override createChannel(): Promise<void> {
        return Promise.reject(failing);
      }
    })();
    const messaging = new (class extends LocalPushMessaging {
      override setForegroundPresentationOptions(): Promise<void> {
        return Promise.reject(failing);
      }
    })();
    // Each service fails in a run of its own, so that one failure cannot hide the other: first the
    // presentation options, then the Android channel. Getting a result with openingMessage means
    // main ran to its end.
    await expect(main(quickPlatform({ messaging }))).resolves.toHaveProperty('openingMessage');
    await expect(
      main(createTestPlatform({ os: 'android', storage: new MemoryKeyValueBackend(), localNotifications })),
    ).resolves.toHaveProperty('openingMessage');
  });

  describe('a push service that never answers', () => {
    // Fake timers let the tests stop one millisecond before the limit without really waiting.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    type Silent = 'token' | 'permission' | 'opening message';
    /** A push service whose chosen calls never answer until the test lets them. */
    function silent(which: Silent[]) {
      const late: Partial<Record<Silent, (value: never) => void>> = {};
      // A chosen call never reaches the fake: its promise stays open and its resolve function is
      // kept under the call's name, to be used later through answer. Calls that were not chosen go
      // straight to the fake.
      const hang = <T>(name: Silent, answer: () => Promise<T>): Promise<T> =>
        which.includes(name) ? new Promise<T>((resolve) => (late[name] = resolve as (value: never) => void)) : answer();
      const messaging = new (class extends LocalPushMessaging {
        override getToken() {
          return hang('token', () => super.getToken());
        }
        override requestPermission(request: PermissionRequest) {
          return hang('permission', () => super.requestPermission(request));
        }
        override getInitialMessage() {
          return hang('opening message', () => super.getInitialMessage());
        }
      })({ initialMessage: { data: { type: 'appointment', id: '4' } } });
      // The optional call does nothing when the named call was never made or was not chosen to
      // hang.
      return { messaging, answer: <T>(name: Silent, value: T) => late[name]?.(value as never) };
    }

    async function startUpFinishesAtTheLimit(platform: ReturnType<typeof quickPlatform>) {
      let done: Awaited<ReturnType<typeof main>> | null = null;
      void main(platform, { pushWaitMs: 500 }).then((startUp) => (done = startUp));
      // Flushing first lets main reach its wait and start the timer before the clock is moved.
      await act(async () => {});
      // With a limit of 500 ms, main must still be waiting at 499 and be finished after one more.
      // Checking both sides catches a limit that is too short as well as one that is too long.
      await act(async () => jest.advanceTimersByTime(499));
      expect(done).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      await act(async () => {});
      expect(done).not.toBeNull();
      // TypeScript does not follow the assignment made inside the callback and still takes the
      // variable for null, hence the cast through unknown.
      return done as unknown as Awaited<ReturnType<typeof main>>;
    }

    // One limit for all of them: a service silent on every call costs no more than on one.
    it.each<[DeviceOs, Silent[]]>([
      ['android', ['token']],
      ['ios', ['permission']],
      ['android', ['opening message']],
      ['ios', ['token', 'permission', 'opening message']],
    ])('on %s, start-up goes on at its limit when %j never answers', async (os, which) => {
      const { messaging } = silent(which);
      const platform = quickPlatform({ os, messaging });
      await startUpFinishesAtTheLimit(platform);
      // Steps that do not depend on the silent calls must still have been done by the time the
      // limit ends the wait.
      expect(platform.orientation.locked).toBe(true);
      expect(platform.messaging.presentation).toEqual({ alert: true, badge: true, sound: true });
    });

    it('stores a late token and hands over a late opening message', async () => {
      const { messaging, answer } = silent(['token', 'opening message']);
      const startUp = await startUpFinishesAtTheLimit(quickPlatform({ messaging }));
      expect(Shared.prefs.getString('PREF_FCM_TOKEN')).toBeUndefined();
      const opened = jest.fn();
      // openingMessage is itself a promise inside the result, so main can return while it is still
      // open. The listener is added before the late answer is given.
      void startUp.openingMessage.then(opened);
      await act(async () => answer('token', 'late-token'));
      // This differs from the appointment message the fake was built with, so the check below can
      // pass only if the late answer itself was handed over.
      await act(async () => answer('opening message', { data: { type: 'chat', doctor_id: '3' } }));
      expect(Shared.prefs.getString('PREF_FCM_TOKEN')).toBe('late-token');
      expect(opened).toHaveBeenCalledWith({ data: { type: 'chat', doctor_id: '3' } });
    });
  });

  it('asks once for the message that started the app and hands it to the root', async () => {
    const message = { data: { type: 'review', id: '9' } };
    const platform = quickPlatform({ messaging: new LocalPushMessaging({ initialMessage: message }) });
    const startUp = await main(platform);
    await expect(startUp.openingMessage).resolves.toEqual(message);
    // The push service gives it out once: the root must take start-up's, not ask again.
    await expect(platform.messaging.getInitialMessage()).resolves.toBeNull();
  });

  it('goes on when the permission is refused or the opening message fails', async () => {
    const messaging = new (class extends LocalPushMessaging {
      override requestPermission(): Promise<void> {
        return Promise.reject(new Error('notification permission denied'));
      }
      override getInitialMessage(): Promise<PushMessage | null> {
        return Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
      }
    })();
    const startUp = await main(quickPlatform({ os: 'ios', messaging }));
    // A failed request for the opening message arrives as null, just like no message at all, so
    // whoever awaits it gets no rejection.
    await expect(startUp.openingMessage).resolves.toBeNull();
  });

  it('goes on without push when the cloud app cannot be made', async () => {
    const cloud = new (class extends LocalCloud {
      override initializeApp(): Promise<CloudApp> {
        return Promise.reject(new Error('no configuration file'));
      }
    })();
    const platform = quickPlatform();
    await expect(main({ ...platform, cloud })).resolves.toHaveProperty('openingMessage');
    // No push service was passed in, so this token comes from the test platform's own. Finding it
    // stored shows that the later steps ran although the cloud app could not be made.
    expect(Shared.prefs.getString('PREF_FCM_TOKEN')).toBe('local-device-token');
  });

  it.each<[BuildTarget, string]>([
    [
      'macos',
      'DefaultFirebaseOptions have not been configured for macos - you can reconfigure this by running the cloud configuration tool again.',
    ],
    [
      'windows',
      'DefaultFirebaseOptions have not been configured for windows - you can reconfigure this by running the cloud configuration tool again.',
    ],
    [
      'linux',
      'DefaultFirebaseOptions have not been configured for linux - you can reconfigure this by running the cloud configuration tool again.',
    ],
    ['other', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('stops on %s before anything else runs', async (target, text) => {
    const storage = new MemoryKeyValueBackend();
    const loadAll = jest.spyOn(storage, 'loadAll');
    const platform = createTestPlatform({ target, storage });
    // Unlike a failing initializeApp, a target without options makes main itself reject. The
    // options are chosen before the cloud app is made, so both the app list and the storage stay
    // untouched.
    await expect(main(platform)).rejects.toThrow(text);
    expect(platform.cloud.apps).toEqual([]);
    expect(loadAll).not.toHaveBeenCalled();
  });

  it('never writes a push token to the log', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      // All three test tokens (the first one, the refreshed one and the one inside a message)
      // begin with "secret-", so a single pattern finds any of them in the log.
      const platform = quickPlatform({ messaging: new LocalPushMessaging({ token: 'secret-device-token' }) });
      await main(platform);
      platform.messaging.refreshToken('secret-refreshed-token');
      await platform.messaging.backgroundHandler?.({ data: { type: 'video_call', token: 'secret-call-token' } });
      // Checked first because an empty log would pass the next line too: this proves that the
      // handler ran and that its logging was collected.
      expect(lines.some((line) => line.includes('video_call'))).toBe(true);
      expect(lines.join('\n')).not.toMatch(/secret-/);
    } finally {
      // In a finally block so that a failed check does not leave the sink in place for the tests
      // after it.
      setLogSink(null);
    }
  });

  it('the background handler connects with the app’s own configuration and stores nothing', async () => {
    const platform = quickPlatform();
    await main(platform);
    // Taken after main, because start-up stores the push token itself; only what the handler adds
    // would make a difference.
    const before = await platform.storage.loadAll();
    await platform.messaging.backgroundHandler?.({ data: { type: 'chat' } });
    // Start-up's own app was made earlier with options from config. The last in the list is the
    // handler's, which carries none.
    expect(platform.cloud.apps.at(-1)?.options).toBeNull();
    expect(await platform.storage.loadAll()).toEqual(before);
  });
});

describe('the cloud options of the running platform', () => {
  // Puts the real Platform.OS back, which the tests below replace.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'web'],
  ] as const)('on %s they are the %s options', (os, key) => {
    // Replacing the name is enough because currentPlatform is a getter and works out its options
    // again on each read.
    jest.replaceProperty(Platform, 'OS', os);
    expect(DefaultFirebaseOptions.currentPlatform).toBe(config.cloud[key]);
  });

  it('a system the app was not built for has none', () => {
    jest.replaceProperty(Platform, 'OS', 'windows');
    // Reading the getter is what throws, so the read sits inside a function. "windows" is a known
    // target and gets a message with its name; an unlisted name would become "other" and get the
    // general one.
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow('have not been configured for windows');
  });
});
