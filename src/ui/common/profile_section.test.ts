/*
 * Checks the fallback texts of a row: a blank label and a missing value read "-", while an empty
 * value stays empty.
 */
import { describe, expect, it } from 'vitest';
import { labelText, valueText } from './profile_section';

describe('label / value texts', () => {
  it.each([
    [{ label: 'Name', value: 'Ali' }, 'Name', 'Ali'],
    [{ label: '  ', value: undefined }, '-', '-'],
    [{ label: 'Empty value', value: '' }, 'Empty value', ''],
  ])('%j shows %s / %s', (item, label, value) => {
    expect([labelText(item), valueText(item)]).toEqual([label, value]);
  });
});
