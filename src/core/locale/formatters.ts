import { format as formatPattern } from 'date-fns';
import { appTimeZone, appZoneDate, endOfDay, endOfYear, nowInAppZone, startOfDay, toAppZone } from './app_time';
import { UnsupportedOperationError } from '../errors';
import { CountryCode } from './country_code';
import { CrashReporter } from '../diagnostics/crash_reporter';
import { translate } from './translate';
import { translatePlural } from './plural';

// ---- Service-country locales and money -------------------------------------------------

const serviceLocales: Record<string, string> = { MY: 'en_MY', SG: 'en_SG', ID: 'id', TH: 'th' };
const serviceCurrencies: Record<string, string> = { MY: 'MYR', SG: 'SGD', ID: 'IDR', TH: 'THB' };
// Fixed for the service currencies so amounts look the same in every browser.
const fixedCurrencyDigits: Record<string, number> = { MYR: 2, SGD: 2, THB: 2, IDR: 0 };

/** "en_MY" for Intl ("en-MY"). */
export function toLanguageTag(locale: string): string {
  return locale.replace(/_/g, '-');
}

/** The locale of a service country; any other country is refused. */
export function localeForCountry(country: CountryCode): string {
  const locale = serviceLocales[country.alpha2];
  if (!locale) throw new UnsupportedOperationError(`Unsupported country code: ${country.toString()}`);
  return locale;
}

/** The ISO currency of a service country; undefined for other countries. */
export function currencyCodeForCountry(country: CountryCode): string | undefined {
  return serviceCurrencies[country.alpha2];
}

/** Fraction digits of a currency; 2 when the code is unknown. */
export function currencyDecimalDigits(currencyCode: string | null | undefined): number {
  const code = (currencyCode ?? '').toUpperCase();
  if (code in fixedCurrencyDigits) return fixedCurrencyDigits[code];
  if (!/^[A-Z]{3}$/.test(code)) return 2;
  try {
    return new Intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions().maximumFractionDigits ?? 2;
  } catch {
    return 2;
  }
}

let numberLocale = 'en_MY';

/** Sets the app-wide money and number locale from the service country. */
export function setCurrencyLocale(country: CountryCode): void {
  numberLocale = localeForCountry(country);
}

export function currencyLocale(): string {
  return numberLocale;
}

/** The number-format symbols of a locale, with the currency sign and one blank always leading. */
export interface CurrencyFormat {
  readonly locale: string;
  readonly currencyCode: string;
  readonly pattern: string;
  readonly decimalSeparator: string;
  readonly groupSeparator: string;
  readonly minusSign: string;
  readonly infinity: string;
}

const currencyFormats = new Map<string, CurrencyFormat>();

function buildCurrencyFormat(country: CountryCode): CurrencyFormat {
  const locale = localeForCountry(country);
  const parts = new Intl.NumberFormat(toLanguageTag(locale), { useGrouping: true, minimumFractionDigits: 1 }).formatToParts(-1234.5);
  const part = (type: string, fallback: string) => parts.find((p) => p.type === type)?.value ?? fallback;
  return Object.freeze({
    locale,
    currencyCode: serviceCurrencies[country.alpha2],
    pattern: '¤ #,##0.00',
    decimalSeparator: part('decimal', '.'),
    groupSeparator: part('group', ','),
    minusSign: part('minusSign', '-'),
    infinity: '∞',
  });
}

/** Start-up step: builds the symbol table of the service-country locales. */
export function registerCurrencySymbols(): void {
  for (const country of [CountryCode.MY, CountryCode.SG, CountryCode.ID, CountryCode.TH]) {
    currencyFormats.set(country.alpha2, buildCurrencyFormat(country));
  }
}

export function currencyFormatFor(country: CountryCode): CurrencyFormat {
  let format = currencyFormats.get(country.alpha2);
  if (!format) {
    format = buildCurrencyFormat(country);
    currencyFormats.set(country.alpha2, format);
  }
  return format;
}

/** A copy of a format that shows no currency. */
export function withoutCurrencySymbol(format: CurrencyFormat): CurrencyFormat {
  return Object.freeze({ ...format, pattern: format.pattern.replace(/¤/g, '').trim() });
}

