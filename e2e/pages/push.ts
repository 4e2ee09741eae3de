import type { Page } from 'playwright-core';

const realScreens: Readonly<Record<string, string>> = { ChatScreen: 'chat-screen', VideoCallScreen: 'video-call-screen' };

/** The in-page stand-ins for the system's notifications and call screen, and the screens pushes open. */
export const pushSurfaces = (page: Page) => ({
  notifications: () => page.getByTestId('local-notification'),
  notification: (title: string) => page.getByTestId('local-notification').filter({ hasText: title }),
  title: () => page.getByTestId('local-notification-title'),
  body: () => page.getByTestId('local-notification-body'),
  call: () => page.getByTestId('incoming-call'),
  callerName: () => page.getByTestId('incoming-call-name'),
  accept: () => page.getByTestId('incoming-call-accept'),
  reject: () => page.getByTestId('incoming-call-reject'),
  screen: (name: string) => page.getByTestId(realScreens[name] ?? `placeholder-${name}`),
  /**
   * What the screen on top was opened with: the arguments of a placeholder, what the chat
   * (the doctor's name) and the call (its name line) show.
   */
  async params(name: string): Promise<unknown> {
    if (name === 'ChatScreen') return { name: await page.getByTestId('chat-doctor-name').last().textContent() };
    if (name === 'VideoCallScreen') return { nameLine: await page.getByTestId('video-name').last().textContent() };
    const text = await page.getByTestId(`placeholder-${name}-params`).last().textContent();
    return JSON.parse(text ?? 'null');
  },
  /** Back from the screen on top; the call screen is left by ending the call. */
  back: () => page.getByTestId('app-bar-back').or(page.getByTestId('video-end-call')).last(),
});
