/** The rating text of k whole stars, as the back end takes it: four stars give "4.0". */
export const ratingText = (stars: number): string => stars.toFixed(1);

export type ReviewCheck = { kind: 'send' } | { kind: 'refused'; noStar: boolean; noMessage: boolean };

/** A review goes out only with a chosen star and a message, for an appointment with an id. */
export function checkReview(stars: number | undefined, message: string, appointmentId: number | undefined): ReviewCheck {
  const noStar = stars === undefined || stars < 1;
  const noMessage = message === '';
  if (noStar || noMessage || appointmentId === undefined) return { kind: 'refused', noStar, noMessage };
  return { kind: 'send' };
}
