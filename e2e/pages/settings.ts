/*
 * Maps the settings tab, the profile form and the pushed account screens to test ids. Each factory
 * binds a page and returns functions that build a locator when called; nothing is looked up until
 * a test waits, reads or acts on it, so a locator may be made before its element exists. The
 * factories share no state, and bringing the screen up first is left to the caller.
 */
import type { Page } from 'playwright-core';

/**
 * Each member is the tail of a test id: 'logout' gives "settings-row-logout". The strings must
 * match the ids the app draws, not the row labels.
 */
export type SettingsRow =
  | 'notification'
  | 'appointments'
  | 'language'
  | 'change-password'
  | 'patients'
  | 'change-phone'
  | 'privacy-policy'
  | 'terms'
  | 'contact-email'
  | 'contact-whatsapp'
  | 'logout'
  | 'delete-account';

/** The settings tab: the stored profile on top, the twelve rows, the dialogs and the language sheet. */
export const settingsScreen = (page: Page) => ({
  root: () => page.getByTestId('settings-screen'),
  name: () => page.getByTestId('settings-name'),
  phone: () => page.getByTestId('settings-phone'),
  photo: () => page.getByTestId('settings-photo'),
  editProfile: () => page.getByTestId('settings-edit-profile'),
  row: (row: SettingsRow) => page.getByTestId(`settings-row-${row}`),
  // The key is 'delete' here although the row is 'delete-account': the button's id is
  // "delete-dialog-ok".
  dialogOk: (dialog: 'logout' | 'delete') => page.getByTestId(`${dialog}-dialog-ok`),
  dialog: (dialog: 'logout' | 'delete') => page.getByTestId(`${dialog}-dialog`),
  language: (code: 'en' | 'ar') => page.getByTestId(`language-${code}`),
  saveLanguage: () => page.getByTestId('language-save'),
});

/** The profile form. */
export const editProfileScreen = (page: Page) => ({
  root: () => page.getByTestId('edit-profile-screen'),
  name: () => page.getByTestId('profile-name-input'),
  email: () => page.getByTestId('profile-email-input'),
  // A string id matches whole, so `field('city')` finds "profile-city" and not
  // "profile-city-value".
  value: (field: 'birthday' | 'gender' | 'nationality' | 'city' | 'resident-type') => page.getByTestId(`profile-${field}-value`),
  field: (field: 'birthday' | 'gender' | 'nationality' | 'city' | 'resident-type') => page.getByTestId(`profile-${field}`),
  residentId: () => page.getByTestId('profile-resident-id-input'),
  photo: () => page.getByTestId('edit-profile-photo'),
  update: () => page.getByTestId('profile-update'),
});

/** The pushed account screens: password, phone, information page. */
export const accountScreens = (page: Page) => ({
  password: (field: 'current' | 'new' | 'confirm') => page.getByTestId(`password-${field}-input`),
  savePassword: () => page.getByTestId('change-password-submit'),
  changePasswordRoot: () => page.getByTestId('change-password-screen'),
  phone: () => page.getByTestId('change-phone-number-input'),
  submitPhone: () => page.getByTestId('change-phone-submit'),
  cmsContent: () => page.getByTestId('cms-page-content'),
  cmsRoot: () => page.getByTestId('cms-page-screen'),
  back: () => page.getByTestId('app-bar-back'),
});
