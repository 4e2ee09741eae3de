import { VideoCallScreen } from './video-call-screen';

declare module '../../core/navigation' {
  interface PageParams {
    VideoCallScreen: { userName?: string; token?: string; channelName?: string };
  }
}

export const videoCallPages = { VideoCallScreen };
