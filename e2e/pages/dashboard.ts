import type { Page } from 'playwright-core';

/** The dashboard's three tab buttons and its body. */
export const dashboard = (page: Page) => ({
  tab: (name: 'home' | 'video' | 'user') => page.getByTestId(`tab-${name}`),
  body: (index: 0 | 1 | 2) => page.getByTestId(`dashboard-tab-${index}`),
  root: () => page.getByTestId('dashboard'),
});
