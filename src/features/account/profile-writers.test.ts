/*
 * Runs the sign-in, sign-up and code-check writers on answers parsed from plain maps and checks
 * what reaches a preference store kept in memory. The order of writes is read from a recording
 * backend, the final values from the store's own getters. Each test opens a fresh store, so no
 * value carries over from one test to another.
 */
import { config } from '../../core/config';
import { MemoryKeyValueBackend, PreferenceStore } from '../../core/prefs';
import { saveRegVerifyProfile, saveSignInProfile, saveSignUpProfile } from './profile-writers';
import { LoginResponse, RegVerifyResponse, SignupResponse } from './user-record';

/** Records every write, the secret token included, in the order the store starts them. */
class RecordingBackend extends MemoryKeyValueBackend {
  /**
   * Both overrides push before they call the base class, so the list shows the order in which
   * writes start, whatever order they finish in.
   */
  readonly writes: [string, unknown][] = [];
  override async save(key: string, raw: string): Promise<void> {
    // The raw text is parsed back, so the expectations compare typed values: the age as the number
    // 34, the login flag as true.
    this.writes.push([key, JSON.parse(raw)]);
    return super.save(key, raw);
  }
  override async set(key: string, value: string): Promise<void> {
    // Kept as it arrives: a plain text such as 'bearer-secret' is not JSON, and parsing it would
    // throw.
    this.writes.push([key, value]);
    return super.set(key, value);
  }
}

async function recorder() {
  const backend = new RecordingBackend();
  // One backend fills both roles, so the token and the ordinary keys land in a single list and
  // their relative order can be checked.
  const prefs = await PreferenceStore.open(backend, backend);
  return { backend, prefs };
}

/**
 * One record must parse under three field tables. The code is a number because the sign-up table
 * takes only an integer there, while the numeric resident_id reaches the store as text through
 * asText.
 */
const data = {
  id: 42,
  name: 'Sara',
  email: 'sara@example.com',
  phone: '+966500000002',
  nationality: 'saudi',
  address: 'King Fahd Road',
  birthday: '1990-05-20',
  age: 34,
  gender: 'female',
  city: { id: 3, name_ar: 'مكة المكرمة', name_en: 'Mecca' },
  profile_photo: 'https://lab.test/p.png',
  resident_id: 1012345678,
  resident_document: 'doc.pdf',
  resident_type: 'saudi_national',
  points: 5,
  verification_code: 1234,
};
const answer = { success: 1, message: 'ok', token: 'bearer-secret', result: { data } };

