/*
 * Serves a doctor's reviews in pages and accepts a new review for an appointment. Both routes find
 * the doctor through `doctorOf` and shape rows with `reviewJson`, which picks texts in the
 * request's language. Accepting a review writes to two tables, the review itself and a mark on its
 * appointment, and either one blocks a second review. `ratingOf` computes the average from the
 * rows at each call, so a new review needs no stored average updated.
 */
import type { RequestContext } from '../context';
import { appointmentTable } from '../data/appointments';
import { doctorTable } from '../data/doctors';
import { DEFAULT_PER_PAGE, reviewPagingTable, reviewTable, type ReviewRow } from '../data/reviews';
import { ok, refuse } from '../envelope';
import type { Lang } from '../lang';
import type { Router } from '../router';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "3 days ago" in the request's language. */
export function timeAgo(createdAt: string, lang: Lang, now = Date.now()): string {
  // Counts full 24-hour spans, not calendar days: 23 hours ago is still "Today", even across
  // midnight. A time in the future is held at 0.
  const days = Math.max(0, Math.floor((now - Date.parse(createdAt)) / DAY_MS));
  if (days === 0) return lang === 'ar' ? 'اليوم' : 'Today';
  if (days < 30) {
    if (lang === 'ar') return days === 1 ? 'منذ يوم' : `منذ ${days} أيام`;
    return days === 1 ? '1 day ago' : `${days} days ago`;
  }
  // A month is a flat 30 days, so 59 days give 1 month and 60 give 2. There is no step to years:
  // 400 days read as 13 months.
  const months = Math.floor(days / 30);
  if (lang === 'ar') return months === 1 ? 'منذ شهر' : `منذ ${months} أشهر`;
  return months === 1 ? '1 month ago' : `${months} months ago`;
}

export function reviewJson(ctx: RequestContext, row: ReviewRow) {
  return {
    id: row.id,
    name: ctx.t(row.name),
    profile_photo: row.photo ? ctx.image(row.photo) : null,
    rating: row.rating,
    message: ctx.t(row.message),
    time_ago: timeAgo(row.created_at, ctx.lang),
  };
}

/** The reviews of a doctor, the oldest first. */
export const reviewsOf = (ctx: RequestContext, doctorId: number): ReviewRow[] =>
  ctx.db.table(reviewTable).where({ doctor_id: doctorId });

/** The average rating with one decimal, as the back end writes it; null without reviews. */
export function ratingOf(ctx: RequestContext, doctorId: number): string | null {
  const rows = reviewsOf(ctx, doctorId);
  // Without this, 0 / 0 would come out as the text "NaN". Ratings 5, 4 and 4 give 13 / 3, so
  // "4.3"; a flat 4 stays "4.0" because the result is a string.
  if (rows.length === 0) return null;
  return (rows.reduce((sum, row) => sum + row.rating, 0) / rows.length).toFixed(1);
}

const notFound = { en: 'Doctor not found.', ar: 'الطبيب غير موجود.' };

function doctorOf(ctx: RequestContext) {
  const id = ctx.params.doctorId ?? '';
  // The digit test comes first because `Number` is lenient: it turns an empty id into 0 and "1e3"
  // into 1000.
  const doctor = /^\d+$/.test(id) ? ctx.db.table(doctorTable).find(Number(id)) : undefined;
  if (!doctor) refuse(notFound);
  return doctor;
}

