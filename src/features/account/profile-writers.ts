// The writers of the signed-in profile. Each writes its keys in a fixed order, with a
// default for every absent value, and completes once all writes have been started.
import { config } from '../../core/config';
import type { JsonValue } from '../../core/model';
import { type PrefKey, PrefKeys, type PreferenceStore } from '../../core/prefs';
import { Shared } from '../../core/shared';
import type { EditProfileResponse, LoginResponse, RegVerifyResponse, SignupResponse } from './user-record';

type Step<A> =
  | { key: PrefKey; kind: 'flag' }
  | { key: PrefKey; kind: 'text'; value: (answer: A) => string }
  | { key: PrefKey; kind: 'int'; value: (answer: A) => number };

/** A value the back end sends as any JSON kind, stored as text. */
export function asText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Absent, or an object or list: nothing meaningful to store.
  return '';
}

/** A value the back end sends as any JSON kind, stored as an integer. */
export function asInt(value: JsonValue | undefined): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

const flag = <A>(key: PrefKey): Step<A> => ({ key, kind: 'flag' });
const text = <A>(key: PrefKey, value: (answer: A) => string | undefined, fallback = ''): Step<A> => ({
  key,
  kind: 'text',
  value: (answer) => value(answer) ?? fallback,
});
const int = <A>(key: PrefKey, value: (answer: A) => number | undefined): Step<A> => ({
  key,
  kind: 'int',
  value: (answer) => value(answer) ?? 0,
});

type SignIn = LoginResponse;
const signIn = (a: SignIn) => a.result?.data;

const signInSteps: readonly Step<SignIn>[] = [
  flag(PrefKeys.isLoggedIn),
  text(PrefKeys.token, (a) => a.token),
  int(PrefKeys.userId, (a) => signIn(a)?.id),
  text(PrefKeys.userName, (a) => signIn(a)?.name),
  text(PrefKeys.userEmail, (a) => signIn(a)?.email),
  text(PrefKeys.userPhone, (a) => signIn(a)?.phone),
  int(PrefKeys.userAge, (a) => signIn(a)?.age),
  text(PrefKeys.userGender, (a) => signIn(a)?.gender),
  text(PrefKeys.userEmail, (a) => signIn(a)?.email),
  text(PrefKeys.userNationality, (a) => signIn(a)?.nationality),
  text(PrefKeys.userBirthday, (a) => asText(signIn(a)?.birthday)),
  text(PrefKeys.userAddress, (a) => asText(signIn(a)?.address)),
  text(PrefKeys.userImage, (a) => signIn(a)?.profile_photo),
  int(PrefKeys.userCityId, (a) => signIn(a)?.city?.id),
  text(PrefKeys.userCity, (a) => signIn(a)?.city?.name_en, '0'),
  text(PrefKeys.userResidentId, (a) => asText(signIn(a)?.resident_id)),
  text(PrefKeys.userResidentDocument, (a) => signIn(a)?.resident_document),
  text(PrefKeys.userResidentType, (a) => signIn(a)?.resident_type),
];

type Joined = SignupResponse | RegVerifyResponse;
const joined = (a: Joined) => a.result?.data;

/** Sign-up and the new-account code check store the same keys; only the birthday differs. */
function joinedSteps<A extends Joined>(birthday: (answer: A) => string): readonly Step<A>[] {
  return [
    flag(PrefKeys.isLoggedIn),
    text(PrefKeys.token, (a) => a.token),
    int(PrefKeys.userId, (a) => joined(a)?.id),
    text(PrefKeys.userName, (a) => joined(a)?.name),
    text(PrefKeys.userImage, (a) => joined(a)?.profile_photo, config.placeholderImageUrl),
    text(PrefKeys.userEmail, (a) => joined(a)?.email),
    text(PrefKeys.userPhone, (a) => joined(a)?.phone),
    int(PrefKeys.userAge, (a) => asInt(joined(a)?.age)),
    text(PrefKeys.userGender, (a) => joined(a)?.gender),
    text(PrefKeys.userEmail, (a) => joined(a)?.email),
    text(PrefKeys.userNationality, (a) => joined(a)?.nationality),
    int(PrefKeys.userCityId, (a) => joined(a)?.city?.id),
    text(PrefKeys.userCity, (a) => joined(a)?.city?.name_en, '0'),
    text(PrefKeys.userBirthday, birthday),
    text(PrefKeys.userAddress, (a) => asText(joined(a)?.address)),
    text(PrefKeys.userResidentId, (a) => asText(joined(a)?.resident_id)),
    text(PrefKeys.userResidentDocument, (a) => joined(a)?.resident_document),
    text(PrefKeys.userResidentType, (a) => joined(a)?.resident_type),
  ];
}

