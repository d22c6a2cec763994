/*
 * Checks the exact texts and values that the formatters give for money, numbers, dates, relative
 * times and date-range filters. Most cases are table rows that go straight into one formatter, so
 * a changed blank, sign or separator fails a row. The formatters keep a number locale, caches,
 * message sets and a list of reported countries at module level, and these tests also swap the
 * clock, translator and language source. Hooks put that shared state back after a test, so cases
 * that rely on defaults don't depend on run order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReporter } from '../diagnostics/crash_reporter';
import { AppLogger } from '../diagnostics/logger';
import { FakeBugReportService } from '../platform/bug_report_service';
import { UnsupportedOperationError } from '../errors';
import { appZoneDate, formatIsoText, resetAppClock, setAppClock, yearOneDefaultDate } from './app_time';
import { CountryCode } from './country_code';
import { currentDateLocale } from './date_locale';
import { setLanguageCodeSource } from './language_port';
import {
  currencyCodeForCountry,
  currencyDecimalDigits,
  currencyFormatFor,
  currencyLocale,
  DateRangeFilter,
  dateRangeFilterOptions,
  formatClockTime,
  formatDateAndTime,
  formatDateStamp,
  formatLongDate,
  formatLongDateNoWeekday,
  formatMoney,
  formatNumericDate,
  formatWeekdayDate,
  moneyFormatFor,
  formatNumber,
  formatNumberTrimmed,
  formatRelativeTime,
  formatTimeOfDay,
  formatTimeRange,
  isWholeNumber,
  localeForCountry,
  MoneyFormat,
  registerCurrencySymbols,
  registerRelativeTimeLocales,
  resetFormatters,
  ScreenBreakpoints,
  setCurrencyLocale,
  withoutCurrencySymbol,
} from './formatters';
import { setTranslator } from './translate';

/**
 * The `!` does nothing at run time: a code that `tryParse` does not know would only fail later,
 * inside the formatter under test.
 */
const country = (alpha2: string) => CountryCode.tryParse(alpha2)!;

// Without this reset, the Indonesian number locale set in one test would put decimal commas into
// later ones, and message sets once registered would break the English fallback test. The language
// source is not covered here; the suite that changes it restores it.
afterEach(() => {
  resetFormatters();
  resetAppClock();
  setTranslator(null);
});

describe('service-country locales', () => {
  it.each([
    ['MY', 'en_MY', 'MYR'],
    ['SG', 'en_SG', 'SGD'],
    ['ID', 'id', 'IDR'],
    ['TH', 'th', 'THB'],
  ])('%s uses %s and %s', (alpha2, locale, currency) => {
    expect(localeForCountry(country(alpha2))).toBe(locale);
    expect(currencyCodeForCountry(country(alpha2))).toBe(currency);
  });

  // Each call is wrapped in a function so that it throws inside `expect` and not while the table
  // is being built.
  it.each([
    ['localeForCountry', () => localeForCountry(country('US')), 'US'],
    ['moneyFormatFor', () => moneyFormatFor(country('JP')), 'JP'],
    ['setCurrencyLocale', () => setCurrencyLocale(country('GB')), 'GB'],
    ['currencyFormatFor', () => currencyFormatFor(country('GB')), 'GB'],
  ])('%s refuses any other country with the shared UnsupportedOperationError', (_name, call, alpha2) => {
    expect(call).toThrow(UnsupportedOperationError);
    // This runs the call a second time. `localeForCountry` throws before a cache or the number
    // locale is written, so a refused country is refused again in the same way.
    expect(call).toThrow(`Unsupported country code: CountryCode.${alpha2}`);
  });

  it('sets the app-wide number locale from the service country', () => {
    expect(currencyLocale()).toBe('en_MY');
    setCurrencyLocale(CountryCode.ID);
    expect(currencyLocale()).toBe('id');
    // The value must have a fraction to show the locale: whole numbers take the `toFixed` path,
    // which ignores it.
    expect(formatNumberTrimmed(2.5, 1)).toBe('2,5');
  });
});

