import type { AppContext } from '../context';
import { patientTable } from '../data/patients';
import { findUserByPhone } from '../data/users';
import { seedAccounts } from './users';

/** The verified account: its holder, a female and a male member; the other account has none. */
export function seedPatients(ctx: AppContext): void {
  const user = findUserByPhone(ctx, seedAccounts.verified.phone);
  if (!user) return;
  const patients = ctx.db.table(patientTable);
  patients.insert({ user_id: user.id, name: user.name, birthday: user.birthday, gender: 'male', relation: null });
  patients.insert({ user_id: user.id, name: 'Huda Al-Harbi', birthday: '1995-03-12', gender: 'female', relation: 'Sister' });
  patients.insert({ user_id: user.id, name: 'Omar Al-Harbi', birthday: '2015-08-01', gender: 'male', relation: 'Son' });
}
