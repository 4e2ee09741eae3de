/*
 * Lets an account list, add, change and delete the patients it books for. Every route works on
 * rows carrying the caller's user id, and the two that take an id from the path go through
 * `ownPatient` first. A null `relation` marks the account holder's own entry, which can be edited
 * but neither deleted nor given a relation. The checks rely on `refuse` not returning, so a write
 * is reached only when all of them have passed.
 */
import type { RequestContext } from '../context';
import { patientJson, patientTable, type PatientRow } from '../data/patients';
import { ok, refuse } from '../envelope';
import type { Router } from '../router';

const GENDERS = new Set(['male', 'female']);

/** A real calendar date, not after today. */
function isBirthday(value: string, today = new Date()): boolean {
  // Two-digit month and day are required here, since the comparison below is with an ISO date.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const parsed = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  // `Date.UTC` rolls impossible days over instead of failing: 1990-02-30 becomes 1990-03-02, whose
  // ISO text no longer equals the input. The last test compares UTC midnight of the birthday with
  // the current moment, so today's UTC date still passes.
  return parsed.toISOString().slice(0, 10) === value && Number(match[1]) >= 1900 && parsed.getTime() <= today.getTime();
}

/** The signed-in account's patients, in the order they were added. */
export const patientsOf = (ctx: RequestContext, userId: number) =>
  ctx.db.table(patientTable).where({ user_id: userId });

export function register(router: Router): void {
  router.get('/api/auth/patients', (ctx, res) => {
    const user = ctx.user();
    ok(res, {
      message: { en: 'Patients list.', ar: 'قائمة المرضى.' },
      result: { data: patientsOf(ctx, user.id).map(patientJson) },
    });
  });

  router.post('/api/auth/patients', async (ctx, res) => {
    const user = ctx.user();
    const body = await ctx.body();
    const name = body.text('name') ?? '';
    const birthday = body.text('birthday') ?? '';
    const relation = body.text('relation') ?? '';
    const gender = body.text('gender') ?? '';
    // The first failing check decides the message; the later ones are not reached.
    if (name.trim() === '') refuse({ en: 'The name is required.', ar: 'الاسم مطلوب.' });
    if (!isBirthday(birthday)) refuse({ en: 'The birthday is not a valid date.', ar: 'تاريخ الميلاد غير صحيح.' });
    if (relation.trim() === '') refuse({ en: 'The relation is required.', ar: 'صلة القرابة مطلوبة.' });
    if (!GENDERS.has(gender)) refuse({ en: 'The gender must be male or female.', ar: 'يجب أن يكون الجنس ذكرا أو أنثى.' });
    // The relation was checked to be non-blank, so a patient added here can't be mistaken for the
    // account holder, whose relation is null.
    const row = ctx.db.table(patientTable).insert({ user_id: user.id, name, birthday, gender, relation });
    ok(res, {
      message: { en: 'Patient added successfully.', ar: 'تمت إضافة المريض بنجاح.' },
      result: { data: [patientJson(row)] },
    });
  });

  router.put('/api/auth/patients/:id', async (ctx, res) => {
    // Ownership is settled before the body is read, so an unknown id answers "not found" whatever
    // the form contains.
    const patient = ownPatient(ctx);
    const body = await ctx.body();
    const name = body.text('name') ?? '';
    const birthday = body.text('birthday') ?? '';
    const relation = body.text('relation') ?? '';
    const gender = body.text('gender') ?? '';
    if (name.trim() === '') refuse({ en: 'The name is required.', ar: 'الاسم مطلوب.' });
    if (!isBirthday(birthday)) refuse({ en: 'The birthday is not a valid date.', ar: 'تاريخ الميلاد غير صحيح.' });
    // Asked of the holder's entry too, although its stored relation stays null whatever is sent.
    if (relation.trim() === '') refuse({ en: 'The relation is required.', ar: 'صلة القرابة مطلوبة.' });
    if (!GENDERS.has(gender)) refuse({ en: 'The gender must be male or female.', ar: 'يجب أن يكون الجنس ذكرا أو أنثى.' });
    // The holder stays the holder: that entry's relation is not the account's to change.
    const row = ctx.db
      .table(patientTable)
      .update(patient.id, { name, birthday, gender, relation: patient.relation === null ? null : relation });
    ok(res, {
      message: { en: 'Patient updated successfully.', ar: 'تم تحديث المريض بنجاح.' },
      result: { data: row ? [patientJson(row)] : [] },
    });
  });

  router.delete('/api/auth/patients/:id', (ctx, res) => {
    const patient = ownPatient(ctx);
    // `ownPatient` has already ruled out other accounts' rows, so this message is only given to
    // the holder's own account.
    if (patient.relation === null) refuse({ en: 'The account holder cannot be deleted.', ar: 'لا يمكن حذف صاحب الحساب.' });
    ctx.db.table(patientTable).remove(patient.id);
    ok(res, { message: { en: 'Patient deleted successfully.', ar: 'تم حذف المريض بنجاح.' }, result: { data: [] } });
  });
}

/** The caller's own patient of the path's id; another account's is "not found" as well. */
function ownPatient(ctx: RequestContext): PatientRow {
  // Only plain digits count as an id. `Number` alone would read an empty text as 0 and "1e1" as
  // 10; NaN equals no id, so such paths end in the same refusal.
  const id = /^\d+$/.test(ctx.params.id ?? '') ? Number(ctx.params.id) : NaN;
  const row = ctx.db.table(patientTable).find(id);
  // One answer for both cases, so the reply doesn't tell whether the id exists under another
  // account.
  if (!row || row.user_id !== ctx.user().id) refuse({ en: 'Patient not found.', ar: 'المريض غير موجود.' });
  return row;
}
