/*
 * Answers the signed-in account's upcoming appointments, its history and the details of a single
 * appointment. Both lists start from the account's own rows, drop the cancelled ones and compare
 * each start with the clinic's current time, one keeping what the other leaves out. The rows are
 * then joined with their doctor, patient and tests, put into the language of the request and
 * wrapped in the paging shape. The details go through an ownership check first, and nothing here
 * changes stored data.
 */
import { clinicDateTime } from '../clinic-time';
import type { RequestContext } from '../context';
import { appointmentTable, type AppointmentRow } from '../data/appointments';
import { doctorTable, type DoctorRow } from '../data/doctors';
import { homecareServiceTable } from '../data/home';
import { ageOf, patientTable } from '../data/patients';
import { ok, refuse } from '../envelope';
import type { Router } from '../router';
import { ratingOf } from './reviews';

// Appointments of the signed-in account. The lists answer one page holding every item.

const startsAt = (row: AppointmentRow): string => `${row.date} ${row.time}`;
// Kept "upcoming" until the visit's time has passed; then it is history.

function doctorOf(ctx: RequestContext, row: AppointmentRow): DoctorRow | undefined {
  // A null id and an id without a doctor row both end as undefined, so callers have one "no
  // doctor" case to handle.
  return row.doctor_id === null ? undefined : ctx.db.table(doctorTable).find(row.doctor_id);
}

/**
 * An empty photo name gives null instead of an image address built from nothing.
 */
const photoOf = (ctx: RequestContext, doctor: DoctorRow): string | null => (doctor.photo ? ctx.image(doctor.photo) : null);

function listItem(ctx: RequestContext, row: AppointmentRow) {
  // The answer takes `doctor_id` from the doctor found and not from the row, so a home visit
  // stored with 0 answers null as long as no doctor has that id.
  const doctor = doctorOf(ctx, row);
  return {
    id: row.id,
    doctor_id: doctor ? doctor.id : null,
    doctor_name: doctor ? ctx.t(doctor.name) : null,
    speciality: doctor ? ctx.t(doctor.speciality) : null,
    career_level: doctor ? ctx.t(doctor.career_level) : null,
    date: row.date,
    time: row.time,
    profile_photo: doctor ? photoOf(ctx, doctor) : null,
    type: row.type,
    homecare_name: row.homecare_name ? ctx.t(row.homecare_name) : null,
  };
}

/**
 * Puts a complete list into the shape of a paged answer. `per_page` grows with the list so that
 * one page stays true: 3 items give `per_page` 15 and `to` 3, 20 items give 20 and 20. An empty
 * list has null for `from` and `to`, and a total of 0.
 */
function onePage(ctx: RequestContext, path: string, data: unknown[]) {
  const url = `${ctx.baseUrl}${path}`;
  return {
    data,
    links: { first: `${url}?page=1`, last: `${url}?page=1`, prev: null, next: null },
    meta: {
      current_page: 1,
      from: data.length > 0 ? 1 : null,
      last_page: 1,
      links: [{ url: `${url}?page=1`, label: '1', active: true }],
      path: url,
      per_page: Math.max(15, data.length),
      to: data.length > 0 ? data.length : null,
      total: data.length,
    },
  };
}

function details(ctx: RequestContext, row: AppointmentRow) {
  // Without a patient row the name, age, gender and relation are answered as null and the rest of
  // the details still go out.
  const patient = row.patient_id === null ? undefined : ctx.db.table(patientTable).find(row.patient_id);
  const doctor = doctorOf(ctx, row);
  return {
    id: row.id,
    name: patient?.name ?? null,
    age: patient ? ageOf(patient.birthday) : null,
    gender: patient?.gender ?? null,
    relation: patient?.relation ?? null,
    share_file: row.share_file === '1' ? 1 : 0,
    date: row.date,
    time: row.time,
    prescription: row.notes,
    patient_reports: row.reports,
    doctor_reports: row.doctor_reports ?? [],
    doctor: doctor
      ? {
          id: doctor.id,
          name: ctx.t(doctor.name),
          email: null,
          phone: null,
          gender: null,
          experience: ctx.t(doctor.experience),
          speciality: { id: doctor.id, name: ctx.t(doctor.speciality), image: null },
          career_level: { id: doctor.id, name: ctx.t(doctor.career_level) },
          profile_photo: photoOf(ctx, doctor),
          rating: ratingOf(ctx, doctor.id),
        }
      : null,
    reviewed: row.reviewed ?? 0,
    type: row.type,
    pdf: row.pdf ?? null,
    homecare_name: row.homecare_name ? ctx.t(row.homecare_name) : null,
    analyses: analysesOf(ctx, row),
  };
}

