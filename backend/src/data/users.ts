import { defineTable, type Row, type WithDb } from '../db';
import { cityTable } from './cities';

// Rows use the back end's own snake_case keys, so answers are mostly a matter of picking fields.
export interface User extends Row {
  name: string;
  email: string;
  /** With its dial code, as the app sends it: "+966500000001". */
  phone: string;
  /** scrypt hash (passwords.ts); never sent in an answer. */
  password_hash: string;
  /** null until the phone is confirmed with a code. */
  phone_verified_at: string | null;
  gender: string;
  birthday: string;
  age: number;
  nationality: string;
  address: string;
  city_id: number | null;
  profile_photo: string;
  resident_id: string;
  resident_type: string;
  resident_document: string;
  points: number;
  status: string;
  /** The device's push token; kept out of answers and logs. */
  device_token: string | null;
  device_type: string | null;
  created_at: string;
  updated_at: string;
}

export const userTable = defineTable<User>('users');

export function findUserByPhone(ctx: WithDb, phone: string): User | undefined {
  return ctx.db.table(userTable).first({ phone });
}

/** The account record that account answers carry under result.data; no secrets in it. */
export function userData(ctx: WithDb, user: User): Record<string, unknown> {
  const city = user.city_id === null ? undefined : ctx.db.table(cityTable).find(user.city_id);
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    nationality: user.nationality,
    address: user.address,
    birthday: user.birthday,
    age: user.age,
    points: user.points,
    gender: user.gender,
    status: user.status,
    city_id: user.city_id,
    city: city ? { id: city.id, name_ar: city.name.ar, name_en: city.name.en } : null,
    created_at: user.created_at,
    updated_at: user.updated_at,
    phone_verified_at: user.phone_verified_at,
    profile_photo: user.profile_photo,
    resident_id: user.resident_id,
    resident_document: user.resident_document,
    resident_type: user.resident_type,
  };
}
