/*
 * Checks the parsed country table and the lookups built on it: entry format, the default dial
 * code, flags, search and translated names.
 */
import { countries, countryName, countryOfDialCode, DEFAULT_DIAL_CODE, flagOf, searchCountries } from './countries';

describe('the dial-code countries', () => {
  it('hold one well-formed entry per country and start on Saudi Arabia', () => {
    // A repeated ISO code would make the set smaller than the list.
    expect(new Set(countries.map((c) => c.code)).size).toBe(countries.length);
    for (const c of countries) {
      expect(c.code).toMatch(/^[A-Z]{2}$/);
      expect(c.dialCode).toMatch(/^\+\d{1,4}$/);
      expect(c.name).not.toBe('');
    }
    expect(countryOfDialCode(DEFAULT_DIAL_CODE)?.name).toBe('Saudi Arabia');
    expect(flagOf('SA')).toBe('🇸🇦');
  });

  it.each([
    ['egy', 'en', 'EG'],
    ['+20', 'en', 'EG'],
    ['971', 'en', 'AE'],
    ['sa', 'en', 'SA'],
    ['السعودية', 'ar', 'SA'],
  ])('a search for %p (%s) finds %s', (query, language, code) => {
    // Only membership is checked, since a query may match more: 'sa' also occurs in Samoa.
    expect(searchCountries(query, language).map((c) => c.code)).toContain(code);
  });

  it('names a country in Arabic where the platform knows it, in English otherwise', () => {
    const sa = countryOfDialCode('+966');
    if (!sa) throw new Error('no Saudi Arabia');
    expect(countryName(sa, 'en')).toBe('Saudi Arabia');
    expect(countryName(sa, 'ar')).toMatch(/السعودية/);
    // The trailing hyphen makes the language tag malformed, so no Intl names can be built and the
    // English name comes back.
    expect(countryName({ code: 'ZZ', dialCode: '+0', name: 'Nowhere' }, 'xx-invalid-')).toBe('Nowhere');
  });
});
