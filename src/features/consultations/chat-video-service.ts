import type { ApiClient } from '../../core/api-client';
import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { ChatVideoListResponse, VideoCallResponse } from './chat-video-models';

const accept = { Accept: 'application/json' };

/** The back-end calls of the conversations tab. */
export class ChatVideoService {
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  getChatVideoList(): Promise<Result<ChatVideoListResponse>> {
    return this.api().call({
      label: 'conversations',
      path: '/api/auth/appointments-conversations',
      headers: accept,
      answer: ChatVideoListResponse,
    });
  }

  getVideoCall(doctorId: number): Promise<Result<VideoCallResponse>> {
    return this.api().call({
      label: 'video call',
      method: 'POST',
      path: '/api/auth/call',
      segments: [doctorId],
      headers: accept,
      answer: VideoCallResponse,
    });
  }
}
