import { ChatScreen } from './chat-screen';

declare module '../../core/navigation' {
  interface PageParams {
    ChatScreen: { doctorId?: number; photo?: string; name?: string; conversationId?: string };
  }
}

export const chatPages = { ChatScreen };
