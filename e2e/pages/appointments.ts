import type { Page } from 'playwright-core';

/** Pushes a named route of the route table, as the settings tab or a finished booking does. */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => typeof globalThis.__openRoute === 'function');
  const opened = await page.evaluate((route) => globalThis.__openRoute?.(route) ?? false, name);
  if (!opened) throw new Error(`The route ${name} could not be opened.`);
}

/** The appointment lists and one appointment's details with its review sheet. */
export const appointments = (page: Page) => ({
  open: () => openRoute(page, 'AppointmentScreen'),
  root: () => page.getByTestId('appointments-screen'),
  upcomingTab: () => page.getByTestId('segment-upcoming'),
  historyTab: () => page.getByTestId('segment-history'),
  upcomingList: () => page.getByTestId('upcoming-list'),
  historyList: () => page.getByTestId('history-list'),
  card: (id: number) => page.getByTestId(`appointment-card-${id}`),
  empty: () => page.getByTestId('appointments-empty'),
  details: () => page.getByTestId('appointment-detail-screen'),
  sheet: () => page.getByTestId('appointment-detail-sheet'),
  doctorName: () => page.getByTestId('appointment-doctor-name'),
  prescription: () => page.getByTestId('detail-prescription'),
  myReport: (index: number) => page.getByTestId(`my-reports-tile-${index}`),
  doctorReport: (index: number) => page.getByTestId(`doctor-reports-tile-${index}`),
  viewMedicine: () => page.getByTestId('view-medicine'),
  giveRating: () => page.getByTestId('give-rating'),
  reviewSheet: () => page.getByTestId('add-review-sheet'),
  star: (k: number) => page.getByTestId(`review-star-${k}`),
  message: () => page.getByTestId('review-message-input'),
  submit: () => page.getByTestId('review-submit'),
  back: () => page.getByTestId('app-bar-back').last(),
  /** The addresses the app handed to the link launcher, in order. */
  launched: () => page.evaluate(() => [...(globalThis.__launched ?? [])]),
});