/**
 * Formats amounts as sign, currency code, one blank, number ("-MYR 1,234.50"),
 * built from the locale's parts so that every browser gives the same text.
 */
export class MoneyFormat {
  private readonly numberFormat: Intl.NumberFormat;
  /** The locale's minus sign when it leads the number; the fast path then needs no parts. */
  private readonly leadingMinus?: string;

  constructor(
    readonly locale: string,
    readonly currencyCode: string,
    readonly noGrouping = false,
    readonly showCurrency = true,
  ) {
    const digits = currencyDecimalDigits(currencyCode);
    this.numberFormat = new Intl.NumberFormat(toLanguageTag(locale), {
      useGrouping: !noGrouping,
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    });
    const probe = this.numberFormat.formatToParts(-1);
    if (probe[0]?.type === 'minusSign' && probe.every((part) => part.type !== 'literal')) this.leadingMinus = probe[0].value;
  }

  private prefix(): string {
    return this.showCurrency && this.currencyCode !== '' ? `${this.currencyCode} ` : '';
  }

  format(value: number): string {
    if (this.leadingMinus !== undefined && Number.isFinite(value)) {
      const text = this.numberFormat.format(value);
      return text.startsWith(this.leadingMinus)
        ? `${this.leadingMinus}${this.prefix()}${text.slice(this.leadingMinus.length)}`
        : `${this.prefix()}${text}`;
    }
    let sign = '';
    let digits = '';
    for (const part of this.numberFormat.formatToParts(value)) {
      if (part.type === 'minusSign' || part.type === 'plusSign') sign += part.value;
      else if (part.type === 'infinity') digits += '∞';
      else if (part.type !== 'literal') digits += part.value;
    }
    return `${sign}${this.prefix()}${digits}`;
  }
}

const moneyFormats = new Map<string, MoneyFormat>();

/** The money format of a service country; a missing currency code gives the country's own currency. */
export function moneyFormatFor(
  country: CountryCode,
  currencyCode?: string | null,
  noGrouping = false,
  showCurrency = true,
): MoneyFormat {
  const locale = localeForCountry(country);
  const code = currencyCode ?? serviceCurrencies[country.alpha2];
  const cacheKey = `${locale}|${code}|${noGrouping}|${showCurrency}`;
  let format = moneyFormats.get(cacheKey);
  if (!format) {
    format = new MoneyFormat(locale, code, noGrouping, showCurrency);
    moneyFormats.set(cacheKey, format);
  }
  return format;
}

// Records from a country we do not serve are written in the Malaysian format with their own code.
const fallbackMoneyLocale = 'en_MY';
const reportedFallbackCountries = new Set<string>();

function noteMoneyFallback(country: CountryCode): void {
  if (reportedFallbackCountries.has(country.alpha2)) return;
  reportedFallbackCountries.add(country.alpha2);
  void CrashReporter.recordError(new UnsupportedOperationError(`Unsupported country code: ${country.toString()}`));
}

/**
 * Money never fails: a service country is written in its locale; any other
 * country in the Malaysian format with the given currency code (none when
 * there is none), its first use per country recorded as an error.
 */
export function formatMoney(
  value: number,
  country: CountryCode,
  currencyCode?: string | null,
  noGrouping = false,
  showCurrency = true,
): string {
  if (serviceLocales[country.alpha2]) return moneyFormatFor(country, currencyCode, noGrouping, showCurrency).format(value);
  noteMoneyFallback(country);
  const code = currencyCode ?? '';
  const cacheKey = `${fallbackMoneyLocale}|${code}|${noGrouping}|${showCurrency}`;
  let format = moneyFormats.get(cacheKey);
  if (!format) {
    format = new MoneyFormat(fallbackMoneyLocale, code, noGrouping, showCurrency);
    moneyFormats.set(cacheKey, format);
  }
  return format.format(value);
}

// ---- Plain numbers ----------------------------------------------------------------------

export function isWholeNumber(value: number): boolean {
  return Number.isFinite(value) && Math.round(value) === value;
}

const trimmedFormats = new Map<string, Intl.NumberFormat>();

