// The two text sets of the interface, put together from each feature's own texts.
import { chatTexts } from '../../features/chat/texts';
import { consultationsTexts } from '../../features/consultations/texts';
import { dashboardTexts } from '../../features/dashboard/texts';
import { doctorDetailsTexts } from '../../features/doctor-details/texts';
import { doctorListTexts } from '../../features/doctor-list/texts';
import { homeTexts } from '../../features/home/texts';
import { signInTexts } from '../../features/sign-in/texts';
import { verificationTexts } from '../../features/verification/texts';
import { videoCallTexts } from '../../features/video-call/texts';
import { platformTexts } from '../../platform/texts';
import { uiTexts } from '../../ui/texts';
import type { LanguageCode, Locale } from './locale';

const sets = [
  uiTexts,
  platformTexts,
  dashboardTexts,
  signInTexts,
  verificationTexts,
  homeTexts,
  doctorListTexts,
  doctorDetailsTexts,
  consultationsTexts,
  chatTexts,
  videoCallTexts,
] as const;

type Merge<T extends readonly { en: object }[]> = T extends readonly [infer H extends { en: object }, ...infer R extends { en: object }[]]
  ? H['en'] & Merge<R>
  : unknown;

export type AppLocalizations = Readonly<Merge<typeof sets>>;

export const AppLocalizationsEn: AppLocalizations = Object.assign({}, ...sets.map((s) => s.en)) as AppLocalizations;
export const AppLocalizationsAr: AppLocalizations = Object.assign({}, ...sets.map((s) => s.ar)) as AppLocalizations;

const byLanguage: Readonly<Record<LanguageCode, AppLocalizations>> = { en: AppLocalizationsEn, ar: AppLocalizationsAr };

export const AppLocalizations = {
  /** The text set of a locale; Arabic for anything but English, as only these two are loaded. */
  of(locale: Locale): AppLocalizations {
    return byLanguage[locale.languageCode === 'en' ? 'en' : 'ar'];
  },
};
