import { CountryCode, parseCountryCode } from '../../../core/locale/country_code';
import { parsePhoneNumber } from '../../../core/locale/phone_number';

/** A member's number in international form when it parses for their nationality (else Malaysia), else as given. */
export function phoneNumberText(text: string | undefined, nationalityCode: string | undefined): string | undefined {
  if (!text) return undefined;
  const parsed = parsePhoneNumber(text, parseCountryCode(nationalityCode) ?? CountryCode.MY);
  return parsed.valid ? parsed.international : text;
}