/** A whole number as its digits; otherwise at most `digits` fraction digits, no grouping. */
export function formatNumberTrimmed(value: number, digits: number): string {
  if (isWholeNumber(value)) return Math.round(value).toFixed(0);
  const cacheKey = `${numberLocale}|${digits}`;
  let format = trimmedFormats.get(cacheKey);
  if (!format) {
    format = new Intl.NumberFormat(toLanguageTag(numberLocale), {
      useGrouping: false,
      minimumFractionDigits: 0,
      maximumFractionDigits: digits,
    });
    trimmedFormats.set(cacheKey, format);
  }
  return format.format(value);
}

export function formatNumber(value: number, decimals = 0): string {
  return formatNumberTrimmed(value, decimals);
}

// ---- Times and dates --------------------------------------------------------------------

const timeFormats = new Map<string, Intl.DateTimeFormat>();

function formatWith(locale: string, options: Intl.DateTimeFormatOptions, date: Date): string;
function formatWith(locale: string, options: Intl.DateTimeFormatOptions, date: Date, asParts: true): Intl.DateTimeFormatPart[];
function formatWith(locale: string, options: Intl.DateTimeFormatOptions, date: Date, asParts = false): string | Intl.DateTimeFormatPart[] {
  const cacheKey = `${locale}|${JSON.stringify(options)}`;
  let format = timeFormats.get(cacheKey);
  if (!format) {
    format = new Intl.DateTimeFormat(toLanguageTag(locale), { ...options, timeZone: appTimeZone });
    timeFormats.set(cacheKey, format);
  }
  return asParts ? format.formatToParts(date) : format.format(date);
}

/** Hour and minute in the locale's own style, "AM"/"PM" in lower case ("9:00 am"). */
export function formatTimeOfDay(date: Date, locale: string): string {
  return formatWith(locale, { hour: 'numeric', minute: '2-digit' }, date)
    .replace(/[\u202f\u00a0]/g, ' ')
    .replace(/AM|PM/g, (marker) => marker.toLowerCase());
}

/** "9:00 am - 5:30 pm". */
export function formatTimeRange(start: Date, end: Date, locale: string): string {
  return `${formatTimeOfDay(start, locale)} - ${formatTimeOfDay(end, locale)}`;
}

// One formatter per kind of date text; callers pass the date-format locale (`currentDateLocale()`).
const withPlainSpaces = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

