/*
 * Checks plain numbers under the default Malaysian locale: no grouping, and no trailing zeros.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber, formatNumberTrimmed, isWholeNumber } from './number_formatters';


describe('plain numbers', () => {
  it.each([
    [2.5, 1, '2.5'],
    [2.04, 1, '2'],
    [1234, 2, '1234'],
    [1234.567, 2, '1234.57'],
    [12.4, 0, '12'],
    [-0.25, 1, '-0.3'],
  ])('%s with %s digits is "%s"', (value, digits, text) => {
    // With one digit, 2.04 rounds to 2.0 and loses its zero; -0.25 rounds away from zero to -0.3.
    expect(formatNumberTrimmed(value, digits)).toBe(text);
  });

  it('writes a co-pay percentage without decimals', () => {
    expect(formatNumber(12.4)).toBe('12');
    expect(isWholeNumber(3)).toBe(true);
    expect(isWholeNumber(3.5)).toBe(false);
    expect(isWholeNumber(NaN)).toBe(false);
  });
});
