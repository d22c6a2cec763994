import { JsonEnum, readEnum, type JsonObject } from '../api/json_readers';
import { translate } from '../locale/translate';

/** The service (benefit) type; the whole app sends it as an integer code. */
export type TenantPanelType =
  | 'gp'
  | 'dental'
  | 'optical'
  | 'preEmployment'
  | 'outpatient'
  | 'pharmacy'
  | 'hospitalisation'
  | `custom${CustomNumber}`
  | 'kelAso'
  | 'maternity'
  | 'healthScreening'
  | 'defaultValue';

type CustomNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20;

type ServiceTypeCategory = 'outpatient' | 'inpatient' | 'custom' | 'defaultValue';

export interface TenantPanelTypeInfo {
  readonly code: number;
  /** ARGB, as 0xAARRGGBB. */
  readonly color: number;
  readonly category: ServiceTypeCategory;
  /** Searched by specialist discipline in the clinic locator. */
  readonly hasDisciplines: boolean;
  /** Offered as a clinic-locator category even without disciplines. */
  readonly isPanelCategory: boolean;
}

const row = (code: number, color: number, category: ServiceTypeCategory, hasDisciplines = false, isPanelCategory = false): TenantPanelTypeInfo =>
  Object.freeze({ code, color, category, hasDisciplines, isPanelCategory });

const customColors = [
  0xff0078d4, 0xff498205, 0xffdecf00, 0xffa41d1d, 0xff744da9, 0xff06647d, 0xff69797e, 0xffc50f1f, 0xffe3008c, 0xff038387,
  0xff003966, 0xff4a4f51, 0xffff5d00, 0xffac0089, 0xff00bcc2, 0xff4a4f51, 0xff4a4f51, 0xff4a4f51, 0xff4a4f51, 0xff4a4f51,
];
const customRows = Object.fromEntries(customColors.map((color, i) => [`custom${i + 1}`, row(200 + i, color, 'custom')])) as Record<
  `custom${CustomNumber}`,
  TenantPanelTypeInfo
>;

/** Member order matters: codes are not in it (maternity and healthScreening follow kelAso). */
const tenantPanelTypeTable: Readonly<Record<TenantPanelType, TenantPanelTypeInfo>> = Object.freeze({
  gp: row(1, 0xff133595, 'outpatient', false, true),
  dental: row(2, 0xff046240, 'outpatient', false, true),
  optical: row(3, 0xfff6a704, 'outpatient', false, true),
  preEmployment: row(4, 0xff4a4f51, 'outpatient'),
  outpatient: row(5, 0xffec0b43, 'outpatient', true, true),
  pharmacy: row(6, 0xff13bb7b, 'outpatient'),
  hospitalisation: row(7, 0xff1e96a1, 'inpatient', true, true),
  ...customRows,
  kelAso: row(251, 0xff1e96a1, 'inpatient'),
  maternity: row(8, 0xffff8df7, 'inpatient', false, true),
  healthScreening: row(9, 0xff8e44ad, 'outpatient', false, true),
  defaultValue: row(-1, 0xff133595, 'defaultValue'),
});

export const TenantPanelType = new JsonEnum<TenantPanelType>(
  'TenantPanelType',
  Object.fromEntries(Object.entries(tenantPanelTypeTable).map(([member, info]) => [member, info.code])) as Record<TenantPanelType, number>,
);

/** The type of a code that arrives outside JSON (route parameters, sample data); unknown codes give `defaultValue`. */
export function tenantPanelTypeFromCode(code: number): TenantPanelType {
  return TenantPanelType.fromCode(code, 'defaultValue');
}

export function tenantPanelTypeInfo(type: TenantPanelType): TenantPanelTypeInfo {
  return tenantPanelTypeTable[type];
}

/** "#RRGGBB" of the type's colour (the table's colours are all opaque). */
export function tenantPanelTypeCssColor(type: TenantPanelType): string {
  return `#${(tenantPanelTypeTable[type].color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

export function isCustomPanelType(type: TenantPanelType): boolean {
  return tenantPanelTypeTable[type].category === 'custom';
}

/** Reads a service type: missing or an unknown code gives `defaultValue`. */
export function readLenientPanelType(json: JsonObject, key: string): TenantPanelType {
  return readEnum(json, key, TenantPanelType, { whenAbsent: 'defaultValue', whenUnknown: 'defaultValue' });
}

const displayKeys: Partial<Record<TenantPanelType, string>> = {
  gp: 'GP',
  dental: 'Dental',
  optical: 'Optical',
  preEmployment: 'PreEmployment',
  outpatient: 'Specialist',
  pharmacy: 'Pharmacy',
  maternity: 'Maternity',
  healthScreening: 'HealthScreening',
};

/**
 * The translated name. Hospitalisation and kelAso read "Insurance" for an
 * insured member; custom types and `defaultValue` give the backend's name when
 * there is one, else a generic name: a member's code is never shown.
 */
export function tenantPanelTypeDisplayName(type: TenantPanelType, options: { fallbackName?: string; insurance?: boolean } = {}): string {
  if (type === 'hospitalisation' || type === 'kelAso') return translate(options.insurance ? 'Insurance' : 'Hospitalisation');
  const key = displayKeys[type];
  if (key !== undefined) return translate(key);
  return unlistedTypeName(options.fallbackName);
}

/** The backend's name of a custom or unknown type; the generic name when it gave none. */
export function unlistedTypeName(backendName: string | null | undefined): string {
  const name = backendName?.trim() ?? '';
  return name !== '' ? name : translate('OtherServiceType');
}
