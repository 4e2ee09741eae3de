export { ChatVideoScreen } from './chat-video-screen';
