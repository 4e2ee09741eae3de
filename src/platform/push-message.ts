// The one reader of push messages: whatever carried a push (@react-native-firebase/messaging, the local back end's
// stream, a local notification's payload), its data and notification part are taken here, and
// only their texts are kept.
import { isRecord } from '../core/model';
import type { PushMessage, PushNotificationPart } from './types';

/** A push's data: every value a text. */
export type PushData = Readonly<Record<string, string>>;

/** The text values of a map; anything else a sender put in is dropped. */
export function pushTexts(value: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) if (typeof text === 'string') out[key] = text;
  return out;
}

/** A push in the shape the app routes on every platform; null when it has no data map. */
export function parsePushMessage(value: unknown): PushMessage | null {
  if (!isRecord(value) || !isRecord(value.data)) return null;
  const message: PushMessage = { data: pushTexts(value.data) };
  if (typeof value.messageId === 'string') message.messageId = value.messageId;
  const { notification } = value;
  if (isRecord(notification)) {
    const part: PushNotificationPart = {};
    if (typeof notification.title === 'string') part.title = notification.title;
    if (typeof notification.body === 'string') part.body = notification.body;
    // Only an Android push that carried a notification for Android has this part.
    if (isRecord(notification.android)) part.android = pushTexts(notification.android);
    message.notification = part;
  }
  return message;
}

/** A data value of a push, only when the push carries it itself (not "constructor" and kin). */
export const pushField = (data: PushData, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(data, key) && typeof data[key] === 'string' ? data[key] : undefined;
