export { ChatVideoScreen } from './chat-video-screen';
export { conversationId } from './consultation-rules';
