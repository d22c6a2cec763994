/*
 * Checks that clinic locations and their business hours survive the trip from JSON to objects and
 * back, including defaults, refused input and copying. Most cases change a few keys of a shared
 * fixture and look at the single field affected. Missing keys fall back to defaults, while values
 * of the wrong type throw, except for day codes, where an unusable value reads as no day.
 */
import { describe, expect, it } from 'vitest';
import { epochDefaultDate } from '../../../core/locale/app_time';
import { panelLocationJson } from '../../guarantee_letters/testing/guarantee_letter_fixtures';
import { BusinessHoursDay, dayOfWeekFromIso, dayOfWeekIsoNumber, daysOfWeek } from './business_hours';
import { PanelListItem } from './panel_list_item';
import { PanelLocation } from './panel_location';

const read = (changes: Record<string, unknown> = {}) => PanelLocation.fromJson({ ...panelLocationJson, ...changes });

describe('PanelLocation', () => {
  it('writes back what it read, with the 18 keys in the locator order', () => {
    const json = read().toJSON();
    // Going through a JSON string compares what would really be sent, with nested objects reduced
    // to plain data.
    expect(JSON.parse(JSON.stringify(json))).toEqual(panelLocationJson);
    // toEqual ignores key order, so the order needs this separate check.
    expect(Object.keys(json)).toEqual([
      'name', 'value', 'address', 'clinicType', 'clinicTypeName', 'contactNumber', 'days', 'dist', 'hasFemaleDoctor', 'hasXray',
      'hasUltrasound', 'isPreEmploymentClinic', 'hasCovid19RtkAntigen', 'hasCovid19Pcr', 'languages', 'lat', 'lng', 'isActive',
    ]);
  });

  it('reads an empty object with every default', () => {
    expect(JSON.parse(JSON.stringify(PanelLocation.fromJson({})))).toEqual({
      name: null, value: 0, address: null, clinicType: -1, clinicTypeName: null, contactNumber: null, days: [], dist: 0,
      hasFemaleDoctor: false, hasXray: false, hasUltrasound: false, isPreEmploymentClinic: false, hasCovid19RtkAntigen: false,
      hasCovid19Pcr: false, languages: [], lat: 0, lng: 0, isActive: false,
    });
  });

  it.each([
    ['missing', undefined],
    ['unknown', 999],
  ])('reads a %s clinic type as defaultValue and writes it as -1', (_name, code) => {
    const location = read({ clinicType: code });
    expect(location.clinicType).toBe('defaultValue');
    // The original code is not kept: a clinic read with 999 is written back as -1.
    expect(location.toJSON().clinicType).toBe(-1);
  });

  it('reads integer coordinates as numbers', () => {
    expect(read({ lat: 3, lng: 101 })).toMatchObject({ lat: 3, lng: 101 });
  });

  it.each([
    ['a text latitude', { lat: '3.1' }],
    ['a text among the languages', { languages: ['English', 7] }],
    ['a day that is not an object', { days: [1] }],
  ])('fails on %s', (_name, changes) => {
    expect(() => read(changes)).toThrow();
  });

  it.each([
    [3.1, 101.6, 3.1, 101.6],
    [95, 180, 90, -180],
    [-91, -190, -90, 170],
    [0, 540, 0, -180],
  ])('places lat %d lng %d at %d, %d', (lat, lng, latitude, longitude) => {
    // Latitude is clamped to the range -90 to 90, while longitude wraps round: -190 becomes 170,
    // and 540 becomes 180, which is written as -180. The upper end is excluded, so 180 itself
    // turns into -180.
    expect(read({ lat, lng }).position).toEqual({ latitude, longitude });
  });

  it('copies unselected, by value', () => {
    const original = read();
    original.isSelected = true;
    original.isChecked = true;
    // Both ways of copying must give a new object with equal data while dropping the selected and
    // checked marks set above.
    for (const copy of [original.copy(), PanelListItem.fromLocation(original)]) {
      expect(copy).not.toBe(original);
      expect(copy.toJSON()).toEqual(original.toJSON());
      expect([copy.isSelected, copy.isChecked]).toEqual([false, false]);
    }
    expect(PanelListItem.fromLocation(original)).toBeInstanceOf(PanelListItem);
  });
});

describe('business hours', () => {
  it.each([
    [0, 'sunday'],
    [6, 'saturday'],
    [7, undefined],
    [-1, undefined],
    ['1', undefined],
    [null, undefined],
  ])('reads day code %j as %s', (code, day) => {
    // Codes are the numbers 0 to 6. The text "1" is not converted, and 7, the ISO number for
    // Sunday, is no valid code here.
    expect(BusinessHoursDay.fromJson({ day: code }).day).toBe(day);
  });

  it('reads a day without keys as open hours unknown, no periods and no notes', () => {
    const day = BusinessHoursDay.fromJson({});
    // is24Hours stays undefined when absent, so unknown remains distinct from an explicit false.
    expect(day).toMatchObject({ is24Hours: undefined, periods: [], isPublicHoliday: false, publicHolidayName: undefined, hasSpecialHours: false });
    expect(Object.keys(day.toJSON())).toEqual(['day', 'is24Hours', 'periods', 'isPublicHoliday', 'publicHolidayName', 'hasSpecialHours']);
  });

  it('reads a missing or empty period time as the default date', () => {
    // The second period has no keys at all and only has to be read without failing; the assertions
    // look at the first.
    const [period] = BusinessHoursDay.fromJson({ periods: [{ openTime: '', closeTime: '1970-01-01T17:00:00+08:00' }, {}] }).periods;
    expect(period.openTime.getTime()).toBe(epochDefaultDate().getTime());
    // 17:00 at +08:00 is 09:00 UTC, which shows that a given time keeps its offset and is not
    // replaced by the default.
    expect(period.closeTime.toISOString()).toBe('1970-01-01T09:00:00.000Z');
  });

  it('numbers the days the ISO way and refuses any other number', () => {
    // daysOfWeek begins with Sunday, so the ISO numbers start at 7 and then run from 1 to 6.
    expect(daysOfWeek.map(dayOfWeekIsoNumber)).toEqual([7, 1, 2, 3, 4, 5, 6]);
    expect([1, 7].map(dayOfWeekFromIso)).toEqual(['monday', 'sunday']);
    // 0 is Sunday's backend code but no ISO number, so mixing up the two numberings throws instead
    // of yielding a wrong day.
    expect(() => dayOfWeekFromIso(0)).toThrow('Invalid ISO8601 value');
    expect(() => dayOfWeekFromIso(8)).toThrow('Invalid ISO8601 value');
  });
});
