import type { AppContext } from '../context';
import { userTable } from '../data/users';
import { hashPassword } from '../passwords';
import { seedAccounts } from './users';

// The sign-in cases the tests use: answer 1, answer 2 (phone not verified yet) and answer 0.
export const signInCases = {
  verified: seedAccounts.verified,
  unverified: seedAccounts.unverified,
  wrongPassword: { phone: seedAccounts.verified.phone, password: 'Wrong#0000' },
  /** Verified, with no city, photo or e-mail: the stored profile falls back to its defaults. */
  sparse: { phone: '+966500000003', password: 'Sparse#2024' },
} as const;

const CREATED = '2024-02-01T08:00:00.000000Z';

export function seedAccount(ctx: AppContext): void {
  ctx.db.table(userTable).insert({
    name: 'Omar',
    email: '',
    phone: signInCases.sparse.phone,
    password_hash: hashPassword(signInCases.sparse.password),
    phone_verified_at: CREATED,
    gender: '',
    birthday: '',
    age: 0,
    nationality: '',
    address: '',
    city_id: null,
    profile_photo: '',
    resident_id: '',
    resident_type: '',
    resident_document: '',
    points: 0,
    status: 'active',
    device_token: null,
    device_type: null,
    created_at: CREATED,
    updated_at: CREATED,
  });
}
