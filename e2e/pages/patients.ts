import type { Page } from 'playwright-core';

import { openRoute } from './appointments';

/** The account's patients with their sheets and the delete dialog. */
export const patients = (page: Page) => ({
  open: () => openRoute(page, '/PatientListScreen'),
  root: () => page.getByTestId('patient-list-screen'),
  card: (id: number) => page.getByTestId(`patient-${id}`),
  cards: () => page.getByTestId(/^patient-\d+$/),
  cardNamed: (name: string) => page.getByTestId(/^patient-\d+$/).filter({ hasText: name }),
  add: () => page.getByTestId('add-patient'),
  name: () => page.getByTestId('patient-name-input'),
  birthday: () => page.getByTestId('patient-birthday-input'),
  relation: () => page.getByTestId('patient-relation-input'),
  gender: (value: 'male' | 'female') => page.getByTestId(`gender-${value}`),
  continue: () => page.getByTestId('patient-continue'),
  addSheet: () => page.getByTestId('add-patient-sheet'),
  updateSheet: () => page.getByTestId('update-patient-sheet'),
  dateField: () => page.getByTestId('date-dialog-field-input'),
  dateOk: () => page.getByTestId('date-dialog-ok'),
  dateCancel: () => page.getByTestId('date-dialog-cancel'),
  /** Today on the device, "yyyy-MM-dd", in the page's own time zone. */
  deviceToday: () =>
    page.evaluate(() => {
      const d = new Date();
      return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
    }),
  /** Resolves once the focus is on the birthday field. */
  birthdayFocused: () =>
    page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'patient-birthday-input'),
  menuUpdate: () => page.getByTestId('patient-menu-update'),
  menuDelete: () => page.getByTestId('patient-menu-delete'),
  confirmDelete: () => page.getByTestId('delete-patient-confirm'),
  /** The sheet or dialog on top, once it has finished coming in. */
  dialog: () => page.locator('[role="dialog"]'),
});
