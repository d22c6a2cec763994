import type { CountryCode as PhoneRegion } from 'libphonenumber-js/mobile';
import { phoneLibrary } from './phone_library';
import type { CountryCode } from './country_code';

export interface ParsedPhoneNumber {
  valid: boolean;
  /** "+60 12-345 6789"; only when valid. */
  international?: string;
  /** "+60123456789"; only when valid. */
  e164?: string;
}

/** A mobile number as typed, checked against the country's region. */
export function parsePhoneNumber(text: string | null | undefined, country: CountryCode): ParsedPhoneNumber {
  if (!text || text.trim() === '' || country.alpha2 === '') return { valid: false };
  const { parsePhoneNumberFromString } = phoneLibrary().numbers;
  try {
    const region = country.alpha2 as PhoneRegion;
    const number = parsePhoneNumberFromString(text, region);
    if (!number || !number.isValid() || number.country !== region) return { valid: false };
    return { valid: true, international: number.formatInternational(), e164: number.number };
  } catch {
    return { valid: false };
  }
}

/**
 * A number for reading, in the national format of its country ("03-1234 5678"): the
 * country of its "+" calling code, else `defaultCountry`. A text the library cannot
 * read (or a library not yet loaded) shows as given, trimmed.
 */
export function formatPhoneNumberNational(text: string, defaultCountry: CountryCode): string {
  const trimmed = text.trim();
  if (trimmed === '') return trimmed;
  try {
    const { parsePhoneNumberFromString } = phoneLibrary().numbers;
    const region = defaultCountry.alpha2 !== '' ? (defaultCountry.alpha2 as PhoneRegion) : undefined;
    const number = parsePhoneNumberFromString(trimmed, region);
    return number?.country ? number.formatNational() : trimmed;
  } catch {
    return trimmed;
  }
}
