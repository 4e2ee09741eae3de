/*
 * Adds two verified accounts that exercise different profile data, both built from one set of
 * common fields. Their phones and plain passwords are exported for signing in, while the user rows
 * store the password's hash.
 */
import type { AppContext } from '../context';
import { type User, userTable } from '../data/users';
import { hashPassword } from '../passwords';

// Profile cases: a resident from abroad (no city) and an account that never gave a gender.
export const profileAccounts = {
  nonSaudi: { phone: '+966500000004', password: 'Resident#2024' },
  noGender: { phone: '+966500000005', password: 'NoGender#2024' },
} as const;

const CREATED = '2024-03-10T10:00:00.000000Z';

export function seedProfiles(ctx: AppContext): void {
  const users = ctx.db.table(userTable);
  // The `Omit` type leaves out the fields that differ per account, so the compiler asks for them
  // in each insert. `age` is a stored number, not derived from `birthday`.
  const base: Omit<User, 'id' | 'name' | 'email' | 'phone' | 'password_hash'> = {
    phone_verified_at: CREATED,
    gender: 'female',
    birthday: '1988-11-02',
    age: 36,
    nationality: 'non saudi',
    address: '',
    city_id: null,
    profile_photo: ctx.image('avatar'),
    resident_id: '2098765432',
    resident_type: 'resident',
    resident_document: '',
    points: 0,
    status: 'active',
    device_token: null,
    device_type: null,
    created_at: CREATED,
    updated_at: CREATED,
  };
  users.insert({
    ...base,
    name: 'Maria Santos',
    email: 'maria@example.com',
    phone: profileAccounts.nonSaudi.phone,
    password_hash: hashPassword(profileAccounts.nonSaudi.password),
  });
  // The fields after the spread replace the base values, so the order matters: `gender` ends up
  // empty instead of 'female'. `city_id` is a literal and is not looked up.
  users.insert({
    ...base,
    name: 'Khalid',
    email: 'khalid@example.com',
    phone: profileAccounts.noGender.phone,
    password_hash: hashPassword(profileAccounts.noGender.password),
    gender: '',
    nationality: 'saudi',
    city_id: 2,
    resident_type: 'saudi_national',
    resident_id: '1098765432',
  });
}
