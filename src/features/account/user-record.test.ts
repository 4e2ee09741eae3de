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

// Keys as space-separated lists, in the order each answer has always been written.
const keys = (list: string) => list.split(' ');
const code = 'id name email phone birthday gender age city nationality address points verification_code profile_photo';
const resident = 'resident_id resident_document resident_type';

const answers = {
  signIn: [
    LoginResponse,
    keys(
      'id name email password phone nationality address birthday age points gender status city_id city remember_token ' +
        `created_at updated_at device_token device_type verification_code phone_verified_at profile_photo ${resident}`,
    ),
  ],
  signUp: [
    SignupResponse,
    keys(
      `id name email phone verification_code gender address age city nationality profile_photo birthday ${resident}`,
    ),
  ],
  regVerify: [RegVerifyResponse, keys(`${code} ${resident}`)],
  forgotPassword: [ForgotpassResponse, keys(`${code} device_token`)],
  resend: [ResendCodeResponse, keys(code)],
  changePhoneRequest: [ChangePhoneResponse, keys(code)],
  changePhoneCode: [ChangePhoneVerification, keys(code)],
  profile: [EditProfileResponse, keys(`${code} ${resident}`)],
} as const;

const withData = (data: Record<string, unknown>) => ({ success: 1, message: 'ok', result: { data } });

describe('the account user record', () => {
  it.each(Object.entries(answers))(
    '%s keeps its keys in their order, absent ones as null',
    (_column, [Answer, expected]) => {
      const answer = Answer.fromMap(withData({ id: 7 }));
      const data = answer.toMap().result as { data: Record<string, unknown> };
      expect(Object.keys(data.data)).toEqual(expected);
      expect(data.data.id).toBe(7);
      expect(expected.filter((k) => k !== 'id').every((k) => data.data[k] === null)).toBe(true);
    },
  );

  it('puts the token only on the three answers that sign in', () => {
    const withToken = Object.entries(answers)
      .filter(([, [Answer]]) => 'token' in Answer.fromMap({}).toMap())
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
    const held = answers[holds][0].fromMap(withData({ [key]: value })).toMap().result as {
      data: Record<string, unknown>;
    };
    expect(held.data[key]).toEqual(value);
    expect(() => answers[refuses][0].fromMap(withData({ [key]: value }))).toThrow(ModelTypeError);
  });

  it('refuses a success sent as text and a city record with a wrong id type', () => {
    expect(() => LoginResponse.fromMap({ success: '1' })).toThrow(ModelTypeError);
    expect(() => RegVerifyResponse.fromMap(withData({ city: { id: '1' } }))).toThrow(ModelTypeError);
  });

  it('reads the city as a record where it has one, and as it arrives where it has none', () => {
    const city = { id: 3, name_ar: 'مكة المكرمة', name_en: 'Mecca' };
    expect(LoginResponse.fromMap(withData({ city })).result?.data?.city?.name_en).toBe('Mecca');
    expect(ForgotpassResponse.fromMap(withData({ city })).result?.data?.city).toEqual(city);
  });

  it('reads the profile city as {id, name}; a name_ar/name_en city gives no name', () => {
    const named = EditProfileResponse.fromMap(withData({ city: { id: 2, name: 'Jeddah' } }));
    expect(named.result?.data?.city?.toMap()).toEqual({ id: 2, name: 'Jeddah' });
    const other = EditProfileResponse.fromMap(withData({ city: { id: 2, name_ar: 'جدة', name_en: 'Jeddah' } }));
    expect(other.result?.data?.city?.id).toBe(2);
    expect(other.result?.data?.city?.name).toBeUndefined();
  });

  it('reads the sign-in dates as ISO 8601 texts and refuses other texts', () => {
    const answer = LoginResponse.fromMap(withData({ created_at: '2024-01-15T09:30:00.000000Z' }));
    expect(answer.result?.data?.created_at).toBe('2024-01-15T09:30:00.000000Z');
    expect(() => LoginResponse.fromMap(withData({ updated_at: 'yesterday' }))).toThrow(ModelTypeError);
  });

  it('accepts a sign-in answer without a photo, and parses only the parts present', () => {
    expect(LoginResponse.fromMap(withData({ id: 1 })).result?.data?.profile_photo).toBeUndefined();
    expect(LoginResponse.fromMap({ success: 2, message: 'verify' }).result).toBeUndefined();
    expect(LoginResponse.fromMap({ success: 1, result: {} }).result?.data).toBeUndefined();
  });

  it('compares answers by their maps', () => {
    const a = RegVerifyResponse.fromJson(JSON.stringify(withData({ id: 1, city: { id: 1, name_en: 'Riyadh' } })));
    const b = RegVerifyResponse.fromMap(JSON.parse(a.toJson()));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(RegVerifyResponse.fromMap(withData({ id: 2 })))).toBe(false);
  });
});
