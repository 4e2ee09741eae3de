import { countries, countryName, countryOfDialCode, DEFAULT_DIAL_CODE, flagOf, searchCountries } from './countries';

describe('the dial-code countries', () => {
  it('hold one well-formed entry per country and start on Saudi Arabia', () => {
    expect(new Set(countries.map((c) => c.code)).size).toBe(countries.length);
    for (const c of countries) {
      expect(c.code).toMatch(/^[A-Z]{2}$/);
      expect(c.dialCode).toMatch(/^\+\d{1,4}$/);
      expect(c.name).not.toBe('');
      expect(c.nameAr).not.toBe('');
    }
    expect(countryOfDialCode(DEFAULT_DIAL_CODE)?.name).toBe('Saudi Arabia');
    expect(flagOf('SA')).toBe('🇸🇦');
  });

  // Checked against the ITU's E.164 assignments; +379 is reserved for the Vatican but never
  // brought into use, it dials through Italy's +39.
  it.each([
    ['VA', '+39'],
    ['IT', '+39'],
    ['SA', '+966'],
    ['XK', '+383'],
    ['SS', '+211'],
    ['EH', '+212'],
    ['CW', '+599'],
    ['SX', '+1721'],
    ['KZ', '+7'],
    ['PS', '+970'],
  ])('dials %s as %s', (code, dialCode) => {
    expect(countries.find((c) => c.code === code)?.dialCode).toBe(dialCode);
  });

  it.each([
    ['egy', 'EG'],
    ['+20', 'EG'],
    ['971', 'AE'],
    ['sa', 'SA'],
    ['السعودية', 'SA'],
  ])('a search for %p finds %s', (query, code) => {
    expect(searchCountries(query).map((c) => c.code)).toContain(code);
  });

  it('names a country in Arabic, and in English in any other language', () => {
    const sa = countryOfDialCode('+966');
    if (!sa) throw new Error('no Saudi Arabia');
    expect(countryName(sa, 'en')).toBe('Saudi Arabia');
    expect(countryName(sa, 'ar')).toMatch(/السعودية/);
    expect(countryName({ code: 'ZZ', dialCode: '+0', name: 'Nowhere', nameAr: 'لا مكان' }, 'xx-invalid-')).toBe(
      'Nowhere',
    );
  });
});
