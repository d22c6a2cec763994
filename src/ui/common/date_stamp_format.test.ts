/*
 * Checks the notification date texts and the label / value fallbacks. No zone is passed, so the
 * expected texts rest on the configured app zone being eight hours ahead of UTC: 06:07Z reads
 * 14:07.
 */
import { describe, expect, it } from 'vitest';
import { dateStampText, longDateText } from './date_stamp_format';
import { labelText, valueText } from './profile_section';

describe('date stamp', () => {
  it.each([
    ['afternoon', '2024-03-05T06:07:00Z', 'March 5, 2024 14:07PM'],
    ['just after midnight in the app zone', '2024-03-04T16:30:00Z', 'March 5, 2024 00:30AM'],
  ])('%s', (_name, iso, text) => {
    expect(dateStampText(new Date(iso), 'en')).toBe(text);
  });

  it('formats the long date in the app zone', () => {
    // 17:00Z on 31 December is 01:00 on 1 January in the app zone, so day, month and year all roll
    // over.
    expect(longDateText(new Date('2024-12-31T17:00:00Z'), 'en')).toBe('January 1, 2025');
  });
});

describe('label / value texts', () => {
  it.each([
    [{ label: 'Name', value: 'Ali' }, 'Name', 'Ali'],
    [{ label: '  ', value: undefined }, '-', '-'],
    [{ label: 'Empty value', value: '' }, 'Empty value', ''],
  ])('%j shows %s / %s', (item, label, value) => {
    expect([labelText(item), valueText(item)]).toEqual([label, value]);
  });
});
