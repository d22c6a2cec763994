/*
 * Checks the packed country code, the ISO table behind it and the text lookups built on both. The
 * first group builds codes with `of` or `fromValue` and reads the parts back from the single
 * integer. Later groups go through `tryParse`, whose results are compared with `toBe`, because a
 * match must be the very object held in the table or in the user-assigned list. That list is
 * shared module state which `tryParse` consults ahead of the table.
 */
import { describe, expect, it } from 'vitest';
import {
  CountryCode,
  countryOrMalaysia,
  isoCountryCodes,
  isServiceCountry,
  parseCountryCode,
  serviceCountries,
  userAssignedCountryCodes,
} from './country_code';


describe('packing', () => {
  it('packs Malaysia as 14,811,975,114 and reads every code back', () => {
    const my = CountryCode.of('MY', 'MYS', 458);
    // M is 13, Y is 25 and S is 19, so the sum is 13 * 2^30 + 25 * 2^25 + 13 * 2^20 + 25 * 2^15 +
    // 19 * 2^10 + 458.
    expect(my.value).toBe(14_811_975_114);
    expect([my.alpha2, my.alpha3, my.numeric]).toEqual(['MY', 'MYS', 458]);
  });

  it('keeps values above 32 bits intact (ZW, the highest letters)', () => {
    const zw = CountryCode.of('ZW', 'ZWE', 716);
    // Z is 26, so the first letter alone adds 26 * 2^30, about 27.9 billion; a 32-bit operator
    // anywhere in the packing would cut that off.
    expect(zw.value).toBeGreaterThan(2 ** 32);
    expect([zw.alpha2, zw.alpha3, zw.numeric]).toEqual(['ZW', 'ZWE', 716]);
    expect(CountryCode.fromValue(zw.value).equals(zw)).toBe(true);
  });

  it('reads an unset second letter as "@"', () => {
    // Only the first alpha-2 slot is filled. The getters test just the first slot of each group
    // for 0, so alpha-2 still yields two characters while alpha-3 is empty.
    const code = CountryCode.fromValue(13 * 2 ** 30);
    expect(code.alpha2).toBe('M@');
    expect(code.alpha3).toBe('');
  });

  it.each([
    [CountryCode.of('MY', 'MYS', 458), 'CountryCode.MY'],
    [CountryCode.of('', 'XKX', 0), 'CountryCode.XKX'],
    [CountryCode.of('', '', 7), 'CountryCode.007'],
    [CountryCode.of('', '', 0), 'Country.UNKNOWN'],
  ])('text form of %s', (code, text) => {
    // The rows walk down the fallback order: alpha-2, alpha-3, the number padded to three digits,
    // then the unknown text.
    expect(code.toString()).toBe(text);
  });

  it('compares and hashes by the packed integer', () => {
    const a = CountryCode.of('SG', 'SGP', 702);
    const b = CountryCode.fromValue(a.value);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(CountryCode.MY)).toBe(false);
  });

  it('is written to JSON as its alpha-2 text', () => {
    expect(JSON.stringify({ country: CountryCode.TH })).toBe('{"country":"TH"}');
  });
});

describe('ISO table', () => {
  it('holds the 249 assigned countries with unique codes, starting AD, AE, AF', () => {
    const table = isoCountryCodes();
    expect(table).toHaveLength(249);
    for (const field of ['alpha2', 'alpha3', 'numeric'] as const) {
      // Uniqueness matters because the lookup maps are keyed by these fields, and a repeated key
      // would silently keep only its last row.
      expect(new Set(table.map((code) => code[field])).size).toBe(249);
    }
    expect(table.slice(0, 3).map((code) => [code.alpha2, code.alpha3, code.numeric])).toEqual([
      ['AD', 'AND', 20],
      ['AE', 'ARE', 784],
      ['AF', 'AFG', 4],
    ]);
  });

  it('names only real regions', () => {
    const names = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
    // With fallback "none", `of` gives undefined for an unnamed region instead of echoing the
    // code, so the filter keeps exactly the codes without a name.
    expect(isoCountryCodes().filter((code) => !names.of(code.alpha2))).toEqual([]);
  });
});

describe('tryParse', () => {
  it.each(['MY', 'MYS', '458', '0458', '+458'])('reads %s as Malaysia', (text) => {
    // "458" has three characters, so it is tried as an alpha-3 code first and only then as a
    // number; "0458" and "+458" both convert to 458.
    expect(CountryCode.tryParse(text)).toBe(CountryCode.MY);
  });

  // "0" and "-458" are valid integers but are refused for not being positive, while " MY" counts
  // as three characters and is looked up as an alpha-3 code.
  it.each(['my', 'Mys', '', 'M', 'MALAYSIA', '0', '-458', '999', 'ZZ', ' MY', null, undefined])('gives none for %s', (text) => {
    expect(CountryCode.tryParse(text)).toBeUndefined();
  });

  it('searches the user-assigned list before the ISO table', () => {
    const kosovo = CountryCode.of('XK', 'XKX', 0);
    const override = CountryCode.of('MY', 'MYX', 900);
    userAssignedCountryCodes.push(kosovo, override);
    expect(CountryCode.tryParse('XK')).toBe(kosovo);
    expect(CountryCode.tryParse('MY')).toBe(override);
    expect(CountryCode.tryParse('900')).toBe(override);
    // The override carries MYX as its alpha-3 code, so MYS passes over it and reaches the ISO
    // entry.
    expect(CountryCode.tryParse('MYS')).toBe(CountryCode.MY);
  });

  it('backs the model readers: none stays none, or becomes Malaysia', () => {
    expect(parseCountryCode('ID')).toBe(CountryCode.ID);
    expect(parseCountryCode('??')).toBeUndefined();
    expect(countryOrMalaysia(undefined)).toBe(CountryCode.MY);
    expect(countryOrMalaysia('SG')).toBe(CountryCode.SG);
  });
});

describe('service countries', () => {
  it('are MY, SG, ID and TH in that order', () => {
    expect(serviceCountries().map((code) => code.alpha2)).toEqual(['MY', 'SG', 'ID', 'TH']);
    expect(isServiceCountry(CountryCode.tryParse('US'))).toBe(false);
    expect(isServiceCountry(CountryCode.tryParse('THA'))).toBe(true);
  });
});
