/*
 * Fills the user table with three accounts built on one shared base record, and exports the phones
 * and plain passwords needed to sign in as them. Each insert spreads the base first and then sets
 * its own values, so a property listed after the spread wins over the base. The rows receive only
 * password hashes; the plain passwords stay in the exported constant.
 */
import type { AppContext } from '../context';
import { userTable, type User } from '../data/users';
import { hashPassword } from '../passwords';

// Test accounts: the passwords are test data, shared with the tests that sign in.
export const seedAccounts = {
  verified: { phone: '+966500000001', password: 'Patient#2024' },
  unverified: { phone: '+966500000002', password: 'Newcomer#2024' },
  /** Verified, with no patients; a resident id of a non-citizen, so bookings are taxed. */
  taxed: { phone: '+966500000006', password: 'Taxed#2024' },
} as const;

/**
 * Fixed instead of read from the clock, so each seeding gives the same timestamps; it also serves
 * as the verification time of the verified accounts.
 */
const CREATED = '2024-01-15T09:30:00.000000Z';

export function seedUsers(ctx: AppContext): void {
  const users = ctx.db.table(userTable);
  const base: Omit<User, 'id' | 'name' | 'email' | 'phone' | 'password_hash' | 'phone_verified_at'> = {
    gender: 'male',
    birthday: '1990-05-20',
    age: 34,
    nationality: 'saudi',
    address: 'King Fahd Road, Riyadh',
    city_id: 1,
    profile_photo: ctx.image('avatar'),
    resident_id: '1012345678',
    resident_type: 'saudi_national',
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
    name: 'Ahmed Al-Harbi',
    email: 'ahmed@example.com',
    phone: seedAccounts.verified.phone,
    password_hash: hashPassword(seedAccounts.verified.password),
    phone_verified_at: CREATED,
  });
  // The null `phone_verified_at` is what makes this account unverified.
  users.insert({
    ...base,
    name: 'Sara Al-Qahtani',
    email: 'sara@example.com',
    phone: seedAccounts.unverified.phone,
    password_hash: hashPassword(seedAccounts.unverified.password),
    phone_verified_at: null,
    gender: 'female',
    profile_photo: ctx.image('placeholder'),
  });
  // Only the resident id and type set this user's nationality status apart; `nationality` itself
  // still comes from the base.
  users.insert({
    ...base,
    name: 'Maha Al-Dosari',
    email: 'maha@example.com',
    phone: seedAccounts.taxed.phone,
    password_hash: hashPassword(seedAccounts.taxed.password),
    phone_verified_at: CREATED,
    gender: 'female',
    resident_id: '2087654321',
    resident_type: 'resident',
  });
}
