import { JsonEnum, readEnum, type JsonObject } from '../../../core/api/json_readers';

/** The employment state of a member's record. */
export type EmployeeState = 'active' | 'suspended' | 'terminated' | 'deleted' | 'defaultValue';
export const EmployeeState = new JsonEnum<EmployeeState>('EmployeeState', {
  active: 1,
  suspended: 2,
  terminated: 3,
  deleted: 4,
  defaultValue: -1,
});

/** Reads an employee state: missing or an unknown code gives `defaultValue`. */
export function readEmployeeState(json: JsonObject, key: string): EmployeeState {
  return readEnum(json, key, EmployeeState, { whenAbsent: 'defaultValue', whenUnknown: 'defaultValue' });
}
