import type { Page } from 'playwright-core';

import { openRoute } from './appointments';

export const notifications = (page: Page) => ({
  open: () => openRoute(page, '/NotificationScreen'),
  root: () => page.getByTestId('notification-screen'),
  list: () => page.getByTestId('notification-list'),
  item: (index: number) => page.getByTestId(`notification-${index}`),
  items: () => page.getByTestId(/^notification-\d+$/),
  empty: () => page.getByTestId('notifications-empty'),
});
