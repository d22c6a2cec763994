import { JsonEnum, readEnum, type JsonObject } from '../../../core/api/json_readers';
import { isCustomPanelType, tenantPanelTypeDisplayName, unlistedTypeName, type TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { translate } from '../../../core/locale/translate';

/** Where a claim type sits in the wizard's type choice: on its own, or under "Hospitalisation" or "Maternity". */
type ClaimTypeGroup = 'main' | 'hospitalization' | 'maternity';

type CustomClaimType = `custom${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20}`;

export type ClaimType =
  | 'gp'
  | 'dental'
  | 'optical'
  | 'preEmployment'
  | 'outpatient'
  | 'pharmacy'
  | 'medical'
  | 'accident'
  | 'surgical'
  | 'preHospitalization'
  | 'postHospitalization'
  | 'preNatalCheckUp'
  | 'delivery'
  | 'postNatalFollowUp'
  | 'neoNatal'
  | 'healthScreening'
  | CustomClaimType
  | 'kelAso'
  | 'defaultValue';

export interface ClaimTypeInfo {
  readonly code: number;
  readonly serviceType: TenantPanelType;
  readonly group: ClaimTypeGroup;
  /** Translation key of the type's name; custom types show the backend's name instead. */
  readonly displayKey?: string;
}

const info = (code: number, serviceType: TenantPanelType, group: ClaimTypeGroup, displayKey?: string): ClaimTypeInfo =>
  Object.freeze({ code, serviceType, group, displayKey });

const customRows = Object.fromEntries(
  Array.from({ length: 20 }, (_, i) => [`custom${i + 1}`, info(200 + i, `custom${i + 1}` as TenantPanelType, 'main')]),
) as Record<CustomClaimType, ClaimTypeInfo>;

const claimTypeTable: Readonly<Record<ClaimType, ClaimTypeInfo>> = Object.freeze({
  gp: info(1, 'gp', 'main', 'GP'),
  dental: info(2, 'dental', 'main', 'Dental'),
  optical: info(3, 'optical', 'main', 'Optical'),
  preEmployment: info(4, 'preEmployment', 'main', 'PreEmployment'),
  outpatient: info(5, 'outpatient', 'main', 'Specialist'),
  pharmacy: info(6, 'pharmacy', 'main', 'Pharmacy'),
  medical: info(7, 'hospitalisation', 'hospitalization', 'Medical'),
  accident: info(8, 'hospitalisation', 'hospitalization', 'Accident'),
  surgical: info(9, 'hospitalisation', 'hospitalization', 'Surgical'),
  // Their own path in the wizard, so not offered as a treatment type.
  preHospitalization: info(10, 'hospitalisation', 'main', 'PreHospitalisation'),
  postHospitalization: info(11, 'hospitalisation', 'main', 'PostHospitalisationFollowUpVisit'),
  preNatalCheckUp: info(12, 'maternity', 'maternity', 'PreNatalCheckUp'),
  delivery: info(13, 'maternity', 'maternity', 'Delivery'),
  postNatalFollowUp: info(14, 'maternity', 'maternity', 'PostNatalCheckUp'),
  neoNatal: info(15, 'maternity', 'maternity', 'NeoNatal'),
  healthScreening: info(16, 'healthScreening', 'main', 'HealthScreening'),
  ...customRows,
  kelAso: info(251, 'kelAso', 'main'),
  defaultValue: info(-1, 'defaultValue', 'main'),
});

export const ClaimType = new JsonEnum<ClaimType>(
  'ClaimType',
  Object.fromEntries(Object.entries(claimTypeTable).map(([member, row]) => [member, row.code])) as Record<ClaimType, number>,
);

export function claimTypeInfo(type: ClaimType): ClaimTypeInfo {
  return claimTypeTable[type];
}

/** The type of a code outside JSON; unknown codes give `defaultValue`. */
export function claimTypeFromCode(code: number): ClaimType {
  return ClaimType.fromCode(code, 'defaultValue');
}

/** Reads a claim type: missing or an unknown code gives `defaultValue`. */
export function readLenientClaimType(json: JsonObject, key: string): ClaimType {
  return readEnum(json, key, ClaimType, { whenAbsent: 'defaultValue', whenUnknown: 'defaultValue' });
}

/** The translated name; custom and unknown types give the backend's name, else a generic name. */
export function claimTypeDisplayText(type: ClaimType, customName?: string): string {
  const row = claimTypeTable[type];
  if (row.displayKey !== undefined) return translate(row.displayKey);
  if (type === 'defaultValue' || isCustomPanelType(row.serviceType)) return unlistedTypeName(customName);
  return tenantPanelTypeDisplayName(row.serviceType);
}
