import type { Page } from 'playwright-core';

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
  screen: (name: string) => page.getByTestId(`placeholder-${name}`),
  /** The arguments the screen on top was opened with. */
  async params(name: string): Promise<unknown> {
    const text = await page.getByTestId(`placeholder-${name}-params`).last().textContent();
    return JSON.parse(text ?? 'null');
  },
  back: () => page.getByTestId('app-bar-back').last(),
});
