import type { Page } from 'playwright-core';

/** The sign-up screen. The sign-in screen it came from stays below it, so every look-up is scoped. */
export const signUpScreen = (page: Page) => {
  const root = () => page.getByTestId('sign-up-screen');
  const input = (id: string) => root().getByTestId(`${id}-input`);
  return {
    root,
    name: () => input('sign-up-name'),
    email: () => input('sign-up-email'),
    phone: () => input('phone-number'),
    password: () => input('sign-up-password'),
    confirmation: () => input('sign-up-confirm-password'),
    residentId: () => input('sign-up-resident-id'),
    photo: () => root().getByTestId('sign-up-photo'),
    photoImage: () => root().getByTestId('sign-up-photo-image'),
    /** A read-only field's button: birthday, gender, nationality, city, resident-type. */
    field: (name: string) => root().getByTestId(`sign-up-${name}-button`),
    value: (name: string) => root().getByTestId(`sign-up-${name}-value`),
    /** Every validator message shown, in the order of the form. */
    errors: () => root().locator('[data-testid$="-error"]').allTextContents(),
    submit: () => root().getByTestId('sign-up-submit'),
    signInLink: () => root().getByTestId('sign-up-sign-in-link'),
  };
};

/** The dialogs the sign-up form opens, drawn over the whole page. */
export const signUpDialogs = (page: Page) => ({
  choice: (index: number) => page.getByTestId('choice-dialog').getByTestId(`choice-${index}`),
  photoSource: (source: 'camera' | 'gallery') => page.getByTestId(`photo-source-${source}`),
  dateInput: () => page.getByTestId('date-dialog-field-input'),
  dateOk: () => page.getByTestId('date-dialog-ok'),
  city: (id: number) => page.getByTestId(`city-row-${id}`),
  citySheet: () => page.getByTestId('city-sheet'),
});
