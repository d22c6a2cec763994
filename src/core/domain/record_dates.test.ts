/*
 * Pins down how the record date readers turn backend texts into instants and how the date rules
 * write them back. Expected values are built with Date.UTC, so they do not depend on the time zone
 * of the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { appZoneWallClock } from '../../testing/app_zone_wall_clock';
import { epochDateRules, readOptionalAppDate, readOptionalIsoDateTimeAsIs, readPresentDate, readRequiredAppDate, yearOneDateRules } from './record_dates';

describe('record dates', () => {
  it.each([
    ['an offset', '2025-03-01T09:30:00.000+08:00', Date.UTC(2025, 2, 1, 1, 30)],
    ['an offset without a colon', '2025-03-01T09:30:00.000+0800', Date.UTC(2025, 2, 1, 1, 30)],
    ['a western offset without a colon', '2025-03-01T09:30-0130', Date.UTC(2025, 2, 1, 11, 0)],
    ['UTC', '2025-03-01T01:30:00Z', Date.UTC(2025, 2, 1, 1, 30)],
    ['no offset, a wall-clock time of the app zone', '2025-03-01T09:30:00', Date.UTC(2025, 2, 1, 1, 30)],
    ['a date alone, midnight in the app zone', '2025-03-01', Date.UTC(2025, 1, 28, 16, 0)],
  ])('reads a text with %s', (_name, text, instant) => {
    // The last case shows the shift: midnight of 1 March at +08:00 is 16:00 UTC on 28 February.
    // Months in Date.UTC count from zero, so 2 is March.
    expect(readOptionalAppDate({ at: text }, 'at')?.getTime()).toBe(instant);
  });

  it('reads missing and empty texts as no date, or as 1 January 1970 in the app zone when required', () => {
    expect(readOptionalAppDate({ at: '' }, 'at')).toBeUndefined();
    // In 1970 the app zone stood at +07:30, not +08:00, hence 16:30 UTC on the day before.
    expect(readRequiredAppDate({ at: null }, 'at').getTime()).toBe(Date.UTC(1969, 11, 31, 16, 30));
  });

  it.each(['31/12/2024', '2025-13-01T00:00:00Z', 'tomorrow'])('fails on %s', (text) => {
    // The month 13 fits the readers' digit patterns and is rejected only because the Date made
    // from it is invalid.
    expect(() => readOptionalAppDate({ at: text }, 'at')).toThrow('at: must be an ISO date');
    expect(() => readOptionalIsoDateTimeAsIs({ at: text }, 'at')).toThrow('at: must be an ISO date-time');
  });

  it('takes a diagnosis date as it stands, a date alone at UTC midnight', () => {
    expect(readOptionalIsoDateTimeAsIs({ at: '2025-03-01' }, 'at')?.getTime()).toBe(Date.UTC(2025, 2, 1));
  });

  it.each([
    ['1 January 1970', epochDateRules, '1970-01-01 00:00:00', '1970-01-01T00:00:00.000+07:30'],
    ['1 January of the year 1', yearOneDateRules, '0001-01-01 00:00:00', '0001-01-01T00:00:00.000'],
  ])('reads an empty present date as %s in the app zone, written so it reads back the same', (_name, rules, wallClock, text) => {
    const date = readPresentDate({ at: '' }, 'at', rules);
    expect(appZoneWallClock(date)).toBe(wallClock);
    expect(rules.write(date)).toBe(text);
    // The year-1 text has no offset, so it must be read back as app-zone wall-clock time to give
    // the same instant.
    expect(readPresentDate({ at: rules.write(date) }, 'at', rules).getTime()).toBe(date.getTime());
  });

  it.each([
    [epochDateRules, '2025-03-01T09:30:00.000+08:00'],
    [yearOneDateRules, '2025-03-01T09:30:00.000+0800'],
  ])('writes a date by its rules (%#) as %s', (rules, text) => {
    expect(rules.write(new Date(Date.UTC(2025, 2, 1, 1, 30)))).toBe(text);
  });

  it.each([null, undefined])('fails on a present date that is %s', (value) => {
    expect(() => readPresentDate({ at: value }, 'at', yearOneDateRules)).toThrow('at: is required');
  });
});
