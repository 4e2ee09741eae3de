import { MemoryKeyValueBackend, PreferenceStore, PrefKeys } from '../prefs';
import { Shared } from '../shared';
import { AppLocalizations, AppLocalizationsAr, AppLocalizationsEn, textSets } from './app-localizations';
import { defineTexts } from './define-texts';
import { L10n, type Locale, LocaleProvider } from './locale';

async function openStore(language?: string): Promise<void> {
  const stored: Record<string, string> = language === undefined ? {} : { [PrefKeys.currentLanguage]: language };
  Shared.prefs = await PreferenceStore.open(new MemoryKeyValueBackend(stored), new MemoryKeyValueBackend());
}

describe('LocaleProvider', () => {
  it.each([
    ['nothing stored', undefined, 'ar'],
    ['"en" stored', 'en', 'en'],
    ['"ar" stored', 'ar', 'ar'],
  ])('starts in the stored language (%s)', async (_case, stored, expected) => {
    await openStore(stored);
    expect(new LocaleProvider().locale.languageCode).toBe(expected);
  });

  it.each<[string, Locale]>([
    ['another language', { languageCode: 'fr' }],
    ['English with a country', { languageCode: 'en', countryCode: 'US' }],
    ['Arabic with a country', { languageCode: 'ar', countryCode: 'SA' }],
    ['an empty code', { languageCode: '' }],
  ])('refuses %s without notifying anyone', async (_case, locale) => {
    await openStore('ar');
    const provider = new LocaleProvider();
    const listener = jest.fn();
    provider.subscribe(listener);
    provider.setLocale(locale);
    expect(provider.locale).toEqual({ languageCode: 'ar' });
    expect(listener).not.toHaveBeenCalled();
  });

  it('switches to a supported locale, stores it and notifies, also when it is the current one', async () => {
    await openStore('ar');
    const provider = new LocaleProvider();
    const listener = jest.fn();
    provider.subscribe(listener);
    provider.setLocale({ languageCode: 'en' });
    expect(provider.locale).toEqual({ languageCode: 'en' });
    expect(Shared.prefs.getString(PrefKeys.currentLanguage)).toBe('en');
    expect(listener).toHaveBeenCalledTimes(1);
    provider.setLocale({ languageCode: 'en' });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('stores the Arabic of a first start as it is made, before any screen reads the language', async () => {
    await openStore();
    new LocaleProvider();
    expect(Shared.prefs.getString(PrefKeys.currentLanguage)).toBe('ar');
  });
});

describe('the text sets', () => {
  it('lists English then Arabic, language codes only', () => {
    expect(L10n.all).toEqual([{ languageCode: 'en' }, { languageCode: 'ar' }]);
  });

  it('gives every member in both languages, and picks the set by language', () => {
    expect(Object.keys(AppLocalizationsAr).sort()).toEqual(Object.keys(AppLocalizationsEn).sort());
    for (const [key, text] of Object.entries(AppLocalizationsAr)) expect([key, typeof text, text.length > 0]).toEqual([key, 'string', true]);
    expect(AppLocalizations.of({ languageCode: 'en' })).toBe(AppLocalizationsEn);
    expect(AppLocalizations.of({ languageCode: 'ar' })).toBe(AppLocalizationsAr);
  });

  it('never lets two feature sets give one key different texts, which would overwrite one with the other', () => {
    const owners = new Map<string, { index: number; en: string; ar: string }>();
    const clashes: string[] = [];
    textSets.forEach((set, index) => {
      const en = set.en as Record<string, string>;
      const ar = set.ar as Record<string, string>;
      for (const key of Object.keys(en)) {
        const earlier = owners.get(key);
        if (earlier && (earlier.en !== en[key] || earlier.ar !== ar[key])) clashes.push(`${key} (sets ${earlier.index} and ${index})`);
        owners.set(key, { index, en: en[key] ?? '', ar: ar[key] ?? '' });
      }
    });
    expect(clashes).toEqual([]);
  });

  it('does not type-check an Arabic set that lacks a member or has one too many', () => {
    const complete = defineTexts({ en: { hello: 'Hello', bye: 'Bye' }, ar: { hello: 'مرحبا', bye: 'مع السلامة' } });
    expect(complete.ar.bye).toBe('مع السلامة');
    // @ts-expect-error the Arabic set lacks "bye"
    defineTexts({ en: { hello: 'Hello', bye: 'Bye' }, ar: { hello: 'مرحبا' } });
    // @ts-expect-error the Arabic set has a member English does not
    defineTexts({ en: { hello: 'Hello' }, ar: { hello: 'مرحبا', extra: 'زائد' } });
  });
});
