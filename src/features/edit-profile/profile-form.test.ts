/*
 * Checks the rules of the profile form without rendering a screen: filling it from an answer,
 * validating it, turning picked labels into stored values and building the update's arguments. The
 * form keeps a shown text and a sent value for each choice, and many cases here exist to prove
 * that the two stay apart.
 */
import { editProfileTexts } from './texts';
import { EditProfileResponse } from '../account';
import {
  birthdayText,
  checkProfile,
  emptyProfileForm,
  fillForm,
  genderValueOf,
  pickNationality,
  type ProfileForm,
  residentTypeValueOf,
  updateArguments,
} from './profile-form';

/**
 * Undefined data leaves out the whole result, which is how the empty-fill case is reached.
 */
const answer = (data: Record<string, unknown> | undefined) =>
  EditProfileResponse.fromMap({ success: 1, result: data === undefined ? undefined : { data } });

/**
 * A complete Saudi profile that the cases below vary by one field. Its resident_id is a number on
 * purpose, because the form holds it as text.
 */
const full = {
  name: 'Ahmed',
  email: 'ahmed@example.com',
  birthday: '1990-05-20',
  gender: 'female',
  nationality: 'saudi',
  resident_id: 1012345678,
  resident_type: 'saudi_national',
  city: { id: 2, name: 'Jeddah' },
};

describe('filling the profile form', () => {
  it.each<[string, Record<string, unknown> | undefined, Partial<ProfileForm>]>([
    [
      'a Saudi with a city',
      full,
      {
        name: 'Ahmed',
        gender: 'Female',
        genderValue: 'female',
        nationality: 'Saudi',
        nationalityValue: 'saudi',
        saudi: true,
        city: 'Jeddah',
        cityId: 2,
        residentId: '1012345678',
        residentType: 'saudi national',
        residentTypeValue: 'saudi_national',
      },
    ],
    [
      'a non-Saudi: no city shown and none kept',
      { ...full, nationality: 'non saudi' },
      { nationality: 'Non saudi', nationalityValue: 'non saudi', saudi: false, city: '', cityId: undefined },
    ],
    ['"Saudi" with a capital', { ...full, nationality: 'Saudi' }, { saudi: true, nationality: 'Saudi' }],
    ['no gender', { ...full, gender: undefined }, { gender: '', genderValue: '' }],
    ['a city without a name', { ...full, city: { id: 4 } }, { city: '', cityId: 4 }],
    ['a city with only the other answers\' names', { ...full, city: { id: 4, name_en: 'Medina' } }, { city: '', cityId: 4 }],
    [
      'no data at all',
      undefined,
      { name: '', nationality: '', nationalityValue: '', saudi: false, gender: '', genderValue: '', residentType: '' },
    ],
  ])('%s', (_case, data, expected) => {
    // Only the fields named in a row are compared. In the non-Saudi row 'non saudi' is shown as
    // 'Non saudi' but kept unchanged as the value to send, and Jeddah with id 2 is dropped even
    // though the answer has it.
    expect(fillForm(answer(data))).toMatchObject(expected);
  });

  // This differs from filling with an answer that has no data, which gives saudi false and empty
  // values.
  it('starts, before any answer, as a Saudi male with the city field shown', () => {
    expect(emptyProfileForm).toMatchObject({ saudi: true, genderValue: 'male', nationalityValue: 'saudi', residentTypeValue: '' });
  });
});

