import { MemoryKeyValueBackend, PreferenceStore, PrefKeys } from '../prefs';
import { Shared } from '../shared';
import { defineTexts } from './define-texts';
import { L10n, type Locale, LocaleProvider } from './locale';
import { textsIn } from './use-texts';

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

  it('picks the language of each set and puts several together once', () => {
    const first = defineTexts({ en: { hello: 'Hello' }, ar: { hello: 'مرحبا' } });
    const second = defineTexts({ en: { bye: 'Bye' }, ar: { bye: 'مع السلامة' } });
    expect(textsIn('en', [first])).toBe(first.en);
    expect(textsIn('ar', [first, second])).toEqual({ hello: 'مرحبا', bye: 'مع السلامة' });
    expect(textsIn('ar', [first, second])).toBe(textsIn('ar', [first, second]));
    expect(textsIn('en', [first, second])).not.toBe(textsIn('en', [second, first]));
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
