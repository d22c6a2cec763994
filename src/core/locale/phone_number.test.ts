import { describe, expect, it } from 'vitest';
import { CountryCode } from './country_code';
import { parsePhoneNumber } from './phone_number';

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
    expect(parsePhoneNumber(text, CountryCode.MY)).toEqual({ valid: false });
  });
});
