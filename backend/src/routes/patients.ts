import { clinicDay } from '../clinic-time';
import type { RequestContext } from '../context';
import { ageOn, patientTable, type PatientRow } from '../data/patients';
import { ok, refuse } from '../envelope';
import type { Router } from '../router';

// The signed-in account's patients: the holder (relation null) and family members.

export function patientJson(row: PatientRow) {
  return {
    id: row.id,
    name: row.name,
    age: ageOn(row.birthday, clinicDay()),
    birthday: row.birthday,
    gender: row.gender,
    relation: row.relation,
  };
}

const notFound = { en: 'Patient not found.', ar: 'المريض غير موجود.' };

function ownPatient(ctx: RequestContext): PatientRow {
  const id = /^\d+$/.test(ctx.params.id ?? '') ? Number(ctx.params.id) : NaN;
  const row = ctx.db.table(patientTable).find(id);
  if (!row || row.user_id !== ctx.user().id) refuse(notFound);
  return row;
}

/** The form's fields, checked as the back end checks them; refuses the first wrong one. */
async function patientFields(ctx: RequestContext): Promise<Omit<PatientRow, 'id' | 'user_id'>> {
  const body = await ctx.body();
  const name = (body.text('name') ?? '').trim();
  const birthday = (body.text('birthday') ?? '').trim();
  const relation = (body.text('relation') ?? '').trim();
  const gender = body.text('gender') ?? '';
  if (name === '' || name.length > 100) refuse({ en: 'The name is required.', ar: 'الاسم مطلوب.' });
  if (!/^\d{4}-\d{2}-\d{2}$/.test(birthday) || Number.isNaN(Date.parse(birthday)) || birthday > clinicDay()) {
    refuse({ en: 'The birthday is not a valid date.', ar: 'تاريخ الميلاد غير صحيح.' });
  }
  if (relation === '' || relation.length > 50) refuse({ en: 'The relation is required.', ar: 'صلة القرابة مطلوبة.' });
  if (gender !== 'male' && gender !== 'female') refuse({ en: 'The gender is not valid.', ar: 'الجنس غير صحيح.' });
  return { name, birthday, relation, gender };
}

export function register(router: Router): void {
  router.get('/api/auth/patients', (ctx, res) => {
    const rows = ctx.db.table(patientTable).filter((row) => row.user_id === ctx.user().id);
    ok(res, { message: { en: 'Patients list.', ar: 'قائمة المرضى.' }, result: { data: rows.map(patientJson) } });
  });

  router.post('/api/auth/patients', async (ctx, res) => {
    const user = ctx.user();
    const row = ctx.db.table(patientTable).insert({ user_id: user.id, ...(await patientFields(ctx)) });
    ok(res, { message: { en: 'Patient added successfully.', ar: 'تمت إضافة المريض بنجاح.' }, result: { data: [patientJson(row)] } });
  });

  router.put('/api/auth/patients/:id', async (ctx, res) => {
    const patient = ownPatient(ctx);
    const fields = await patientFields(ctx);
    // The holder stays the holder: the relation of that entry is not the account's to change.
    const row = ctx.db.table(patientTable).update(patient.id, { ...fields, relation: patient.relation === null ? null : fields.relation });
    ok(res, {
      message: { en: 'Patient updated successfully.', ar: 'تم تحديث المريض بنجاح.' },
      result: { data: row ? [patientJson(row)] : [] },
    });
  });

  router.delete('/api/auth/patients/:id', (ctx, res) => {
    const patient = ownPatient(ctx);
    if (patient.relation === null) refuse({ en: 'The account holder cannot be deleted.', ar: 'لا يمكن حذف صاحب الحساب.' });
    ctx.db.table(patientTable).remove(patient.id);
    ok(res, { message: { en: 'Patient deleted successfully.', ar: 'تم حذف المريض بنجاح.' }, result: { data: [] } });
  });
}