describe('the checks of the profile form', () => {
  // Shared by the tests below; each spreads it into a new object, so no patch leaks into another
  // case.
  const filled = fillForm(answer(full));

  it('marks every failing field at once, each with its own text', () => {
    // Gender and nationality are reported although their stored values are already 'male' and
    // 'saudi': the checks read the shown texts. The city is required because the empty form starts
    // as a Saudi.
    expect(checkProfile(emptyProfileForm, editProfileTexts.en)).toEqual({
      name: 'Please enter name',
      email: 'Please enter email',
      birthday: 'Please enter birthday',
      gender: 'Please select gender',
      nationality: 'Please select nationality',
      city: 'Please select city',
      residentId: 'Please enter resident id',
      residentType: 'Please select resident type',
    });
  });

  // Each row patches the full Saudi profile, so an empty error object means the patch broke no
  // rule. Jeddah without an id still fails, as the update sends only the id. The name is compared
  // with the empty string without trimming, so two blanks pass.
  it.each<[string, Partial<ProfileForm>, Record<string, string>]>([
    ['a full Saudi profile', {}, {}],
    ['an e-mail without a host', { email: 'ahmed@' }, { email: 'Please enter valid email' }],
    ['an e-mail with a blank', { email: ' ahmed@example.com' }, { email: 'Please enter valid email' }],
    ['a Saudi whose city has a name but no id', { cityId: undefined }, { city: 'Please select city' }],
    ['a Saudi without a city', { city: '', cityId: undefined }, { city: 'Please select city' }],
    ['a non-Saudi without a city', { saudi: false, city: '', cityId: undefined }, {}],
    ['a name of blanks', { name: '  ' }, {}],
  ])('%s', (_case, patch, errors) => {
    expect(checkProfile({ ...filled, ...patch }, editProfileTexts.en)).toEqual(errors);
  });

  it('speaks Arabic in the Arabic interface', () => {
    expect(checkProfile({ ...filled, gender: '' }, editProfileTexts.ar)).toEqual({ gender: 'يرجى تحديد الجنس' });
  });
});

describe('the choices and what the update sends', () => {
  // An English label is stored as it stands, capital included, while the Arabic ones become
  // lower-case words.
  it.each([
    ['Male', 'en', 'Male'],
    ['Female', 'en', 'Female'],
    ['ذكر', 'ar', 'male'],
    ['أنثى', 'ar', 'female'],
  ])('the gender label %s in %s stores %s', (label, language, value) => {
    expect(genderValueOf(label, language)).toBe(value);
  });

  // No language is passed here: one table holds the labels of both languages, and a label outside
  // it would come back unchanged.
  it.each([
    ['Saudi National', 'saudi_national'],
    ['سعودي الجنسية', 'saudi_national'],
    ['Resident', 'resident'],
    ['مقيم', 'resident'],
    ['Visitors', 'visitors'],
    ['الزائرين', 'visitors'],
  ])('the resident type %s stores %s', (label, value) => {
    expect(residentTypeValueOf(label)).toBe(value);
  });

  it('an Arabic "non-Saudi" hides the city but keeps it for when Saudi is picked again', () => {
    const filled = fillForm(answer(full));
    const away = pickNationality(filled, 'غير سعودي', 'ar', editProfileTexts.ar);
    expect(away).toMatchObject({ saudi: false, nationalityValue: 'non soudi', city: 'Jeddah', cityId: 2 });
    // Index 7 is the city id. It is withheld because saudi is false, while the form itself still
    // holds 2.
    expect(updateArguments(away)[7]).toBeUndefined();
    const back = pickNationality(away, 'سعودي', 'ar', editProfileTexts.ar);
    expect(back).toMatchObject({ saudi: true, nationalityValue: 'saudi', city: 'Jeddah' });
    // Nothing was picked again for the city; the id 2 survived the round trip inside the form.
    expect(updateArguments(back)[7]).toBe(2);
  });

  it('an English pick stores the label itself', () => {
    // The label differs from the Saudi text of the same language, which is what turns saudi off.
    // The capitals stay at this stage.
    expect(pickNationality(emptyProfileForm, 'Non-Saudi', 'en', editProfileTexts.en)).toMatchObject({ saudi: false, nationalityValue: 'Non-Saudi' });
  });

  // The form shows 'Saudi', 'Female' and 'saudi national', yet the raw values go back, so saving
  // without a change does not alter them.
  it('an unchanged loaded profile sends what it was loaded with', () => {
    expect(updateArguments(fillForm(answer(full)))).toEqual([
      'Ahmed',
      'ahmed@example.com',
      '1990-05-20',
      'saudi',
      'female',
      '1012345678',
      'saudi_national',
      2,
    ]);
  });

  // Months count from zero in a Date: month 2 is March and is written as 3, month 10 is November
  // and is written as 11.
  it.each([
    [new Date(1990, 2, 7), '1990-3-7'],
    [new Date(2001, 10, 23), '2001-11-23'],
  ])('writes the birthday %s as %s', (date, text) => {
    expect(birthdayText(date)).toBe(text);
  });
});
