import { keptState } from '../process_state';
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

/** Fixes "now" for tests; the test kit puts the system clock back after each test. */
export function setAppClock(next: Date | Clock): void {
  clock = typeof next === 'function' ? next : () => next.getTime();
}

keptState('core/locale/app_time', () => {
  clock = systemClock;
});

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

let epochDate: TZDate | undefined;

/**
 * The date a missing stored date reads as: 1 January 1970, 00:00 in the app zone.
 * Made on first use, as a zone date builds the zone's formatter.
 */
export function epochDefaultDate(): TZDate {
  return (epochDate ??= appZoneDate(1970, 0, 1));
}

let yearOneMs: number | undefined;

/**
 * 1 January of the year 1, 00:00 in the app zone: the date an empty required date
 * of the benefits, ticket and notification records reads as. The zone then kept
 * local mean time (an offset with seconds), so the instant is worked out from the
 * zone's own wall clock on first use and then kept.
 */
export function yearOneDefaultDate(): Date {
  return new Date(yearOneInstant());
}

function yearOneInstant(): number {
  if (yearOneMs === undefined) {
    const wallClock = new Intl.DateTimeFormat('en-US', {
      timeZone: appTimeZone,
      era: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
    });
    const utcOf = (year: number, monthIndex: number, day: number, hours = 0, minutes = 0, seconds = 0) => {
      // Date.UTC would read the year 1 as 1901.
      const date = new Date(0);
      date.setUTCFullYear(year, monthIndex, day);
      date.setUTCHours(hours, minutes, seconds, 0);
      return date.getTime();
    };
    const wallAsUtc = (ms: number) => {
      const part = Object.fromEntries(wallClock.formatToParts(ms).map((p) => [p.type, p.value]));
      const year = /^B/i.test(part.era ?? '') ? 1 - Number(part.year) : Number(part.year);
      return utcOf(year, Number(part.month) - 1, Number(part.day), Number(part.hour), Number(part.minute), Number(part.second));
    };
    const target = utcOf(1, 0, 1);
    let guess = target;
    for (let step = 0; step < 3; step++) guess += target - wallAsUtc(guess);
    yearOneMs = guess;
  }
  return yearOneMs;
}

/**
 * How the year-1 date is written: as the app zone's wall time with no offset, since
 * an offset of hours and minutes cannot carry that era's seconds and would not read
 * back to the same instant.
 */
const yearOneDefaultText = '0001-01-01T00:00:00.000';
const yearOneWallText = /^0001-01-01[T ]00:00(?::00(?:[.,]0{1,9})?)?$/;

const isYearOneDefaultDate = (date: Date): boolean => date.getTime() === yearOneInstant();

/** ISO 8601 text with milliseconds and the app zone's offset, e.g. "2025-03-01T09:30:00.000+08:00". */
export function formatIsoText(date: Date): string {
  if (isYearOneDefaultDate(date)) return yearOneDefaultText;
  return toAppZone(date).toISOString();
}

/** The same text with the offset as hours and minutes and no colon ("2025-03-01T09:30:00.000+0800"). */
export function formatIsoTextCompactOffset(date: Date): string {
  return formatIsoText(date).replace(/([+-]\d{2}):(\d{2})$/, '$1$2');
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
  if (yearOneWallText.test(text.trim())) return toAppZone(yearOneDefaultDate());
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
