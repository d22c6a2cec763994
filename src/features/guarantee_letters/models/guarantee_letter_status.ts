import { JsonEnum, readEnum, type ItemReader, type JsonObject } from '../../../core/api/json_readers';
import type { TenantPanelType } from '../../../core/domain/tenant_panel_type';

// The status belongs to the shared records too (the home's recent letters).
export {
  GuaranteeLetterStatus,
  guaranteeLetterStatusColor,
  guaranteeLetterStatusCssColor,
  guaranteeLetterStatusText,
  isCheckedIn,
  readGuaranteeLetterStatus,
} from '../../../core/domain/guarantee_letter_status';
import { AppError } from '../../../core/errors';
import { translate } from '../../../core/locale/translate';

/** Who raised a letter; it has no `defaultValue`, a missing code reads as `unknown`. */
export type GuaranteeLetterSource = 'unknown' | 'employer' | 'employee' | 'specialistPanel' | 'host';
export const GuaranteeLetterSource = new JsonEnum<GuaranteeLetterSource>('GuaranteeLetterSource', {
  unknown: 0,
  employer: 1,
  employee: 2,
  specialistPanel: 3,
  host: 4,
});

/** The kind of hospital admission a letter covers. */
export type AdmissionType = 'surgical' | 'medical' | 'accident' | 'delivery' | 'defaultValue';
export const AdmissionType = new JsonEnum<AdmissionType>('AdmissionType', {
  surgical: 1,
  medical: 2,
  accident: 3,
  delivery: 4,
  defaultValue: -1,
});

const admissionTable: Readonly<Record<AdmissionType, readonly [TenantPanelType, string]>> = {
  surgical: ['hospitalisation', 'Surgical'],
  medical: ['hospitalisation', 'Medical'],
  accident: ['hospitalisation', 'Accident'],
  delivery: ['maternity', 'Delivery'],
  defaultValue: ['defaultValue', 'defaultValue'],
};

/** The service type an admission type belongs to. */
export function admissionServiceType(type: AdmissionType): TenantPanelType {
  return admissionTable[type][0];
}

export function admissionTypeText(type: AdmissionType): string {
  return type === 'defaultValue' ? type : translate(admissionTable[type][1]);
}

/** Missing reads as unknown; an unknown code makes the record unreadable. */
export function readGuaranteeLetterSource(json: JsonObject, key: string): GuaranteeLetterSource {
  return readEnum(json, key, GuaranteeLetterSource, { whenAbsent: 'unknown' });
}

/** Missing or an unknown code reads as defaultValue. */
export function readAdmissionType(json: JsonObject, key: string): AdmissionType {
  return readEnum(json, key, AdmissionType, { whenAbsent: 'defaultValue', whenUnknown: 'defaultValue' });
}

/** Items of a code list where every element must be a known code: a null or unknown one fails the read. */
export function strictCodeItems<M extends string>(type: JsonEnum<M>): ItemReader<M> {
  const supported = type.members.map((member) => type.codeOf(member)).join(', ');
  return (value) => {
    if (value === null || value === undefined) throw new AppError(`A value must be provided. Supported values: ${supported}`);
    return type.fromCode(value);
  };
}