export function register(router: Router): void {
  router.get('/api/auth/reviews/:doctorId', (ctx, res) => {
    const doctor = doctorOf(ctx);
    const perPage = ctx.db.table(reviewPagingTable).all()[0]?.per_page ?? DEFAULT_PER_PAGE;
    const rows = reviewsOf(ctx, doctor.id);
    // At least 1, so a doctor without reviews still has a first page and the links stay valid.
    const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
    const asked = Number(ctx.query.get('page') ?? '1');
    // Anything but a whole number from 1 up, such as "abc", "0" or "1.5", falls back to page 1; a
    // page past the end becomes the last one.
    const page = Number.isInteger(asked) && asked >= 1 ? Math.min(asked, lastPage) : 1;
    const slice = rows.slice((page - 1) * perPage, page * perPage);
    const path = `${ctx.baseUrl}/api/auth/reviews/${doctor.id}`;
    const pageUrl = (n: number) => `${path}?page=${n}`;
    // Positions count from 1. With 12 reviews at 5 a page, page 3 runs from 11 to 12; an empty
    // list has null for both.
    const from = slice.length > 0 ? (page - 1) * perPage + 1 : null;
    ok(res, {
      message: { en: 'Reviews list.', ar: 'قائمة التقييمات.' },
      result: {
        data: slice.map((row) => reviewJson(ctx, row)),
        links: {
          first: pageUrl(1),
          last: pageUrl(lastPage),
          prev: page > 1 ? pageUrl(page - 1) : null,
          next: page < lastPage ? pageUrl(page + 1) : null,
        },
        meta: {
          current_page: page,
          from,
          last_page: lastPage,
          links: Array.from({ length: lastPage }, (_, i) => ({
            url: pageUrl(i + 1),
            label: String(i + 1),
            active: i + 1 === page,
          })),
          path,
          per_page: perPage,
          to: from === null ? null : from + slice.length - 1,
          total: rows.length,
        },
      },
    });
  });

  router.post('/api/auth/reviews/:doctorId', async (ctx, res) => {
    const user = ctx.user();
    const doctor = doctorOf(ctx);
    const body = await ctx.body();
    const reservation = body.text('reservation_id') ?? '';
    const rating = body.text('rating') ?? '';
    const message = (body.text('message') ?? '').trim();
    // A missing id became an empty string above, so it fails the same test as a malformed one.
    if (!/^\d+$/.test(reservation) || Number(reservation) < 1) {
      refuse({ en: 'The appointment is required.', ar: 'الموعد مطلوب.' });
    }
    // Whole stars, as "4" or as the app writes them, "4.0".
    const stars = /^([1-5])(?:\.0+)?$/.exec(rating.trim())?.[1];
    // `stars` holds the captured digit alone: "4.0" gives "4", while "4.5", "0" and "6" do not
    // match.
    if (stars === undefined) refuse({ en: 'The rating must be between 1 and 5.', ar: 'يجب أن يكون التقييم بين 1 و 5.' });
    if (message === '') refuse({ en: 'The message is required.', ar: 'الرسالة مطلوبة.' });
    // Measured after trimming, in UTF-16 units, so many emoji count as two.
    if (message.length > 1000) refuse({ en: 'The message is too long.', ar: 'الرسالة طويلة جدا.' });
    const table = ctx.db.table(reviewTable);
    const reservationId = Number(reservation);
    // Only the caller's own appointment with this doctor can be reviewed, once.
    const appointment = ctx.db.table(appointmentTable).find(reservationId);
    // An unknown appointment, another user's and one with another doctor get the same answer,
    // which does not reveal which it was.
    if (!appointment || appointment.user_id !== user.id || appointment.doctor_id !== doctor.id) {
      refuse({ en: 'This appointment cannot be reviewed.', ar: 'لا يمكن تقييم هذا الموعد.' });
    }
    // Either trace is enough: the mark on the appointment or a stored review by this user for it.
    // An appointment without the mark counts as 0.
    if ((appointment.reviewed ?? 0) !== 0 || table.first({ user_id: user.id, reservation_id: reservationId })) {
      refuse({ en: 'You have already reviewed this appointment.', ar: 'لقد قمت بتقييم هذا الموعد من قبل.' });
    }
    // Name and message are stored under both languages with the same text, so a reader of either
    // sees what was written. The name is a copy taken now.
    const row = table.insert({
      doctor_id: doctor.id,
      user_id: user.id,
      reservation_id: reservationId,
      name: { en: user.name, ar: user.name },
      photo: null,
      rating: Number(stars),
      message: { en: message, ar: message },
      created_at: new Date().toISOString(),
    });
    ctx.db.table(appointmentTable).update(appointment.id, { reviewed: 1 });
    const json = reviewJson(ctx, row);
    // Unlike the list, this answer carries the author's own photo, which the row stores as null,
    // and the rating as a string.
    ok(res, {
      message: { en: 'Thank you for your review.', ar: 'شكرا لتقييمك.' },
      result: { data: { ...json, profile_photo: user.profile_photo, rating: String(row.rating) } },
    });
  });
}