describe('money', () => {
  // The country decides the separators and the currency decides the decimals, so 10 in ID with USD
  // reads "USD 10,00". A null or undefined code takes the country's own currency. For -1234.5 the
  // number text "-1,234.50" is split after its minus and the code put between, giving "-MYR
  // 1,234.50". Infinity skips that fast path and is built from parts.
  it.each([
    [1234.5, 'MY', 'MYR', false, true, 'MYR 1,234.50'],
    [-1234.5, 'MY', 'MYR', false, true, '-MYR 1,234.50'],
    [0, 'MY', undefined, false, true, 'MYR 0.00'],
    [1234567.891, 'SG', 'SGD', false, true, 'SGD 1,234,567.89'],
    [1234567, 'ID', 'IDR', false, true, 'IDR 1.234.567'],
    [1234.5, 'TH', 'THB', false, true, 'THB 1,234.50'],
    [10, 'ID', 'USD', false, true, 'USD 10,00'],
    [1234.5, 'MY', 'MYR', true, true, 'MYR 1234.50'],
    [1234.5, 'MY', 'MYR', false, false, '1,234.50'],
    [-5, 'SG', null, false, false, '-5.00'],
    [Infinity, 'MY', 'MYR', false, true, 'MYR ∞'],
    [1000, 'MY', 'JPY', false, true, 'JPY 1,000'],
  ])('%s in %s (%s, noGrouping %s, showCurrency %s) is "%s"', (value, alpha2, code, noGrouping, showCurrency, text) => {
    expect(formatMoney(value, country(alpha2), code, noGrouping, showCurrency)).toBe(text);
  });

  // Outside the service countries a missing code stays empty instead of becoming a local currency,
  // so the GB row has no prefix and gets the default two decimals. The JPY row has no decimals, so
  // 1234.5 rounds away from zero to 1,235.
  it.each([
    [1234.5, 'US', 'USD', false, true, 'USD 1,234.50'],
    [-1234.5, 'JP', 'JPY', false, true, '-JPY 1,235'],
    [1234.5, 'GB', undefined, false, true, '1,234.50'],
    [1234.5, '', 'EUR', true, false, '1234.50'],
  ])('writes %s in %s (%s) outside the service countries as "%s" instead of failing', (value, alpha2, code, noGrouping, showCurrency, text) => {
    // Where `tryParse` finds no country, one is built directly, so `formatMoney` still receives a
    // `CountryCode` without a service locale.
    const where = CountryCode.tryParse(alpha2) ?? CountryCode.of('', '', 0);
    expect(formatMoney(value, where, code, noGrouping, showCurrency)).toBe(text);
  });

  it('writes a foreign record in the Malaysian format, not its own locale', () => {
    // German would give "1.234,50"; the fallback keeps the Malaysian separators.
    expect(formatMoney(1234.5, country('DE'), 'EUR')).toBe('EUR 1,234.50');
    // Both calls arrive at the same cache key, `en_MY|EUR|false|true`, so one `MoneyFormat` object
    // serves the fallback and the Malaysian record.
    expect(formatMoney(1234.5, country('DE'), 'EUR')).toBe(formatMoney(1234.5, CountryCode.MY, 'EUR'));
  });

  it('records the first fallback of each country as an error, and nothing for a service country', async () => {
    const bugReport = new FakeBugReportService();
    CrashReporter.configure({ bugReport: () => bugReport, logger: () => new AppLogger() });
    formatMoney(1, CountryCode.MY, 'MYR');
    formatMoney(1, CountryCode.ID, 'IDR');
    formatMoney(1, country('US'), 'USD');
    formatMoney(2, country('US'), 'USD');
    formatMoney(3, country('JP'), 'JPY');
    // `formatMoney` does not wait for the crash report it starts, so the events have to be polled
    // for. Five calls give two events: MY and ID are served, and the second US call finds its
    // country already noted.
    await vi.waitFor(() => expect(bugReport.events).toHaveLength(2));
    expect(bugReport.events.map((event) => event.name)).toEqual([
      'UnsupportedOperationError: Unsupported country code: CountryCode.US',
      'UnsupportedOperationError: Unsupported country code: CountryCode.JP',
    ]);
    // The reset empties the set of reported countries, so the next US amount counts as a first use
    // and adds a third event.
    resetFormatters();
    formatMoney(1, country('US'), 'USD');
    await vi.waitFor(() => expect(bugReport.events).toHaveLength(3));
  });

  it('builds the same text from the parts where the locale does not lead with its sign', () => {
    // The constructor formats -1 as a probe and allows the fast path only if the minus is the
    // first part and no literal part occurs. Otherwise `format` walks the parts, collects the
    // sign, drops literals and puts the code between sign and digits, keeping the locale's own
    // digits and separators.
    expect(new MoneyFormat('ar_EG', 'EGP').format(-1234.5)).toBe('-EGP ١٬٢٣٤٫٥٠');
    // The amount rounds to zero, but `Intl` keeps the minus of a negative value. The sign is taken
    // from the formatted text, so it stays in front of the code.
    expect(new MoneyFormat('en_MY', 'MYR').format(-0.001)).toBe('-MYR 0.00');
  });

  // MYR and IDR come from the fixed table, JPY and KWD from `Intl`. Text that is not three letters
  // never reaches `Intl` and gets 2, as does a missing code.
  it.each([
    ['MYR', 2],
    ['IDR', 0],
    ['JPY', 0],
    ['KWD', 3],
    ['not a code', 2],
    [undefined, 2],
  ])('%s has %s decimal places', (code, digits) => {
    expect(currencyDecimalDigits(code)).toBe(digits);
  });

  it('puts the currency sign and one blank first in every service locale', () => {
    // Fills the cache up front. `currencyFormatFor` would also build a missing entry on first use,
    // so the lookups below work either way.
    registerCurrencySymbols();
    for (const alpha2 of ['MY', 'SG', 'ID', 'TH']) {
      const format = currencyFormatFor(country(alpha2));
      expect(format.pattern).toBe('¤ #,##0.00');
      expect(format.infinity).toBe('∞');
      // Removing the sign leaves a blank at the front, which is trimmed too. The result is a new
      // frozen object, so the cached format keeps its sign.
      expect(withoutCurrencySymbol(format).pattern).toBe('#,##0.00');
    }
    // The separators are read from the parts of a formatted -1234.5, which has both a group and a
    // decimal separator to find.
    expect(currencyFormatFor(CountryCode.ID)).toMatchObject({ decimalSeparator: ',', groupSeparator: '.', currencyCode: 'IDR' });
  });
});

