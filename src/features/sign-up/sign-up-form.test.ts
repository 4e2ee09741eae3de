import { textsIn } from '../../core/l10n/use-texts';
import { signInTexts } from '../sign-in';
import { signUpTexts } from './texts';
import {
  genderValue,
  nationalityValue,
  residentTypeValue,
  showsCity,
  signUpErrors,
  type SignUpFields,
} from './sign-up-form';

const filled = (overrides: Partial<SignUpFields> = {}): SignUpFields => ({
  name: 'Layla',
  email: 'layla@example.com',
  phone: '555000111',
  password: 'Layla#2025',
  confirmation: 'Layla#2025',
  birthday: '1995-03-08',
  cityShown: true,
  city: 'Jeddah',
  residentId: '1098765432',
  residentType: 'Saudi National',
  ...overrides,
});

const empty: SignUpFields = {
  name: '',
  email: '',
  phone: '',
  password: '',
  confirmation: '',
  birthday: '',
  cityShown: true,
  city: '',
  residentId: '',
  residentType: '',
};

describe('signUpErrors', () => {
  it('the empty form fails every field at once, the dial code without a text', () => {
    expect(signUpErrors(empty, textsIn('en', [signUpTexts, signInTexts]))).toEqual({
      name: 'Please enter name',
      email: 'Please enter email',
      dialCode: '',
      phone: 'Please enter phone number',
      password: 'Please enter password',
      confirmation: 'Please enter password',
      birthday: 'Please enter birthday',
      city: 'Please select city',
      residentId: 'Please enter resident id',
      residentType: 'Please select resident type',
    });
    expect(signUpErrors(empty, textsIn('ar', [signUpTexts, signInTexts])).city).toBe('الرجاء تحديد المدينة');
  });

  it.each<[string, Partial<SignUpFields>, ReturnType<typeof signUpErrors>]>([
    ['a full form', {}, {}],
    ['an e-mail without a dotted host', { email: 'layla@mail' }, { email: 'Please enter valid email' }],
    ['an e-mail with a trailing space', { email: 'layla@example.com ' }, { email: 'Please enter valid email' }],
    [
      'five characters twice',
      { password: 'abcde', confirmation: 'abcde' },
      { password: 'Password must be 6 digit long' },
    ],
    [
      'a confirmation one character off',
      { confirmation: 'Layla#2026' },
      { confirmation: "Confirm password doesn't match with password" },
    ],
    ['a hidden, empty city', { cityShown: false, city: '' }, {}],
    ['a name of one space', { name: ' ' }, {}],
  ])('%s', (_case, overrides, errors) => {
    expect(signUpErrors(filled(overrides), textsIn('en', [signUpTexts, signInTexts]))).toEqual(errors);
  });
});

describe('the values of the choice dialogs', () => {
  it.each([
    ['Male', 'en', 'Male'],
    ['Female', 'en', 'Female'],
    ['ذكر', 'ar', 'male'],
    ['أنثى', 'ar', 'female'],
  ] as const)('gender %p in %s stores %p', (label, language, value) => {
    expect(genderValue(label, language)).toBe(value);
  });

  it.each([
    ['Saudi', 'en', 'Saudi', true],
    ['Non-Saudi', 'en', 'Non-Saudi', false],
    ['سعودي', 'ar', 'saudi', true],
    ['غير سعودي', 'ar', 'non saudi', false],
  ] as const)('nationality %p in %s stores %p; city shown: %p', (label, language, value, city) => {
    expect(nationalityValue(label, language)).toBe(value);
    expect(showsCity(label, language === 'ar' ? textsIn('ar', [signUpTexts, signInTexts]) : textsIn('en', [signUpTexts, signInTexts]))).toBe(city);
  });

  it.each([
    ['Saudi National', 'saudi_national'],
    ['سعودي الجنسية', 'saudi_national'],
    ['Resident', 'resident'],
    ['مقيم', 'resident'],
    ['Visitors', 'visitors'],
    ['الزائرين', 'visitors'],
  ])('resident type %p stores %p in either language', (label, value) => {
    expect(residentTypeValue(label)).toBe(value);
  });
});
