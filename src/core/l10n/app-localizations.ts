// The two text sets of the interface, put together from each feature's own texts.
import { appointmentsTexts } from '../../features/appointments/texts';
import { notificationTexts } from '../../features/notifications/texts';
import { patientsTexts } from '../../features/patients/texts';
import { chatTexts } from '../../features/chat/texts';
import { consultationsTexts } from '../../features/consultations/texts';
import { dashboardTexts } from '../../features/dashboard/texts';
import { doctorDetailsTexts } from '../../features/doctor-details/texts';
import { doctorListTexts } from '../../features/doctor-list/texts';
import { forgotPasswordTexts } from '../../features/forgot-password/texts';
import { homeTexts } from '../../features/home/texts';
import { resetPasswordTexts } from '../../features/reset-password/texts';
import { changePasswordTexts } from '../../features/change-password/texts';
import { changePhoneTexts } from '../../features/change-phone/texts';
import { cmsTexts } from '../../features/cms/texts';
import { contactUsTexts } from '../../features/contact-us/texts';
import { editProfileTexts } from '../../features/edit-profile/texts';
import { settingsTexts } from '../../features/settings/texts';
import { patientDetailsTexts } from '../../features/patient-details/texts';
import { paymentDetailsTexts } from '../../features/payment-details/texts';
import { paymentMethodTexts } from '../../features/payment-method/texts';
import { sessionTimeTexts } from '../../features/homecare-session-time/texts';
import { locationTexts } from '../../features/location/texts';
import { nurseTexts } from '../../features/nurse/texts';
import { selectTestTypeTexts } from '../../features/select-test-type/texts';
import { signInTexts } from '../../features/sign-in/texts';
import { signUpTexts } from '../../features/sign-up/texts';
import { verificationTexts } from '../../features/verification/texts';
import { videoCallTexts } from '../../features/video-call/texts';
import { platformTexts } from '../../platform/texts';
import { uiTexts } from '../../ui/texts';
import type { LanguageCode, Locale } from './locale';

/** Every feature's texts; no two may share a key, or one would hide the other's text. */
export const textSets = [
  uiTexts,
  platformTexts,
  dashboardTexts,
  signInTexts,
  verificationTexts,
  homeTexts,
  doctorListTexts,
  doctorDetailsTexts,
  appointmentsTexts,
  patientsTexts,
  notificationTexts,
  signUpTexts,
  forgotPasswordTexts,
  resetPasswordTexts,
  settingsTexts,
  editProfileTexts,
  changePasswordTexts,
  changePhoneTexts,
  cmsTexts,
  contactUsTexts,
  patientDetailsTexts,
  paymentDetailsTexts,
  paymentMethodTexts,
  locationTexts,
  selectTestTypeTexts,
  nurseTexts,
  sessionTimeTexts,
  consultationsTexts,
  chatTexts,
  videoCallTexts,
] as const;

/**
 * Walks the tuple one set at a time and intersects the `en` types: sets with `en` of {a} and {b}
 * give {a} & {b} & unknown, which is {a} & {b}, since unknown adds nothing to an intersection.
 * This needs the `as const` on `textSets`; a plain array type would not match the head-and-rest
 * pattern, and the whole result would be unknown, with no keys.
 */
type Merge<T extends readonly { en: object }[]> = T extends readonly [infer H extends { en: object }, ...infer R extends { en: object }[]]
  ? H['en'] & Merge<R>
  : unknown;

/**
 * Shares its name with the constant below: one is a type, the other a value, so a single import
 * brings both. The keys come from the `en` halves alone.
 */
export type AppLocalizations = Readonly<Merge<typeof textSets>>;

/**
 * Copies every set into a fresh object once, when the module loads, so the features' own sets stay
 * unchanged. On a shared key the later set in `textSets` wins. Spreading a mapped array loses the
 * separate types, hence the cast; it compares no keys, so each `ar` has to carry the same keys as
 * its `en`, or the text reads as undefined.
 */
export const AppLocalizationsEn: AppLocalizations = Object.assign({}, ...textSets.map((s) => s.en)) as AppLocalizations;
export const AppLocalizationsAr: AppLocalizations = Object.assign({}, ...textSets.map((s) => s.ar)) as AppLocalizations;

/**
 * The Record type makes the compiler ask for an entry here for every LanguageCode.
 */
const byLanguage: Readonly<Record<LanguageCode, AppLocalizations>> = { en: AppLocalizationsEn, ar: AppLocalizationsAr };

export const AppLocalizations = {
  /** The text set of a locale; Arabic for anything but English, as only these two are loaded. */
  of(locale: Locale): AppLocalizations {
    // A further language needs its own case here as well as an entry in `byLanguage`: a code such
    // as 'fr' gets the Arabic set. Calls for the same language return the same object, not a copy.
    return byLanguage[locale.languageCode === 'en' ? 'en' : 'ar'];
  },
};