/** The long date with weekday ("Thursday, 1 January 1970"). */
export function formatLongDate(date: Date, locale: string): string {
  return formatWith(locale, { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' }, date);
}

/** The long date without weekday ("1 January 1970"). */
export function formatLongDateNoWeekday(date: Date, locale: string): string {
  return formatWith(locale, { year: 'numeric', month: 'long', day: 'numeric' }, date);
}

/** The weekday name, a comma, a blank and the medium date ("Thursday, 1 Jan 1970"). */
export function formatWeekdayDate(date: Date, locale: string): string {
  const weekday = formatWith(locale, { weekday: 'long' }, date);
  return withPlainSpaces(`${weekday}, ${formatWith(locale, { year: 'numeric', month: 'short', day: 'numeric' }, date)}`);
}

/** Day, month and year as digits ("01/01/1970"), the same in every language. */
export function formatNumericDate(date: Date): string {
  return formatPattern(toAppZone(date), 'dd/MM/yyyy');
}

/**
 * A time stamp: the long date without weekday, a blank, the 24-hour time, then the
 * day-period marker with no separator ("1 January 1970 14:07pm").
 */
export function formatDateStamp(date: Date, locale: string): string {
  const time = formatWith(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }, date);
  const dayPeriod = formatWith(locale, { hour: 'numeric', hour12: true }, date, true).find((part) => part.type === 'dayPeriod')?.value ?? '';
  return withPlainSpaces(`${formatLongDateNoWeekday(date, locale)} ${time}${dayPeriod}`);
}

/** The long date without weekday and the time of day ("1 January 1970 9:00 am"). */
export function formatDateAndTime(date: Date, locale: string): string {
  return `${formatLongDateNoWeekday(date, locale)} ${formatTimeOfDay(date, locale)}`;
}

/** The unpadded 12-hour clock with its day-period marker ("9:05 am"). */
export function formatClockTime(date: Date, locale: string): string {
  return withPlainSpaces(formatWith(locale, { hour: 'numeric', minute: '2-digit', hour12: true }, date));
}

// ---- Relative times ---------------------------------------------------------------------

export interface RelativeTimeMessages {
  suffixAgo: string;
  wordSeparator: string;
  lessThanOneMinute: string;
  aboutAMinute: string;
  minutes(n: number): string;
  aboutAnHour: string;
  hours(n: number): string;
  aDay: string;
  days(n: number): string;
  aboutAMonth: string;
  months(n: number): string;
  aboutAYear: string;
  years(n: number): string;
}

const englishMessages: RelativeTimeMessages = {
  suffixAgo: 'ago',
  wordSeparator: ' ',
  lessThanOneMinute: 'a moment',
  aboutAMinute: 'a minute',
  minutes: (n) => `${n} minutes`,
  aboutAnHour: 'about an hour',
  hours: (n) => `${n} hours`,
  aDay: 'a day',
  days: (n) => `${n} days`,
  aboutAMonth: 'about a month',
  months: (n) => `${n} months`,
  aboutAYear: 'about a year',
  years: (n) => `${n} years`,
};

const malayMessages: RelativeTimeMessages = {
  suffixAgo: 'yang lalu',
  wordSeparator: ' ',
  lessThanOneMinute: 'kurang daripada satu minit',
  aboutAMinute: 'satu minit',
  minutes: (n) => `${n} minit`,
  aboutAnHour: 'lebih kurang sejam',
  hours: (n) => `${n} jam`,
  aDay: 'sehari',
  days: (n) => `${n} hari`,
  aboutAMonth: 'lebih kurang sebulan',
  months: (n) => `${n} bulan`,
  aboutAYear: 'lebih kurang setahun',
  years: (n) => `${n} tahun`,
};

const simplifiedChineseMessages: RelativeTimeMessages = {
  suffixAgo: '前',
  wordSeparator: '',
  lessThanOneMinute: '片刻',
  aboutAMinute: '大约1分钟',
  minutes: (n) => `${n}分钟`,
  aboutAnHour: '大约1小时',
  hours: (n) => `${n}小时`,
  aDay: '大约1天',
  days: (n) => `${n}天`,
  aboutAMonth: '大约1个月',
  months: (n) => `${n}月`,
  aboutAYear: '大约1年',
  years: (n) => `${n}年`,
};

const traditionalChineseMessages: RelativeTimeMessages = {
  ...simplifiedChineseMessages,
  aboutAMinute: '大約1分鐘',
  minutes: (n) => `${n}分鐘`,
  aboutAnHour: '大約1小時',
  hours: (n) => `${n}小時`,
  aDay: '大約1天',
  aboutAMonth: '大約1個月',
  aboutAYear: '大約1年',
};

const relativeTimeMessages = new Map<string, RelativeTimeMessages>([['en', englishMessages]]);

/** Start-up step: the message sets of the app's extra languages. */
export function registerRelativeTimeLocales(): void {
  relativeTimeMessages.set('ms', malayMessages);
  relativeTimeMessages.set('zh_Hans', simplifiedChineseMessages);
  relativeTimeMessages.set('zh_Hant', traditionalChineseMessages);
}

/** "5 minutes ago" in the language's set; a language without a set uses English. */
export function formatRelativeTime(date: Date, language = 'en', now: Date = nowInAppZone()): string {
  const messages = relativeTimeMessages.get(language) ?? englishMessages;
  const seconds = Math.max(0, now.getTime() - date.getTime()) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  let text: string;
  if (seconds < 45) text = messages.lessThanOneMinute;
  else if (seconds < 90) text = messages.aboutAMinute;
  else if (minutes < 45) text = messages.minutes(Math.round(minutes));
  else if (minutes < 90) text = messages.aboutAnHour;
  else if (hours < 24) text = messages.hours(Math.round(hours));
  else if (hours < 48) text = messages.aDay;
  else if (days < 30) text = messages.days(Math.round(days));
  else if (days < 60) text = messages.aboutAMonth;
  else if (days < 365) text = messages.months(Math.round(months));
  else if (years < 2) text = messages.aboutAYear;
  else text = messages.years(Math.round(years));
  return [text, messages.suffixAgo].filter((piece) => piece !== '').join(messages.wordSeparator);
}

// ---- Date-range filter of the list screens ----------------------------------------------

/** The year that stands for "2018 and earlier". */
export const oldestFilterYear = 2018;
const dayMs = 24 * 60 * 60 * 1000;

export class DateRangeFilter {
  constructor(
    readonly daysToFilter = 0,
    readonly yearToFilter = 0,
  ) {}

  static currentYear(): DateRangeFilter {
    return new DateRangeFilter(0, nowInAppZone().getFullYear());
  }

  /** Reads {"daysToFilter", "yearToFilter"}; a missing or non-integer field is 0. */
  static fromJson(json: unknown): DateRangeFilter {
    const record = (json !== null && typeof json === 'object' ? json : {}) as Record<string, unknown>;
    const int = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);
    return new DateRangeFilter(int(record.daysToFilter), int(record.yearToFilter));
  }

  toJSON(): { daysToFilter: number; yearToFilter: number } {
    return { daysToFilter: this.daysToFilter, yearToFilter: this.yearToFilter };
  }

  equals(other: unknown): boolean {
    return other instanceof DateRangeFilter && other.daysToFilter === this.daysToFilter && other.yearToFilter === this.yearToFilter;
  }

  get startDate(): Date | undefined {
    if (this.yearToFilter === oldestFilterYear) return undefined;
    if (this.daysToFilter > 0) return startOfDay(new Date(nowInAppZone().getTime() - this.daysToFilter * dayMs));
    if (this.yearToFilter > 0) return appZoneDate(this.yearToFilter, 0, 1);
    return undefined;
  }

  get endDate(): Date | undefined {
    if (this.daysToFilter > 0) return endOfDay(nowInAppZone());
    if (this.yearToFilter < 1) return undefined;
    return endOfYear(appZoneDate(this.yearToFilter, 0, 1));
  }

  get label(): string {
    if (this.yearToFilter === nowInAppZone().getFullYear()) return translate('CurrentYear');
    if (this.yearToFilter === oldestFilterYear) return `20xx - ${oldestFilterYear}`;
    if (this.daysToFilter < 1) return String(this.yearToFilter);
    return translatePlural('LastXDays', this.daysToFilter);
  }
}

