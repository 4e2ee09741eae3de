import type { RequestContext } from '../context';
import { patientJson, patientTable } from '../data/patients';
import { ok, refuse } from '../envelope';
import type { Router } from '../router';

const GENDERS = new Set(['male', 'female']);

/** A real calendar date, not after today. */
function isBirthday(value: string, today = new Date()): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const parsed = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return parsed.toISOString().slice(0, 10) === value && Number(match[1]) >= 1900 && parsed.getTime() <= today.getTime();
}

/** The signed-in account's patients, in the order they were added. */
export const patientsOf = (ctx: RequestContext, userId: number) =>
  ctx.db.table(patientTable).filter((row) => row.user_id === userId);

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
    if (name.trim() === '') refuse({ en: 'The name is required.', ar: 'الاسم مطلوب.' });
    if (!isBirthday(birthday)) refuse({ en: 'The birthday is not a valid date.', ar: 'تاريخ الميلاد غير صحيح.' });
    if (relation.trim() === '') refuse({ en: 'The relation is required.', ar: 'صلة القرابة مطلوبة.' });
    if (!GENDERS.has(gender)) refuse({ en: 'The gender must be male or female.', ar: 'يجب أن يكون الجنس ذكرا أو أنثى.' });
    const row = ctx.db.table(patientTable).insert({ user_id: user.id, name, birthday, gender, relation });
    ok(res, {
      message: { en: 'Patient added successfully.', ar: 'تمت إضافة المريض بنجاح.' },
      result: { data: [patientJson(row)] },
    });
  });
}
