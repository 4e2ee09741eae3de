import {
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import type { StackParams } from '../core/navigation';
import { MemoryKeyValueBackend } from '../core/prefs';
import { openMemoryPrefs } from '../test/fake-backend';
import type { LocalPlatform } from '../platform/web';
import { createTestPlatform } from '../test/fakes/platform';
import { LocalPushMessaging } from '../platform/web/messaging';
import { LocalNotificationCenter } from '../platform/web/notifications';
import type { DeviceOs, LocalNotificationSettings, PushMessage, PushNotificationPart } from '../platform/types';
import { PushHandling, type PushNavigator, RING_TIME_MS } from './push-handling';
import { callEventFor, encodePayload, type PushScreen, screenForPush } from './push-routes';
import { callData, chatData } from '../test/push-test-data';

// --- fixtures ---------------------------------------------------------------------------

const push = (data: Record<string, string>, notification?: PushNotificationPart): PushMessage => ({
  data,
  ...(notification && { notification }),
});
const onAndroid = (title?: string, body?: string): PushNotificationPart => ({
  ...(title !== undefined && { title }),
  ...(body !== undefined && { body }),
  android: {},
});

/** Records what the handling pushes; `ready` false stands for a navigator not built yet. */
class FakeNavigator implements PushNavigator {
  pushed: PushScreen[] = [];
  constructor(public ready = true) {}
  isReady(): boolean {
    return this.ready;
  }
  dispatch(action: NavigationAction): void {
    expect(action.type).toBe('PUSH');
    this.pushed.push(action.payload as PushScreen);
  }
  private readonly waiting = new Set<() => void>();
  addListener(_event: 'ready', listener: () => void): () => void {
    this.waiting.add(listener);
    return () => this.waiting.delete(listener);
  }
  becomeReady(): void {
    this.ready = true;
    for (const listener of [...this.waiting]) listener();
  }
}

const flush = () => act(async () => {});

// Ringing calls keep a timer: every handling a test starts is stopped after it.
const running: (() => void)[] = [];
afterEach(() => running.splice(0).forEach((stop) => stop()));

async function setUp(
  options: {
    os?: DeviceOs;
    initialMessage?: PushMessage;
    ready?: boolean;
    navigator?: PushNavigator;
    platform?: LocalPlatform;
    openingMessage?: Promise<PushMessage | null>;
  } = {},
) {
  const platform =
    options.platform ??
    createTestPlatform({
      os: options.os ?? 'android',
      storage: new MemoryKeyValueBackend(),
      messaging: new LocalPushMessaging({ initialMessage: options.initialMessage }),
    });
  const { prefs } = await openMemoryPrefs();
  const fake = new FakeNavigator(options.ready ?? true);
  const handling = new PushHandling({
    platform,
    navigator: options.navigator ?? fake,
    prefs: () => prefs,
    ...(options.openingMessage && { openingMessage: options.openingMessage }),
  });
  const stop = handling.start();
  running.push(stop);
  await flush();
  const { messaging, localNotifications, callKit } = platform;
  return {
    platform,
    prefs,
    handling,
    stop,
    opened: fake.pushed,
    foreground: (message: PushMessage) => messaging.deliver(message, 'foreground'),
    tray: (message: PushMessage) => messaging.deliver(message, 'opened'),
    shown: () => localNotifications.shown,
    tapNotification: (index: number) => {
      const notification = localNotifications.shown[index];
      if (!notification) throw new Error(`no notification ${index}`);
      localNotifications.tap(notification.id);
    },
    ringing: () => callKit.calls.map((c) => c.event),
    callFlag: () => prefs.getBool('IS_CALL_NOTIFICATION'),
  };
}

// --- the set-up and the flows ---------------------------------------------------------------

describe('setting up', () => {
  it('initialises the notifications, then listens, asks for the starting message, listens for opened ones', async () => {
    const steps: string[] = [];
    class Center extends LocalNotificationCenter {
      override async initialize(settings: LocalNotificationSettings) {
        steps.push('initialize');
        return super.initialize(settings);
      }
    }
    class Messaging extends LocalPushMessaging {
      override onMessage(listener: (m: PushMessage) => void) {
        steps.push('foreground');
        return super.onMessage(listener);
      }
      override getInitialMessage() {
        steps.push('initial');
        return super.getInitialMessage();
      }
      override onMessageOpenedApp(listener: (m: PushMessage) => void) {
        steps.push('opened');
        return super.onMessageOpenedApp(listener);
      }
    }
    const localNotifications = new Center();
    const platform = createTestPlatform({
      storage: new MemoryKeyValueBackend(),
      localNotifications,
      messaging: new Messaging(),
    });
    await setUp({ platform });
    expect(steps).toEqual(['initialize', 'foreground', 'initial', 'opened']);
    expect(localNotifications.settings).toMatchObject({
      androidIcon: '@mipmap/ic_launcher',
      ios: {
        requestAlert: true,
        requestSound: true,
        requestBadge: true,
        presentAlert: true,
        presentSound: true,
        presentBadge: true,
      },
    });
  });

  it('opens the message start-up asked for, even one that comes late, without asking again', async () => {
    let answer: (message: PushMessage | null) => void = () => undefined;
    const openingMessage = new Promise<PushMessage | null>((resolve) => (answer = resolve));
    const unasked = push({ type: 'review', id: '1' });
    const platform = createTestPlatform({
      storage: new MemoryKeyValueBackend(),
      messaging: new LocalPushMessaging({ initialMessage: unasked }),
    });
    const app = await setUp({ platform, openingMessage });
    expect(app.opened).toEqual([]);
    await act(async () => answer(push({ type: 'appointment', id: '12' })));
    expect(app.opened).toEqual([{ name: 'AppointmentDetailScreen', params: { id: 12 } }]);
    await expect(platform.messaging.getInitialMessage()).resolves.toEqual(unasked);
  });
  it.each([
    ['opens it once the navigator is built', false, [{ name: 'AppointmentDetailScreen', params: { id: 12 } }]],
    ['opens nothing when the root stopped before', true, []],
  ])('with an opening message before the navigator, %s', async (_case, stopFirst, expected) => {
    const navigator = new FakeNavigator(false);
    const app = await setUp({ navigator, openingMessage: Promise.resolve(push({ type: 'appointment', id: '12' })) });
    expect(navigator.pushed).toEqual([]);
    if (stopFirst) app.stop();
    navigator.becomeReady();
    navigator.becomeReady();
    expect(navigator.pushed).toEqual(expected);
  });
});

describe.each<DeviceOs>(['android', 'ios'])('on %s', (os) => {
  const android = os === 'android';

  it.each<[string, PushMessage, PushScreen]>([
    [
      'chat, under its own title',
      push(chatData(), { title: 'Dr Mona' }),
      {
        name: 'ChatScreen',
        params: { doctorId: 7, photo: 'https://img.local/dr-7.png', name: 'Dr Mona', conversationId: 'conv-7' },
      },
    ],
    [
      'chat without a title, under an empty header',
      push({ type: 'chat', doctor_id: '3' }),
      { name: 'ChatScreen', params: { doctorId: 3, name: '' } },
    ],
    ['appointment', push({ type: 'appointment', id: '21' }), { name: 'AppointmentDetailScreen', params: { id: 21 } }],
    ['review', push({ type: 'review', id: '21' }), { name: 'AppointmentDetailScreen', params: { id: 21 } }],
    [
      'video call',
      push(callData()),
      { name: 'VideoCallScreen', params: { userName: 'Dr Salem', token: 'call-token-1', channelName: 'channel-1' } },
    ],
  ])('a %s push opens its screen from the tray and as the starting message', async (_case, message, screen) => {
    const fromTray = await setUp({ os });
    fromTray.tray(message);
    expect(fromTray.opened).toEqual([screen]);

    const started = await setUp({ os, initialMessage: message });
    expect(started.opened).toEqual([screen]);
  });

  it('a foreground chat push shows a local notification on Android, nothing on iOS', async () => {
    const app = await setUp({ os });
    app.foreground(push(chatData(), onAndroid('Dr Mona', 'Are you free?')));
    expect(app.handling.lastForegroundTitle).toBe('Dr Mona');
    expect(app.handling.lastForegroundMessage?.data).toEqual(chatData());
    if (!android) {
      expect(app.shown()).toEqual([]);
      return;
    }
    expect(app.shown()).toEqual([
      expect.objectContaining({
        title: 'Dr Mona',
        body: 'Are you free?',
        details: expect.objectContaining({
          channelId: 'lab_patient_high_importance',
          icon: '@mipmap/app_icon',
          color: '#705D9A',
        }),
      }),
    ]);
    app.tapNotification(0);
    expect(app.opened).toEqual([screenForPush(chatData(), 'Dr Mona')]);
    expect(app.shown()).toEqual([]);
  });

  it('a foreground video call rings on Android; on iOS only the tapped banner opens the call', async () => {
    const app = await setUp({ os });
    app.foreground(push(callData(), onAndroid('Dr Salem', 'Video call')));
    expect(app.shown()).toEqual([]);
    expect(app.opened).toEqual([]);
    if (android) {
      expect(app.ringing()).toEqual([callEventFor(callData())]);
      expect(app.platform.callKit.lockScreenVisible).toBe(true);
      expect(app.callFlag()).toBe(true);
      return;
    }
    expect(app.ringing()).toEqual([]);
    expect(app.callFlag()).toBeUndefined();
    app.tray(push(callData(), { title: 'Dr Salem' }));
    expect(app.opened).toEqual([screenForPush(callData(), '')]);
    expect(app.callFlag()).toBe(true);
  });

  it('stores the call flag for a video call from the tray even while the navigator is not ready, and opens nothing', async () => {
    const app = await setUp({ os, ready: false });
    app.tray(push(callData()));
    app.tray(push(chatData()));
    expect(app.opened).toEqual([]);
    expect(app.callFlag()).toBe(true);
  });

  it('a push whose id is not a decimal integer opens nothing', async () => {
    const app = await setUp({ os });
    app.tray(push(chatData({ doctor_id: '12abc' }), { title: 'Dr' }));
    app.tray(push({ type: 'appointment', id: '1.5' }));
    app.tray(push({ type: 'review' }));
    expect(app.opened).toEqual([]);
  });
});

describe('local notifications (Android)', () => {
  it('two chat pushes, then a tap on the first: its own doctor under its own title', async () => {
    const app = await setUp();
    app.foreground(push(chatData({ doctor_id: '1', cid: 'c-1' }), onAndroid('Dr First', 'hello')));
    app.foreground(push(chatData({ doctor_id: '2', cid: 'c-2' }), onAndroid('Dr Second', 'hi')));
    expect(app.shown().map((n) => n.title)).toEqual(['Dr First', 'Dr Second']);
    expect(new Set(app.shown().map((n) => n.id)).size).toBe(2);

    app.tapNotification(0);
    expect(app.opened).toEqual([screenForPush(chatData({ doctor_id: '1', cid: 'c-1' }), 'Dr First')]);
    expect(app.handling.lastForegroundTitle).toBe('Dr Second');
  });

  it.each<[string, PushMessage]>([
    ['no notification part', push(chatData())],
    ['a notification without an Android part', push(chatData(), { title: 'Dr', body: 'hi' })],
  ])('shows nothing for a push with %s, yet remembers it', async (_case, message) => {
    const app = await setUp();
    app.foreground(message);
    expect(app.shown()).toEqual([]);
    expect(app.handling.lastForegroundMessage).toBe(message);
  });

  it('shows a push of another type as an ordinary notification whose tap opens nothing', async () => {
    const app = await setUp();
    app.foreground(push({ type: 'promo' }, onAndroid('Offer', '20% off')));
    expect(app.shown()).toHaveLength(1);
    app.tapNotification(0);
    expect(app.opened).toEqual([]);
  });

  it('a tapped video-call notification stores the flag and opens the call', async () => {
    const app = await setUp();
    app.platform.localNotifications.settings?.onTap(encodePayload(callData(), 'Dr Salem'));
    expect(app.callFlag()).toBe(true);
    expect(app.opened).toEqual([screenForPush(callData(), '')]);
  });

  it('ignores a payload it cannot read', async () => {
    const app = await setUp();
    app.platform.localNotifications.settings?.onTap('{"type":"chat"');
    app.platform.localNotifications.settings?.onTap(undefined);
    expect(app.opened).toEqual([]);
  });
});

describe('incoming calls (Android)', () => {
  const first = callData();
  const second = callData({ user_name: 'Dr Huda', token: 'call-token-2', channel_name: 'channel-2', uid: '10' });

  it.each<[string, PushMessage]>([
    ['another call', push(second)],
    ['a chat push', push(chatData(), onAndroid('Dr Mona', 'hi'))],
  ])('accepting a call after %s arrived opens that call with its own data', async (_case, later) => {
    const app = await setUp();
    app.foreground(push(first));
    app.foreground(later);
    app.platform.callKit.accept('channel-1');
    expect(app.opened).toEqual([screenForPush(first, '')]);
    expect(app.platform.callKit.log).toEqual(expect.arrayContaining(['accepted:channel-1', 'cleared:channel-1']));
    expect(app.platform.callKit.log).not.toContain('accepted:channel-2');
  });

  it('rejecting ends that call only and opens nothing', async () => {
    const app = await setUp();
    app.foreground(push(first));
    app.foreground(push(second));
    app.platform.callKit.reject('channel-1');
    expect(app.opened).toEqual([]);
    expect(app.platform.callKit.log).toEqual(expect.arrayContaining(['ended:channel-1', 'cleared:channel-1']));
    expect(app.ringing().map((e) => e.id)).toEqual(['channel-2']);

    app.platform.callKit.accept('channel-2');
    expect(app.opened).toEqual([screenForPush(second, '')]);
  });

  it('a repeated call on the same channel replaces the ringing one', async () => {
    const app = await setUp();
    app.foreground(push(first));
    app.foreground(push(callData({ user_name: 'Dr Salem (again)' })));
    expect(app.ringing().map((e) => e.callerName)).toEqual(['Dr Salem (again)']);
    app.platform.callKit.accept('channel-1');
    expect(app.opened).toEqual([screenForPush(callData({ user_name: 'Dr Salem (again)' }), '')]);
  });

  it.each([['channel_name'], ['user_name']])(
    'a video call without %s rings nothing, though the flag is stored',
    async (key) => {
      const app = await setUp();
      const data: Record<string, string> = callData();
      const { [key]: _dropped, ...rest } = data;
      app.foreground(push(rest, onAndroid('Dr Salem', 'Video call')));
      expect(app.ringing()).toEqual([]);
      expect(app.shown()).toEqual([]);
      expect(app.callFlag()).toBe(true);
    },
  );

  describe('the ring time', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('an unanswered call ends by itself; a late accept opens nothing', async () => {
      const app = await setUp();
      app.foreground(push(first));
      act(() => jest.advanceTimersByTime(RING_TIME_MS - 1));
      expect(app.ringing().map((e) => e.id)).toEqual(['channel-1']);
      act(() => jest.advanceTimersByTime(1));
      expect(app.ringing()).toEqual([]);
      expect(app.platform.callKit.log).toContain('unanswered:channel-1');
      app.handling._onCallAccepted(callEventFor(first)!);
      expect(app.opened).toEqual([]);
    });

    it('a call rung again on its channel rings for the whole time from the new push', async () => {
      const app = await setUp();
      app.foreground(push(first));
      act(() => jest.advanceTimersByTime(RING_TIME_MS - 1000));
      app.foreground(push(first));
      act(() => jest.advanceTimersByTime(2000));
      expect(app.ringing().map((e) => e.id)).toEqual(['channel-1']);
      expect(app.platform.callKit.log).not.toContain('unanswered:channel-1');
    });

    it('answering the newer call ends the older one, which never rings again', async () => {
      const app = await setUp();
      app.foreground(push(first));
      app.foreground(push(second));
      app.platform.callKit.accept('channel-2');
      expect(app.ringing()).toEqual([]);
      expect(app.platform.callKit.log).toContain('ended:channel-1');
      act(() => jest.advanceTimersByTime(RING_TIME_MS));
      expect(app.ringing()).toEqual([]);
      expect(app.platform.callKit.log).not.toContain('unanswered:channel-1');
      expect(app.opened).toEqual([screenForPush(second, '')]);
    });
  });

  it('accepting while the navigator is not ready opens nothing but still ends the ringing', async () => {
    const app = await setUp({ ready: false });
    app.foreground(push(first));
    app.platform.callKit.accept('channel-1');
    expect(app.opened).toEqual([]);
    expect(app.ringing()).toEqual([]);
  });
});

