import { JsonEnum, readEnum, type JsonObject } from '../../../core/api/json_readers';

/** How a member is covered: as the employee, a dependant, or before employment starts. */
export type EmployeeType = 'principal' | 'dependant' | 'preEmployee' | 'defaultValue';
export const EmployeeType = new JsonEnum<EmployeeType>('EmployeeType', {
  principal: 0,
  dependant: 1,
  preEmployee: 2,
  defaultValue: -1,
});

/** Reads an employee type: missing gives principal, an unknown code `defaultValue`. */
export function readEmployeeType(json: JsonObject, key: string): EmployeeType {
  return readEnum(json, key, EmployeeType, { whenAbsent: 'principal', whenUnknown: 'defaultValue' });
}
