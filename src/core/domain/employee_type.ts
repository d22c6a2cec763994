import { JsonEnum, readEnum, type JsonObject } from '../api/json_readers';
import { UnsupportedOperationError } from '../errors';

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

const employeeTypeTexts: Record<Exclude<EmployeeType, 'defaultValue'>, string> = { principal: 'Principal', dependant: 'Dependant', preEmployee: 'Pre-employee' };

/** The plain (untranslated) name; `defaultValue` has none, so callers show their own placeholder. */
export function employeeTypeText(type: EmployeeType): string {
  if (type === 'defaultValue') throw new UnsupportedOperationError('Invalid Employee type');
  return employeeTypeTexts[type];
}
