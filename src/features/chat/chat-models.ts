import { defineModel, f, type ModelOf } from '../../core/model';

/** The chat notification answer: its `success` is a boolean and it has no result. */
export const SendChatNotificationResponse = defineModel('SendChatNotificationResponse', {
  success: f.bool,
  message: f.str,
});
export type SendChatNotificationResponse = ModelOf<typeof SendChatNotificationResponse>;
