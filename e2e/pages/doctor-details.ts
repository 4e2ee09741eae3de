import type { Page } from 'playwright-core';

import { localDay } from './doctors';

/** One doctor's details and the review list. */
export const doctorDetails = (page: Page) => ({
  root: () => page.getByTestId('doctor-details-screen'),
  name: () => page.getByTestId('details-name'),
  day: (offset: number) => page.getByTestId('details-day-strip').getByTestId(`day-${localDay(offset)}`),
  slot: (id: number) => page.getByTestId(`details-slot-${id}`),
  slots: () => page.getByTestId(/^details-slot-/),
  reviews: () => page.getByTestId('doctor-details-sheet').getByTestId(/^review-\d+$/),
  book: () => page.getByTestId('book-appointment'),
  viewAll: () => page.getByTestId('details-view-all'),
  reviewScreen: () => page.getByTestId('doctors-review-list-screen'),
  reviewList: () => page.getByTestId('reviews-list'),
  listedReviews: () => page.getByTestId('reviews-list').getByTestId(/^review-\d+$/),
});
