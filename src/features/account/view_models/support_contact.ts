import { appConfig } from '../../../core/config';
import type { CountryCode } from '../../../core/locale/country_code';

/** The support desk of one service country; the addresses exist only for values that passed their checks. */
export interface SupportContact {
  readonly email?: string;
  readonly phone?: string;
  /** "mailto:" of the e-mail address. */
  readonly emailUri?: string;
  /** "tel:" of the phone number, digits only after an optional "+". */
  readonly phoneUri?: string;
}

/** Countries without a desk of their own are served by the Malaysian one. */
const fallbackCountry = 'MY';
const emailPattern = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
const phonePattern = /^\+?[0-9][0-9 -]{5,19}$/;

function checkedEmail(text: string | undefined): string | undefined {
  return text !== undefined && emailPattern.test(text) ? text : undefined;
}

function checkedPhone(text: string | undefined): string | undefined {
  return text !== undefined && phonePattern.test(text) ? text : undefined;
}

/** The support contact of a country code ("MY", "SG", ...), the Malaysian desk for any other. */
export function supportContactFor(alpha2: string | undefined): SupportContact {
  const key = alpha2 !== undefined && appConfig.supportEmails[alpha2] !== undefined ? alpha2 : fallbackCountry;
  const email = checkedEmail(appConfig.supportEmails[key]);
  const phone = checkedPhone(appConfig.supportPhones[key]);
  return {
    email,
    phone,
    emailUri: email ? `mailto:${email}` : undefined,
    phoneUri: phone ? `tel:${phone.replace(/[ -]/g, '')}` : undefined,
  };
}

/** The member's service country as stored; read at each use, as the member may change it. */
export type ServiceCountrySource = () => CountryCode | undefined;

/** The support contact for the member's service country. */
export function memberSupportContact(serviceCountry: ServiceCountrySource): SupportContact {
  return supportContactFor(serviceCountry()?.alpha2);
}
