import { JsonEnum, readEnum, type JsonObject } from '../../../core/api/json_readers';

/** The kind of identity document behind a member's national id. */
export type IdentificationType = 'myKad' | 'armyNumber' | 'passport' | 'nric' | 'fin' | 'nik' | 'tnic' | 'defaultValue';
export const IdentificationType = new JsonEnum<IdentificationType>('IdentificationType', {
  myKad: 1,
  armyNumber: 2,
  passport: 3,
  nric: 4,
  fin: 5,
  nik: 6,
  tnic: 7,
  defaultValue: -1,
});

/** Reads an identification type: missing or an unknown code gives `defaultValue`. */
export function readIdentificationType(json: JsonObject, key: string): IdentificationType {
  return readEnum(json, key, IdentificationType, { whenAbsent: 'defaultValue', whenUnknown: 'defaultValue' });
}
