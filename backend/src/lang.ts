export type Lang = 'en' | 'ar';

/** A text in both interface languages; seeds and messages carry these. */
export interface Texts {
  readonly en: string;
  readonly ar: string;
}

/** Anything but "ar" falls back to English, as the app does with no stored language. */
export function parseLang(value: string | null | undefined): Lang {
  return value === 'ar' ? 'ar' : 'en';
}

export function localize(text: Texts | string, lang: Lang): string {
  return typeof text === 'string' ? text : text[lang];
}