describe('plain numbers', () => {
  // The digit count is a maximum, so 2.04 with one digit becomes "2" and not "2.0". Halves round
  // away from zero, which turns -0.25 into "-0.3". Grouping is off for fractions as well.
  it.each([
    [2.5, 1, '2.5'],
    [2.04, 1, '2'],
    [1234, 2, '1234'],
    [1234.567, 2, '1234.57'],
    [12.4, 0, '12'],
    [-0.25, 1, '-0.3'],
  ])('%s with %s digits is "%s"', (value, digits, text) => {
    expect(formatNumberTrimmed(value, digits)).toBe(text);
  });

  it('writes a co-pay percentage without decimals', () => {
    expect(formatNumber(12.4)).toBe('12');
    expect(isWholeNumber(3)).toBe(true);
    expect(isWholeNumber(3.5)).toBe(false);
    expect(isWholeNumber(NaN)).toBe(false);
  });
});

describe('times and dates in the app zone', () => {
  // The last row is given in UTC: 04:45 plus the app zone's eight hours is 12:45 pm. The third
  // shows that the hour after midnight is written as 12.
  it.each([
    [appZoneDate(2025, 0, 15, 9, 0), '9:00 am'],
    [appZoneDate(2025, 0, 15, 17, 30), '5:30 pm'],
    [appZoneDate(2025, 0, 15, 0, 5), '12:05 am'],
    [new Date('2025-01-15T04:45:00Z'), '12:45 pm'],
  ])('time of day %# is "%s"', (date, text) => {
    expect(formatTimeOfDay(date, 'en_MY')).toBe(text);
  });

  it('writes AM and PM in lower case in every English locale', () => {
    // The formatter also replaces no-break spaces with plain ones, so the expected text can be
    // typed with an ordinary blank whatever space the locale data puts before the marker.
    expect(formatTimeOfDay(appZoneDate(2025, 0, 15, 21, 15), 'en_US')).toBe('9:15 pm');
  });

  it('joins a time range with " - "', () => {
    expect(formatTimeRange(appZoneDate(2025, 0, 15, 8, 30), appZoneDate(2025, 0, 15, 17, 0), 'en_MY')).toBe('8:30 am - 5:00 pm');
  });

  // The first instant is still Tuesday the 14th in UTC but 04:00 on Wednesday the 15th in the app
  // zone, so a formatter without the zone would fail here.
  it.each([
    [new Date('2025-01-14T20:00:00Z'), 'Wednesday, 15 January 2025'],
    [appZoneDate(1970, 0, 1), 'Thursday, 1 January 1970'],
  ])('long date %# is "%s"', (date, text) => {
    expect(formatLongDate(date, 'en_MY')).toBe(text);
  });
});

