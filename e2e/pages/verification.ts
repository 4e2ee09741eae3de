import type { Page } from 'playwright-core';

/** The four-digit code screen. */
export const verificationScreen = (page: Page) => ({
  root: () => page.getByTestId('verification-screen'),
  /** The one real input under the four boxes; filling it types (or pastes) the code. */
  code: () => page.getByTestId('verification-code-input'),
  cells: () => page.locator('[data-testid^="verification-code-cell-"]'),
  countdown: () => page.getByTestId('verification-countdown'),
  resend: () => page.getByTestId('verification-resend'),
  confirm: () => page.getByTestId('verification-confirm'),
});
