import type { Page } from 'playwright-core';

/** The forgotten-password screen: the phone row and "Confirm". The sign-in screen stays below it. */
export const forgotPasswordScreen = (page: Page) => {
  const root = () => page.getByTestId('forgot-password-screen');
  return {
    root,
    phone: () => root().getByTestId('phone-number-input'),
    phoneError: () => root().getByTestId('phone-number-error'),
    confirm: () => root().getByTestId('forgot-password-confirm'),
    back: () => root().getByTestId('app-bar-back'),
  };
};
