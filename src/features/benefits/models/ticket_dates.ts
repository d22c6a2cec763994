import { format } from 'date-fns';
import { appTimeZone, toAppZone } from '../../../core/locale/app_time';
import { currentLanguageCode } from '../../../core/locale/language_port';

// English dates follow Malaysian conventions; the other languages use their own.
const dateLocales: Readonly<Record<string, string>> = { en: 'en-MY', ms: 'ms-MY', id: 'id-ID', zh_Hans: 'zh-Hans', zh_Hant: 'zh-Hant' };

/** The locale of date texts in the current language. */
export function dateLocaleTag(language = currentLanguageCode()): string {
  return dateLocales[language] ?? 'en-MY';
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let found = formats.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(locale, { ...options, timeZone: appTimeZone });
    formats.set(key, found);
  }
  return found;
}

/** Weekday, day, full month and year ("Thursday, 2 January 2025"). */
export function fullWeekdayDateText(date: Date, locale = dateLocaleTag()): string {
  return formatter(locale, { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' }).format(date);
}

/** The weekday name, a comma, a blank and the short-month date ("Thursday, 2 Jan 2025"). */
export function weekdayDateText(date: Date, locale = dateLocaleTag()): string {
  const weekday = formatter(locale, { weekday: 'long' }).format(date);
  return `${weekday}, ${formatter(locale, { year: 'numeric', month: 'short', day: 'numeric' }).format(date)}`;
}

/** "dd/MM/yyyy" in the app zone. */
export function dayMonthYearText(date: Date): string {
  return format(toAppZone(date), 'dd/MM/yyyy');
}
