import type { Page } from 'playwright-core';

/** The sign-in screen: the phone row, the password field and the button. */
export const signInScreen = (page: Page) => ({
  root: () => page.getByTestId('sign-in-screen'),
  phone: () => page.getByTestId('phone-number-input'),
  phoneError: () => page.getByTestId('phone-number-error'),
  dialCode: () => page.getByTestId('phone-dial-code'),
  password: () => page.getByTestId('password-input'),
  passwordError: () => page.getByTestId('password-error'),
  submit: () => page.getByTestId('sign-in-submit'),
  /** Types a full phone that starts with the default "+966" and presses "Sign In". */
  async signIn(phone: string, password: string): Promise<void> {
    if (!phone.startsWith('+966')) throw new Error(`${phone} does not start with the default dial code`);
    await this.phone().fill(phone.slice('+966'.length));
    await this.password().fill(password);
    await this.submit().click();
  },
});

/** The links under and beside the sign-in form. */
export const signInLinks = (page: Page) => ({
  forgotPassword: () => page.getByTestId('forgot-password-link'),
  signUp: () => page.getByTestId('sign-up-link'),
});
