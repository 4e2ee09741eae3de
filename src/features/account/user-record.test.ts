/*
 * Checks the eight account answers against each other: which keys each one holds and in what
 * order, which JSON kinds it accepts, and how absent parts read. Most tests wrap a small data
 * record in the common envelope, parse it with fromMap, then look at the typed fields or at the
 * map written back by toMap. A value of the wrong kind must fail the whole answer with
 * ModelTypeError.
 */
import { ModelTypeError } from '../../core/model';
import {
  ChangePhoneResponse,
  ChangePhoneVerification,
  EditProfileResponse,
  ForgotpassResponse,
  LoginResponse,
  RegVerifyResponse,
  ResendCodeResponse,
  SignupResponse,
} from './user-record';

/**
 * The names on the left are the columns that the tests below refer to. expectedKeys is typed by
 * them, so an answer added here without its key list does not compile.
 */
const answers = {
  signIn: LoginResponse,
  signUp: SignupResponse,
  regVerify: RegVerifyResponse,
  forgotPassword: ForgotpassResponse,
  resend: ResendCodeResponse,
  changePhoneRequest: ChangePhoneResponse,
  changePhoneCode: ChangePhoneVerification,
  profile: EditProfileResponse,
} as const;

// The key orders the back end's answers have, written out: a key dropped or moved in the
// models shows here.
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
];
const residentKeys = ['resident_id', 'resident_document', 'resident_type'];
/**
 * Several answers override a kind after spreading codeRecord, as changePhoneCode does for birthday
 * and age. An overridden key keeps its first position in the object, so codeKeys still gives their
 * order; only new keys, such as device_token, go to the end.
 */
const expectedKeys: Record<keyof typeof answers, string[]> = {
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
};

/**
 * Leaves token out, which the signing-in answers must also accept.
 */
const withData = (data: Record<string, unknown>) => ({ success: 1, message: 'ok', result: { data } });

