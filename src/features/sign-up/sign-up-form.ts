// The sign-up form's rules and the values its three choice dialogs store, as plain functions.
import type { TextsOf } from '../../core/l10n/define-texts';
import type { signInTexts } from '../sign-in';
import type { signUpTexts } from './texts';
import type { LanguageCode } from '../../core/l10n/locale';
import { confirmPasswordRule, emailRule } from '../../core/rules';
import { dialCodeRule, passwordRule, phoneRule } from '../sign-in';

type SignUpTexts = TextsOf<typeof signUpTexts> & TextsOf<typeof signInTexts>;

/** The texts of the fields as typed or picked; nothing is trimmed. */
export interface SignUpFields {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
  birthday: string;
  /** Whether the city field is shown (Saudi nationals only). */
  cityShown: boolean;
  city: string;
  residentId: string;
  residentType: string;
}

export type SignUpField =
  | 'name'
  | 'email'
  | 'dialCode'
  | 'phone'
  | 'password'
  | 'confirmation'
  | 'birthday'
  | 'city'
  | 'residentId'
  | 'residentType';

/** A message per failing field; '' gives the red look without a text (the dial code). */
export type SignUpErrors = Partial<Record<SignUpField, string>>;

/** Every field's rule runs at once; gender and nationality have none. */
export function signUpErrors(fields: SignUpFields, t: SignUpTexts): SignUpErrors {
  const checks: Record<SignUpField, string | undefined> = {
    name: fields.name === '' ? t.enterName : undefined,
    email: emailRule(fields.email, t),
    dialCode: dialCodeRule(fields.phone),
    phone: phoneRule(fields.phone, t),
    password: passwordRule(fields.password, t),
    confirmation: confirmPasswordRule(fields.confirmation, fields.password, t),
    birthday: fields.birthday === '' ? t.enterBirthday : undefined,
    city: fields.cityShown && fields.city === '' ? t.selectCityError : undefined,
    residentId: fields.residentId === '' ? t.enterResidentId : undefined,
    residentType: fields.residentType === '' ? t.selectResidentTypeError : undefined,
  };
  return Object.fromEntries(Object.entries(checks).filter(([, message]) => message !== undefined));
}

export const hasErrors = (errors: SignUpErrors): boolean => Object.keys(errors).length > 0;

/** What the form sends before any pick. */
export const DEFAULT_GENDER = 'male';
export const DEFAULT_NATIONALITY = 'saudi';

type ChoiceTexts = Pick<
  SignUpTexts,
  | 'genderMale'
  | 'genderFemale'
  | 'nationalitySaudi'
  | 'nationalityNonSaudi'
  | 'residentSaudiNational'
  | 'residentResident'
  | 'residentVisitors'
>;

/** The labels of the gender dialog, in the interface language. */
export const genderLabels = (t: ChoiceTexts): string[] => [t.genderMale, t.genderFemale];
export const nationalityLabels = (t: ChoiceTexts): string[] => [t.nationalitySaudi, t.nationalityNonSaudi];
export const residentTypeLabels = (t: ChoiceTexts): string[] => [
  t.residentSaudiNational,
  t.residentResident,
  t.residentVisitors,
];

// The back end takes the English label as it stands, and lower-case values for the Arabic ones.
const arabicGender: Readonly<Record<string, string>> = { ذكر: 'male', أنثى: 'female' };
const arabicNationality: Readonly<Record<string, string>> = { سعودي: 'saudi', 'غير سعودي': 'non saudi' };

/** In Arabic the value, in English the label itself ("Male" or "Female"). */
export function genderValue(label: string, language: LanguageCode): string {
  return language === 'ar' ? (arabicGender[label] ?? label) : label;
}

/** In Arabic the value, in English the label itself ("Saudi" or "Non-Saudi"). */
export function nationalityValue(label: string, language: LanguageCode): string {
  return language === 'ar' ? (arabicNationality[label] ?? label) : label;
}

/** The city field shows exactly when the picked label is the localized "Saudi". */
export const showsCity = (label: string, t: ChoiceTexts): boolean => label === t.nationalitySaudi;

const residentTypes: Readonly<Record<string, string>> = {
  'Saudi National': 'saudi_national',
  'سعودي الجنسية': 'saudi_national',
  Resident: 'resident',
  مقيم: 'resident',
  Visitors: 'visitors',
  الزائرين: 'visitors',
};

/** The label of either language decides, without a look at the interface language. */
export const residentTypeValue = (label: string): string => residentTypes[label] ?? '';
