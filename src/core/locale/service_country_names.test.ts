/*
 * Checks that service countries are named through the translator, that other countries are
 * refused, and that the picker falls back from the picked country to the stored one and then to
 * Malaysia.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UnsupportedOperationError } from '../errors';
import { CountryCode } from './country_code';
import { chosenServiceCountry, serviceCountryName } from './service_country_names';
import { setTranslator } from './translate';

afterEach(() => setTranslator(null));

describe('service countries', () => {
  it.each([
    [CountryCode.MY, 'Malaysia'],
    [CountryCode.SG, 'Singapore'],
    [CountryCode.ID, 'Indonesia'],
    [CountryCode.TH, 'Thailand'],
  ])('names %s by its translation key', (country, key) => {
    // The brackets prove that the name went through the translator, since a bare key would look
    // the same as the English name.
    setTranslator({ translate: (k) => `<${k}>` });
    expect(serviceCountryName(country)).toBe(`<${key}>`);
  });

  it('fails for any other country', () => {
    // Kept as a function because toThrow has to make the call itself, once for the type and once
    // for the message.
    const call = () => serviceCountryName(CountryCode.tryParse('US')!);
    expect(call).toThrow(UnsupportedOperationError);
    expect(call).toThrow('Unsupported CountryCode: US');
  });

  // A stored US is a real country but no service country, so it is passed over just like a missing
  // one.
  it.each([
    ['the picked country', CountryCode.SG, CountryCode.ID, CountryCode.SG],
    ['the stored country on a dismissal', undefined, CountryCode.ID, CountryCode.ID],
    ['Malaysia with nothing stored', undefined, undefined, CountryCode.MY],
    ['Malaysia for a stored country that is no service country', undefined, CountryCode.tryParse('US'), CountryCode.MY],
  ])('the country picker answers %s', (_name, picked, stored, expected) => {
    expect(chosenServiceCountry(picked, stored)).toEqual(expected);
  });
});
