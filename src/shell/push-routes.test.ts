/*
 * Checks the pure push functions with plain data, so no navigator, listener or platform service
 * has to be faked. The first group covers what a push opens and the call event built from it, the
 * second what it shows while the app is in front, the third the text that carries a push through a
 * local notification. Rows start from the shared chat and call data and change only the field
 * under test.
 */
import type { DeviceOs, PushMessage } from '../platform/types';
import {
  callEventFor,
  decimalId,
  decodePayload,
  encodePayload,
  type ForegroundEffect,
  foregroundEffect,
  type PushScreen,
  screenForPush,
} from './push-routes';
import { callData, chatData } from '../test/push-test-data';

describe('the screen of a push', () => {
  // The rows pair the push data and header name with the screen expected. In the second row '007'
  // becomes 7, and the empty header still reaches the params as a name, because only undefined
  // values are dropped.
  it.each<[string, Record<string, string>, string, PushScreen | null]>([
    [
      'chat with every key',
      chatData(),
      'Dr Mona',
      {
        name: 'ChatScreen',
        params: { doctorId: 7, photo: 'https://img.local/dr-7.png', name: 'Dr Mona', conversationId: 'conv-7' },
      },
    ],
    [
      'chat with the doctor only',
      { type: 'chat', doctor_id: '007' },
      '',
      { name: 'ChatScreen', params: { doctorId: 7, name: '' } },
    ],
    ['appointment', { type: 'appointment', id: '15' }, 'x', { name: 'AppointmentDetailScreen', params: { id: 15 } }],
    [
      'review, exactly like appointment',
      { type: 'review', id: '15' },
      'x',
      { name: 'AppointmentDetailScreen', params: { id: 15 } },
    ],
    [
      'video call',
      callData(),
      'ignored',
      { name: 'VideoCallScreen', params: { userName: 'Dr Salem', token: 'call-token-1', channelName: 'channel-1' } },
    ],
    ['video call without a channel', callData({ channel_name: '' }), '', null],
    ['another type', { type: 'promo', id: '3' }, '', null],
    ['no type', { id: '3' }, '', null],
  ])('%s', (_case, data, header, expected) => {
    expect(screenForPush(data, header)).toEqual(expected);
  });

  // Number alone would accept several of these: ' 12' gives 12, '1e3' gives 1000 and '0x1F' gives
  // 31, so the digits-only pattern has to refuse them. The row of twenty nines passes that pattern
  // and fails on the safe-integer check instead.
  it.each(['12abc', '', '1.5', '-3', ' 12', '1e3', '0x1F', '99999999999999999999', undefined])(
    'opens nothing for the id %p',
    (id) => {
      // For undefined the key is left out altogether, as in a push that never carried the field.
      const withId = (key: string, type: string) => (id === undefined ? { type } : { type, [key]: id });
      expect(decimalId(id)).toBeNull();
      expect(screenForPush(withId('doctor_id', 'chat'), 'Dr')).toBeNull();
      expect(screenForPush(withId('id', 'appointment'), '')).toBeNull();
      expect(screenForPush(withId('id', 'review'), '')).toBeNull();
    },
  );

  it('makes the call event from the push, and none without channel or caller', () => {
    // Only the channel and the caller's name come from the push; the call type and the numeric ids
    // are constants in callEventFor.
    expect(callEventFor(callData())).toEqual({
      id: 'channel-1',
      callType: 1,
      callerId: 1,
      callerName: 'Dr Salem',
      opponentIds: [2],
      userInfo: { USER_NAME: 'Dr Salem' },
    });
    const blanks: Record<string, string>[] = [{ channel_name: '' }, { user_name: '' }];
    for (const blank of blanks) expect(callEventFor(callData(blank))).toBeNull();
    // Taking the key out by destructuring tests an absent field, where the loop above tests an
    // empty one.
    const { channel_name: _c, ...noChannel } = callData();
    const { user_name: _u, ...noCaller } = callData();
    expect(callEventFor(noChannel)).toBeNull();
    expect(callEventFor(noCaller)).toBeNull();
  });
});

describe('what a push in the foreground shows', () => {
  // It has no Android part, so rows that need one add android: {}; even an empty object counts as
  // present.
  const note = { title: 'Dr Mona', body: 'Are you free?' };
  // The order of the checks matters here: the system is tested first, so an iOS call does not
  // ring, then the call type, so a call with a notification rings and posts no local one.
  it.each<[string, DeviceOs, PushMessage, ForegroundEffect]>([
    ['a video call rings on Android', 'android', { data: callData() }, { kind: 'ring' }],
    [
      'a video call with a notification still only rings',
      'android',
      { data: callData(), notification: { ...note, android: {} } },
      { kind: 'ring' },
    ],
    [
      'a chat with an Android notification becomes a local one',
      'android',
      { data: chatData(), notification: { ...note, android: {} } },
      { kind: 'notify', ...note },
    ],
    [
      'another type is an ordinary notification',
      'android',
      { data: { type: 'promo' }, notification: { title: 'Offer', android: {} } },
      { kind: 'notify', title: 'Offer', body: undefined },
    ],
    ['a push without a notification shows nothing', 'android', { data: chatData() }, { kind: 'none' }],
    [
      'a notification without its Android part shows nothing',
      'android',
      { data: chatData(), notification: note },
      { kind: 'none' },
    ],
    ['on iOS a video call is the system banner', 'ios', { data: callData() }, { kind: 'none' }],
    [
      'on iOS a chat is the system banner',
      'ios',
      { data: chatData(), notification: { ...note, android: {} } },
      { kind: 'none' },
    ],
  ])('%s', (_case, os, message, expected) => {
    expect(foregroundEffect(os, message)).toEqual(expected);
  });
});

describe('the payload of a local notification', () => {
  it('reads back the payload of a local notification and refuses anything else', () => {
    expect(decodePayload(encodePayload(chatData(), 'Dr Mona'))).toEqual({ data: chatData(), title: 'Dr Mona' });
    // Undefined returns before parsing and 'not json' throws inside it; the others parse, but lack
    // an object under data.
    for (const bad of [undefined, 'not json', '[]', '{"data":5}', 'null']) expect(decodePayload(bad)).toBeNull();
    // The numeric doctor_id is dropped because only text fields are kept, and a missing title
    // reads as ''.
    expect(decodePayload('{"data":{"type":"chat","doctor_id":7}}')).toEqual({ data: { type: 'chat' }, title: '' });
  });
});
