/*
 * Books a doctor's appointment or a home visit for the signed-in account. The request passes its
 * checks in turn (patient, day, slot, price, payment, reports), and a failed one ends it through
 * `refuse` before anything is stored. The type selects one of two pricing functions; both return
 * the price parts together with a `reserve` callback that the route holds back until the end. The
 * total worked out from those parts has to match the paid invoice. The invoice id also recognises
 * a booking sent twice, which is answered with the appointment already made.
 */
import type { FormBody, UploadedFile } from '../body';
import type { RequestContext } from '../context';
import { appointmentTable, type AppointmentRow } from '../data/appointments';
import { doctorTable, reservationTable, sessionTimeTable } from '../data/doctors';
import { patientTable } from '../data/patients';
import type { User } from '../data/users';
import { homecareTable } from '../data/home';
import { isVisitSlotTaken, reserveVisitSlot, visitSettingTable, visitSlotTable } from '../data/visit-slots';
import { ok, refuse } from '../envelope';
import type { Router } from '../router';
import { bookingTotal, couponOf, doctorPrice, homecareItemPrice, taxExempt, visitChargeOf } from './booking-price';
import { paidInvoice } from './gateway';

const TYPES = new Set(['appointment', 'homecare']);
const HOUR_MS = 60 * 60 * 1000;

const booked = { en: 'Appointment booked successfully.', ar: 'تم حجز الموعد بنجاح.' };
const reserved = { en: 'Already reserved', ar: 'محجوز مسبقا' };

/**
 * Reads a whole number written in digits only: "120" gives 120, while "120.5", "-1", an empty and
 * a missing field give null. Since "0" is a valid 0, callers must compare with null and not test
 * for truth.
 */
function intField(body: FormBody, name: string): number | null {
  const value = body.text(name) ?? '';
  return /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * `Date.UTC` rolls impossible days over instead of failing, so the date is written back and
 * compared: 2025-02-30 becomes 2025-03-02, differs from the input and is rejected. The text
 * comparison in `pastDay` and the weekday lookups rely on this having passed.
 */
function validDate(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  return new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))).toISOString().slice(0, 10) === value;
}

/** A day already over in every time zone, so no phone's day strip still offers it. */
const pastDay = (date: string, now = Date.now()): boolean => date < new Date(now - 12 * HOUR_MS).toISOString().slice(0, 10);

/** A slot's start as the app sends it back: "HH:mm" or "HH:mm:ss". */
const sameStart = (start: string, time: string) => time !== '' && (start === time || start.slice(0, 5) === time);

/** The booking's ids of "analyses[i]", in order. */
const analysesOf = (body: FormBody): number[] =>
  body.entries.filter(([key]) => /^analyses\[\d+\]$/.test(key)).map(([, value]) => Number(value));

/** What a booking reserves and what it costs before tax and coupon, decided from the back end's tables. */
interface Priced {
  price: number;
  /**
   * 0 for a doctor's appointment; a home visit takes it from the visit setting of its category.
   */
  visitCharge: number;
  /** Stores the reservation; runs only once every check has passed. */
  reserve: () => void;
  /**
   * The doctor's slot; null for a home visit, whose slot is held by `reserveVisitSlot` instead.
   */
  sessionTimeId: number | null;
}

/**
 * Expects a date that has already passed `validDate`. It only reads: the reservation is made when
 * the caller runs `reserve`.
 */
function pricedDoctorVisit(ctx: RequestContext, doctorId: number | null, date: string, time: string, due: number): Priced {
  const doctor = doctorId === null ? undefined : ctx.db.table(doctorTable).find(doctorId);
  if (!doctor) refuse({ en: 'Doctor not found.', ar: 'الطبيب غير موجود.' });
  // Read as midnight UTC and asked for the UTC day, so the server's own time zone cannot move it
  // to a neighbouring day. 2025-03-10, a Monday, gives 1; Sunday is 0.
  if (!doctor.weekdays.includes(new Date(`${date}T00:00:00Z`).getUTCDay())) {
    refuse({ en: 'The doctor does not work on this day.', ar: 'الطبيب لا يعمل في هذا اليوم.' });
  }
  // Only this doctor's slots are searched. A slot starting "10:00:00" is found by "10:00" as well,
  // and an empty time finds none.
  const slot = ctx.db
    .table(sessionTimeTable)
    .where({ doctor_id: doctor.id })
    .find((row) => sameStart(row.time_start, time));
  if (!slot) refuse({ en: 'This time slot does not exist.', ar: 'هذا الموعد غير موجود.' });
  // A reservation blocks its slot for one date only; `always_reserved` blocks it on all dates.
  const taken =
    slot.always_reserved ||
    ctx.db.table(reservationTable).first({ session_time_id: slot.id, date }) !== undefined;
  if (taken) refuse(reserved);
  return {
    price: doctorPrice(doctor.price, due),
    visitCharge: 0,
    sessionTimeId: slot.id,
    reserve: () => ctx.db.table(reservationTable).insert({ doctor_id: doctor.id, session_time_id: slot.id, date }),
  };
}

