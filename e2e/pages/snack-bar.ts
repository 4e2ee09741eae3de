import type { Page } from 'playwright-core';

/** The snack bars every screen shows its messages in; later ones wait behind the one shown. */
export const snackBar = (page: Page) => ({
  texts: () => page.getByTestId('snack-bar-text'),
  /** The bar holding this text. */
  withText: (text: string) => page.getByTestId('snack-bar-text').filter({ hasText: text }),
});
