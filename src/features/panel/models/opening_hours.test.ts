/*
 * Checks how a clinic's business hours become a status text, a status line and a week table. Days
 * are built through BusinessHoursDay.fromJson, so reading the backend's shape is exercised along
 * with the logic, and the current time is always passed in as a fixed instant. The translator set
 * before each test echoes the key and its value, which lets an expectation show both the message
 * chosen and the time put into it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTranslator } from '../../../core/locale/translate';
import { BusinessHoursDay } from './business_hours';
import { openStatusOf, statusLineOf, weekTableOf } from './opening_hours';
import { timeOfDayMs } from './opening_hours_clock';

// 8 January 2025 is a Wednesday; times are wall-clock times of the app zone.
const wednesday = (hhmm: string) => new Date(`2025-01-08T${hhmm}:00+08:00`);
/**
 * The day after the Wednesday above, used for the hours just past midnight.
 */
const thursday = (hhmm: string) => new Date(`2025-01-09T${hhmm}:00+08:00`);
/**
 * Sunday is the awkward weekday: its backend code is 0, but its ISO number is 7.
 */
const sunday = (hhmm: string) => new Date(`2025-01-12T${hhmm}:00+08:00`);

// The backend sends the times as dates of year 1.
const period = (open: string, close: string) => ({ openTime: `0001-01-01T${open}:00+08:00`, closeTime: `0001-01-01T${close}:00+08:00` });
/**
 * The given fields are spread last and so override the defaults. Codes run from 0 for Sunday to 6
 * for Saturday, which makes 3 the Wednesday entry. is24Hours is an explicit false here; tests that
 * need it absent call fromJson directly.
 */
const day = (code: number, fields: Record<string, unknown> = {}) => BusinessHoursDay.fromJson({ day: code, is24Hours: false, periods: [], ...fields });

// A message with a value reads like "OpensAtX(8:00 am)"; one without arguments is just its key.
beforeEach(() => setTranslator({ translate: (key, args) => (args ? `${key}(${String(args.value)})` : key) }));
// The translator is shared module state, so it is cleared after each test.
afterEach(() => setTranslator(null));

describe('opening times of year 1', () => {
  it.each([
    ['with the offset', '0001-01-01T08:00:00+08:00'],
    ['without an offset', '0001-01-01T08:00:00'],
    ['of 2001', '2001-01-01T08:00:00.000+08:00'],
  ])('read %s keep their wall-clock hour, not local mean time', (_case, text) => {
    const [only] = BusinessHoursDay.fromJson({ day: 3, periods: [{ openTime: text, closeTime: text }] }).periods;
    // Year 1 lies before the epoch, so getTime is negative and the plain remainder is too: -16
    // hours for 08:00 at +08:00. Adding a day and taking the remainder again gives the expected 8
    // hours.
    expect(timeOfDayMs(only.openTime)).toBe(8 * 60 * 60 * 1000);
  });

  it('writes them back at +08:00', () => {
    expect(day(3, { periods: [period('08:00', '13:00')] }).toJSON().periods).toEqual([
      { openTime: '0001-01-01T08:00:00.000+08:00', closeTime: '0001-01-01T13:00:00.000+08:00' },
    ]);
  });
});