describe('date texts of each kind in every app language', () => {
  // The shared hook at the top leaves the language source alone, so without this line the last
  // language of the table would stay set for later tests.
  afterEach(() => setLanguageCodeSource(() => 'en'));

  // Gives the formatters one common signature, so that both tables below can pick one by name.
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

  // `dateStamp` joins a 24-hour time to a marker taken from a separate 12-hour format, hence
  // "14:07pm". `timeOfDay` lets the locale choose the clock, while `clockTime` forces 12 hours, so
  // Indonesian reads "14.07" and "2.07 PM". Only `timeOfDay`, and `dateAndTime` through it, turns
  // AM and PM into lower case.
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
    setLanguageCodeSource(() => language);
    expect(kinds[kind](date, currentDateLocale())).toBe(text);
  });

  it.each(Object.keys(kinds))('%s takes the day in the app zone, whatever the device zone', (kind) => {
    // 01:30 on 31 December in the app zone, still 30 December in UTC.
    const lateNight = new Date('2026-12-30T17:30:00Z');
    // The two time-only kinds show no day, so their whole text is compared. The others must
    // contain 31, which the UTC day would not give.
    expect(kinds[kind](lateNight, 'en_MY')).toMatch(['timeOfDay', 'clockTime'].includes(kind) ? /^1:30 am$/ : /31/);
  });

  it('keeps the four-digit year of the year-one default in numeric dates', () => {
    expect(formatNumericDate(yearOneDefaultDate())).toBe('01/01/0001');
  });
});

describe('relative times', () => {
  const now = new Date('2025-06-15T12:00:00Z');
  // A negative argument gives a moment after `now`. The formatter raises negative differences to
  // zero, so such dates read "a moment ago".
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const minute = 60_000;
  const hour = 60 * minute;
  const day = 24 * hour;

  // The rows fall on different steps of the threshold ladder. 30 hours is under 48 and reads "a
  // day"; 90 days is divided by 30 into 3 months; 800 days is about 2.19 years and rounds to 2.
  it.each([
    [30_000, 'a moment ago'],
    [60_000, 'a minute ago'],
    [5 * minute, '5 minutes ago'],
    [60 * minute, 'about an hour ago'],
    [3 * hour, '3 hours ago'],
    [30 * hour, 'a day ago'],
    [5 * day, '5 days ago'],
    [40 * day, 'about a month ago'],
    [90 * day, '3 months ago'],
    [400 * day, 'about a year ago'],
    [800 * day, '2 years ago'],
    [-5 * minute, 'a moment ago'],
  ])('%s ms before now is "%s" in English', (elapsed, text) => {
    expect(formatRelativeTime(ago(elapsed), 'en', now)).toBe(text);
  });

  // Chinese sets have an empty word separator, so number and suffix join without a blank.
  // Indonesian gets no set even after registration and therefore reads in English.
  it.each([
    ['ms', 30_000, 'kurang daripada satu minit yang lalu'],
    ['ms', 5 * minute, '5 minit yang lalu'],
    ['ms', 60 * minute, 'lebih kurang sejam yang lalu'],
    ['ms', 3 * hour, '3 jam yang lalu'],
    ['ms', 30 * hour, 'sehari yang lalu'],
    ['ms', 5 * day, '5 hari yang lalu'],
    ['ms', 40 * day, 'lebih kurang sebulan yang lalu'],
    ['ms', 90 * day, '3 bulan yang lalu'],
    ['ms', 400 * day, 'lebih kurang setahun yang lalu'],
    ['ms', 800 * day, '2 tahun yang lalu'],
    ['zh_Hans', 5 * minute, '5分钟前'],
    ['zh_Hant', 3 * hour, '3小時前'],
    ['id', 5 * minute, '5 minutes ago'],
  ])('in %s, %s ms before now is "%s" once registered', (language, elapsed, text) => {
    registerRelativeTimeLocales();
    expect(formatRelativeTime(ago(elapsed), language, now)).toBe(text);
  });

  it('falls back to English before the extra languages are registered', () => {
    expect(formatRelativeTime(ago(5 * minute), 'ms', now)).toBe('5 minutes ago');
  });
});

