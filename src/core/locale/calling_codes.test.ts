/*
 * Checks the calling-code list from its source to its lookups: codes and main countries read from
 * the phone metadata, the entries built from them, the kept result and the selection by country.
 * Most cases run on the real metadata, so their counts and labels depend on the phone library's
 * data and the platform's region names. The rules for dropped entries use a small handmade source,
 * and the failure case swaps a source into the module's state.
 */
import { describe, expect, it } from 'vitest';
import {
  buildCallingCodeEntries,
  callingCodeEntries,
  callingCodeEntriesFor,
  callingCodeEntryOf,
  phoneMetadataSource,
  buildCallingCodesFrom,
  type CallingCodeSource,
} from './calling_codes';
import { CountryCode } from './country_code';
import { rootLogger } from '../diagnostics/logger';

describe('dialling codes from the phone metadata', () => {
  it('lists 215 codes in country order, ending with the non-geographic ones', () => {
    const codes = phoneMetadataSource().diallingCodes();
    expect(codes).toHaveLength(215);
    expect(new Set(codes).size).toBe(215);
    // Countries go by alpha-2 code and a dialling code counts at its first appearance: AG brings
    // 1, AI repeats it and adds nothing, then AL brings 355.
    expect(codes.slice(0, 6)).toEqual([247, 376, 971, 93, 1, 355]);
    expect(codes.slice(-2)).toEqual([888, 979]);
  });

  it('takes the main country of a shared code', () => {
    const source = phoneMetadataSource();
    // Several countries share 1, 7 and 44; countryOf takes the first one the metadata lists for
    // the code.
    expect([1, 7, 44, 60].map((code) => source.countryOf(code))).toEqual(['US', 'RU', 'GB', 'MY']);
    expect(source.countryOf(888)).toBeUndefined();
  });
});

describe('callingCodeEntries', () => {
  it.each([
    ['MY', 'Malaysia (+60)'],
    ['SG', 'Singapore (+65)'],
    ['ID', 'Indonesia (+62)'],
    ['TH', 'Thailand (+66)'],
    ['US', 'United States (+1)'],
    ['GB', 'United Kingdom (+44)'],
  ])('labels %s as "%s"', (alpha2, label) => {
    const entry = callingCodeEntries().find((candidate) => candidate.alpha2 === alpha2);
    expect(entry?.label).toBe(label);
    expect(entry?.label).toBe(`${entry?.name} (+${entry?.dialCode})`);
  });

  it('has no label twice, at most one entry per code, and keeps the code order', () => {
    const entries = callingCodeEntries();
    expect(new Set(entries.map((entry) => entry.label)).size).toBe(entries.length);
    expect(new Set(entries.map((entry) => entry.dialCode)).size).toBe(entries.length);
    const order = phoneMetadataSource().diallingCodes();
    const positions = entries.map((entry) => order.indexOf(entry.dialCode));
    // sort works in place, so without the copy the array would be compared with itself and the
    // check would always pass.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(entries.every((entry) => entry.alpha2 !== '' && entry.name.trim() !== '')).toBe(true);
  });

  it('is built once and kept', () => {
    // toBe compares identity, so a list that was rebuilt with equal entries would fail here.
    expect(callingCodeEntries()).toBe(callingCodeEntries());
  });

  it('drops codes without a name and repeated labels, first one kept', () => {
    const source: CallingCodeSource = {
      // 999 has no country and the name for 61 is blank, so both are skipped; the second 60
      // repeats the label "Malaysia (+60)" and is dropped, which leaves two entries.
      diallingCodes: () => [60, 999, 65, 60, 61],
      countryOf: (code) => ({ 60: 'MY', 65: 'SG', 61: 'AU' })[code],
      nameOf: (alpha2) => ({ MY: 'Malaysia', SG: 'Singapore', AU: '  ' })[alpha2],
    };
    expect(buildCallingCodeEntries(source).map((entry) => entry.label)).toEqual(['Malaysia (+60)', 'Singapore (+65)']);
  });

  it('logs a failed build, answers an empty list and builds again next time', () => {
    const logger = rootLogger();
    let fail = true;
    const real = phoneMetadataSource();
    buildCallingCodesFrom({
      ...real,
      // The flag is read at each call, so clearing it later lets this same source succeed without
      // being installed again.
      diallingCodes: () => {
        if (fail) throw new Error('metadata unavailable');
        return real.diallingCodes();
      },
    });
    expect(callingCodeEntries()).toEqual([]);
    expect(logger.records.at(-1)).toMatchObject({ levelName: 'SEVERE', message: 'Building the calling-code list failed.' });
    fail = false;
    expect(callingCodeEntries().length).toBeGreaterThan(200);
  });
});

describe('callingCodeEntriesFor', () => {
  it('gives the whole list for no countries', () => {
    expect(callingCodeEntriesFor()).toEqual([...callingCodeEntries()]);
  });

  it('gives the entries of the countries in list order', () => {
    // TH is asked for first but MY comes out first, because the groups are walked in list order
    // and the argument serves only as a set.
    const labels = callingCodeEntriesFor([CountryCode.TH, CountryCode.MY]).map((entry) => entry.label);
    expect(labels).toEqual(['Malaysia (+60)', 'Thailand (+66)']);
  });

  // CA shares code 1, whose entry goes to US, and AQ has no dialling code in the metadata.
  it.each(['CA', 'AQ'])('gives an empty list for %s, which has no entry of its own', (alpha2) => {
    expect(callingCodeEntriesFor([CountryCode.tryParse(alpha2)!])).toEqual([]);
    expect(callingCodeEntryOf(CountryCode.tryParse(alpha2)!)).toBeUndefined();
  });

  it('finds the entry of a service country', () => {
    expect(callingCodeEntryOf(CountryCode.SG)).toMatchObject({ dialCode: 65, alpha2: 'SG', name: 'Singapore' });
  });
});
