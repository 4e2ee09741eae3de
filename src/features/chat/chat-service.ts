import type { ApiClient } from '../../core/api-client';
import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { SendChatNotificationResponse } from './chat-models';

// This call has failure texts of its own, in English in both languages.
const chatFailureTexts = {
  100: 'INVALID_RESPONSE',
  101: 'NO_INTERNET_CONNECTION',
  102: 'INVALID_FORMAT_RESPONSE',
  103: 'UNKNOWN_ERROR_RESPONSE',
} as const;

/** Tells the back end of a message, so that it can notify the doctor. */
export class ChatService {
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  sendChatNotification(doctorId: number, message: string, conversationId: string): Promise<Result<SendChatNotificationResponse>> {
    return this.api().call({
      label: 'chat notification',
      method: 'POST',
      path: '/api/auth/chat-notification',
      segments: [doctorId],
      form: { message, conversation_id: conversationId },
      answer: SendChatNotificationResponse,
      texts: chatFailureTexts,
    });
  }
}
