/**
 * Filled stars (0 to 5, no halves) for a rating the back end writes as text. A text that
 * does not read as a number counts as no rating rather than breaking the header.
 */
export function filledStars(rating: string | undefined): number {
  if (rating === undefined || rating.trim() === '') return 0;
  const value = Number(rating.trim());
  if (!Number.isFinite(value)) return 0;
  return Math.min(5, Math.max(0, Math.round(value)));
}
