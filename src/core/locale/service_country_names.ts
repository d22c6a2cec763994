import { UnsupportedOperationError } from '../errors';
import { CountryCode, isServiceCountry } from './country_code';
import { translate } from './translate';

const serviceCountryKeys: Readonly<Record<string, string>> = Object.freeze({
  MY: 'Malaysia',
  SG: 'Singapore',
  ID: 'Indonesia',
  TH: 'Thailand',
});

/** The translated name of a service country; any other country fails. */
export function serviceCountryName(country: CountryCode): string {
  const key = serviceCountryKeys[country.alpha2];
  if (!key || !isServiceCountry(country)) throw new UnsupportedOperationError(`Unsupported CountryCode: ${country.alpha2 || country.toString()}`);
  return translate(key);
}

/** The country picker's answer: the picked country, else the stored one, else Malaysia. */
export function chosenServiceCountry(picked: CountryCode | null | undefined, stored: CountryCode | null | undefined): CountryCode {
  if (isServiceCountry(picked)) return picked;
  if (isServiceCountry(stored)) return stored;
  return CountryCode.MY;
}
