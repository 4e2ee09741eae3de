import type { Page } from 'playwright-core';

/** The reset screen: the new password twice and "Save New Password". */
export const resetPasswordScreen = (page: Page) => ({
  root: () => page.getByTestId('reset-password-screen'),
  password: () => page.getByTestId('reset-password-input'),
  confirmation: () => page.getByTestId('reset-confirm-password-input'),
  passwordError: () => page.getByTestId('reset-password-error'),
  confirmationError: () => page.getByTestId('reset-confirm-password-error'),
  save: () => page.getByTestId('reset-password-save'),
});
