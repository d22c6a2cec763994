import { format as formatPattern } from 'date-fns';
import { appTimeZone, toAppZone } from './app_time';
import { toLanguageTag } from './language_tag';
import { keptState } from '../process_state';

// One set of options per kind of text, so the formatters are found by the options' identity.
const timeOfDay: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
const longDate: Intl.DateTimeFormatOptions = { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' };
const longDateNoWeekday: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };
const weekdayName: Intl.DateTimeFormatOptions = { weekday: 'long' };
const mediumDate: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };
const clock24: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };
const dayPeriodHour: Intl.DateTimeFormatOptions = { hour: 'numeric', hour12: true };
const clock12: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit', hour12: true };

const timeFormats = new Map<Intl.DateTimeFormatOptions, Map<string, Intl.DateTimeFormat>>();

function formatWith(locale: string, options: Intl.DateTimeFormatOptions, date: Date): string;
function formatWith(locale: string, options: Intl.DateTimeFormatOptions, date: Date, asParts: true): Intl.DateTimeFormatPart[];
function formatWith(locale: string, options: Intl.DateTimeFormatOptions, date: Date, asParts = false): string | Intl.DateTimeFormatPart[] {
  let byLocale = timeFormats.get(options);
  if (!byLocale) {
    byLocale = new Map();
    timeFormats.set(options, byLocale);
  }
  let format = byLocale.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(toLanguageTag(locale), { ...options, timeZone: appTimeZone });
    byLocale.set(locale, format);
  }
  return asParts ? format.formatToParts(date) : format.format(date);
}

/** Hour and minute in the locale's own style, "AM"/"PM" in lower case ("9:00 am"). */
export function formatTimeOfDay(date: Date, locale: string): string {
  return formatWith(locale, timeOfDay, date)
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
  return formatWith(locale, longDate, date);
}

/** The long date without weekday ("1 January 1970"). */
export function formatLongDateNoWeekday(date: Date, locale: string): string {
  return formatWith(locale, longDateNoWeekday, date);
}

/** The weekday name, a comma, a blank and the medium date ("Thursday, 1 Jan 1970"). */
export function formatWeekdayDate(date: Date, locale: string): string {
  const weekday = formatWith(locale, weekdayName, date);
  return withPlainSpaces(`${weekday}, ${formatWith(locale, mediumDate, date)}`);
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
  const time = formatWith(locale, clock24, date);
  const dayPeriod = formatWith(locale, dayPeriodHour, date, true).find((part) => part.type === 'dayPeriod')?.value ?? '';
  return withPlainSpaces(`${formatLongDateNoWeekday(date, locale)} ${time}${dayPeriod}`);
}

/** The long date without weekday and the time of day ("1 January 1970 9:00 am"). */
export function formatDateAndTime(date: Date, locale: string): string {
  return `${formatLongDateNoWeekday(date, locale)} ${formatTimeOfDay(date, locale)}`;
}

/** The unpadded 12-hour clock with its day-period marker ("9:05 am"). */
export function formatClockTime(date: Date, locale: string): string {
  return withPlainSpaces(formatWith(locale, clock12, date));
}

keptState('core/locale/date_formatters', () => {
  timeFormats.clear();
});
