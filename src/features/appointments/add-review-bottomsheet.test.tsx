import { fireEvent, screen } from '@testing-library/react-native';

import type { HttpRequest } from '../../core/http';
import { renderWithApp } from '../../test/render';
import { json } from '../../test/fake-backend';
import { AppointmentDetailScreen } from './appointment-detail-screen';
import { checkReview, ratingText } from './review-rating';
import { byPath, fakeDetails } from './test-fixtures';

describe('the review rules', () => {
  it.each([
    [4, 'Kind', 15, { kind: 'send' }],
    [undefined, 'Kind', 15, { kind: 'refused', noStar: true, noMessage: false }],
    [3, '', 15, { kind: 'refused', noStar: false, noMessage: true }],
    [undefined, '', 15, { kind: 'refused', noStar: true, noMessage: true }],
    [5, 'Kind', undefined, { kind: 'refused', noStar: false, noMessage: false }],
  ])('stars %p, message %p, appointment %p', (stars, message, id, expected) => {
    expect(checkReview(stars, message, id)).toEqual(expected);
  });

  it('writes whole stars with one decimal', () => {
    expect([1, 4, 5].map(ratingText)).toEqual(['1.0', '4.0', '5.0']);
  });
});

async function openSheet(review: (request: HttpRequest) => ReturnType<typeof json>) {
  const app = await renderWithApp(<AppointmentDetailScreen />, {
    prefs: { PREF_TOKEN: 'tok' },
    transport: byPath({
      'GET /api/auth/appointments/15': () => json({ success: 1, result: { data: fakeDetails() } }),
      'POST /api/auth/reviews/1': review,
    }),
    route: { name: 'AppointmentDetailScreen', params: { id: 15 } },
  });
  fireEvent.press(await screen.findByTestId('give-rating'));
  await screen.findByTestId('add-review-sheet');
  return app;
}

const reviews = (requests: HttpRequest[]) => requests.filter((r) => r.method === 'POST');

describe('AddReviewBottomsheet', () => {
  it('sends nothing without a star or a message, then sends four stars as "4.0" and hides "Give Rating"', async () => {
    const app = await openSheet(() => json({ success: 1, message: 'Thank you for your review.' }));
    fireEvent.press(screen.getByTestId('review-submit'));
    expect(await screen.findByText('Please choose a rating')).toBeTruthy();
    expect(screen.getByText('Please enter message')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-star-4'));
    fireEvent.press(screen.getByTestId('review-submit'));
    expect(screen.queryByText('Please choose a rating')).toBeNull();
    expect(reviews(app.requests)).toEqual([]);

    fireEvent.changeText(screen.getByTestId('review-message-input'), 'Very kind');
    fireEvent.press(screen.getByTestId('review-submit'));
    expect(await screen.findByText('Thank you for your review.')).toBeTruthy();
    expect(reviews(app.requests).map((r) => [r.url, r.body])).toEqual([
      [
        'https://lab.test/api/auth/reviews/1?lang=en',
        { kind: 'form', fields: { reservation_id: '15', rating: '4.0', message: 'Very kind' } },
      ],
    ]);
    expect(screen.queryByTestId('add-review-sheet')).toBeNull();
    expect(screen.queryByTestId('give-rating')).toBeNull();
  });

  it.each([
    ['a refusal without a message', json({ success: 0 }), 'Something went wrong'],
    ['a failure', json({}, 500), 'Oops! Something went wrong.'],
  ])('stays open after %s and shows why', async (_case, answer, text) => {
    await openSheet(() => answer);
    fireEvent.press(screen.getByTestId('review-star-2'));
    fireEvent.changeText(screen.getByTestId('review-message-input'), 'Late');
    fireEvent.press(screen.getByTestId('review-submit'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('add-review-sheet')).toBeTruthy();
    expect(screen.getByTestId('give-rating')).toBeTruthy();
  });
});
