import type { Page } from 'playwright-core';

/** A local day as the app writes it ("yyyy-MM-dd"), `offset` days from today. */
export function localDay(offset = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The weekday of a local day as the back-end paths take it ("sun".."sat"). */
export function pathWeekday(offset = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'][d.getDay()] ?? 'sun';
}

/** The doctors of a service: day strip, cards and slot chips. */
export const doctorList = (page: Page) => ({
  root: () => page.getByTestId('doctor-list-screen'),
  list: () => page.getByTestId('doctor-list'),
  day: (offset: number) => page.getByTestId(`day-${localDay(offset)}`).first(),
  cards: () => page.getByTestId(/^doctor-card-/),
  card: (id: number) => page.getByTestId(`doctor-card-${id}`),
  names: () => page.getByTestId('doctor-name'),
  slots: () => page.getByTestId(/^slot-\d+-/),
  slot: (doctorId: number, slotId: number) => page.getByTestId(`slot-${doctorId}-${slotId}`),
  empty: () => page.getByTestId('doctor-list-empty'),
  signIn: () => page.getByTestId('sign-in-screen').or(page.getByTestId('placeholder-SignInScreen')),
});
