/*
 * Lists the doctors of a service who work on a weekday, and gives the details of one doctor, in
 * both cases with the session times for a date. Each route settles the day through dayOf before it
 * reads a table. Both then build on doctorJson and sessionTimes, so a doctor looks the same in the
 * list and in the details, which add the about text and the latest reviews.
 */
import type { RequestContext } from '../context';
import { doctorTable, reservationTable, sessionTimeTable, type DoctorRow } from '../data/doctors';
import { ok, refuse } from '../envelope';
import type { Router } from '../router';
import { ratingOf, reviewJson, reviewsOf } from './reviews';

/**
 * The position is the number compared with a doctor's weekdays, so the order must stay: 'sun' is 0
 * and 'wed' is 3.
 */
const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
/** How many of the latest reviews the details carry; the full list has its own path. */
const DETAIL_REVIEWS = 3;

function dayOf(ctx: RequestContext): { weekday: number; date: string } {
  const weekday = WEEKDAYS.indexOf((ctx.params.weekday ?? '').toLowerCase());
  if (weekday < 0) refuse({ en: 'Unknown day of the week.', ar: 'يوم الأسبوع غير معروف.' });
  const date = ctx.query.get('date') ?? '';
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  // Date.UTC rolls an impossible day over instead of failing: 2031-02-30 becomes 2 March, whose
  // text differs from the input and is refused below. Using UTC both ways keeps the server's time
  // zone from shifting the day.
  const parsed = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : null;
  if (!parsed || parsed.toISOString().slice(0, 10) !== date) {
    refuse({ en: 'The date must be a valid date (yyyy-MM-dd).', ar: 'يجب أن يكون التاريخ صحيحا (yyyy-MM-dd).' });
  }
  return { weekday, date };
}

function idParam(value: string | undefined): number | null {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}

function sessionTimes(ctx: RequestContext, doctor: DoctorRow, weekday: number, date: string) {
  // A day the doctor does not work gives an empty list, not a refusal.
  if (!doctor.weekdays.includes(weekday)) return [];
  // Collected once per doctor and date, then asked for each slot. Taken slots stay in the list
  // marked as reserved, and a reservation on another date does not count.
  const booked = new Set(
    ctx.db
      .table(reservationTable)
      .where({ doctor_id: doctor.id, date })
      .map((row) => row.session_time_id),
  );
  return ctx.db
    .table(sessionTimeTable)
    .where({ doctor_id: doctor.id })
    .map((slot) => ({
      id: slot.id,
      time_start: slot.time_start,
      time_end: slot.time_end,
      reserved: slot.always_reserved || booked.has(slot.id),
    }));
}

function doctorJson(ctx: RequestContext, doctor: DoctorRow) {
  return {
    id: doctor.id,
    name: ctx.t(doctor.name),
    experience: ctx.t(doctor.experience),
    speciality: ctx.t(doctor.speciality),
    career_level: ctx.t(doctor.career_level),
    profile_photo: doctor.photo ? ctx.image(doctor.photo) : null,
    price: doctor.price,
    rating: ratingOf(ctx, doctor.id),
  };
}

export function register(router: Router): void {
  // Signed in or out alike: the doctor screens call these with "Bearer null" too.
  router.get('/api/doctors/:serviceId/:weekday', (ctx, res) => {
    const { weekday, date } = dayOf(ctx);
    const serviceId = idParam(ctx.params.serviceId);
    // An empty search keeps every doctor. Otherwise part of the name is enough, in the language
    // that ctx.t gives for this request.
    const search = (ctx.query.get('q') ?? '').trim().toLowerCase();
    const data = ctx.db
      .table(doctorTable)
      .filter((doctor) => doctor.service_id === serviceId && doctor.weekdays.includes(weekday))
      .filter((doctor) => search === '' || ctx.t(doctor.name).toLowerCase().includes(search))
      .map((doctor) => ({ ...doctorJson(ctx, doctor), session_times: sessionTimes(ctx, doctor, weekday, date) }));
    ok(res, { result: { data }, message: { en: 'Doctors list.', ar: 'قائمة الأطباء.' } });
  });

  router.get('/api/doctors/:serviceId/:weekday/:doctorId', (ctx, res) => {
    const { weekday, date } = dayOf(ctx);
    const serviceId = idParam(ctx.params.serviceId);
    const doctorId = idParam(ctx.params.doctorId);
    const doctor = ctx.db.table(doctorTable).find(doctorId ?? -1);
    // A doctor reached through another service's path is refused just like an unknown id.
    if (!doctor || doctor.service_id !== serviceId) refuse({ en: 'Doctor not found.', ar: 'الطبيب غير موجود.' });
    // The negative slice takes reviews from the end: of five, the third to the fifth in the order
    // of reviewsOf. With fewer than three, all are sent.
    ok(res, {
      message: { en: 'Doctor details.', ar: 'تفاصيل الطبيب.' },
      result: {
        data: {
          ...doctorJson(ctx, doctor),
          about: ctx.t(doctor.about),
          session_times: sessionTimes(ctx, doctor, weekday, date),
          reviews: reviewsOf(ctx, doctor.id)
            .slice(-DETAIL_REVIEWS)
            .map((row) => reviewJson(ctx, row)),
        },
      },
    });
  });
}
