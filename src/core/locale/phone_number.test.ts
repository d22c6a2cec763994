/*
 * Checks typed mobile numbers against a country's region, and the national form used for display.
 * The phone library must be loaded before these cases run: `parsePhoneNumber` asks for it outside
 * its try block, so an early call would throw instead of giving an invalid result.
 */
import { describe, expect, it } from 'vitest';
import { CountryCode } from './country_code';
import { formatPhoneNumberNational, parsePhoneNumber } from './phone_number';

describe('parsePhoneNumber', () => {
  it.each([
    ['a local Malaysian mobile number', '012-345 6789', CountryCode.MY, { valid: true, international: '+60 12 345 6789', e164: '+60123456789' }],
    ['an international Malaysian number', '+60123456789', CountryCode.MY, { valid: true, international: '+60 12 345 6789', e164: '+60123456789' }],
    ['a Singapore mobile number', '9123 4567', CountryCode.SG, { valid: true, international: '+65 9123 4567', e164: '+6591234567' }],
  ])('accepts %s in international form', (_name, text, country, expected) => {
    expect(parsePhoneNumber(text, country)).toEqual(expected);
  });

  it.each([
    ['an empty text', ''],
    ['blanks', '   '],
    ['too few digits', '0123'],
    ['letters', 'call me'],
    ['a number of another region', '+6591234567'],
  ])('rejects %s', (_name, text) => {
    // Blank texts are turned away before the library is asked. The last case is a real Singapore
    // number, refused because its region is not the MY that was passed in.
    expect(parsePhoneNumber(text, CountryCode.MY)).toEqual({ valid: false });
  });
});

describe('formatPhoneNumberNational', () => {
  it.each([
    ['a Kuala Lumpur line with its code', '+60312345678', CountryCode.MY, '03-1234 5678'],
    ['a Malaysian mobile with its code', '+60123456789', CountryCode.MY, '012-345 6789'],
    ['a Malaysian mobile without its code', '0123456789', CountryCode.MY, '012-345 6789'],
    ['a Singapore number with its code, whatever the member country', '+6561234567', CountryCode.MY, '6123 4567'],
    ['a Singapore number without its code', '61234567', CountryCode.SG, '6123 4567'],
    ['a Jakarta line with its code', '+622112345678', CountryCode.MY, '(021) 12345678'],
    ['blanks around it', '  +60312345678 ', CountryCode.MY, '03-1234 5678'],
    ['words', 'call the front desk', CountryCode.MY, 'call the front desk'],
    ['blanks', '   ', CountryCode.MY, ''],
  ])('shows %s as %s', (_name, text, country, shown) => {
    // A "+65" number is shown the Singapore way even with Malaysia as default; the default matters
    // only without a calling code. Words give no number, so the trimmed text comes back.
    expect(formatPhoneNumberNational(text, country)).toBe(shown);
  });
});