describe('the profile writers', () => {
  it('sign-in writes its keys in order, e-mail twice, birthday and address before the photo', async () => {
    const { backend, prefs } = await recorder();
    await saveSignInProfile(LoginResponse.fromMap(answer), prefs);
    // The comparison covers order, values and count, so the second e-mail write must stay even
    // though it stores the same value again. The key texts are compared exactly as stored.
    expect(backend.writes).toEqual([
      ['PREF_IS_LOGGED_IN', true],
      ['PREF_TOKEN', 'bearer-secret'],
      ['PREF_USER_ID', 42],
      ['PREF_USER_NAME', 'Sara'],
      ['PREF_USER_EMAIL', 'sara@example.com'],
      ['PREF_USER_PHONE', '+966500000002'],
      ['PREF_USER_AGE', 34],
      ['PREF_USER_GENDER', 'female'],
      ['PREF_USER_EMAIL', 'sara@example.com'],
      ['PREF_USER_NATIONALIY', 'saudi'],
      ['PREF_USER_BIRTHDAY', '1990-05-20'],
      ['PREF_USER_ADDRESS', 'King Fahd Road'],
      ['PREF_USER_IMAGE', 'https://lab.test/p.png'],
      ['PREF_USER_CITY_ID', 3],
      ['PREf_USER_CITY', 'Mecca'],
      ['PREF_USER_RESIDENT_ID', '1012345678'],
      ['PREF_USER_RESIDENT_DOCUMENT', 'doc.pdf'],
      ['PREF_USER_RESIDENT_TYPE', 'saudi_national'],
    ]);
  });

  it('sign-up writes the photo fifth, the city before an empty birthday', async () => {
    const { backend, prefs } = await recorder();
    // The sign-up record has no points key, so the sample is cut down to what that answer carries.
    // The age is sent as the text '34' to exercise asInt.
    const { points: _p, ...signUpData } = data;
    await saveSignUpProfile(
      SignupResponse.fromMap({ ...answer, result: { data: { ...signUpData, age: '34' } } }),
      prefs,
    );
    expect(backend.writes.map(([key]) => key)).toEqual([
      'PREF_IS_LOGGED_IN',
      'PREF_TOKEN',
      'PREF_USER_ID',
      'PREF_USER_NAME',
      'PREF_USER_IMAGE',
      'PREF_USER_EMAIL',
      'PREF_USER_PHONE',
      'PREF_USER_AGE',
      'PREF_USER_GENDER',
      'PREF_USER_EMAIL',
      'PREF_USER_NATIONALIY',
      'PREF_USER_CITY_ID',
      'PREf_USER_CITY',
      'PREF_USER_BIRTHDAY',
      'PREF_USER_ADDRESS',
      'PREF_USER_RESIDENT_ID',
      'PREF_USER_RESIDENT_DOCUMENT',
      'PREF_USER_RESIDENT_TYPE',
    ]);
    // The age arrives as any JSON value and is stored as an integer.
    expect(prefs.getInt('PREF_USER_AGE')).toBe(34);
    // The sample does carry the birthday 1990-05-20; the sign-up step ignores it and writes an
    // empty text.
    expect(prefs.getString('PREF_USER_BIRTHDAY')).toBe('');
  });

  it('the new-account code writer keeps the birthday that sign-up drops', async () => {
    const { prefs } = await recorder();
    await saveRegVerifyProfile(RegVerifyResponse.fromMap(answer), prefs);
    // Sign-up and the code check share one step list and differ in the birthday step alone; here
    // it passes the answer's value through asText.
    expect(prefs.getString('PREF_USER_BIRTHDAY')).toBe('1990-05-20');
    expect(prefs.getString('PREF_USER_IMAGE')).toBe('https://lab.test/p.png');
    expect(prefs.getString('PREF_TOKEN')).toBe('bearer-secret');
  });

  // Each row holds a name, a writer fed an answer with no result, and the photo it should store:
  // empty after sign-in, the placeholder address after the other two.
  const writers = [
    ['sign-in', (p: PreferenceStore) => saveSignInProfile(LoginResponse.fromMap({ success: 1 }), p), ''],
    [
      'sign-up',
      (p: PreferenceStore) => saveSignUpProfile(SignupResponse.fromMap({ success: 1 }), p),
      config.placeholderImageUrl,
    ],
    [
      'code check',
      (p: PreferenceStore) => saveRegVerifyProfile(RegVerifyResponse.fromMap({ success: 1 }), p),
      config.placeholderImageUrl,
    ],
  ] as const;

  it.each(writers)('%s without a result stores the defaults', async (_name, save, photo) => {
    const { prefs } = await recorder();
    await save(prefs);
    // The flag step writes true without looking at the answer, so a caller must run a writer only
    // once the answer is known to be a success.
    expect(prefs.isLoggedIn).toBe(true);
    expect(prefs.getString('PREF_TOKEN')).toBe('');
    expect(prefs.getInt('PREF_USER_ID')).toBe(0);
    expect(prefs.getInt('PREF_USER_AGE')).toBe(0);
    expect(prefs.getInt('PREF_USER_CITY_ID')).toBe(0);
    // The city name has its own fallback, the text '0', unlike the other text keys checked here,
    // which fall back to an empty text or the placeholder photo.
    expect(prefs.getString('PREf_USER_CITY')).toBe('0');
    expect(prefs.getString('PREF_USER_IMAGE')).toBe(photo);
    for (const key of [
      'PREF_USER_NAME',
      'PREF_USER_EMAIL',
      'PREF_USER_PHONE',
      'PREF_USER_BIRTHDAY',
      'PREF_USER_ADDRESS',
    ] as const) {
      expect(prefs.getString(key)).toBe('');
    }
    expect(prefs.getString('PREF_USER_RESIDENT_DOCUMENT')).toBe('');
  });

  it('a city without its English name stores the id and "0"; any-typed values become text', async () => {
    const { prefs } = await recorder();
    // The sign-in table accepts any JSON kind for address and birthday, so both odd values survive
    // parsing. asText then turns 12 into '12' and the object into an empty text.
    const odd = { ...data, city: { id: 5, name_ar: 'الدمام' }, address: 12, birthday: { y: 1990 } };
    await saveSignInProfile(LoginResponse.fromMap({ ...answer, result: { data: odd } }), prefs);
    expect(prefs.getInt('PREF_USER_CITY_ID')).toBe(5);
    expect(prefs.getString('PREf_USER_CITY')).toBe('0');
    expect(prefs.getString('PREF_USER_ADDRESS')).toBe('12');
    expect(prefs.getString('PREF_USER_BIRTHDAY')).toBe('');
  });

  it('never stores the one-time code, the password or the points', async () => {
    const { backend, prefs } = await recorder();
    // The sample's own code, 1234, also occurs inside the resident id 1012345678, so searching for
    // it would find a match that proves nothing. 4321 occurs in no other value.
    const leaky = { ...answer, result: { data: { ...data, password: 'Patient#2024', verification_code: '4321' } } };
    await saveSignInProfile(LoginResponse.fromMap(leaky), prefs);
    // Searching the whole recorded list as text finds a leaked value under whatever key it was
    // written.
    const stored = JSON.stringify(backend.writes);
    expect(stored).not.toContain('4321');
    expect(stored).not.toContain('Patient#2024');
  });

  it('replaces earlier values without clearing other keys', async () => {
    const { prefs } = await recorder();
    await prefs.setString('PREF_CURRENT_LANGUAGE', 'ar');
    await prefs.setString('PREF_USER_NAME', 'Old');
    await saveSignInProfile(LoginResponse.fromMap(answer), prefs);
    expect(prefs.getString('PREF_USER_NAME')).toBe('Sara');
    // The writers only set the keys in their step lists and clear nothing first, so the language
    // survives a sign-in.
    expect(prefs.getString('PREF_CURRENT_LANGUAGE')).toBe('ar');
  });
});
