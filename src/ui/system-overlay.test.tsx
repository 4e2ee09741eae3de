import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { localNotificationDetails as details } from '../shell/push-handling';
import { createAppRegistry } from '../shell/registry';
import { RegistryContext } from '../core/registry-context';
import type { CallEvent } from '../platform/types';
import { LocalCallKit } from '../platform/web/call-kit';
import { LocalNotificationCenter } from '../platform/web/notifications';
import { openMemoryPrefs } from '../test/fake-backend';
import { LOCAL_NOTIFICATION_DURATION_MS, SystemOverlay } from './system-overlay';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const call = (id: string, callerName: string): CallEvent => ({
  id,
  callType: 1,
  callerId: 1,
  callerName,
  opponentIds: [2],
  userInfo: { USER_NAME: callerName },
});

async function mount(language: 'en' | 'ar' = 'en') {
  await openMemoryPrefs({ PREF_CURRENT_LANGUAGE: language });
  const notifications = new LocalNotificationCenter();
  const callKit = new LocalCallKit();
  const taps: (string | undefined)[] = [];
  const ios = {
    requestAlert: true,
    requestSound: true,
    requestBadge: true,
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
  };
  await notifications.initialize({ androidIcon: '@mipmap/ic_launcher', ios, onTap: (payload) => taps.push(payload) });
  render(
    <RegistryContext.Provider value={createAppRegistry()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <SystemOverlay surfaces={{ notifications, callKit }} />
      </SafeAreaProvider>
    </RegistryContext.Provider>,
  );
  return { notifications, callKit, taps };
}

describe('the in-page notifications', () => {
  it('shows title and body, and a tap hands the payload over and closes it', async () => {
    const { notifications, taps } = await mount();
    await act(() => notifications.show(1, 'Dr Mona', 'Are you free?', details, 'payload-1'));
    expect(screen.getByTestId('local-notification-title')).toHaveTextContent('Dr Mona');
    expect(screen.getByTestId('local-notification-body')).toHaveTextContent('Are you free?');

    fireEvent.press(screen.getByTestId('local-notification'));
    expect(taps).toEqual(['payload-1']);
    expect(screen.queryByTestId('local-notification')).toBeNull();
  });

  it('puts the newest on top and lets each go after a while', async () => {
    jest.useFakeTimers();
    try {
      const { notifications, taps } = await mount();
      await act(() => notifications.show(1, 'First', 'one', details, 'p1'));
      act(() => jest.advanceTimersByTime(LOCAL_NOTIFICATION_DURATION_MS / 2));
      await act(() => notifications.show(2, 'Second', 'two', details, 'p2'));
      expect(screen.getAllByTestId('local-notification-title').map((t) => t.props.children)).toEqual([
        'Second',
        'First',
      ]);

      act(() => jest.advanceTimersByTime(LOCAL_NOTIFICATION_DURATION_MS / 2));
      expect(screen.getAllByTestId('local-notification-title').map((t) => t.props.children)).toEqual(['Second']);
      act(() => jest.advanceTimersByTime(LOCAL_NOTIFICATION_DURATION_MS / 2));
      expect(screen.queryByTestId('local-notification')).toBeNull();
      expect(taps).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the incoming-call panel', () => {
  it.each([
    ['en', 'Incoming video call', 'Accept', 'Decline'],
    ['ar', 'مكالمة فيديو واردة', 'قبول', 'رفض'],
  ] as const)('in %s shows the caller with accept and reject', async (language, heading, accept, reject) => {
    const { callKit } = await mount(language);
    act(() => callKit.showCallNotification(call('ch-1', 'Dr Salem'), { onAccepted: jest.fn(), onRejected: jest.fn() }));
    const panel = screen.getByTestId('incoming-call');
    expect(panel).toHaveTextContent(heading, { exact: false });
    expect(screen.getByTestId('incoming-call-name')).toHaveTextContent('Dr Salem');
    expect(screen.getByTestId('incoming-call-accept')).toHaveTextContent(accept);
    expect(screen.getByTestId('incoming-call-reject')).toHaveTextContent(reject);
  });

  it.each([
    ['incoming-call-accept', 'onAccepted'],
    ['incoming-call-reject', 'onRejected'],
  ] as const)('%s answers that call and closes the panel', async (button, callback) => {
    const { callKit } = await mount();
    const first = { onAccepted: jest.fn(), onRejected: jest.fn() };
    const second = { onAccepted: jest.fn(), onRejected: jest.fn() };
    act(() => callKit.showCallNotification(call('ch-1', 'Dr Salem'), first));
    act(() => callKit.showCallNotification(call('ch-2', 'Dr Huda'), second));
    expect(screen.getByTestId('incoming-call-name')).toHaveTextContent('Dr Huda');

    fireEvent.press(screen.getByTestId(button));
    expect(second[callback]).toHaveBeenCalledWith(call('ch-2', 'Dr Huda'));
    expect(first.onAccepted).not.toHaveBeenCalled();
    expect(first.onRejected).not.toHaveBeenCalled();
    // The earlier call still rings behind it.
    expect(screen.getByTestId('incoming-call-name')).toHaveTextContent('Dr Salem');
  });
});
