import RNCallKeep from 'react-native-callkeep';

import { MemoryKeyValueBackend } from '../../core/prefs';
import { PushHandling, RING_TIME_MS } from '../../shell/push-handling';
import { createTestPlatform } from '../../test/fakes/platform';
import type { PushMessage } from '../types';
import { openMemoryPrefs } from '../../test/fake-backend';
import { NativeCallKit, newCallUuid } from './call-kit';

// The library's events as a test can fire them, by event name.
const handlers: Record<string, ((payload: { callUUID: string }) => void)[]> = {};

jest.mock('react-native-callkeep', () => ({
  __esModule: true,
  CONSTANTS: { END_CALL_REASONS: { FAILED: 1, REMOTE_ENDED: 2, UNANSWERED: 3 } },
  default: {
    setup: jest.fn(async () => true),
    addEventListener: jest.fn((name: string, handler: (payload: { callUUID: string }) => void) => {
      (handlers[name] ??= []).push(handler);
      return { remove: jest.fn() };
    }),
    displayIncomingCall: jest.fn(),
    setCurrentCallActive: jest.fn(),
    reportEndCallWithUUID: jest.fn(),
  },
}));

const callKeep = jest.mocked(RNCallKeep);
const fire = (name: string, callUUID: string) => (handlers[name] ?? []).forEach((h) => h({ callUUID }));
const flush = () => new Promise((resolve) => setImmediate(resolve));

const call = (channel: string, caller: string): PushMessage => ({
  data: { type: 'video_call', user_name: caller, token: `token-${channel}`, channel_name: channel, uid: '9' },
});

/** The root's push handling on Android with the system call screen, as on a phone. */
async function phone() {
  const callKit = new NativeCallKit('Lab Patient', () => 'en');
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
    await flush();
    const calls = callKeep.displayIncomingCall.mock.calls;
    return calls[calls.length - 1]?.[0] ?? '';
  };
  return { opened, ring, stop };
}

beforeEach(() => {
  for (const name of Object.keys(handlers)) delete handlers[name];
  jest.clearAllMocks();
});

describe('incoming calls on the system call screen', () => {
  it('sets the kit up once in the interface language and rings a video call with the caller’s name', async () => {
    const app = await phone();
    const uuid = await app.ring(call('channel-1', 'Dr Salem'));
    await app.ring(call('channel-2', 'Dr Huda'));
    expect(callKeep.setup).toHaveBeenCalledTimes(1);
    expect(callKeep.setup).toHaveBeenCalledWith(
      expect.objectContaining({
        ios: expect.objectContaining({ appName: 'Lab Patient', supportsVideo: true }),
        android: expect.objectContaining({ alertTitle: 'Video calls', okButton: 'OK' }),
      }),
    );
    expect(callKeep.displayIncomingCall).toHaveBeenCalledWith(uuid, 'Dr Salem', 'Dr Salem', 'generic', true);
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    app.stop();
  });

  it('accepting opens that call’s own video screen, though a later call rang, and ends the other', async () => {
    const app = await phone();
    const first = await app.ring(call('channel-1', 'Dr Salem'));
    const second = await app.ring(call('channel-2', 'Dr Huda'));
    fire('answerCall', first);
    expect(app.opened).toEqual([
      { name: 'VideoCallScreen', params: { userName: 'Dr Salem', token: 'token-channel-1', channelName: 'channel-1' } },
    ]);
    expect(callKeep.setCurrentCallActive).toHaveBeenCalledWith(first);
    expect(callKeep.reportEndCallWithUUID).toHaveBeenCalledWith(second, 2);
    // The system reports the end of the calls the app ended itself: nothing more happens.
    fire('endCall', first);
    fire('endCall', second);
    fire('answerCall', second);
    expect(app.opened).toHaveLength(1);
    app.stop();
  });

  it('rejecting ends that call only and opens nothing', async () => {
    const app = await phone();
    const first = await app.ring(call('channel-1', 'Dr Salem'));
    const second = await app.ring(call('channel-2', 'Dr Huda'));
    fire('endCall', first);
    expect(app.opened).toEqual([]);
    expect(callKeep.reportEndCallWithUUID).toHaveBeenCalledWith(first, 2);
    expect(callKeep.reportEndCallWithUUID).not.toHaveBeenCalledWith(second, expect.anything());
    fire('answerCall', second);
    expect(app.opened).toHaveLength(1);
    app.stop();
  });

  it('a call nobody answers ends as unanswered after the ring time, and its late answer opens nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const app = await phone();
      const uuid = await app.ring(call('channel-1', 'Dr Salem'));
      jest.advanceTimersByTime(RING_TIME_MS - 1);
      expect(callKeep.reportEndCallWithUUID).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(callKeep.reportEndCallWithUUID).toHaveBeenCalledWith(uuid, 3);
      fire('answerCall', uuid);
      expect(app.opened).toEqual([]);
      app.stop();
    } finally {
      jest.useRealTimers();
    }
  });

  it('makes UUIDs of the version-4 form from any random source', () => {
    expect(newCallUuid(() => 0)).toBe('00000000-0000-4000-8000-000000000000');
    expect(newCallUuid(() => 0.9999)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});
