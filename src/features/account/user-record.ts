// The account user record: the `data` under `result` of the eight account answers. They read
// one family of keys with small differences of key set and JSON type; each answer's table
// below lists its keys once, in the order of its record.
import { defineEnvelope } from '../../core/envelope';
import { defineModel, f, type FieldTable, type ModelOf } from '../../core/model';

/** One account answer: the envelope, its `result` holding `data`, and that data's record. */
function defineAccountAnswer<const D extends FieldTable, const X extends FieldTable = Record<never, never>>(
  name: string,
  data: D,
  extra?: X,
) {
  const Data = defineModel(`${name}.Data`, data);
  const Result = defineModel(`${name}.Result`, { data: f.obj(Data) });
  return defineEnvelope(name, f.obj(Result), extra);
}

/** The city object of most account answers, each under its own answer's name. */
const cityOf = (answer: string) => f.obj(defineModel(`${answer}.City`, { id: f.int, name_ar: f.str, name_en: f.str }));

const residentFields = { resident_id: f.json, resident_document: f.str, resident_type: f.str };

// The record of the code and profile answers; each of them names its own kind for a few keys.
// A missing photo stays absent (stored as the empty default) rather than failing the answer.
const codeRecord = {
  id: f.int,
  name: f.str,
  email: f.str,
  phone: f.str,
  birthday: f.str,
  gender: f.str,
  age: f.json,
  city: f.json,
  nationality: f.str,
  address: f.json,
  points: f.int,
  verification_code: f.json,
  profile_photo: f.str,
};

/** The answers that sign in carry the bearer token beside `result`. */
const signedIn = { token: f.str };

// Sign-in: POST /api/login.
export const LoginResponse = defineAccountAnswer(
  'LoginResponse',
  {
    id: f.int,
    name: f.str,
    email: f.str,
    password: f.str,
    phone: f.str,
    nationality: f.str,
    address: f.json,
    birthday: f.json,
    age: f.int,
    points: f.int,
    gender: f.str,
    status: f.str,
    city_id: f.int,
    city: cityOf('LoginResponse'),
    remember_token: f.json,
    created_at: f.date,
    updated_at: f.date,
    device_token: f.json,
    device_type: f.json,
    verification_code: f.json,
    phone_verified_at: f.json,
    profile_photo: f.str,
    ...residentFields,
  },
  signedIn,
);
export type LoginResponse = ModelOf<typeof LoginResponse>;

// Sign-up: /api/register.
export const SignupResponse = defineAccountAnswer(
  'SignupResponse',
  {
    id: f.int,
    name: f.str,
    email: f.str,
    phone: f.str,
    verification_code: f.int,
    gender: f.str,
    address: f.str,
    age: f.json,
    city: cityOf('SignupResponse'),
    nationality: f.str,
    profile_photo: f.str,
    birthday: f.str,
    ...residentFields,
  },
  signedIn,
);
export type SignupResponse = ModelOf<typeof SignupResponse>;

// Code check of a new account: /api/verify.
export const RegVerifyResponse = defineAccountAnswer(
  'RegVerifyResponse',
  { ...codeRecord, city: cityOf('RegVerifyResponse'), ...residentFields },
  signedIn,
);
export type RegVerifyResponse = ModelOf<typeof RegVerifyResponse>;

// Forgotten password: /api/forgot-password.
export const ForgotpassResponse = defineAccountAnswer('ForgotpassResponse', {
  ...codeRecord,
  verification_code: f.int,
  device_token: f.str,
});
export type ForgotpassResponse = ModelOf<typeof ForgotpassResponse>;

// Resend of a sign-up or forgotten-password code: /api/resendotp.
export const ResendCodeResponse = defineAccountAnswer('ResendCodeResponse', { ...codeRecord, verification_code: f.int });
export type ResendCodeResponse = ModelOf<typeof ResendCodeResponse>;

// Change-phone request: POST /api/auth/change-phone.
export const ChangePhoneResponse = defineAccountAnswer('ChangePhoneResponse', {
  ...codeRecord,
  city: cityOf('ChangePhoneResponse'),
});
export type ChangePhoneResponse = ModelOf<typeof ChangePhoneResponse>;

// Change-phone code check: PUT /api/auth/change-phone.
export const ChangePhoneVerification = defineAccountAnswer('ChangePhoneVerification', {
  ...codeRecord,
  birthday: f.json,
  age: f.int,
});
export type ChangePhoneVerification = ModelOf<typeof ChangePhoneVerification>;

// Profile: /api/auth/users (load, update, photo, and the home tab's push-token update).
// Its city is the back end's own {id, name}, not the name_ar/name_en pair of the others.
export const EditProfileResponse = defineAccountAnswer('EditProfileResponse', {
  ...codeRecord,
  city: f.obj(defineModel('EditProfileCity', { id: f.int, name: f.str })),
  ...residentFields,
});
export type EditProfileResponse = ModelOf<typeof EditProfileResponse>;
