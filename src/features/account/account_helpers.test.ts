/*
 * Pins the account helpers' results at their edges: file extensions to content types, names to
 * initials, typed phone numbers to their checked forms, and the choice and naming of service
 * countries. The helpers are called directly; only the translator is replaced, and it is cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UnsupportedOperationError } from '../../core/errors';
import { CountryCode } from '../../core/locale/country_code';
import { setTranslator } from '../../core/locale/translate';
import { chosenServiceCountry, mimeTypeForExtension, nameInitials, parsePhoneNumber, serviceCountryName } from './account_helpers';

afterEach(() => setTranslator(null));

describe('mimeTypeForExtension', () => {
  // Dots are removed and nothing else is parsed, so "p.n.g" becomes "png" while a whole address
  // matches no key. "constructor" guards the own-property check: a plain lookup would find the
  // function every object inherits.
  it.each([
    ['pdf', 'application/pdf'],
    ['.PDF', 'application/pdf'],
    ['.jpg', 'image/jpeg'],
    ['JPEG', 'image/jpeg'],
    ['p.n.g', 'image/png'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['', ''],
    [undefined, ''],
    ['exe', ''],
    ['constructor', ''],
    ['https://blob.example.com/a/receipt.pdf?sig=x', ''],
  ])('%j gives %j', (extension, type) => {
    expect(mimeTypeForExtension(extension)).toBe(type);
  });
});

describe('nameInitials', () => {
  // Runs of blanks yield empty words that are dropped, case is kept, and a third word is ignored.
  // The emoji row needs whole code points: taking the first UTF-16 unit would leave half a
  // character.
  it.each([
    ['', ''],
    [undefined, ''],
    ['Aisyah', 'A'],
    ['Aisyah Rahman', 'AR'],
    ['  aisyah   binti  Rahman ', 'ab'],
    ['李 小龙', '李小'],
    ['😀smile face', '😀f'],
  ])('%j gives %j', (name, initials) => {
    expect(nameInitials(name)).toBe(initials);
  });
});

describe('parsePhoneNumber', () => {
  it.each([
    ['a local Malaysian mobile number', '012-345 6789', CountryCode.MY, { valid: true, international: '+60 12 345 6789', e164: '+60123456789' }],
    ['an international Malaysian number', '+60123456789', CountryCode.MY, { valid: true, international: '+60 12 345 6789', e164: '+60123456789' }],
    ['a Singapore mobile number', '9123 4567', CountryCode.SG, { valid: true, international: '+65 9123 4567', e164: '+6591234567' }],
  ])('accepts %s in international form', (_name, text, country, expected) => {
    expect(parsePhoneNumber(text, country)).toEqual(expected);
  });

  // The last row is a well-formed Singapore number; it fails only because its country differs from
  // the Malaysia passed in.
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

describe('service countries', () => {
  it.each([
    [CountryCode.MY, 'Malaysia'],
    [CountryCode.SG, 'Singapore'],
    [CountryCode.ID, 'Indonesia'],
    [CountryCode.TH, 'Thailand'],
  ])('names %s by its translation key', (country, key) => {
    // The brackets show that the name went through the translator and is not the bare key.
    setTranslator({ translate: (k) => `<${k}>` });
    expect(serviceCountryName(country)).toBe(`<${key}>`);
  });

  it('fails for any other country', () => {
    const call = () => serviceCountryName(CountryCode.tryParse('US')!);
    expect(call).toThrow(UnsupportedOperationError);
    expect(call).toThrow('Unsupported CountryCode: US');
  });

  // "US" parses as a country but is no service country, so a stored one is passed over like a
  // missing one.
  it.each([
    ['the picked country', CountryCode.SG, CountryCode.ID, CountryCode.SG],
    ['the stored country on a dismissal', undefined, CountryCode.ID, CountryCode.ID],
    ['Malaysia with nothing stored', undefined, undefined, CountryCode.MY],
    ['Malaysia for a stored country that is no service country', undefined, CountryCode.tryParse('US'), CountryCode.MY],
  ])('the country picker answers %s', (_name, picked, stored, expected) => {
    expect(chosenServiceCountry(picked, stored)).toEqual(expected);
  });
});
