import { appConfig } from '../../core/config';

/**
 * A notification's time in the app language's locale and the app zone: the long date,
 * a space, the 24-hour time, then the day-period marker with no separator.
 */
export function dateStampText(date: Date, locale: string, timeZone = appConfig.appTimeZone): string {
  const longDate = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric', timeZone }).format(date);
  const time = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23', timeZone }).format(date);
  const dayPeriod =
    new Intl.DateTimeFormat(locale, { hour: 'numeric', hour12: true, timeZone }).formatToParts(date).find((part) => part.type === 'dayPeriod')?.value ?? '';
  return `${longDate} ${time}${dayPeriod}`;
}

/** The long date ("yMMMMd") in the locale and the app zone. */
export function longDateText(date: Date, locale: string, timeZone = appConfig.appTimeZone): string {
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric', timeZone }).format(date);
}
