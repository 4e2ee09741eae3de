/*
 * Adds the patient rows of the verified account, copying the holder's name and birthday from the
 * user row, so users must be seeded first.
 */
import type { AppContext } from '../context';
import { patientTable } from '../data/patients';
import { findUserByPhone } from '../data/users';
import { seedAccounts } from './users';

/** The verified account keeps its holder and two family members; the others keep none. */
export function seedPatients(ctx: AppContext): void {
  const holder = findUserByPhone(ctx, seedAccounts.verified.phone);
  if (!holder) return;
  const patients = ctx.db.table(patientTable);
  // The null `relation` is how other seeds recognise the holder's own row; family members carry a
  // text there.
  patients.insert({ user_id: holder.id, name: holder.name, birthday: holder.birthday, gender: 'male', relation: null });
  patients.insert({ user_id: holder.id, name: 'Huda Al-Harbi', birthday: '1993-08-11', gender: 'female', relation: 'Wife' });
  patients.insert({ user_id: holder.id, name: 'Yousef Al-Harbi', birthday: '2016-02-03', gender: 'male', relation: 'Son' });
}
