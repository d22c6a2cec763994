import { JsonEnum, readEnum, type JsonObject } from '../api/json_readers';
import { UnsupportedOperationError } from '../errors';
import { translate } from '../locale/translate';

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

/** Only a suspended record has a text (the medical card's badge); asking any other is a program error. */
export function employeeStateDisplayName(state: EmployeeState): string {
  if (state !== 'suspended') throw new UnsupportedOperationError(`Invalid EmployeeState: ${EmployeeState.textOf(state)}`);
  return translate('Suspended');
}
