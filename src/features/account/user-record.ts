// The account user record: the `data` under `result` of the eight account answers. All of
// them read one family of keys with small differences of key set and JSON type, so the
// classes are declared from one matrix instead of eight hand-written tables.
import {
  defineModel,
  f,
  type FieldSpec,
  type FieldTable,
  type JsonValue,
  ModelTypeError,
  type ModelClass,
  type ModelOf,
} from '../../core/model';

type AnySpec = FieldTable[string];

// ISO 8601 date, optionally with a time and a zone: "2024-02-01T08:00:00.000000Z". Matched
// here rather than by Date.parse, which the engines accept differently (microseconds, blanks).
const ISO_DATE =
  /^[+-]?\d{4,6}-?\d\d-?\d\d(?:[ T]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

/** A text that must read as an ISO 8601 date-time; kept as the text the back end sent. */
const isoDate: FieldSpec<string> = {
  kind: 'scalar',
  label: 'date',
  read(value, path) {
    if (typeof value !== 'string' || !ISO_DATE.test(value)) {
      throw new ModelTypeError(`${path}: expected an ISO 8601 date-time`);
    }
    return value;
  },
};

type Kind = 'int' | 'text' | 'any' | 'date' | 'city' | '-';

/** The answers, in the order of the matrix columns. */
const columns = {
  signIn: 0,
  signUp: 1,
  regVerify: 2,
  forgotPassword: 3,
  resend: 4,
  changePhoneRequest: 5,
  changePhoneCode: 6,
  profile: 7,
} as const;
type Column = keyof typeof columns;

// One row per key, one column per answer in the order of `columns`; '-' where an answer
// does not read the key, 'city' where it reads the answer's own city record.
const matrix = {
  id: ['int', 'int', 'int', 'int', 'int', 'int', 'int', 'int'],
  name: ['text', 'text', 'text', 'text', 'text', 'text', 'text', 'text'],
  email: ['text', 'text', 'text', 'text', 'text', 'text', 'text', 'text'],
  password: ['text', '-', '-', '-', '-', '-', '-', '-'],
  phone: ['text', 'text', 'text', 'text', 'text', 'text', 'text', 'text'],
  nationality: ['text', 'text', 'text', 'text', 'text', 'text', 'text', 'text'],
  address: ['any', 'text', 'any', 'any', 'any', 'any', 'any', 'any'],
  birthday: ['any', 'text', 'text', 'text', 'text', 'text', 'any', 'text'],
  age: ['int', 'any', 'any', 'any', 'any', 'any', 'int', 'any'],
  points: ['int', '-', 'int', 'int', 'int', 'int', 'int', 'int'],
  gender: ['text', 'text', 'text', 'text', 'text', 'text', 'text', 'text'],
  status: ['text', '-', '-', '-', '-', '-', '-', '-'],
  city_id: ['int', '-', '-', '-', '-', '-', '-', '-'],
  city: ['city', 'city', 'city', 'any', 'any', 'city', 'any', 'city'],
  remember_token: ['any', '-', '-', '-', '-', '-', '-', '-'],
  created_at: ['date', '-', '-', '-', '-', '-', '-', '-'],
  updated_at: ['date', '-', '-', '-', '-', '-', '-', '-'],
  device_token: ['any', '-', '-', 'text', '-', '-', '-', '-'],
  device_type: ['any', '-', '-', '-', '-', '-', '-', '-'],
  verification_code: ['any', 'int', 'any', 'int', 'int', 'any', 'any', 'any'],
  phone_verified_at: ['any', '-', '-', '-', '-', '-', '-', '-'],
  // Optional in the sign-in answer too: a missing photo is stored as the empty default
  // rather than failing the whole sign-in.
  profile_photo: ['text', 'text', 'text', 'text', 'text', 'text', 'text', 'text'],
  resident_id: ['any', 'any', 'any', '-', '-', '-', '-', 'any'],
  resident_document: ['text', 'text', 'text', '-', '-', '-', '-', 'text'],
  resident_type: ['text', 'text', 'text', '-', '-', '-', '-', 'text'],
} as const satisfies Record<string, readonly [Kind, Kind, Kind, Kind, Kind, Kind, Kind, Kind]>;
type RecordKey = keyof typeof matrix;

/** The keys of each `Data` class, in the order of its fields. */
const codeKeys = [
  'id',
  'name',
  'email',
  'phone',
  'birthday',
  'gender',
  'age',
  'city',
  'nationality',
  'address',
  'points',
  'verification_code',
  'profile_photo',
] as const;
const residentKeys = ['resident_id', 'resident_document', 'resident_type'] as const;

export const recordKeys = {
  signIn: [
    'id',
    'name',
    'email',
    'password',
    'phone',
    'nationality',
    'address',
    'birthday',
    'age',
    'points',
    'gender',
    'status',
    'city_id',
    'city',
    'remember_token',
    'created_at',
    'updated_at',
    'device_token',
    'device_type',
    'verification_code',
    'phone_verified_at',
    'profile_photo',
    ...residentKeys,
  ],
  signUp: [
    'id',
    'name',
    'email',
    'phone',
    'verification_code',
    'gender',
    'address',
    'age',
    'city',
    'nationality',
    'profile_photo',
    'birthday',
    ...residentKeys,
  ],
  regVerify: [...codeKeys, ...residentKeys],
  forgotPassword: [...codeKeys, 'device_token'],
  resend: codeKeys,
  changePhoneRequest: codeKeys,
  changePhoneCode: codeKeys,
  profile: [...codeKeys, ...residentKeys],
} as const satisfies Record<Column, readonly RecordKey[]>;

type KindValue<K, City> = K extends 'int'
  ? number
  : K extends 'text' | 'date'
    ? string
    : K extends 'any'
      ? JsonValue
      : K extends 'city'
        ? City
        : never;

type DataTable<C extends Column, City> = {
  [P in (typeof recordKeys)[C][number]]: FieldSpec<KindValue<(typeof matrix)[P][(typeof columns)[C]], City>>;
};

function specOf(kind: Kind, city: ModelClass<unknown> | undefined, key: string, column: Column): AnySpec {
  switch (kind) {
    case 'int':
      return f.int;
    case 'text':
      return f.str;
    case 'any':
      return f.json;
    case 'date':
      return isoDate;
    case 'city':
      if (!city) throw new Error(`${column}.${key} reads a city but the answer has no city record`);
      return f.obj(city);
    case '-':
      throw new Error(`${column} does not read ${key}`);
  }
}

function dataTable<C extends Column, City>(column: C, city?: ModelClass<City>): DataTable<C, City> {
  const table: FieldTable = {};
  for (const key of recordKeys[column]) {
    table[key] = specOf(matrix[key][columns[column]], city as ModelClass<unknown> | undefined, key, column);
  }
  return table as DataTable<C, City>;
}

/** The city object of most account answers. */
const cityFields = { id: f.int, name_ar: f.str, name_en: f.str };

function answerClasses<C extends Column, City>(name: string, column: C, city?: ModelClass<City>) {
  const Data = defineModel(`${name}.Data`, dataTable(column, city));
  const Result = defineModel(`${name}.Result`, { data: f.obj(Data) });
  return { Data, Result };
}

// Sign-in: POST /api/login.
export const LoginCity = defineModel('LoginResponse.City', cityFields);
export type LoginCity = ModelOf<typeof LoginCity>;
const login = answerClasses('LoginResponse', 'signIn', LoginCity);
export const LoginData = login.Data;
export type LoginData = ModelOf<typeof LoginData>;
export const LoginResult = login.Result;
export type LoginResult = ModelOf<typeof LoginResult>;
export const LoginResponse = defineModel('LoginResponse', {
  success: f.int,
  result: f.obj(LoginResult),
  message: f.str,
  token: f.str,
});
export type LoginResponse = ModelOf<typeof LoginResponse>;

// Sign-up: /api/register.
export const SignupCity = defineModel('SignupResponse.City', cityFields);
export type SignupCity = ModelOf<typeof SignupCity>;
const signup = answerClasses('SignupResponse', 'signUp', SignupCity);
export const SignupData = signup.Data;
export type SignupData = ModelOf<typeof SignupData>;
export const SignupResult = signup.Result;
export type SignupResult = ModelOf<typeof SignupResult>;
export const SignupResponse = defineModel('SignupResponse', {
  success: f.int,
  result: f.obj(SignupResult),
  message: f.str,
  token: f.str,
});
export type SignupResponse = ModelOf<typeof SignupResponse>;

// Code check of a new account: /api/verify.
export const RegVerifyCity = defineModel('RegVerifyResponse.City', cityFields);
export type RegVerifyCity = ModelOf<typeof RegVerifyCity>;
const regVerify = answerClasses('RegVerifyResponse', 'regVerify', RegVerifyCity);
export const RegVerifyData = regVerify.Data;
export type RegVerifyData = ModelOf<typeof RegVerifyData>;
export const RegVerifyResult = regVerify.Result;
export type RegVerifyResult = ModelOf<typeof RegVerifyResult>;
export const RegVerifyResponse = defineModel('RegVerifyResponse', {
  success: f.int,
  result: f.obj(RegVerifyResult),
  message: f.str,
  token: f.str,
});
export type RegVerifyResponse = ModelOf<typeof RegVerifyResponse>;

// Forgotten password: /api/forgot-password.
const forgot = answerClasses('ForgotpassResponse', 'forgotPassword');
export const ForgotpassData = forgot.Data;
export type ForgotpassData = ModelOf<typeof ForgotpassData>;
export const ForgotpassResult = forgot.Result;
export type ForgotpassResult = ModelOf<typeof ForgotpassResult>;
export const ForgotpassResponse = defineModel('ForgotpassResponse', {
  success: f.int,
  result: f.obj(ForgotpassResult),
  message: f.str,
});
export type ForgotpassResponse = ModelOf<typeof ForgotpassResponse>;

// Resend of a sign-up or forgotten-password code: /api/resendotp.
const resend = answerClasses('ResendCodeResponse', 'resend');
export const ResendCodeData = resend.Data;
export type ResendCodeData = ModelOf<typeof ResendCodeData>;
export const ResendCodeResult = resend.Result;
export type ResendCodeResult = ModelOf<typeof ResendCodeResult>;
export const ResendCodeResponse = defineModel('ResendCodeResponse', {
  success: f.int,
  result: f.obj(ResendCodeResult),
  message: f.str,
});
export type ResendCodeResponse = ModelOf<typeof ResendCodeResponse>;

// Change-phone request: POST /api/auth/change-phone.
export const ChangePhoneCity = defineModel('ChangePhoneResponse.City', cityFields);
export type ChangePhoneCity = ModelOf<typeof ChangePhoneCity>;
const changePhone = answerClasses('ChangePhoneResponse', 'changePhoneRequest', ChangePhoneCity);
export const ChangePhoneData = changePhone.Data;
export type ChangePhoneData = ModelOf<typeof ChangePhoneData>;
export const ChangePhoneResult = changePhone.Result;
export type ChangePhoneResult = ModelOf<typeof ChangePhoneResult>;
export const ChangePhoneResponse = defineModel('ChangePhoneResponse', {
  success: f.int,
  result: f.obj(ChangePhoneResult),
  message: f.str,
});
export type ChangePhoneResponse = ModelOf<typeof ChangePhoneResponse>;

// Change-phone code check: PUT /api/auth/change-phone.
const changePhoneCode = answerClasses('ChangePhoneVerification', 'changePhoneCode');
export const ChangePhoneVerificationData = changePhoneCode.Data;
export type ChangePhoneVerificationData = ModelOf<typeof ChangePhoneVerificationData>;
export const ChangePhoneVerificationResult = changePhoneCode.Result;
export type ChangePhoneVerificationResult = ModelOf<typeof ChangePhoneVerificationResult>;
export const ChangePhoneVerification = defineModel('ChangePhoneVerification', {
  success: f.int,
  result: f.obj(ChangePhoneVerificationResult),
  message: f.str,
});
export type ChangePhoneVerification = ModelOf<typeof ChangePhoneVerification>;

// Profile: /api/auth/users (load, update, photo, and the home tab's push-token update).
// Its city is the back end's own {id, name}, not the name_ar/name_en pair of the others.
export const EditProfileCity = defineModel('EditProfileCity', { id: f.int, name: f.str });
export type EditProfileCity = ModelOf<typeof EditProfileCity>;
const profile = answerClasses('EditProfileResponse', 'profile', EditProfileCity);
export const EditProfileData = profile.Data;
export type EditProfileData = ModelOf<typeof EditProfileData>;
export const EditProfileResult = profile.Result;
export type EditProfileResult = ModelOf<typeof EditProfileResult>;
export const EditProfileResponse = defineModel('EditProfileResponse', {
  success: f.int,
  result: f.obj(EditProfileResult),
  message: f.str,
});
export type EditProfileResponse = ModelOf<typeof EditProfileResponse>;
