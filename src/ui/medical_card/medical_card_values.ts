import { employeeStateDisplayName } from '../../core/domain/employee_state';
import type { HomeProfile } from '../../core/domain/home_profile';

/** What one card shows, as plain values. */
export interface MedicalCardValues {
  readonly name?: string;
  readonly company?: string;
  readonly nationalId?: string;
  /** Empty for a type the app does not know. */
  readonly typeText: string;
  readonly isPrincipal: boolean;
  readonly suspended: boolean;
  /** The state's text, only for a suspended account. */
  readonly suspendedText?: string;
  readonly coveragePeriodText: string;
  /** The issuer logo's asset path. */
  readonly logoAsset: string;
}

const issuerLogos: Readonly<Record<string, string>> = {
  MY: 'assets/svgs/logo_card_issuer_my.svg',
  ID: 'assets/svgs/logo_card_issuer_id.svg',
};

/** The card issuer's logo by the tenant's account-owner country; our own logo elsewhere (Singapore included). */
export function issuerLogoAsset(accountOwnerCountryCode: string | undefined): string {
  return issuerLogos[(accountOwnerCountryCode ?? '').toUpperCase()] ?? 'assets/svgs/logo_zenvoro.svg';
}

/** The card of a profile; an unknown employee type gives an empty chip instead of failing. */
export function medicalCardValues(profile: HomeProfile): MedicalCardValues {
  const suspended = profile.employeeStatus === 'suspended';
  return {
    name: profile.name,
    company: profile.subsidiaryName,
    nationalId: profile.nationalId,
    typeText: profile.type === 'defaultValue' ? '' : profile.employeeTypeText,
    isPrincipal: profile.type === 'principal',
    suspended,
    // Only a suspended state has a text; asking any other is a program error.
    suspendedText: suspended ? employeeStateDisplayName(profile.employeeStatus) : undefined,
    coveragePeriodText: profile.coveragePeriodText,
    logoAsset: issuerLogoAsset(profile.tenant?.accountOwnerCountryCode),
  };
}
