/*
 * Pins the stored form of the saved list filters and the text form of the route arguments. Both
 * are written out and read back later, so the tests go through the JSON or query form and compare
 * the result by value. The clock is fixed before each test because the default date filter depends
 * on the current year.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appZoneDate, setAppClock } from '../../../core/locale/app_time';
import { DateRangeFilter } from '../../../core/locale/date_range_filter';
import { GuaranteeLetterListFilterProfile, GuaranteeLetterListFilterProfiles } from './guarantee_letter_list_filter';
import { GuaranteeLetterDetailArgs, GuaranteeLetterListArgs } from './route_ids';

// Makes 2025 the current year, which the expected DateRangeFilter(0, 2025) relies on.
beforeEach(() => setAppClock(appZoneDate(2025, 5, 15, 10)));

describe('a saved filter profile', () => {
  it('writes its three keys in order and reads them back equal', () => {
    const profile = new GuaranteeLetterListFilterProfile('hospitalisation', 'checkedIn', new DateRangeFilter(30, 0));
    // Going through JSON text gives the reader plain objects, as a stored value would.
    const json = JSON.parse(JSON.stringify(profile)) as Record<string, unknown>;
    expect(json).toEqual({ selectedGuaranteeLetterType: 7, selectedGuaranteeLetterStatus: -99, selectedDateTimeFilter: { daysToFilter: 30, yearToFilter: 0 } });
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(json)).toEqual(['selectedGuaranteeLetterType', 'selectedGuaranteeLetterStatus', 'selectedDateTimeFilter']);
    expect(GuaranteeLetterListFilterProfile.fromJson(json).equals(profile)).toBe(true);
  });

  it.each([
    [{}, new GuaranteeLetterListFilterProfile('defaultValue', 'defaultValue', new DateRangeFilter(0, 2025))],
    [{ selectedGuaranteeLetterType: null, selectedGuaranteeLetterStatus: null, selectedDateTimeFilter: null }, new GuaranteeLetterListFilterProfile('defaultValue', 'defaultValue', new DateRangeFilter(0, 2025))],
    [{ selectedDateTimeFilter: { daysToFilter: 60 } }, new GuaranteeLetterListFilterProfile('defaultValue', 'defaultValue', new DateRangeFilter(60, 0))],
  ])('reads %j with its defaults', (json, expected) => {
    // A date filter that is present but partial is not replaced by the current year: with only 60
    // days given, the year stays 0.
    expect(GuaranteeLetterListFilterProfile.fromJson(json).equals(expected)).toBe(true);
  });

  it.each([
    [{ selectedGuaranteeLetterStatus: 7 }, '`7` is not one of the supported values: 0, 1, 2, 3, 4, 5, -1, -99'],
    [{ selectedGuaranteeLetterType: 999 }, '`999` is not one of the supported values: 1, 2, 3'],
  ])('fails on %j, naming the supported codes', (json, message) => {
    // toThrow with a string looks for a part of the message, so "1, 2, 3" need only be the start
    // of the list of codes.
    expect(() => GuaranteeLetterListFilterProfile.fromJson(json)).toThrow(message);
  });

  it('keeps each profile id under its decimal key', () => {
    // The key '34' is read as the number 34; adding 12 through with() must leave that entry in
    // place.
    const profiles = GuaranteeLetterListFilterProfiles.fromJson({ items: { '34': { selectedGuaranteeLetterStatus: 1 } } }).with(12, GuaranteeLetterListFilterProfile.reset());
    expect(Object.keys(profiles.toJSON().items).sort()).toEqual(['12', '34']);
    expect(profiles.get(34)?.selectedGuaranteeLetterStatus).toBe('approved');
    expect(GuaranteeLetterListFilterProfiles.fromJson({}).get(12)).toBeUndefined();
  });
});

describe('route arguments', () => {
  it('write their ids as query texts and read them back', () => {
    expect(new GuaranteeLetterListArgs(5).toQuery()).toEqual({ profileId: '5' });
    expect(new GuaranteeLetterDetailArgs(31).toQuery()).toEqual({ guaranteeLetterId: '31' });
    expect(GuaranteeLetterDetailArgs.fromQuery(new GuaranteeLetterDetailArgs(31, 5).toQuery())).toEqual(new GuaranteeLetterDetailArgs(31, 5));
    // Leading zeros are accepted and dropped.
    expect(GuaranteeLetterListArgs.fromQuery({ profileId: '0012' })).toEqual(new GuaranteeLetterListArgs(12));
  });

  // Number() would turn '1e3' into 1000 and '0x1f' into 31, so plain conversion is not enough.
  // Zero, negative ids and values too large for an exact integer are refused as well.
  it.each(['', 'x', '1e3', '0x1f', '2.0', '+4', '0', '-1', '99999999999999999999'])('refuse the id %j', (text) => {
    expect([GuaranteeLetterListArgs.fromQuery({ profileId: text }), GuaranteeLetterDetailArgs.fromQuery({ guaranteeLetterId: text })]).toEqual([undefined, undefined]);
  });
});
