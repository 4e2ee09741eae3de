// The rules of the profile form, kept apart from the screen: filling it from an answer,
// the checks, the values that the choices store and what an update sends.
import type { TextsOf } from '../../core/l10n/define-texts';
import type { editProfileTexts } from './texts';
import { emailRule } from '../../core/rules';
import { asText, type EditProfileResponse } from '../account';

type ProfileTexts = TextsOf<typeof editProfileTexts>;

export interface ProfileForm {
  name: string;
  email: string;
  birthday: string;
  /** The texts the choice fields show. */
  nationality: string;
  gender: string;
  city: string;
  residentId: string;
  residentType: string;
  /** The city field shows while this is set. */
  saudi: boolean;
  cityId?: number;
  /** The texts the update sends for the three choices. */
  genderValue: string;
  nationalityValue: string;
  residentTypeValue: string;
}

export const emptyProfileForm: ProfileForm = {
  name: '',
  email: '',
  birthday: '',
  nationality: '',
  gender: '',
  city: '',
  residentId: '',
  residentType: '',
  saudi: true,
  genderValue: 'male',
  nationalityValue: 'saudi',
  residentTypeValue: '',
};

const capitalized = (text: string | undefined): string => (text ? text.charAt(0).toUpperCase() + text.slice(1) : '');
const isSaudi = (nationality: string | undefined): boolean => nationality === 'saudi' || nationality === 'Saudi';

/** The form as the profile answer fills it; a missing result or data fills it empty. */
export function fillForm(answer: EditProfileResponse): ProfileForm {
  const data = answer.result?.data;
  const saudi = isSaudi(data?.nationality);
  return {
    name: data?.name ?? '',
    email: data?.email ?? '',
    birthday: data?.birthday ?? '',
    nationality: capitalized(data?.nationality),
    gender: capitalized(data?.gender),
    city: saudi ? (data?.city?.name ?? '') : '',
    cityId: saudi ? data?.city?.id : undefined,
    residentId: asText(data?.resident_id),
    residentType: (data?.resident_type ?? '').replaceAll('_', ' '),
    saudi,
    genderValue: data?.gender ?? '',
    nationalityValue: data?.nationality ?? '',
    residentTypeValue: data?.resident_type ?? '',
  };
}

export type ProfileField = 'name' | 'email' | 'birthday' | 'gender' | 'nationality' | 'city' | 'residentId' | 'residentType';
export type ProfileErrors = Partial<Record<ProfileField, string>>;

type CheckTexts = Pick<
  ProfileTexts,
  | 'profileEnterName'
  | 'profileEnterEmail'
  | 'profileEnterValidEmail'
  | 'profileEnterBirthday'
  | 'profileSelectGender'
  | 'profileSelectNationality'
  | 'profileSelectCity'
  | 'profileEnterResidentId'
  | 'profileSelectResidentType'
>;

/**
 * Every field's rule at once, on the texts as typed. A Saudi profile needs a city the app
 * knows the id of: a name alone (an answer's city without an id) cannot be sent.
 */
export function checkProfile(form: ProfileForm, t: CheckTexts): ProfileErrors {
  const errors: ProfileErrors = {};
  if (form.name === '') errors.name = t.profileEnterName;
  const email = emailRule(form.email, { enterEmail: t.profileEnterEmail, enterValidEmail: t.profileEnterValidEmail });
  if (email !== undefined) errors.email = email;
  if (form.birthday === '') errors.birthday = t.profileEnterBirthday;
  if (form.gender === '') errors.gender = t.profileSelectGender;
  if (form.nationality === '') errors.nationality = t.profileSelectNationality;
  if (form.saudi && (form.city === '' || form.cityId === undefined)) errors.city = t.profileSelectCity;
  if (form.residentId === '') errors.residentId = t.profileEnterResidentId;
  if (form.residentType === '') errors.residentType = t.profileSelectResidentType;
  return errors;
}

/** The eight arguments of the update, in the order the view model takes them. */
export function updateArguments(form: ProfileForm): [string, string, string, string, string, string, string, number | undefined] {
  return [
    form.name,
    form.email,
    form.birthday,
    form.nationalityValue,
    form.genderValue,
    form.residentId,
    form.residentTypeValue,
    form.saudi ? form.cityId : undefined,
  ];
}

type ChoiceTexts = Pick<ProfileTexts, 'profileSaudi'>;

/** In the Arabic interface the two Arabic labels store the back end's words; else the label. */
export function genderValueOf(label: string, storedLanguage: string | undefined): string {
  if (storedLanguage !== 'ar') return label;
  if (label === 'ذكر') return 'male';
  if (label === 'أنثى') return 'female';
  return label;
}

export function pickNationality(form: ProfileForm, label: string, storedLanguage: string | undefined, t: ChoiceTexts): ProfileForm {
  let value = label;
  if (storedLanguage === 'ar') {
    if (label === 'سعودي') value = 'saudi';
    else if (label === 'غير سعودي') value = 'non soudi';
  }
  // A hidden city field keeps its text and id for when Saudi is picked again.
  return { ...form, nationality: label, nationalityValue: value, saudi: label === t.profileSaudi };
}

const residentTypeValues: Readonly<Record<string, string>> = {
  'Saudi National': 'saudi_national',
  'سعودي الجنسية': 'saudi_national',
  Resident: 'resident',
  مقيم: 'resident',
  Visitors: 'visitors',
  الزائرين: 'visitors',
};

export const residentTypeValueOf = (label: string): string => residentTypeValues[label] ?? label;

/** The birthday as the form writes it: year-month-day without leading zeros. */
export const birthdayText = (date: Date): string => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
