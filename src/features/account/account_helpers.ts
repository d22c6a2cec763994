import type { CountryCode as PhoneRegion } from 'libphonenumber-js/mobile';
import { phoneLibrary } from '../../core/locale/phone_library';
import { CountryCode, isServiceCountry } from '../../core/locale/country_code';
import { UnsupportedOperationError } from '../../core/errors';
import { translate } from '../../core/locale/translate';

/** Content types by file extension (lower case, no dot). */
const contentTypes: Readonly<Record<string, string>> = Object.freeze({
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  svg: 'image/svg+xml',
  txt: 'text/plain',
  csv: 'text/csv',
  htm: 'text/html',
  html: 'text/html',
  rtf: 'application/rtf',
  json: 'application/json',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
});

/**
 * The content type of a file extension: lower-cased, every "." removed, then
 * looked up; "" for an empty, absent or unknown extension.
 */
export function mimeTypeForExtension(extension: string | null | undefined): string {
  const key = (extension ?? '').toLowerCase().replaceAll('.', '');
  return Object.prototype.hasOwnProperty.call(contentTypes, key) ? contentTypes[key] : '';
}

/** The first letters of the first two non-empty words, joined; "" for an empty text. */
export function nameInitials(name: string | null | undefined): string {
  if (!name) return '';
  return name
    .split(' ')
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => String.fromCodePoint(word.codePointAt(0)!))
    .join('');
}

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
