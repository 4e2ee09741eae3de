import type { FormBody, UploadedFile } from '../body';
import type { RequestContext } from '../context';
import { appointmentTable, type AppointmentRow } from '../data/appointments';
import { couponTable } from '../data/coupons';
import { doctorTable, reservationTable, sessionTimeTable } from '../data/doctors';
import { patientTable } from '../data/patients';
import type { User } from '../data/users';
import { reserveVisitSlot } from '../data/visit-slots';
import { ok, refuse } from '../envelope';
import type { Router } from '../router';
import { paidInvoice } from './gateway';

const TYPES = new Set(['appointment', 'homecare']);
const TAX_RATE = 0.15;

const booked = { en: 'Appointment booked successfully.', ar: 'تم حجز الموعد بنجاح.' };

function intField(body: FormBody, name: string): number | null {
  const value = body.text(name) ?? '';
  return /^\d+$/.test(value) ? Number(value) : null;
}

function validDate(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  return new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))).toISOString().slice(0, 10) === value;
}

/** Citizens (a resident id starting with 1) pay no tax, as the app shows it. */
const taxed = (user: User) => !((user.nationality === 'saudi' || user.nationality === 'Saudi') && user.resident_id.startsWith('1'));

/** What the booking costs, worked out as the app does: tax on the price, then the coupon. */
function totalOf(ctx: RequestContext, user: User, due: number, discountId: number | null): number {
  let total = due + (taxed(user) ? due * TAX_RATE : 0);
  const coupon = discountId === null ? undefined : ctx.db.table(couponTable).find(discountId);
  if (discountId !== null && (!coupon || coupon.expired)) refuse({ en: 'Invalid coupon code.', ar: 'رمز القسيمة غير صحيح.' });
  if (coupon) total -= coupon.type === 'fixed' ? coupon.discount : (total * coupon.discount) / 100;
  return Math.max(0, Math.round(total * 100) / 100);
}

/** The reports: "file_names[i]" with the file part "reports[i]", for i = 0, 1, ... */
function reportsOf(body: FormBody): { name: string; file: UploadedFile }[] {
  const reports: { name: string; file: UploadedFile }[] = [];
  for (let i = 0; body.text(`file_names[${i}]`) !== undefined || body.file(`reports[${i}]`); i++) {
    const file = body.file(`reports[${i}]`);
    if (!file) refuse({ en: 'A report file is missing.', ar: 'ملف التقرير مفقود.' });
    reports.push({ name: body.text(`file_names[${i}]`) ?? file.name, file });
  }
  return reports;
}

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
    const invoiceId = body.text('invoice_id') ?? '';

    // A paid invoice books once: the app may send it again after a lost answer.
    if (invoiceId !== '') {
      const earlier = ctx.db.table(appointmentTable).first({ invoice_id: invoiceId });
      if (earlier && earlier.user_id === user.id) return ok(res, { message: booked, result: { data: appointmentJson(ctx, earlier) } });
      if (earlier) refuse({ en: 'This payment belongs to another booking.', ar: 'هذه الدفعة تخص حجزا آخر.' });
    }

    const type = body.text('type') ?? '';
    if (!TYPES.has(type)) refuse({ en: 'Unknown appointment type.', ar: 'نوع الموعد غير معروف.' });
    const patientId = intField(body, 'patient_id');
    const patient = patientId === null ? undefined : ctx.db.table(patientTable).find(patientId);
    if (!patient || patient.user_id !== user.id) refuse({ en: 'Patient not found.', ar: 'المريض غير موجود.' });
    const doctorId = intField(body, 'doctor_id');
    const date = body.text('date') ?? '';
    const time = body.text('time') ?? '';
    if (!validDate(date)) refuse({ en: 'The date must be a valid date (yyyy-MM-dd).', ar: 'يجب أن يكون التاريخ صحيحا (yyyy-MM-dd).' });
    const due = intField(body, 'due');
    if (due === null) refuse({ en: 'The price is missing.', ar: 'السعر مفقود.' });

    let sessionTimeId: number | null = null;
    if (type === 'appointment') {
      const doctor = doctorId === null ? undefined : ctx.db.table(doctorTable).find(doctorId);
      if (!doctor) refuse({ en: 'Doctor not found.', ar: 'الطبيب غير موجود.' });
      const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
      const slot = ctx.db
        .table(sessionTimeTable)
        .findBy((row) => row.doctor_id === doctor.id && row.time_start === time);
      if (!slot || !doctor.weekdays.includes(weekday)) refuse({ en: 'This time slot does not exist.', ar: 'هذا الموعد غير موجود.' });
      const taken =
        slot.always_reserved ||
        ctx.db.table(reservationTable).first({ session_time_id: slot.id, date }) !== undefined;
      if (taken) refuse({ en: 'Already reserved', ar: 'محجوز مسبقا' });
      sessionTimeId = slot.id;
    } else if ((body.text('address') ?? '').trim() === '') {
      refuse({ en: 'The visit address is required.', ar: 'عنوان الزيارة مطلوب.' });
    }

    const discountId = intField(body, 'discount_id');
    const total = totalOf(ctx, user, due, discountId);
    if (invoiceId === '') {
      if (total > 0) refuse({ en: 'This booking has to be paid first.', ar: 'يجب دفع قيمة هذا الحجز أولا.' });
    } else {
      const invoice = paidInvoice(ctx, invoiceId);
      if (!invoice) refuse({ en: 'The payment was not found.', ar: 'لم يتم العثور على الدفعة.' });
      if (Math.abs(invoice.amount - total) > 0.01) refuse({ en: 'The payment does not match the price.', ar: 'الدفعة لا تطابق السعر.' });
    }

    const reports = reportsOf(body).map((report, i) => ({ id: i + 1, file_name: report.name, report: ctx.uploads.save(report.file) }));
    if (sessionTimeId !== null && doctorId !== null) {
      ctx.db.table(reservationTable).insert({ doctor_id: doctorId, session_time_id: sessionTimeId, date });
    }
    // A home visit takes its category's visit slot; one booked meanwhile by someone else is refused.
    const homecareId = type === 'homecare' ? intField(body, 'analysis_id') : null;
    if (homecareId !== null && reserveVisitSlot(ctx, { homecareId, date, time, userId: user.id }).kind === 'taken') {
      refuse({ en: 'Already reserved', ar: 'محجوز مسبقا' });
    }
    const row = ctx.db.table(appointmentTable).insert({
      user_id: user.id,
      patient_id: patient.id,
      doctor_id: doctorId ?? 0,
      session_time_id: sessionTimeId,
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
      analysis_ids: body.entries.filter(([key]) => /^analyses\[\d+\]$/.test(key)).map(([, value]) => Number(value)),
      address: body.text('address') ?? '',
      city_id: intField(body, 'city_id'),
      required_gender: body.text('required_gender') ?? '',
      latitude: body.text('latitude') ?? '',
      longitude: body.text('longitude') ?? '',
      reports,
      status: 'upcoming',
      created_at: new Date().toISOString(),
    });
    ok(res, { message: booked, result: { data: appointmentJson(ctx, row) } });
  });
}