// The sign-up answer's birthday is not kept: the profile starts without one.
const signUpSteps = joinedSteps<SignupResponse>(() => '');
const regVerifySteps = joinedSteps<RegVerifyResponse>((a) => asText(a.result?.data?.birthday));

async function write<A>(steps: readonly Step<A>[], answer: A, prefs: PreferenceStore): Promise<void> {
  // Started one after the other and not awaited: the store answers from memory at once.
  for (const step of steps) {
    if (step.kind === 'flag') void prefs.setBool(step.key, true);
    else if (step.kind === 'text') void prefs.setString(step.key, step.value(answer));
    else void prefs.setInt(step.key, step.value(answer));
  }
}

/** After sign-in answer 1. */
export const saveSignInProfile = (answer: LoginResponse, prefs: PreferenceStore = Shared.prefs): Promise<void> =>
  write(signInSteps, answer, prefs);

/** After sign-up answer 1. */
export const saveSignUpProfile = (answer: SignupResponse, prefs: PreferenceStore = Shared.prefs): Promise<void> =>
  write(signUpSteps, answer, prefs);

/** After answer 1 of the new-account code check. */
export const saveRegVerifyProfile = (answer: RegVerifyResponse, prefs: PreferenceStore = Shared.prefs): Promise<void> =>
  write(regVerifySteps, answer, prefs);

type Profile = EditProfileResponse;
const profile = (a: Profile) => a.result?.data;

// The profile answer keeps the token and the resident document; the resident keys come
// twice, as the profile screen always wrote them.
const profileSteps: readonly Step<Profile>[] = [
  flag(PrefKeys.isLoggedIn),
  int(PrefKeys.userId, (a) => profile(a)?.id),
  text(PrefKeys.userName, (a) => profile(a)?.name),
  text(PrefKeys.userEmail, (a) => profile(a)?.email),
  text(PrefKeys.userPhone, (a) => profile(a)?.phone),
  int(PrefKeys.userAge, (a) => asInt(profile(a)?.age)),
  text(PrefKeys.userGender, (a) => profile(a)?.gender),
  text(PrefKeys.userEmail, (a) => profile(a)?.email),
  text(PrefKeys.userNationality, (a) => profile(a)?.nationality),
  text(PrefKeys.userBirthday, (a) => profile(a)?.birthday),
  text(PrefKeys.userAddress, (a) => asText(profile(a)?.address)),
  text(PrefKeys.userResidentId, (a) => asText(profile(a)?.resident_id)),
  text(PrefKeys.userResidentType, (a) => profile(a)?.resident_type),
  text(PrefKeys.userImage, (a) => profile(a)?.profile_photo),
];

/** After a profile update answer 1. An answer without a city leaves both city keys alone. */
export async function saveEditProfile(answer: EditProfileResponse, prefs: PreferenceStore = Shared.prefs): Promise<void> {
  await write(profileSteps, answer, prefs);
  const city = profile(answer)?.city;
  if (city) {
    void prefs.setString(PrefKeys.userCity, city.name ?? '');
    // A city without an id keeps the stored id rather than storing a made-up one.
    if (city.id !== undefined) void prefs.setInt(PrefKeys.userCityId, city.id);
  }
  void prefs.setString(PrefKeys.userResidentId, asText(profile(answer)?.resident_id));
  void prefs.setString(PrefKeys.userResidentType, profile(answer)?.resident_type ?? '');
}
