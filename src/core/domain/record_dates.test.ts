import { describe, expect, it } from 'vitest';
import { readOptionalAppDate, readOptionalIsoDateTimeAsIs, readRequiredAppDate } from './record_dates';

describe('record dates', () => {
  it.each([
    ['an offset', '2025-03-01T09:30:00.000+08:00', Date.UTC(2025, 2, 1, 1, 30)],
    ['UTC', '2025-03-01T01:30:00Z', Date.UTC(2025, 2, 1, 1, 30)],
    ['no offset, a wall-clock time of the app zone', '2025-03-01T09:30:00', Date.UTC(2025, 2, 1, 1, 30)],
    ['a date alone, midnight in the app zone', '2025-03-01', Date.UTC(2025, 1, 28, 16, 0)],
  ])('reads a text with %s', (_name, text, instant) => {
    expect(readOptionalAppDate({ at: text }, 'at')?.getTime()).toBe(instant);
  });

  it('reads missing and empty texts as no date, or as 1 January 1970 in the app zone when required', () => {
    expect(readOptionalAppDate({ at: '' }, 'at')).toBeUndefined();
    expect(readRequiredAppDate({ at: null }, 'at').getTime()).toBe(Date.UTC(1969, 11, 31, 16, 30));
  });

  it.each(['31/12/2024', '2025-13-01T00:00:00Z', 'tomorrow'])('fails on %s', (text) => {
    expect(() => readOptionalAppDate({ at: text }, 'at')).toThrow('at: must be an ISO date');
    expect(() => readOptionalIsoDateTimeAsIs({ at: text }, 'at')).toThrow('at: must be an ISO date-time');
  });

  it('takes a diagnosis date as it stands, a date alone at UTC midnight', () => {
    expect(readOptionalIsoDateTimeAsIs({ at: '2025-03-01' }, 'at')?.getTime()).toBe(Date.UTC(2025, 2, 1));
  });
});
