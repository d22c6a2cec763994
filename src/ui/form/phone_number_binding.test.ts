/*
 * Checks how one typed text gives two readings: `value`, a plain join that is never validated, and
 * `e164`, which needs a parse that succeeds.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumberBinding, type CallingCodeEntry } from './phone_number_binding';

const malaysia: CallingCodeEntry = { dialCode: 60, alpha2: 'MY', label: '+60' };

describe('PhoneNumberBinding', () => {
  // Text without its own "+" is joined as typed to the dialling code, so an empty field still
  // reads as "+60".
  it.each([
    ['123456789', '+60123456789'],
    ['+6591234567', '+6591234567'],
    [' +65 9123 4567', '+65 9123 4567'],
    ['', '+60'],
  ])('"%s" with +60 chosen reads as "%s"', (number, value) => {
    expect(new PhoneNumberBinding([malaysia], { initial: malaysia, number }).value).toBe(value);
  });

  it.each([
    ['12-345 6789', '+60123456789'],
    ['+65 9123 4567', '+6591234567'],
    ['12', undefined],
    ['+65 12', undefined],
  ])('"%s" with +60 chosen parses as %s', (number, e164) => {
    expect(new PhoneNumberBinding([malaysia], { initial: malaysia, number }).e164).toBe(e164);
  });

  it('reads as nothing without a calling code', () => {
    expect(new PhoneNumberBinding([malaysia], { number: '123456789' }).value).toBe('');
  });
});