describe('DateRangeFilter', () => {
  // The filters take "today" and the current year from the app clock, so it is fixed before each
  // case. The translator echoes key and value, which lets labels be checked without real
  // translations.
  beforeEach(() => {
    // 04:00 on 15 June 2025 in the app zone, still the 14th in UTC.
    setAppClock(new Date('2025-06-14T20:00:00Z'));
    setTranslator({ translate: (key, args) => (args ? `${key}(${String(args.value)})` : key) });
  });

  const iso = (date: Date | undefined) => (date ? formatIsoText(date) : undefined);

  // Seven days back from 15 June starts at midnight on the 8th and runs to the end of today. The
  // 2018 filter stands for that year and earlier, so it has an end but no start. A filter with
  // both fields 0 has no bounds.
  it.each([
    [new DateRangeFilter(7, 0), '2025-06-08T00:00:00.000+08:00', '2025-06-15T23:59:59.999+08:00', 'LastXDays(7)'],
    [new DateRangeFilter(0, 2024), '2024-01-01T00:00:00.000+08:00', '2024-12-31T23:59:59.999+08:00', '2024'],
    [new DateRangeFilter(0, 2025), '2025-01-01T00:00:00.000+08:00', '2025-12-31T23:59:59.999+08:00', 'CurrentYear'],
    [new DateRangeFilter(0, 2018), undefined, '2018-12-31T23:59:59.999+08:00', '20xx - 2018'],
    [new DateRangeFilter(0, 0), undefined, undefined, '0'],
  ])('%j runs from %s to %s, labelled %s', (filter, start, end, label) => {
    expect(iso(filter.startDate)).toBe(start);
    expect(iso(filter.endDate)).toBe(end);
    expect(filter.label).toBe(label);
  });

  it('offers the current year by default and compares by value', () => {
    expect(DateRangeFilter.currentYear().equals(new DateRangeFilter(0, 2025))).toBe(true);
    expect(new DateRangeFilter(7, 0).equals(new DateRangeFilter(30, 0))).toBe(false);
  });

  it('round-trips its JSON, reading bad fields as 0', () => {
    const filter = new DateRangeFilter(30, 0);
    expect(JSON.parse(JSON.stringify(filter))).toEqual({ daysToFilter: 30, yearToFilter: 0 });
    expect(DateRangeFilter.fromJson(JSON.parse(JSON.stringify(filter))).equals(filter)).toBe(true);
    // Numbers are not parsed from strings and fractions are not rounded: '7' and 2.5 both become
    // 0, which equals the default filter.
    expect(DateRangeFilter.fromJson({ daysToFilter: '7', yearToFilter: 2.5 }).equals(new DateRangeFilter())).toBe(true);
    expect(DateRangeFilter.fromJson(null).equals(new DateRangeFilter())).toBe(true);
  });

  const labels = (filters: DateRangeFilter[]) => filters.map((filter) => filter.label);

  // Years are sorted newest first, and the first one at or below 2018 becomes the 2018 entry and
  // ends the loop, so 2017 and 2016 give one choice. Day ranges go in after the current year if it
  // is offered, otherwise at the front.
  it.each([
    [[2025, 2024, 2017, 2016], [], ['CurrentYear', '2024', '20xx - 2018']],
    [[2017, 2025, 2024], [7, 30], ['CurrentYear', 'LastXDays(7)', 'LastXDays(30)', '2024', '20xx - 2018']],
    [[2024, 2023], [30, 7, 90], ['LastXDays(7)', 'LastXDays(30)', 'LastXDays(90)', '2024', '2023']],
    [[2025], [90, 30], ['CurrentYear', 'LastXDays(30)', 'LastXDays(90)']],
    [[], [7], ['LastXDays(7)']],
  ])('years %j with day counts %j give %j', (years, dayCounts, expected) => {
    expect(labels(dateRangeFilterOptions(years, dayCounts))).toEqual(expected);
  });
});

describe('ScreenBreakpoints', () => {
  it('holds the three widths start-up sets', () => {
    // These widths differ from the defaults 300, 600 and 950, so the check proves that `set` wrote
    // all three. The object is shared, and the reset hook restores the defaults.
    ScreenBreakpoints.set(320, 640, 960);
    expect([ScreenBreakpoints.small, ScreenBreakpoints.medium, ScreenBreakpoints.large]).toEqual([320, 640, 960]);
  });
});
