// What a push opens or shows, as plain functions of its data: the screen of a tapped push, the
// incoming call of a video-call push, and what a push in the foreground shows. No listener,
// navigator or platform service here; push-handling.ts acts on these answers.
import type { StackParams } from '../core/navigation';
import { isRecord } from '../core/model';
import { type PushData, pushField, pushTexts } from '../platform/push-message';
import type { CallEvent, DeviceOs, PushMessage } from '../platform/types';

export type { PushData } from '../platform/push-message';

export type PushScreen =
  | { name: 'ChatScreen'; params: StackParams['ChatScreen'] }
  | { name: 'AppointmentDetailScreen'; params: { id: number } }
  | { name: 'VideoCallScreen'; params: StackParams['VideoCallScreen'] };

// Number('12abc') is NaN but parseInt would take 12, and Number('') is 0: only plain digits
// that fit an integer exactly make an id.
export function decimalId(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** Keeps only the keys that have a value, so a screen's params show what the push carried. */
function defined<T extends object>(params: T): T {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined)) as T;
}

/** The screen a push opens, by its type; null when it opens nothing. */
export function screenForPush(data: PushData, headerName: string): PushScreen | null {
  switch (pushField(data, 'type')) {
    case 'chat': {
      const doctorId = decimalId(pushField(data, 'doctor_id'));
      if (doctorId === null) return null;
      return {
        name: 'ChatScreen',
        params: defined({
          doctorId,
          photo: pushField(data, 'photo'),
          name: headerName,
          conversationId: pushField(data, 'cid'),
        }),
      };
    }
    case 'appointment':
    case 'review': {
      const id = decimalId(pushField(data, 'id'));
      return id === null ? null : { name: 'AppointmentDetailScreen', params: { id } };
    }
    case 'video_call': {
      // A call without a channel cannot be joined: nothing opens.
      const channelName = pushField(data, 'channel_name');
      if (!channelName) return null;
      return {
        name: 'VideoCallScreen',
        params: defined({ userName: pushField(data, 'user_name'), token: pushField(data, 'token'), channelName }),
      };
    }
    default:
      return null;
  }
}

/** A video-call push raises the call flag however it reaches the app. */
export const isVideoCall = (data: PushData): boolean => pushField(data, 'type') === 'video_call';

/** The call kit's event for a video-call push; null when the call cannot be shown. */
export function callEventFor(data: PushData): CallEvent | null {
  const id = pushField(data, 'channel_name');
  const callerName = pushField(data, 'user_name');
  if (!id || !callerName) return null;
  return { id, callType: 1, callerId: 1, callerName, opponentIds: [2], userInfo: { USER_NAME: callerName } };
}

/**
 * What a push that arrives in the foreground shows: on Android a video call rings and a push
 * with a notification for Android becomes a local notification; iOS shows its banner itself.
 */
export type ForegroundEffect =
  { kind: 'ring' } | { kind: 'notify'; title: string | undefined; body: string | undefined } | { kind: 'none' };

export function foregroundEffect(os: DeviceOs, message: PushMessage): ForegroundEffect {
  if (os !== 'android') return { kind: 'none' };
  if (isVideoCall(message.data)) return { kind: 'ring' };
  const notification = message.notification;
  if (!notification?.android) return { kind: 'none' };
  return { kind: 'notify', title: notification.title, body: notification.body };
}

/**
 * A local notification carries the push's data and its own title, so a tap opens the chat
 * under the name of the push that was tapped.
 */
export function encodePayload(data: PushData, title: string): string {
  return JSON.stringify({ data, title });
}

export function decodePayload(payload: string | undefined): { data: PushData; title: string } | null {
  if (payload === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    return null;
  }
  if (!isRecord(value) || !isRecord(value.data)) return null;
  return { data: pushTexts(value.data), title: typeof value.title === 'string' ? value.title : '' };
}
