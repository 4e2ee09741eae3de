import { act, fireEvent, screen } from '@testing-library/react-native';

import { View } from 'react-native';

import { navigationRef } from '../../core/navigation';
import { createTestPlatform } from '../../test/fakes/platform';
import { FakeVideoService } from '../../test/fakes/fake-video-engine';
import { renderWithApp, stubScreens } from '../../test/render';
import { VideoCallScreen } from './video-call-screen';

const deferred = () => {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  return { gate, open };
};

async function call(
  options: { video?: FakeVideoService; params?: object; prefs?: Record<string, string | number | boolean> } = {},
) {
  const video = options.video ?? new FakeVideoService();
  // Opened above another screen, as the tab and the pushes open it.
  const app = await renderWithApp(<View testID="below" />, {
    prefs: options.prefs ?? { PREF_USER_ID: 12 },
    platform: createTestPlatform({ video }),
    route: { name: 'Below' },
    screens: { VideoCallScreen, ...stubScreens('Other') },
  });
  await act(async () =>
    navigationRef.navigate(
      'VideoCallScreen',
      (options.params ?? { userName: 'Dr. Reem', token: 'call-tok', channelName: 'ch-1' }) as never,
    ),
  );
  await act(async () => {});
  const engine = () => {
    const made = video.engine;
    if (!made) throw new Error('no engine yet');
    return made;
  };
  const fire = (event: (handler: NonNullable<ReturnType<typeof engine>['handler']>) => void) =>
    act(async () => {
      const handler = engine().handler;
      if (handler) event(handler);
    });
  return { app, video, engine, fire };
}

const nameLine = () => screen.getByTestId('video-name').props.children;

/** The one-second clocks started, and whether each was stopped again. */
function watchClocks() {
  const started = jest.spyOn(globalThis, 'setInterval');
  const stopped = jest.spyOn(globalThis, 'clearInterval');
  return () =>
    started.mock.calls
      .map((args, i) => ({ ms: args[1], id: started.mock.results[i]?.value as unknown }))
      .filter((clock) => clock.ms === 1000)
      .map((clock) => (stopped.mock.calls.some(([id]) => id === clock.id) ? 'stopped' : 'running'));
}

describe('VideoCallScreen', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('sets the engine up in order and joins with the token, the channel and the stored user id', async () => {
    const { video, engine } = await call();
    expect(video.permissionRequests).toBe(1);
    expect(engine().calls).toEqual([
      'enableVideo',
      'enableAudio',
      'startPreview',
      'setChannelProfile:liveBroadcasting',
      'setClientRole:broadcaster',
      'registerEventHandler',
      'leaveChannel',
      'joinChannel:call-tok:ch-1:none:12',
    ]);
    expect(nameLine()).toBe('Calling Dr. Reem');
    expect(screen.getByTestId('video-cover')).toBeTruthy();
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    // The token is never shown.
    expect(screen.queryByText(/call-tok/)).toBeNull();
  });

  it('joins without a token and as user 0 when neither is there', async () => {
    const { engine } = await call({ params: { userName: 'Dr. X', channelName: 'ch-2' }, prefs: {} });
    expect(engine().calls).toContain('joinChannel:none:ch-2:none:0');
  });

  it('shows the own camera once joined, then the doctor and one running clock', async () => {
    jest.useFakeTimers({ advanceTimers: false });
    const clocks = watchClocks();
    const { fire } = await call();
    await fire((h) => h.onJoinChannelSuccess('ch-1', 12, 5));
    expect(screen.getByTestId('video-local-view')).toBeTruthy();
    expect(nameLine()).toBe('Calling Dr. Reem');
    expect(screen.queryByTestId('video-clock')).toBeNull();

    await fire((h) => h.onUserJoined(40, 100));
    expect(screen.getByTestId('video-remote-view-ch-1-40')).toBeTruthy();
    expect(nameLine()).toBe('Dr. Reem');
    expect(screen.getByTestId('video-clock').props.children).toBe('00:00');
    // A second "user joined" keeps the one clock.
    await fire((h) => h.onUserJoined(40, 200));
    await act(async () => jest.advanceTimersByTime(75_000));
    expect(screen.getByTestId('video-clock').props.children).toBe('01:15');
    expect(clocks()).toEqual(['running']);
  });

  it('mutes and unmutes, the icon following', async () => {
    const { engine } = await call();
    await act(async () => fireEvent.press(screen.getByTestId('video-mute')));
    expect(screen.getByTestId('video-unmute')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('video-unmute')));
    expect(screen.getByTestId('video-mute')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-switch-camera'));
    expect(engine().calls.slice(-3)).toEqual(['muteLocalAudioStream:true', 'muteLocalAudioStream:false', 'switchCamera']);
  });

  it('closes when the doctor leaves: ids back, video off, channel left, engine destroyed, clock stopped', async () => {
    jest.useFakeTimers({ advanceTimers: false });
    const clocks = watchClocks();
    const { app, engine, fire } = await call();
    await fire((h) => h.onUserJoined(40, 1));
    await fire((h) => h.onUserOffline(40, 0));
    expect(engine().calls.slice(-3)).toEqual(['disableVideo', 'leaveChannel', 'destroy']);
    expect(app.currentRoute()?.name).toBe('Below');
    // Events after closing change nothing.
    await fire((h) => h.onUserJoined(41, 2));
    expect(clocks()).toEqual(['stopped']);
  });

  it('ends the call before the doctor joined without ever running a clock', async () => {
    jest.useFakeTimers({ advanceTimers: false });
    const clocks = watchClocks();
    const { app, engine } = await call();
    await act(async () => fireEvent.press(screen.getByTestId('video-end-call')));
    expect(engine().calls.slice(-3)).toEqual(['disableVideo', 'leaveChannel', 'destroy']);
    expect(app.currentRoute()?.name).toBe('Below');
    expect(clocks()).toEqual([]);
  });

  it('ends the call screen before the engine exists, and releases an engine made after closing', async () => {
    const video = new FakeVideoService();
    const creation = deferred();
    video.createGate = creation.gate;
    const { app } = await call({ video });
    fireEvent.press(screen.getByTestId('video-mute'));
    fireEvent.press(screen.getByTestId('video-switch-camera'));
    expect(app.currentRoute()?.name).toBe('VideoCallScreen');
    await act(async () => fireEvent.press(screen.getByTestId('video-end-call')));
    expect(app.currentRoute()?.name).toBe('Below');
    await act(async () => creation.open());
    expect(video.engine?.calls).toEqual(['destroy']);
  });

  it('ends the call screen when the engine never started', async () => {
    const video = new FakeVideoService();
    let fail: (error: Error) => void = () => undefined;
    video.createGate = new Promise<void>((_resolve, reject) => (fail = reject));
    const { app } = await call({ video });
    await act(async () => fail(new Error('no video engine on this device')));
    expect(video.engine).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByTestId('video-end-call')));
    expect(app.currentRoute()?.name).toBe('Below');
  });

  it('closes only its own screen when the doctor leaves under another screen', async () => {
    const { app, fire } = await call();
    await act(async () => navigationRef.navigate('Other' as never));
    await fire((h) => h.onUserOffline(40, 0));
    expect(app.currentRoute()?.name).toBe('Other');
    act(() => navigationRef.goBack());
    expect(app.currentRoute()?.name).toBe('Below');
  });
});
