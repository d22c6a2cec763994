/*
 * Checks the date helpers against the fixed zone Asia/Kuala_Lumpur: reading now, the two default
 * dates, writing and parsing ISO text, and the ends of day and year. Expected values carry an
 * offset or stand in UTC, so they hold whatever the machine's zone. The last test loads a fresh
 * copy of the module under a counting formatter class and then puts the global back.
 */
import { describe, expect, it, vi } from 'vitest';
import { appZoneDate, endOfDay, endOfYear, epochDefaultDate, formatIsoOrNull, formatIsoText, formatIsoTextCompactOffset, nowInAppZone, parseIsoText, setAppClock, startOfDay, yearOneDefaultDate } from './app_time';
import { appZoneWallClock } from '../../testing/app_zone_wall_clock';

describe('app zone', () => {
  it('takes now in Asia/Kuala_Lumpur whatever the machine zone', () => {
    // 20:00 UTC plus 8 hours is 04:00 on the next day, so the date moves to 15 June; the month
    // reads 5 because it counts from 0.
    setAppClock(new Date('2025-06-14T20:00:00Z'));
    const now = nowInAppZone();
    expect(now.timeZone).toBe('Asia/Kuala_Lumpur');
    expect([now.getFullYear(), now.getMonth(), now.getDate(), now.getHours()]).toEqual([2025, 5, 15, 4]);
  });

  it('defaults a missing date to 1 January 1970, 00:00 in the app zone', () => {
    // The zone stood at +07:30 in 1970, so the offset has to come from the zone's history and not
    // from today's +08:00.
    expect(formatIsoText(epochDefaultDate())).toBe('1970-01-01T00:00:00.000+07:30');
  });

  it('makes 00:00 on 1 January of the year 1 in the app zone, whose offset then was +06:55:25', () => {
    const date = yearOneDefaultDate();
    expect(appZoneWallClock(date)).toBe('0001-01-01 00:00:00');
    // Midnight less 6 h 55 min 25 s is 17:04:35 on the day before, and ISO text writes the year
    // before 1 as 0000.
    expect(date.toISOString()).toBe('0000-12-31T17:04:35.000Z');
  });

  it.each(['0001-01-01T00:00:00.000', '0001-01-01T00:00:00', '0001-01-01T00:00'])('writes the year-1 date as its wall time and reads %s back as it', (text) => {
    expect(formatIsoText(yearOneDefaultDate())).toBe('0001-01-01T00:00:00.000');
    // The text ends without an offset, so the replacement that drops the colon finds nothing to
    // change.
    expect(formatIsoTextCompactOffset(yearOneDefaultDate())).toBe('0001-01-01T00:00:00.000');
    expect(parseIsoText(text)?.getTime()).toBe(yearOneDefaultDate().getTime());
  });

  it('writes the offset without a colon in the compact form', () => {
    expect(formatIsoTextCompactOffset(new Date('2025-03-01T01:30:00Z'))).toBe('2025-03-01T09:30:00.000+0800');
  });
});

describe('ISO texts', () => {
  it.each([
    [new Date('2025-01-01T00:00:00Z'), '2025-01-01T08:00:00.000+08:00'],
    [appZoneDate(2024, 1, 29, 23, 59, 59, 999), '2024-02-29T23:59:59.999+08:00'],
  ])('writes instant %# with the app zone offset', (date, text) => {
    expect(formatIsoText(date)).toBe(text);
    expect(formatIsoOrNull(date)).toBe(text);
  });

  it('keeps none as none', () => {
    expect(formatIsoOrNull(null)).toBeNull();
    expect(formatIsoOrNull(undefined)).toBeNull();
  });

  // The bare date is midnight in the app zone, which is 16:00 UTC on the day before. Digits past
  // the milliseconds are cut off, so .123456 reads as .123.
  it.each([
    ['2025-01-01T08:00:00.000+08:00', '2025-01-01T00:00:00.000Z'],
    ['2025-01-01T00:00:00Z', '2025-01-01T00:00:00.000Z'],
    ['2025-01-01T08:00:00+0800', '2025-01-01T00:00:00.000Z'],
    ['2025-01-01T08:00:00', '2025-01-01T00:00:00.000Z'],
    ['2025-01-01', '2024-12-31T16:00:00.000Z'],
    ['2025-01-01T08:00:00.123456', '2025-01-01T00:00:00.123Z'],
  ])('reads %s (no offset: app-zone wall clock)', (text, instant) => {
    expect(parseIsoText(text)?.getTime()).toBe(new Date(instant).getTime());
  });

  // Month 13 and hour 25 fit the pattern and fail only at the isValid check; the other texts are
  // turned away by the pattern, and null by the type test.
  it.each(['', 'yesterday', '2025-13-01T00:00:00Z', '01/02/2025', '1700000000000', '2025-01-01T25:00:00', null])(
    'refuses %s',
    (text) => {
      expect(parseIsoText(text)).toBeUndefined();
    },
  );
});

describe('day and year ends', () => {
  // 01:00 on 2 January in the app zone, still 1 January in UTC.
  const instant = new Date('2025-01-01T17:00:00Z');

  it.each([
    ['startOfDay', startOfDay, '2025-01-02T00:00:00.000+08:00'],
    ['endOfDay', endOfDay, '2025-01-02T23:59:59.999+08:00'],
    ['endOfYear', endOfYear, '2025-12-31T23:59:59.999+08:00'],
  ])('%s is taken in the app zone', (_name, fn, text) => {
    expect(formatIsoText(fn(instant))).toBe(text);
  });
});

describe('the year-1 date', () => {
  it('is worked out on first use, not when the module loads', async () => {
    // Clears the module cache, so the import below runs app_time again with its year-1 instant not
    // yet worked out.
    vi.resetModules();
    const Native = Intl.DateTimeFormat;
    let eraFormats = 0;
    class Counting extends Native {
      constructor(locales?: string | string[], options?: Intl.DateTimeFormatOptions) {
        super(locales, options);
        // Within app_time only the year-1 calculation asks for an era, which tells its formatter
        // from others.
        if (options?.era !== undefined) eraFormats += 1;
      }
    }
    // The class has to be in place before the import, or a formatter built during loading would go
    // uncounted.
    Intl.DateTimeFormat = Counting as typeof Intl.DateTimeFormat;
    try {
      const fresh = await import('./app_time');
      expect(eraFormats).toBe(0);
      fresh.yearOneDefaultDate();
      fresh.yearOneDefaultDate();
      expect(eraFormats).toBe(1);
    } finally {
      // Done in finally, so a failed expectation cannot leave the counting class in place for
      // later code.
      Intl.DateTimeFormat = Native;
    }
  });
});
