import { JsonEnum, readEnum, type JsonObject } from '../../../core/api/json_readers';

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
