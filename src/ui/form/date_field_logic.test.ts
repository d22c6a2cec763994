/*
 * Checks the date rules as pure functions: which dates count as a problem, how picker bounds
 * shrink to calendar dates, and how a picked text turns back into a moment. The expected values
 * hold only while the configured app zone is UTC+8.
 */
import { describe, expect, it } from 'vitest';
import { calendarDate, dateProblem, pickedDate, pickerBounds } from './date_field_logic';

// Instants given in the app zone (UTC+8), so the tests read the same under any TZ.
const at = (text: string) => new Date(`${text}+08:00`);
/**
 * The bounds carry times of day, so the cases at 00:00 on the first day and 23:59 on the last pass
 * only if the comparison ignores the time.
 */
const bounds = { firstDate: at('2024-03-01T09:30:00'), lastDate: at('2024-03-31T18:00:00') };

describe('date field rules', () => {
  it.each([
    ['no date', undefined, 'invalid'],
    ['an unreadable date', new Date(Number.NaN), 'invalid'],
    ['the day before the first', at('2024-02-29T23:59:00'), 'outOfRange'],
    ['the first date itself, earlier that day', at('2024-03-01T00:00:00'), undefined],
    ['a date inside', at('2024-03-15T12:00:00'), undefined],
    ['the last date itself, later that day', at('2024-03-31T23:59:00'), undefined],
    ['the day after the last', at('2024-04-01T00:00:00'), 'outOfRange'],
  ])('%s: %s', (_name, date, problem) => {
    expect(dateProblem(date, bounds)).toBe(problem);
  });

  it('reduces the picker bounds to calendar dates in the app zone', () => {
    expect(pickerBounds({ initialDate: at('2024-03-10T23:30:00'), ...bounds })).toEqual({ value: '2024-03-10', min: '2024-03-01', max: '2024-03-31' });
  });

  it('a late-evening instant in UTC is already the next day in the app zone', () => {
    // 17:00 UTC plus 8 hours is 01:00 on the 11th.
    expect(calendarDate(new Date('2024-03-10T17:00:00Z'))).toBe('2024-03-11');
  });

  it.each([
    ['a date', '2024-03-05', '2024-03-04T16:00:00.000Z'],
    ['a date with a time part', '2024-03-05T10:20:00', '2024-03-04T16:00:00.000Z'],
  ])('a picked %s becomes midnight in the app zone', (_name, value, iso) => {
    // Midnight on 5 March at UTC+8 is 16:00 UTC on 4 March; a time part is dropped.
    expect(pickedDate(value)?.getTime()).toBe(Date.parse(iso));
  });

  it('an unreadable pick is no date', () => {
    expect(pickedDate('soon')).toBeUndefined();
  });
});
