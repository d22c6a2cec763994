import { TZDate, tz } from '@date-fns/tz';
import {
  endOfDay as endOfDayIn,
  endOfYear as endOfYearIn,
  isValid,
  parseISO,
  startOfDay as startOfDayIn,
} from 'date-fns';
import { appConfig } from '../config';

/** The app's fixed zone: "now" and every stored date-time are taken in it. */
export const appTimeZone = appConfig.appTimeZone;
const inAppZone = tz(appTimeZone);

type Clock = () => number;
const systemClock: Clock = () => Date.now();
let clock: Clock = systemClock;

/** Fixes "now" for tests; call resetAppClock afterwards. */
export function setAppClock(next: Date | Clock): void {
  clock = typeof next === 'function' ? next : () => next.getTime();
}

export function resetAppClock(): void {
  clock = systemClock;
}

export function nowInAppZone(): TZDate {
  return new TZDate(clock(), appTimeZone);
}

export function toAppZone(date: Date): TZDate {
  return new TZDate(date.getTime(), appTimeZone);
}

/** A wall-clock time in the app zone (month counted from 0, as Date does). */
export function appZoneDate(year: number, monthIndex: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0): TZDate {
  return new TZDate(year, monthIndex, day, hours, minutes, seconds, ms, appTimeZone);
}

/** The date a missing stored date reads as: 1 January 1970, 00:00 in the app zone. */
export const epochDefaultDate: TZDate = appZoneDate(1970, 0, 1);

/** ISO 8601 text with milliseconds and the app zone's offset, e.g. "2025-03-01T09:30:00.000+08:00". */
export function formatIsoText(date: Date): string {
  return toAppZone(date).toISOString();
}

/** ISO 8601 text of a date-time; none stays none. */
export function formatIsoOrNull(date: Date | null | undefined): string | null {
  return date === null || date === undefined || Number.isNaN(date.getTime()) ? null : formatIsoText(date);
}

const isoDateTimePattern =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Reads ISO 8601 text; a text without an offset is a wall-clock time of the app zone. Undefined when it is not ISO text. */
export function parseIsoText(text: string | null | undefined): TZDate | undefined {
  if (typeof text !== 'string' || !isoDateTimePattern.test(text.trim())) return undefined;
  const parsed = parseISO(text.trim(), { in: inAppZone });
  return isValid(parsed) ? toAppZone(parsed) : undefined;
}

/** The same date in the app zone at 00:00:00.000. */
export function startOfDay(date: Date): TZDate {
  return startOfDayIn(date, { in: inAppZone });
}

/** The same date in the app zone at 23:59:59.999. */
export function endOfDay(date: Date): TZDate {
  return endOfDayIn(date, { in: inAppZone });
}

/** 31 December 23:59:59.999 of the date's year in the app zone. */
export function endOfYear(date: Date): TZDate {
  return endOfYearIn(date, { in: inAppZone });
}