/** The booked tests as kept with the appointment, else looked up by their ids. */
function analysesOf(ctx: RequestContext, row: AppointmentRow) {
  // Kept tests are answered with their stored image as it is; only looked-up ones pass through
  // `ctx.image`.
  if (row.analyses) return row.analyses.map((a) => ({ id: a.id, name: ctx.t(a.name), image: a.image }));
  // `flatMap` drops ids whose service no longer exists: ids 3 and 9 with no service 9 give one
  // entry, not a gap.
  return row.analysis_ids.flatMap((id) => {
    const service = ctx.db.table(homecareServiceTable).find(id);
    return service ? [{ id, name: ctx.t(service.name), image: ctx.image(service.image) }] : [];
  });
}

const notFound = { en: 'Appointment not found.', ar: 'الموعد غير موجود.' };

/** The caller's own appointment of that id; another account's is "not found" as well. */
export function ownAppointment(ctx: RequestContext, idText: string | undefined): AppointmentRow | undefined {
  // Only plain digits become an id. "12" gives 12, while "", "-1", "1e3" and a missing parameter
  // give NaN, which is no row's id, so they end as "not found" too.
  const id = /^\d+$/.test(idText ?? '') ? Number(idText) : NaN;
  const row = ctx.db.table(appointmentTable).find(id);
  return row && row.user_id === ctx.user().id ? row : undefined;
}

export function register(router: Router): void {
  router.get('/api/auth/appointments', (ctx, res) => {
    // Read once, so all rows are measured against the same moment.
    const now = clinicDateTime();
    // Starts are compared as text, which works because the date comes first, year to day;
    // `clinicDateTime` has to keep the same layout. A start equal to `now` is still upcoming, and
    // the history takes strictly earlier ones, so no row is in both lists for the same `now`.
    const rows = ctx.db
      .table(appointmentTable)
      .where({ user_id: ctx.user().id })
      .filter((row) => row.status !== 'cancelled' && startsAt(row) >= now)
      .sort((a, b) => startsAt(a).localeCompare(startsAt(b)));
    ok(res, {
      message: { en: 'Upcoming appointments.', ar: 'المواعيد القادمة.' },
      result: onePage(ctx, '/api/auth/appointments', rows.map((row) => listItem(ctx, row))),
    });
  });

  router.get('/api/auth/appointments-history', (ctx, res) => {
    const now = clinicDateTime();
    const rows = ctx.db
      .table(appointmentTable)
      .where({ user_id: ctx.user().id })
      .filter((row) => row.status !== 'cancelled' && startsAt(row) < now)
      .sort((a, b) => startsAt(b).localeCompare(startsAt(a)));
    // History items leave out `doctor_id`, `type` and `homecare_name`.
    const data = rows.map((row) => {
      const { id, doctor_name, speciality, career_level, date, time, profile_photo } = listItem(ctx, row);
      return { id, doctor_name, speciality, career_level, date, time, profile_photo };
    });
    ok(res, {
      message: { en: 'Appointment history.', ar: 'سجل المواعيد.' },
      result: onePage(ctx, '/api/auth/appointments-history', data),
    });
  });

  router.get('/api/auth/appointments/:id', (ctx, res) => {
    // The status is not looked at here, so a cancelled appointment can still be opened by its id
    // although neither list shows it.
    const row = ownAppointment(ctx, ctx.params.id);
    if (!row) refuse(notFound);
    ok(res, { message: { en: 'Appointment details.', ar: 'تفاصيل الموعد.' }, result: { data: details(ctx, row) } });
  });
}
