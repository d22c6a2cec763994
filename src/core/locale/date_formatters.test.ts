/*
 * Pins the exact texts the date formatters give for fixed instants, in each app language and in
 * the app time zone. Expected times lie eight hours ahead of the UTC instants, so a formatter that
 * used the device or UTC zone would show another hour or even another day. The language table sets
 * the language source first and then takes its locale from `currentDateLocale`, which covers the
 * step from language to locale as well as the formatting. The other tests pass a locale directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appZoneDate, yearOneDefaultDate } from './app_time';
import { currentDateLocale } from './date_locale';
import {
  formatClockTime,
  formatDateAndTime,
  formatDateStamp,
  formatLongDate,
  formatLongDateNoWeekday,
  formatNumericDate,
  formatTimeOfDay,
  formatTimeRange,
  formatWeekdayDate,
} from './date_formatters';
import { setLanguageCodeSource } from './language_port';


describe('times and dates in the app zone', () => {
  // The rows cover both sides of the 12-hour clock: 0:05 reads as 12:05 am, and 04:45 UTC is 12:45
  // pm in the app zone.
  it.each([
    [appZoneDate(2025, 0, 15, 9, 0), '9:00 am'],
    [appZoneDate(2025, 0, 15, 17, 30), '5:30 pm'],
    [appZoneDate(2025, 0, 15, 0, 5), '12:05 am'],
    [new Date('2025-01-15T04:45:00Z'), '12:45 pm'],
  ])('time of day %# is "%s"', (date, text) => {
    // The formatter turns no-break spaces into ordinary ones, so the blank before the marker can
    // be typed plainly here.
    expect(formatTimeOfDay(date, 'en_MY')).toBe(text);
  });

  it('writes AM and PM in lower case in every English locale', () => {
    expect(formatTimeOfDay(appZoneDate(2025, 0, 15, 21, 15), 'en_US')).toBe('9:15 pm');
  });

  it('joins a time range with " - "', () => {
    expect(formatTimeRange(appZoneDate(2025, 0, 15, 8, 30), appZoneDate(2025, 0, 15, 17, 0), 'en_MY')).toBe('8:30 am - 5:00 pm');
  });

  // 20:00 UTC on 14 January is already 04:00 on the 15th in the app zone, which decides both the
  // weekday and the day.
  it.each([
    [new Date('2025-01-14T20:00:00Z'), 'Wednesday, 15 January 2025'],
    [appZoneDate(1970, 0, 1), 'Thursday, 1 January 1970'],
  ])('long date %# is "%s"', (date, text) => {
    expect(formatLongDate(date, 'en_MY')).toBe(text);
  });
});

describe('date texts of each kind in every app language', () => {
  // The language source is shared module state, so it goes back to English after each row and no
  // later test inherits the last language.
  afterEach(() => setLanguageCodeSource(() => 'en'));

  // The keys serve twice: the language table picks a formatter by them, and the late-night test
  // runs once for each.
  const kinds: Record<string, (date: Date, locale: string) => string> = {
    longDate: formatLongDate,
    longDateNoWeekday: formatLongDateNoWeekday,
    weekdayDate: formatWeekdayDate,
    numericDate: (date) => formatNumericDate(date),
    dateStamp: formatDateStamp,
    dateAndTime: formatDateAndTime,
    timeOfDay: formatTimeOfDay,
    clockTime: formatClockTime,
  };
  // 14:07 on a Wednesday in the app zone.
  const date = new Date('2026-12-30T06:07:00Z');

  // `timeOfDay` follows the locale's own clock, hence 14:07 in Chinese and 14.07 in Indonesian,
  // while `clockTime` forces 12 hours. Only a literal AM or PM is put in lower case, and only by
  // `formatTimeOfDay`, so PTG stays as it is and the Indonesian `clockTime` keeps PM. Both Chinese
  // scripts map to the one locale "zh", which is why their rows are equal.
  it.each([
    ['en', 'longDate', 'Wednesday, 30 December 2026'],
    ['en', 'longDateNoWeekday', '30 December 2026'],
    ['en', 'weekdayDate', 'Wednesday, 30 Dec 2026'],
    ['en', 'numericDate', '30/12/2026'],
    ['en', 'dateStamp', '30 December 2026 14:07pm'],
    ['en', 'dateAndTime', '30 December 2026 2:07 pm'],
    ['en', 'timeOfDay', '2:07 pm'],
    ['en', 'clockTime', '2:07 pm'],
    ['ms', 'longDate', 'Rabu, 30 Disember 2026'],
    ['ms', 'longDateNoWeekday', '30 Disember 2026'],
    ['ms', 'weekdayDate', 'Rabu, 30 Dis 2026'],
    ['ms', 'numericDate', '30/12/2026'],
    ['ms', 'dateStamp', '30 Disember 2026 14:07PTG'],
    ['ms', 'dateAndTime', '30 Disember 2026 2:07 PTG'],
    ['ms', 'timeOfDay', '2:07 PTG'],
    ['ms', 'clockTime', '2:07 PTG'],
    ['zh_Hans', 'longDate', '2026年12月30日星期三'],
    ['zh_Hans', 'longDateNoWeekday', '2026年12月30日'],
    ['zh_Hans', 'weekdayDate', '星期三, 2026年12月30日'],
    ['zh_Hans', 'numericDate', '30/12/2026'],
    ['zh_Hans', 'dateStamp', '2026年12月30日 14:07下午'],
    ['zh_Hans', 'dateAndTime', '2026年12月30日 14:07'],
    ['zh_Hans', 'timeOfDay', '14:07'],
    ['zh_Hans', 'clockTime', '下午2:07'],
    ['zh_Hant', 'longDate', '2026年12月30日星期三'],
    ['zh_Hant', 'longDateNoWeekday', '2026年12月30日'],
    ['zh_Hant', 'weekdayDate', '星期三, 2026年12月30日'],
    ['zh_Hant', 'numericDate', '30/12/2026'],
    ['zh_Hant', 'dateStamp', '2026年12月30日 14:07下午'],
    ['zh_Hant', 'dateAndTime', '2026年12月30日 14:07'],
    ['zh_Hant', 'timeOfDay', '14:07'],
    ['zh_Hant', 'clockTime', '下午2:07'],
    ['id', 'longDate', 'Rabu, 30 Desember 2026'],
    ['id', 'longDateNoWeekday', '30 Desember 2026'],
    ['id', 'weekdayDate', 'Rabu, 30 Des 2026'],
    ['id', 'numericDate', '30/12/2026'],
    ['id', 'dateStamp', '30 Desember 2026 14.07PM'],
    ['id', 'dateAndTime', '30 Desember 2026 14.07'],
    ['id', 'timeOfDay', '14.07'],
    ['id', 'clockTime', '2.07 PM'],
  ])('%s %s reads "%s"', (language, kind, text) => {
    // Must run before `currentDateLocale()` below, which reads the language at the moment it is
    // called.
    setLanguageCodeSource(() => language);
    expect(kinds[kind](date, currentDateLocale())).toBe(text);
  });

  it.each(Object.keys(kinds))('%s takes the day in the app zone, whatever the device zone', (kind) => {
    // 01:30 on 31 December in the app zone, still 30 December in UTC.
    const lateNight = new Date('2026-12-30T17:30:00Z');
    // The two time-only kinds show no day, so their hour is checked instead; the others must
    // contain 31, which no text for 30 December at 17:30 would.
    expect(kinds[kind](lateNight, 'en_MY')).toMatch(['timeOfDay', 'clockTime'].includes(kind) ? /^1:30 am$/ : /31/);
  });

  it('keeps the four-digit year of the year-one default in numeric dates', () => {
    // The pattern "yyyy" pads to four digits, so year 1 becomes 0001.
    expect(formatNumericDate(yearOneDefaultDate())).toBe('01/01/0001');
  });
});