/** The filter choices: years newest first down to one "2018 and earlier", day ranges smallest first after the current year. */
export function dateRangeFilterOptions(years: readonly number[], dayCounts: readonly number[]): DateRangeFilter[] {
  const options: DateRangeFilter[] = [];
  for (const year of [...years].sort((a, b) => b - a)) {
    if (year > oldestFilterYear) {
      options.push(new DateRangeFilter(0, year));
    } else {
      options.push(new DateRangeFilter(0, oldestFilterYear));
      break;
    }
  }
  if (dayCounts.length === 0) return options;
  const current = DateRangeFilter.currentYear();
  const position = options.some((option) => option.equals(current)) ? 1 : 0;
  // Inserted largest first at one place, so the day ranges end up smallest first.
  for (const days of [...dayCounts].sort((a, b) => b - a)) options.splice(position, 0, new DateRangeFilter(days, 0));
  return options;
}

// ---- Screen widths ----------------------------------------------------------------------

/** The three screen-width breakpoints in logical pixels; start-up sets them. */
export const ScreenBreakpoints = {
  small: 300,
  medium: 600,
  large: 950,
  set(small: number, medium: number, large: number): void {
    ScreenBreakpoints.small = small;
    ScreenBreakpoints.medium = medium;
    ScreenBreakpoints.large = large;
  },
};

/** Test reset of the module's settings and caches. */
export function resetFormatters(): void {
  numberLocale = 'en_MY';
  currencyFormats.clear();
  moneyFormats.clear();
  reportedFallbackCountries.clear();
  trimmedFormats.clear();
  timeFormats.clear();
  relativeTimeMessages.clear();
  relativeTimeMessages.set('en', englishMessages);
  ScreenBreakpoints.set(300, 600, 950);
}
