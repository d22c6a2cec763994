import { JsonEnum, readEnum, type JsonObject } from '../../../core/api/json_readers';
import type { FormFieldValue } from '../../../core/domain/form_field_value';
import { translate } from '../../../core/locale/translate';

export type DeliveryType = 'naturalBirth' | 'caesarean' | 'defaultValue';
export const DeliveryType = new JsonEnum<DeliveryType>('DeliveryType', { naturalBirth: 1, caesarean: 2, defaultValue: -1 });

export type VisitType = 'gp' | 'outpatientSpecialist' | 'defaultValue';
export const VisitType = new JsonEnum<VisitType>('VisitType', { gp: 1, outpatientSpecialist: 2, defaultValue: -1 });

/** Missing or an unknown code gives `defaultValue`. */
export function readLenientDeliveryType(json: JsonObject, key: string): DeliveryType {
  return readEnum(json, key, DeliveryType, { whenAbsent: 'defaultValue', whenUnknown: 'defaultValue' });
}

/** Missing or an unknown code gives `defaultValue`. */
export function readLenientVisitType(json: JsonObject, key: string): VisitType {
  return readEnum(json, key, VisitType, { whenAbsent: 'defaultValue', whenUnknown: 'defaultValue' });
}

const deliveryTypeKeys: Partial<Record<DeliveryType, string>> = { naturalBirth: 'NaturalBirth', caesarean: 'Caesarean' };
const visitTypeKeys: Partial<Record<VisitType, string>> = { gp: 'GP', outpatientSpecialist: 'Specialist' };

/** The translation key of a delivery type's name; none for `defaultValue`. */
export function deliveryTypeNameKey(type: DeliveryType | undefined): string | undefined {
  return type && deliveryTypeKeys[type];
}

/** The translation key of a visit type's name; none for `defaultValue`. */
export function visitTypeNameKey(type: VisitType | undefined): string | undefined {
  return type && visitTypeKeys[type];
}

/** A profile's delivery-type option in the member's language; an unknown code keeps the name it came with. */
export function deliveryOptionText(option: FormFieldValue<number>): string {
  const key = deliveryTypeNameKey(DeliveryType.tryFromCode(option.value));
  return key ? translate(key) : (option.name ?? '');
}

/** A profile's visit-type option in the member's language; an unknown code keeps the name it came with. */
export function visitOptionText(option: FormFieldValue<number>): string {
  const key = visitTypeNameKey(VisitType.tryFromCode(option.value));
  return key ? translate(key) : (option.name ?? '');
}