function pricedHomeVisit(ctx: RequestContext, body: FormBody, user: User, date: string, time: string, due: number): Priced {
  // `analysis_id` names the home care category, while the `analyses[i]` fields name the single
  // tests chosen within it.
  const homecareId = intField(body, 'analysis_id');
  const category = homecareId === null ? undefined : ctx.db.table(homecareTable).find(homecareId);
  if (!category) refuse({ en: 'This home care service is not available.', ar: 'خدمة الرعاية المنزلية هذه غير متاحة.' });
  if ((body.text('address') ?? '').trim() === '') refuse({ en: 'The visit address is required.', ar: 'عنوان الزيارة مطلوب.' });
  // A category without a visit setting is refused like one that has no visits on that weekday.
  const setting = ctx.db.table(visitSettingTable).first({ homecare_id: category.id });
  if (!setting || !setting.weekdays.includes(new Date(`${date}T00:00:00Z`).getUTCDay())) {
    refuse({ en: 'There are no home visits on this day.', ar: 'لا توجد زيارات منزلية في هذا اليوم.' });
  }
  const slot = ctx.db
    .table(visitSlotTable)
    .where({ homecare_id: category.id })
    .find((row) => sameStart(row.time_start, time));
  if (!slot) refuse({ en: 'This visit time does not exist.', ar: 'وقت الزيارة هذا غير موجود.' });
  // Slots belong to a category, so the row found above, not just the time, decides what is taken.
  if (isVisitSlotTaken(ctx, slot, date)) refuse(reserved);
  return {
    price: homecareItemPrice(ctx, category, analysesOf(body), due),
    visitCharge: visitChargeOf(setting.price),
    sessionTimeId: null,
    reserve: () => reserveVisitSlot(ctx, { homecareId: category.id, date, time, userId: user.id }),
  };
}

/**
 * The invoice a paid booking names: paid through the stand-in by this account and not yet
 * used, for exactly the booking's total. A refused booking leaves it so, for the next try.
 */
function checkInvoice(ctx: RequestContext, user: User, invoiceId: string, total: number): void {
  // Without an invoice only a booking that costs nothing gets through: a total of 0 passes, a
  // total of 150 is refused.
  if (invoiceId === '') {
    if (total > 0) refuse({ en: 'This booking has to be paid first.', ar: 'يجب دفع قيمة هذا الحجز أولا.' });
    return;
  }
  const invoice = paidInvoice(ctx, invoiceId);
  if (!invoice) refuse({ en: 'The payment was not found.', ar: 'لم يتم العثور على الدفعة.' });
  if (invoice.user_id !== user.id) refuse({ en: 'This payment belongs to another account.', ar: 'هذه الدفعة تخص حسابا آخر.' });
  // A repeat of the same booking never gets this far, because the route answers it earlier; what
  // is caught here is a used invoice sent with different booking details.
  if (ctx.db.table(appointmentTable).first({ invoice_id: invoiceId })) {
    refuse({ en: 'This payment was already used for another booking.', ar: 'تم استخدام هذه الدفعة لحجز آخر.' });
  }
  // The small margin absorbs rounding in the decimal sums: 115 against 115.004 passes, 115 against
  // 115.01 does not.
  if (Math.abs(invoice.amount - total) > 0.005) refuse({ en: 'The payment does not match the price.', ar: 'الدفعة لا تطابق السعر.' });
}

/** The same booking sent again (its answer was lost): same account, type, patient, day and time. */
const sameBooking = (row: AppointmentRow, user: User, body: FormBody) =>
  row.user_id === user.id &&
  row.type === body.text('type') &&
  String(row.patient_id) === body.text('patient_id') &&
  row.date === body.text('date') &&
  row.time === body.text('time');

/** The reports: "file_names[i]" with the file part "reports[i]", for i = 0, 1, ... */
function reportsOf(body: FormBody): { name: string; file: UploadedFile }[] {
  const reports: { name: string; file: UploadedFile }[] = [];
  // Stops at the first index that has neither a name nor a file, so indexes must run without a
  // gap: with 0, 1 and 3 sent, only 0 and 1 are read. A name without its file is refused; a file
  // without a name keeps its own file name.
  for (let i = 0; body.text(`file_names[${i}]`) !== undefined || body.file(`reports[${i}]`); i++) {
    const file = body.file(`reports[${i}]`);
    if (!file) refuse({ en: 'A report file is missing.', ar: 'ملف التقرير مفقود.' });
    reports.push({ name: body.text(`file_names[${i}]`) ?? file.name, file });
  }
  return reports;
}

/**
 * `name` is the doctor's here, unlike in the appointment details, where it is the patient's; it is
 * empty when no doctor is found. Of the reports only the first is given.
 */
