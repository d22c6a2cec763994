/*
 * Checks the wording at each range of elapsed time, first in English and then in the registered
 * languages. A fixed now is passed in, so the results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { formatRelativeTime, registerRelativeTimeLocales } from './relative_time';


describe('relative times', () => {
  const now = new Date('2025-06-15T12:00:00Z');
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const minute = 60_000;
  const hour = 60 * minute;
  const day = 24 * hour;

  // The values fall inside the ranges rather than on round units: 30 hours is still under 48 and
  // reads "a day", and 800 days is 2.19 years, rounded to 2. The negative row is a date in the
  // future, which counts as no time elapsed.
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

  // "id" gets no message set from the registration, so it stays English.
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

  // Needs a map without "ms", though the cases above add it: after them, this passes only once the
  // keptState callback has put the map back.
  it('falls back to English before the extra languages are registered', () => {
    expect(formatRelativeTime(ago(5 * minute), 'ms', now)).toBe('5 minutes ago');
  });
});
