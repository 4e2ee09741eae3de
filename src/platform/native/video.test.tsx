/*
 * Runs the video service and its engine wrapper against a mocked Agora module that logs engine
 * calls and keeps the registered event handlers. The tests read that log to check arguments and
 * order, fire the kept handlers by hand to play the SDK's events, and render the two views to see
 * which one is marked as the overlay. The log is shared by all tests and emptied before each.
 */
import { render, screen } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { AgoraVideoService } from './video';

// Jest lifts this call above the imports, so the factory cannot use the file's imported View and
// fetches the real one itself.
jest.mock('react-native-agora', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const mockEngine = {
    calls: [] as unknown[][],
    handlers: [] as Record<string, (...args: unknown[]) => void>[],
  };
  // Builds an engine method that logs its name and arguments and answers with a fixed code. Zero
  // passes the wrapper's check; joinChannel is given -2, so joining is refused in every test here.
  const record =
    (name: string, code = 0) =>
    (...args: unknown[]) => {
      mockEngine.calls.push([name, ...args]);
      return code;
    };
  const engine = {
    initialize: record('initialize'),
    enableVideo: record('enableVideo'),
    enableAudio: record('enableAudio'),
    startPreview: record('startPreview'),
    setChannelProfile: record('setChannelProfile'),
    setClientRole: record('setClientRole'),
    leaveChannel: record('leaveChannel'),
    joinChannel: record('joinChannel', -2),
    muteLocalAudioStream: record('muteLocalAudioStream'),
    switchCamera: record('switchCamera'),
    disableVideo: record('disableVideo'),
    release: record('release'),
    // Keeps the handler instead of logging a call, which is why registration never appears in
    // `calls`.
    registerEventHandler: (handler: Record<string, (...args: unknown[]) => void>) => {
      mockEngine.handlers.push(handler);
      return true;
    },
    unregisterEventHandler: record('unregisterEventHandler'),
  };
  return {
    __engine: mockEngine,
    // Every createEngine call gets this same engine object, so calls from different tests land in
    // one log.
    createAgoraRtcEngine: () => engine,
    ChannelProfileType: { ChannelProfileLiveBroadcasting: 1 },
    ClientRoleType: { ClientRoleBroadcaster: 1 },
    RenderModeType: { RenderModeHidden: 1 },
    VideoMirrorModeType: { VideoMirrorModeAuto: 0 },
    // The test id spells out what the surface was given: uid 40 on channel ch-1 becomes
    // 'surface-40-ch-1', and a view without a connection ends in 'local'. The overlay flag is
    // carried in the accessibility hint, where a test can read it.
    RtcSurfaceView: (props: {
      canvas: { uid: number };
      connection?: { channelId: string };
      zOrderMediaOverlay?: boolean;
    }) => (
      <View
        testID={`surface-${props.canvas.uid}-${props.connection?.channelId ?? 'local'}`}
        accessibilityHint={props.zOrderMediaOverlay ? 'overlay' : 'under'}
      />
    ),
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const agora = require('react-native-agora') as {
  __engine: { calls: unknown[][]; handlers: Record<string, (...args: unknown[]) => void>[] };
};

describe('the phone video engine', () => {
  // Without this, calls of an earlier test would remain and break the comparison of the whole log
  // in the next one.
  beforeEach(() => {
    agora.__engine.calls.splice(0);
    agora.__engine.handlers.splice(0);
  });

  it('creates the engine with the application id, in the live profile, as broadcaster', async () => {
    const engine = await new AgoraVideoService().createEngine('0123456789abcdef0123456789abcdef');
    await engine.enableVideo();
    await engine.setChannelProfile('liveBroadcasting');
    await engine.setClientRole('broadcaster');
    await engine.muteLocalAudioStream(true);
    // Comparing the full log pins the order as well, with initialize first, and proves that no
    // further logged call was made. The 1s are the mocked enum values.
    expect(agora.__engine.calls).toEqual([
      ['initialize', { appId: '0123456789abcdef0123456789abcdef', channelProfile: 1 }],
      ['enableVideo'],
      ['setChannelProfile', 1],
      ['setClientRole', 1],
      ['muteLocalAudioStream', true],
    ]);
  });

  it('joins without a token as the empty text, reports a refused join, and hands the events over', async () => {
    const engine = await new AgoraVideoService().createEngine('id');
    const events = { onJoinChannelSuccess: jest.fn(), onUserJoined: jest.fn(), onUserOffline: jest.fn() };
    engine.registerEventHandler(events);
    // The mocked code -2 is below zero, so the wrapper rejects with the call's name and the code
    // in the message.
    await expect(engine.joinChannel(null, 'ch-1', null, 12)).rejects.toThrow('joinChannel refused (-2)');
    // The call reached the SDK before it was refused: the null token became '', and the null info
    // was left out.
    expect(agora.__engine.calls.at(-1)).toEqual(['joinChannel', '', 'ch-1', 12, {}]);
    const [handler] = agora.__engine.handlers;
    // The SDK passes a connection object first. The wrapper takes channel and own uid out of it
    // for the join event, and drops it for the two user events.
    handler?.onJoinChannelSuccess?.({ channelId: 'ch-1', localUid: 12 }, 30);
    handler?.onUserJoined?.({ channelId: 'ch-1' }, 40, 50);
    handler?.onUserOffline?.({ channelId: 'ch-1' }, 40, 1);
    expect(events.onJoinChannelSuccess).toHaveBeenCalledWith('ch-1', 12, 30);
    expect(events.onUserJoined).toHaveBeenCalledWith(40, 50);
    expect(events.onUserOffline).toHaveBeenCalledWith(40, 1);
    await engine.destroy();
    // The handler has to be unregistered while the engine still exists, so release must come last.
    expect(agora.__engine.calls.slice(-2)).toEqual([['unregisterEventHandler', handler], ['release']]);
  });

  it('shows the own camera over a remote user of the channel', async () => {
    const engine = await new AgoraVideoService().createEngine('id');
    render(
      <>
        <engine.LocalView />
        <engine.RemoteView uid={40} channel="ch-1" />
      </>,
    );
    // Android sinks a surface under another unless told it lies over it.
    expect(screen.getByTestId('surface-0-local').props.accessibilityHint).toBe('overlay');
    expect(screen.getByTestId('surface-40-ch-1').props.accessibilityHint).toBe('under');
  });

  it('asks Android for the microphone, then the camera', async () => {
    // On any other system requestPermissions returns before it asks.
    const restore = jest.replaceProperty(Platform, 'OS', 'android');
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({} as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
    await new AgoraVideoService().requestPermissions();
    // The array is compared in order, so swapping the two permissions would fail the test.
    expect(request).toHaveBeenCalledWith([
      PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
      PermissionsAndroid.PERMISSIONS.CAMERA,
    ]);
    restore.restore();
  });
});