export function appointmentJson(ctx: RequestContext, row: AppointmentRow) {
  const doctor = row.doctor_id === null ? undefined : ctx.db.table(doctorTable).find(row.doctor_id);
  return {
    id: row.id,
    name: doctor ? ctx.t(doctor.name) : '',
    date: row.date,
    time: row.time,
    due: row.due,
    discount: row.discount,
    user_id: row.user_id,
    doctor_id: row.doctor_id,
    share_file: row.share_file,
    report: row.reports[0]?.report ?? null,
    notes: row.notes,
    type: row.type,
    homecare_name: null,
  };
}

export function register(router: Router): void {
  router.post('/api/auth/appointments', async (ctx, res) => {
    const user = ctx.user();
    const body = await ctx.body();
    // A missing invoice id becomes the empty string, which from here on means "nothing paid".
    const invoiceId = body.text('invoice_id') ?? '';

    // A paid invoice books once: the app may send it again after a lost answer.
    if (invoiceId !== '') {
      // Has to come before the slot checks: the first attempt already reserved the slot, so its
      // repeat would be refused as taken. If the details differ, the request goes on and
      // `checkInvoice` refuses the used invoice.
      const earlier = ctx.db.table(appointmentTable).first({ invoice_id: invoiceId });
      if (earlier && sameBooking(earlier, user, body)) {
        return ok(res, { message: booked, result: { data: appointmentJson(ctx, earlier) } });
      }
    }

    const type = body.text('type') ?? '';
    if (!TYPES.has(type)) refuse({ en: 'Unknown appointment type.', ar: 'نوع الموعد غير معروف.' });
    const patientId = intField(body, 'patient_id');
    const patient = patientId === null ? undefined : ctx.db.table(patientTable).find(patientId);
    // Another account's patient gets the same answer as one that does not exist.
    if (!patient || patient.user_id !== user.id) refuse({ en: 'Patient not found.', ar: 'المريض غير موجود.' });
    const doctorId = intField(body, 'doctor_id');
    const date = body.text('date') ?? '';
    const time = body.text('time') ?? '';
    if (!validDate(date)) refuse({ en: 'The date must be a valid date (yyyy-MM-dd).', ar: 'يجب أن يكون التاريخ صحيحا (yyyy-MM-dd).' });
    // Twelve hours are taken off the current UTC time: at 11:00 UTC on 10 March the limit is still
    // 9 March, so the 9th passes and the 8th is refused.
    if (pastDay(date)) refuse({ en: 'This day has already passed.', ar: 'هذا اليوم قد مضى.' });
    // `due` is the item's price only; tax, visit charge and coupon are the back end's to add.
    const due = intField(body, 'due');
    // A price of 0 is a price and passes; only a missing one, or one not written as a whole
    // number, is refused.
    if (due === null) refuse({ en: 'The price is missing.', ar: 'السعر مفقود.' });

    // Nothing awaits between this slot check and the insert below, so no other request in this
    // process can take the slot in between. An `await` added on the way would open that gap.
    const priced =
      type === 'appointment'
        ? pricedDoctorVisit(ctx, doctorId, date, time, due)
        : pricedHomeVisit(ctx, body, user, date, time, due);
    const discountId = intField(body, 'discount_id');
    const total = bookingTotal(priced.price, priced.visitCharge, taxExempt(user), couponOf(ctx, discountId));
    // Needs the final total, so it runs after the tax, visit charge and coupon have been worked
    // out.
    checkInvoice(ctx, user, invoiceId, total);
    // Collected before the reservation because a missing file still refuses; the files themselves
    // are saved only while the row is built.
    const reports = reportsOf(body);

    // Every check has passed: from here on nothing refuses, so nothing is stored in vain.
    priced.reserve();
    // Day and time are stored just as they were sent, which `sameBooking` relies on when it
    // compares them as text. `due` keeps the item price from the request, not the total. Report
    // ids count from 1 within each appointment.
    const row = ctx.db.table(appointmentTable).insert({
      user_id: user.id,
      patient_id: patient.id,
      doctor_id: doctorId ?? 0,
      session_time_id: priced.sessionTimeId,
      type,
      date,
      time,
      due: String(due),
      discount: body.text('discount') ?? '0',
      discount_id: discountId,
      coupon_code: body.text('coupon_code') ?? null,
      notes: body.text('notes') ?? '',
      share_file: body.text('share_file') ?? '0',
      invoice_id: invoiceId,
      payment_id: body.text('payment_id') ?? '',
      gender: body.text('gender') ?? '',
      analysis_ids: analysesOf(body),
      address: body.text('address') ?? '',
      city_id: intField(body, 'city_id'),
      required_gender: body.text('required_gender') ?? '',
      latitude: body.text('latitude') ?? '',
      longitude: body.text('longitude') ?? '',
      reports: reports.map((report, i) => ({ id: i + 1, file_name: report.name, report: ctx.uploads.save(report.file) })),
      status: 'upcoming',
      created_at: new Date().toISOString(),
    });
    ok(res, { message: booked, result: { data: appointmentJson(ctx, row) } });
  });
}
