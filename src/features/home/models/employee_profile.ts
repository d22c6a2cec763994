/*
 * Declares the employee record once, as a schema from which reading, writing and the TypeScript
 * type all follow. Most fields use the shared codecs, while the two GUID fields use codecs defined
 * here that differ only in how they treat a missing value. Loading the module also registers the
 * reader, so that generic list readers can find it by name.
 */
import { JsonReadError, describeJson, jsonReaders, readOptionalString, type JsonObject } from '../../../core/api/json_readers';
import { EmployeeState } from '../../../core/domain/employee_state';
import { EmployeeType } from '../../../core/domain/employee_type';
import { UserInfoTenant } from '../../../core/domain/home_records';
import { field, plainRecord, type FieldCodec, type Fields } from '../../../core/domain/record_fields';
import { emptyGuid } from '../../account/models/member_profile';
import { IdentificationType } from '../../account/models/identification_type';

/**
 * Anchored at both ends, so extra characters around a GUID fail. Only the 8-4-4-4-12 shape in
 * hexadecimal digits is checked, in either letter case.
 */
const guidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A GUID text in lower case; missing or empty is none; anything else that is not a GUID makes the record unreadable. */
function readOptionalGuid(json: JsonObject, key: string): string | undefined {
  const text = readOptionalString(json, key);
  // Must come before the pattern test, which would refuse the empty text.
  if (text === undefined || text === '') return undefined;
  if (!guidPattern.test(text)) throw new JsonReadError(key, `must be a GUID, got ${describeJson(text)}`);
  return text.toLowerCase();
}

/**
 * Reading never gives undefined, so a record that arrived without this GUID is written back with
 * the empty GUID in its place.
 */
const guid = (): FieldCodec<string> => ({ read: (json, key) => readOptionalGuid(json, key) ?? emptyGuid, write: (value) => value });
/**
 * Writes null for a missing value, because JSON.stringify would drop an undefined key from the
 * output.
 */
const optGuid = (): FieldCodec<string | undefined> => ({ read: readOptionalGuid, write: (value) => value ?? null });

/** The employee record with its identity document. Keys in writer order. */
export const EmployeeProfile = plainRecord({
  id: field.int(0),
  name: field.optText(),
  type: field.lenient(EmployeeType, 'principal'),
  subsidiaryName: field.optText(),
  identificationType: field.lenient(IdentificationType, 'defaultValue'),
  nationalId: field.optText(),
  nationalityCode: field.optText(),
  startDate: field.requiredDate(),
  endDate: field.requiredDate(),
  hasMobileNpr: field.bool(false),
  canApplyGl: field.bool(false),
  claimPolicyId: field.optInt(),
  mcLimit: field.optInt(),
  mcTaken: field.optReal(),
  showMcTaken: field.bool(false),
  hasInpatientModule: field.bool(false),
  hasTeleConsult: field.bool(false),
  isInsured: field.bool(false),
  /** Integer codes of `TenantPanelType`, as sent. */
  serviceTypes: field.ints(),
  /** The empty GUID when the backend sent none. */
  employeeUniqueId: guid(),
  identityServerTenantId: optGuid(),
  joinDate: field.optDate(),
  scheduledTerminationDate: field.optDate(),
  employeeStatus: field.lenient(EmployeeState, 'defaultValue'),
  tenant: field.record(UserInfoTenant),
});
/**
 * Shares its name with the schema value above and is derived from it, so a field added there
 * appears in the type too.
 */
export type EmployeeProfile = Fields<typeof EmployeeProfile.schema>;

// Runs once on module load. A reader that asks for this name needs the module to have been
// imported first.
jsonReaders.register('EmployeeProfile', EmployeeProfile.fromJson);