describe('the account user record', () => {
  it.each(Object.entries(answers))('%s keeps its keys in their order, absent ones as null', (column, Answer) => {
    const keys = expectedKeys[column as keyof typeof answers];
    // With only id given, each other key of the table must still appear in the map, as null and
    // not left out.
    const answer = Answer.fromMap(withData({ id: 7 }));
    const data = answer.toMap().result as { data: Record<string, unknown> };
    expect(Object.keys(data.data)).toEqual(keys);
    expect(data.data.id).toBe(7);
    expect(keys.filter((k) => k !== 'id').every((k) => data.data[k] === null)).toBe(true);
  });

  it('puts the token only on the three answers that sign in', () => {
    // Parsing an empty map is enough: toMap lists a declared key even when it is absent, so the
    // presence of 'token' depends on the answer's table and not on the input.
    const withToken = Object.entries(answers)
      .filter(([, Answer]) => 'token' in Answer.fromMap({}).toMap())
      .map(([column]) => column);
    expect(withToken).toEqual(['signIn', 'signUp', 'regVerify']);
  });

  // The same value passes where the matrix says "any" and fails the answer where it names a type.
  it.each([
    ['verification_code', '1234', 'changePhoneCode', 'resend'],
    ['verification_code', '1234', 'signIn', 'signUp'],
    ['birthday', 19900520, 'changePhoneCode', 'regVerify'],
    ['birthday', 19900520, 'signIn', 'profile'],
    ['age', '34', 'signUp', 'signIn'],
    ['age', '34', 'profile', 'changePhoneCode'],
    ['address', 12, 'regVerify', 'signUp'],
    ['city', 'Riyadh', 'forgotPassword', 'signIn'],
    ['city', 'Riyadh', 'resend', 'changePhoneRequest'],
  ] as const)('%s = %p is held by %s and refused by %s', (key, value, holds, refuses) => {
    // Taking the first row, the text '1234' passes for changePhoneCode, whose verification_code
    // may be any JSON value, and comes back unchanged as text, not as a number.
    const held = answers[holds].fromMap(withData({ [key]: value })).toMap().result as { data: Record<string, unknown> };
    expect(held.data[key]).toEqual(value);
    // The same row fails for resend, which declares the key as an integer: digits sent as text are
    // not converted.
    expect(() => answers[refuses].fromMap(withData({ [key]: value }))).toThrow(ModelTypeError);
  });

  it('refuses a success sent as text and a city record with a wrong id type', () => {
    expect(() => LoginResponse.fromMap({ success: '1' })).toThrow(ModelTypeError);
    // The wrong kind sits two levels below result, yet it makes the parse of the whole answer
    // throw.
    expect(() => RegVerifyResponse.fromMap(withData({ city: { id: '1' } }))).toThrow(ModelTypeError);
  });

  it('reads the city as a record where it has one, and as it arrives where it has none', () => {
    const city = { id: 3, name_ar: 'مكة المكرمة', name_en: 'Mecca' };
    expect(LoginResponse.fromMap(withData({ city })).result?.data?.city?.name_en).toBe('Mecca');
    // The forgotten-password answer declares its city as plain JSON, so the object comes back as
    // sent, with no city model around it.
    expect(ForgotpassResponse.fromMap(withData({ city })).result?.data?.city).toEqual(city);
  });

  it('reads the profile city as {id, name}; a name_ar/name_en city gives no name', () => {
    const named = EditProfileResponse.fromMap(withData({ city: { id: 2, name: 'Jeddah' } }));
    expect(named.result?.data?.city?.toMap()).toEqual({ id: 2, name: 'Jeddah' });
    // Keys that the table does not list are ignored rather than refused, so the id is still read.
    // For such an answer saveEditProfile stores city id 2 and an empty city name.
    const other = EditProfileResponse.fromMap(withData({ city: { id: 2, name_ar: 'جدة', name_en: 'Jeddah' } }));
    expect(other.result?.data?.city?.id).toBe(2);
    expect(other.result?.data?.city?.name).toBeUndefined();
  });

  it('reads the sign-in dates as ISO 8601 texts and refuses other texts', () => {
    const answer = LoginResponse.fromMap(withData({ created_at: '2024-01-15T09:30:00.000000Z' }));
    // The field keeps the text exactly as sent, down to its six fraction digits, and does not
    // become a Date.
    expect(answer.result?.data?.created_at).toBe('2024-01-15T09:30:00.000000Z');
    expect(() => LoginResponse.fromMap(withData({ updated_at: 'yesterday' }))).toThrow(ModelTypeError);
  });

  it.each([
    ['2024-01-15 09:30:00', true],
    ['2024-01-15T09:30:00.123456+03:00', true],
    ['2024-01-15', true],
    // Date.parse of the browsers takes these; they are not ISO 8601.
    ['Jan 15, 2024', false],
    ['2024/01/15', false],
  ])('a sign-in date of %p is accepted: %p', (text, accepted) => {
    // Wrapped in a function so that toThrow can make the call itself; the accepting branch calls
    // it directly.
    const read = () => LoginResponse.fromMap(withData({ created_at: text }));
    if (accepted) expect(read().result?.data?.created_at).toBe(text);
    else expect(read).toThrow(ModelTypeError);
  });

  it('accepts a sign-in answer without a photo, and parses only the parts present', () => {
    expect(LoginResponse.fromMap(withData({ id: 1 })).result?.data?.profile_photo).toBeUndefined();
    // A missing result, and a result without data, both read as undefined and not as an error. The
    // profile writers count on this when they reach through result?.data and fall back to
    // defaults.
    expect(LoginResponse.fromMap({ success: 2, message: 'verify' }).result).toBeUndefined();
    expect(LoginResponse.fromMap({ success: 1, result: {} }).result?.data).toBeUndefined();
  });

  it('compares answers by their maps', () => {
    const a = RegVerifyResponse.fromJson(JSON.stringify(withData({ id: 1, city: { id: 1, name_en: 'Riyadh' } })));
    // b is built from a's own JSON, so equality here also shows that writing an answer out and
    // reading it back changes nothing that equals compares.
    const b = RegVerifyResponse.fromMap(JSON.parse(a.toJson()));
    expect(a.equals(b)).toBe(true);
    // Equal answers must share a hash code. The unequal pair below is checked with equals alone,
    // since different answers may still have the same hash.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(RegVerifyResponse.fromMap(withData({ id: 2 })))).toBe(false);
  });
});