describe('after the root stops', () => {
  it('handles no push, tap or late starting message', async () => {
    let answer: (message: PushMessage | null) => void = () => undefined;
    class Slow extends LocalPushMessaging {
      override getInitialMessage() {
        return new Promise<PushMessage | null>((resolve) => (answer = resolve));
      }
    }
    const platform = createTestPlatform({ storage: new MemoryKeyValueBackend(), messaging: new Slow() });
    const app = await setUp({ platform });
    app.stop();
    answer(push({ type: 'appointment', id: '4' }));
    await flush();
    app.foreground(push(chatData(), onAndroid('Dr', 'hi')));
    app.tray(push({ type: 'appointment', id: '5' }));
    platform.localNotifications.settings?.onTap(encodePayload({ type: 'appointment', id: '6' }, ''));
    expect(app.opened).toEqual([]);
    expect(app.shown()).toEqual([]);
  });
});

// --- with the real navigator ----------------------------------------------------------------

describe('with the app navigator', () => {
  const Stack = createNativeStackNavigator<StackParams>();
  const Screen = () => <View testID={`screen-${useRoute().name}`} />;

  const stack = (ref: NavigationContainerRef<StackParams>) =>
    (ref.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);

  function mountNavigator() {
    const ref = createNavigationContainerRef<StackParams>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="/DashBoardScreen">
          <Stack.Screen name="/DashBoardScreen" component={Screen} />
          <Stack.Screen name="ChatScreen" component={Screen} />
          <Stack.Screen name="AppointmentDetailScreen" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return ref;
  }

  it('the app started from a notification opens its screen above the dashboard', async () => {
    const navigator = mountNavigator();
    await setUp({ navigator, initialMessage: push({ type: 'appointment', id: '12' }) });
    expect(stack(navigator)).toEqual([
      ['/DashBoardScreen', undefined],
      ['AppointmentDetailScreen', { id: 12 }],
    ]);
    act(() => navigator.goBack());
    expect(navigator.getCurrentRoute()?.name).toBe('/DashBoardScreen');
  });

  it('each tapped chat is a new page on top, even for a screen already open', async () => {
    const navigator = mountNavigator();
    const app = await setUp({ navigator });
    act(() => app.tray(push(chatData({ doctor_id: '1' }), { title: 'Dr A' })));
    act(() => app.tray(push(chatData({ doctor_id: '2' }), { title: 'Dr B' })));
    expect(stack(navigator).map(([name]) => name)).toEqual(['/DashBoardScreen', 'ChatScreen', 'ChatScreen']);
    expect(navigator.getCurrentRoute()?.params).toMatchObject({ doctorId: 2, name: 'Dr B' });
  });
});