describe('openStatusOf', () => {
  // The gap from 13:00 to 14:00 separates "opens" from "reopens".
  const split = [day(3, { periods: [period('08:00', '13:00'), period('14:00', '22:00')] })];

  it.each([
    ['07:00', 'OpensAtX(8:00 am)', true],
    ['08:00', 'OpensUntilX(1:00 pm)', false],
    ['13:30', 'ReopensAtX(2:00 pm)', true],
    ['15:00', 'OpensUntilX(10:00 pm)', false],
    ['22:00', 'OpensUntilX(10:00 pm)', false],
    ['23:00', undefined, true],
  ])('with two periods at %s: %s', (time, text, closed) => {
    // At 13:30 the first period is skipped because both its ends have passed, and the second has
    // index 1, hence "ReopensAtX". At 22:00 the closing time is not yet before now, so the clinic
    // still counts as open; at 23:00 both periods are skipped.
    const status = openStatusOf(split, wednesday(time));
    // hoursMissing stays false at 23:00 although the text is undefined, because a closed status is
    // a known one.
    expect([status.text, status.closed, status.hoursMissing]).toEqual([text, closed, false]);
  });

  it('keeps a period past midnight open in the evening; the next morning is decided by that day alone', () => {
    // A closing time not after the opening time is moved a day on, so 20:00 to 02:00 runs until
    // 26:00 and covers 21:00. At 01:00 on Thursday only the Thursday entry is consulted, which
    // opens at 09:00.
    const late = [day(3, { periods: [period('20:00', '02:00')] }), day(4, { periods: [period('09:00', '17:00')] })];
    expect(openStatusOf(late, wednesday('21:00'))).toMatchObject({ text: 'OpensUntilX(2:00 am)', closed: false });
    expect(openStatusOf(late, thursday('01:00'))).toMatchObject({ text: 'OpensAtX(9:00 am)', closed: true });
  });

  it.each([
    ['no hours at all', [], undefined, false, true],
    ['no entry for today', [day(1, { periods: [period('08:00', '13:00')] })], undefined, true, false],
    ['a day without a number only', [BusinessHoursDay.fromJson({ day: 9, periods: [period('00:00', '23:59')] })], undefined, true, false],
    ['open all day', [day(3, { is24Hours: true })], 'Opens24Hours', false, false],
    ['24 hours left out', [BusinessHoursDay.fromJson({ day: 3 })], undefined, true, false],
    ['today without periods', [day(3)], undefined, true, false],
  ])('%s', (_case, days, text, closed, hoursMissing) => {
    // An empty list means the hours are unknown, while a list lacking today's entry means closed.
    // Day code 9 reads as no day, so its period never applies even though it spans 10:00.
    const status = openStatusOf(days, wednesday('10:00'));
    expect([status.text, status.closed, status.hoursMissing]).toEqual([text, closed, hoursMissing]);
  });

  it('takes the Sunday entry on a Sunday', () => {
    // The Monday entry is open all day, so picking the wrong day would show up as "Opens24Hours".
    const days = [day(0, { periods: [period('09:00', '13:00')] }), day(1, { is24Hours: true })];
    expect(openStatusOf(days, sunday('10:00'))).toMatchObject({ text: 'OpensUntilX(1:00 pm)', closed: false });
  });

  // The statuses in this table are built while the tests are being collected, before the
  // beforeEach above has run. Only statusLineOf runs with the echoing translator in place.
  it.each([
    ['a status text', openStatusOf([day(3, { is24Hours: true })], wednesday('10:00')), 'Opens24Hours. '],
    ['closed', openStatusOf([day(1)], wednesday('10:00')), 'Closed. '],
    ['no hours', openStatusOf([], wednesday('10:00')), 'UnknownBusinessTime. '],
  ])('status line with %s', (_case, status, line) => {
    expect(statusLineOf(status)).toBe(line);
  });
});

describe('weekTableOf', () => {
  const mondayToSaturday = [1, 2, 3, 4, 5, 6].map((code) => day(code, { periods: [period('09:00', '17:00')] }));

  it('starts at today and wraps round to the start of the week', () => {
    const rows = weekTableOf(mondayToSaturday, wednesday('10:00'));
    // Wednesday is at index 2, so the rows are entries 2 to 5 followed by 0 and 1. Sunday has no
    // entry and gets no row.
    expect(rows.map((row) => row.dayName)).toEqual(['Wednesday', 'Thursday', 'Friday', 'Saturday', 'Monday', 'Tuesday']);
    expect(rows.map((row) => row.isToday)).toEqual([true, false, false, false, false, false]);
    expect(rows[0].lines).toEqual(['9:00 am - 5:00 pm']);
  });

  it.each([
    ['on a Sunday without a Sunday entry, from the first entry', mondayToSaturday, sunday('10:00'), 'Monday'],
    ['on a Sunday with one, from it', [day(0), ...mondayToSaturday], sunday('10:00'), 'Sunday'],
    ['without today, from the next day listed', [day(1), day(5)], wednesday('10:00'), 'Friday'],
  ])('starts %s', (_case, days, now, first) => {
    // With Monday and Friday listed on a Wednesday, Friday is the first entry not before today,
    // and Monday follows it by wrapping round.
    expect(weekTableOf(days, now)[0].dayName).toBe(first);
  });

  it('shows 24 hours, each period, or closed, and the notes of holidays and special hours', () => {
    const rows = weekTableOf(
      [
        day(3, { is24Hours: true, isPublicHoliday: true, publicHolidayName: 'Thaipusam', hasSpecialHours: true }),
        day(4, { periods: [period('08:00', '13:00'), period('14:00', '22:00')], isPublicHoliday: true, publicHolidayName: 'Thaipusam' }),
        day(5, { hasSpecialHours: true }),
        day(6),
      ],
      wednesday('10:00'),
    );
    // A holiday with special hours shows its name alone; without them the narrative is appended
    // directly to the name. An empty period list reads "Closed" whatever the note says.
    expect(rows.map((row) => [row.lines, row.dayNote])).toEqual([
      [['Opens24Hours'], 'Thaipusam'],
      [['8:00 am - 1:00 pm', '2:00 pm - 10:00 pm'], 'ThaipusamPublicHolidayHoursNarrative'],
      [['Closed'], 'SpecialHours'],
      [['Closed'], ''],
    ]);
  });

  it('is empty without hours and names a day outside the week "-"', () => {
    expect(weekTableOf([], wednesday('10:00'))).toEqual([]);
    // Code 12 reads as no day, so no starting entry is found and the list begins at index 0. The
    // entry keeps its row but can never be today's.
    expect(weekTableOf([BusinessHoursDay.fromJson({ day: 12 })], wednesday('10:00')).map((row) => [row.dayName, row.isToday])).toEqual([['-', false]]);
  });
});
