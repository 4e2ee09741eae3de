import type { Page } from 'playwright-core';

/** The conversations tab, the chat and the call screen. */
export const consultationsTab = (page: Page) => ({
  list: () => page.getByTestId('conversation-list'),
  card: (index: number) => page.getByTestId(`conversation-${index}`),
  menu: (index: number) => page.getByTestId(`conversation-${index}-menu`),
  entry: (index: number, entry: 'chat' | 'video') => page.getByTestId(`conversation-${index}-${entry}`),
  empty: () => page.getByTestId('conversation-empty'),
});

export const chatScreen = (page: Page) => ({
  root: () => page.getByTestId('chat-screen'),
  name: () => page.getByTestId('chat-doctor-name'),
  empty: () => page.getByTestId('chat-empty'),
  input: () => page.getByTestId('chat-input'),
  send: () => page.getByTestId('chat-send'),
  message: (text: string) => page.getByTestId('chat-messages').getByText(text, { exact: true }),
  back: () => page.getByTestId('app-bar-back'),
});

export const callScreen = (page: Page) => ({
  root: () => page.getByTestId('video-call-screen'),
  name: () => page.getByTestId('video-name'),
  clock: () => page.getByTestId('video-clock'),
  mute: () => page.getByTestId('video-mute'),
  unmute: () => page.getByTestId('video-unmute'),
  end: () => page.getByTestId('video-end-call'),
  /** The window of the own camera. */
  local: () => page.getByTestId('video-local'),
  localMedia: () => page.locator('video[data-testid="video-local-media"]'),
  remoteMedia: () => page.locator('video[data-testid^="video-remote-media-"]'),
  /** Whether the remote video has frames and its time runs. */
  remotePlays: () =>
    page
      .locator('video[data-testid^="video-remote-media-"]')
      .evaluate((video: HTMLVideoElement) => video.readyState >= 2 && video.currentTime > 0 && video.videoWidth > 0)
      .catch(() => false),
});
