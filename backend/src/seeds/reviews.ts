/*
 * Generates doctor reviews by cycling through short lists of reviewers, messages and ratings, so
 * the content is the same on each run and just the dates move. `seedReviews` stores the page size
 * and then calls `addReviews` per doctor, which requires the doctors to exist already.
 */
import type { AppContext } from '../context';
import { doctorTable } from '../data/doctors';
import { DEFAULT_PER_PAGE, reviewPagingTable, reviewTable } from '../data/reviews';
import type { PictureName } from '../images';
import type { Texts } from '../lang';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * `from` defaults to the time of each call, so reviews of one run may differ by milliseconds
 * beyond the whole days.
 */
export const daysAgo = (days: number, from = Date.now()): string => new Date(from - days * DAY_MS).toISOString();

const reviewers: readonly { name: Texts; photo: PictureName | null }[] = [
  { name: { en: 'Omar', ar: 'عمر' }, photo: 'avatar' },
  { name: { en: 'Huda', ar: 'هدى' }, photo: null },
  { name: { en: 'Fahad', ar: 'فهد' }, photo: 'avatar' },
  { name: { en: 'Lama', ar: 'لمى' }, photo: 'placeholder' },
];

const messages: readonly Texts[] = [
  { en: 'Very kind and explained everything clearly.', ar: 'لطيفة جدا وشرحت كل شيء بوضوح.' },
  { en: 'Short wait and a careful examination.', ar: 'انتظار قصير وفحص دقيق.' },
  { en: 'Good advice, the treatment worked.', ar: 'نصيحة جيدة ونجح العلاج.' },
  { en: 'Friendly clinic staff.', ar: 'طاقم العيادة ودود.' },
];

/** `count` reviews of a doctor, the oldest first. */
export function addReviews(
  ctx: AppContext,
  doctorId: number,
  count: number,
  ratings: readonly number[] = [5, 4, 5, 3],
): void {
  const table = ctx.db.table(reviewTable);
  for (let i = 0; i < count; i++) {
    // Reviewers, messages and default ratings each have four entries, so they repeat in step:
    // reviews 0, 4 and 8 share name, text and rating. An empty `ratings` list gives 5 throughout.
    const who = reviewers[i % reviewers.length] ?? reviewers[0];
    table.insert({
      doctor_id: doctorId,
      user_id: null,
      reservation_id: null,
      name: who?.name ?? { en: 'Patient', ar: 'مريض' },
      photo: who?.photo ?? null,
      rating: ratings[i % ratings.length] ?? 5,
      message: messages[i % messages.length] ?? messages[0] ?? { en: '', ar: '' },
      created_at: daysAgo(count - i),
    });
  }
}

export function seedReviews(ctx: AppContext, perPage = DEFAULT_PER_PAGE): void {
  // Page size is itself a table row, which lets a scenario choose another one.
  ctx.db.table(reviewPagingTable).insert({ per_page: perPage });
  const doctors = ctx.db.table(doctorTable).all();
  // The first doctor has more reviews than one page; the second none; the others a few.
  doctors.forEach((doctor, index) => {
    if (index === 1) return;
    addReviews(ctx, doctor.id, index === 0 ? 12 : 3);
  });
}
