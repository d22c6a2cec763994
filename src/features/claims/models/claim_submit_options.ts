/*
 * Reads and writes the options of the claim wizard: patients, payment accounts, disciplines and
 * inpatient document kinds. ClaimSubmitOptions.fromJson is the entry point and hands each list
 * element to the reader of its own record, down to the past admissions inside a profile. Most
 * missing values get a default or stay undefined. Writing runs the other way: each toJSON returns
 * its nested records as they are, and JSON.stringify calls their toJSON in turn.
 */
import {
  isJsonObject,
  JsonReadError,
  jsonValue,
  objectItems,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalString,
  type ItemReader,
  type JsonObject,
} from '../../../core/api/json_readers';
import type { ValueRecord } from '../../../core/api/stable_key';
import { FormFieldValue } from '../../../core/domain/form_field_value';
import { readRequiredAppDate, writeDate } from '../../../core/domain/record_dates';
import { SpecialistDiscipline } from '../../../core/domain/specialist_discipline';
import { CountryCode, countryOrMalaysia } from '../../../core/locale/country_code';
import { EmployeeState, readEmployeeState } from '../../../core/domain/employee_state';
import { ClaimPaymentAccount } from './claim_detail';

/** A previous inpatient stay of a claim profile. */
export class PastInpatientAdmission implements ValueRecord {
  constructor(
    readonly hospitalName: string | undefined,
    readonly hospitalAddress: string | undefined,
    readonly admissionDate: Date,
    readonly dischargeDate: Date,
    readonly diagnoses: string[] = [],
    readonly doctors: string[] = [],
  ) {}

  /**
   * Missing texts stay undefined and missing lists become empty, but both dates must end up as a
   * Date, so they go through the required reader.
   */
  static fromJson(json: JsonObject): PastInpatientAdmission {
    return new PastInpatientAdmission(
      readOptionalString(json, 'hospitalName'),
      readOptionalString(json, 'hospitalAddress'),
      readRequiredAppDate(json, 'admissionDate'),
      readRequiredAppDate(json, 'dischargeDate'),
      readOptionalList(json, 'diagnoses', jsonValue.string) ?? [],
      readOptionalList(json, 'doctors', jsonValue.string) ?? [],
    );
  }

  /**
   * These values are what comparison by value looks at. A field added to the class but not here
   * would let two differing admissions count as equal.
   */
  get props(): readonly unknown[] {
    return [this.hospitalName, this.hospitalAddress, this.admissionDate, this.dischargeDate, this.diagnoses, this.doctors];
  }

  /**
   * Unset texts are written as null because JSON.stringify would drop a key holding undefined.
   */
  toJSON(): JsonObject {
    return {
      hospitalName: this.hospitalName ?? null,
      hospitalAddress: this.hospitalAddress ?? null,
      admissionDate: writeDate(this.admissionDate),
      dischargeDate: writeDate(this.dischargeDate),
      diagnoses: this.diagnoses,
      doctors: this.doctors,
    };
  }
}

/** {"name", "value"} with an integer code; a null element is the option 0 without a name. */
const codeOption: ItemReader<FormFieldValue<number>> = (value) => {
  // Answering with an option instead of failing keeps the list's length and the positions of the
  // other elements.
  if (value === null || value === undefined) return new FormFieldValue(0);
  if (!isJsonObject(value)) throw new JsonReadError('', 'an option must be an object');
  // A missing value also gives code 0, so {"name": "GP"} becomes option 0 with the name GP. The
  // constructor takes the value before the name, the reverse of the order in the JSON.
  return new FormFieldValue(readOptionalInt(value, 'value') ?? 0, readOptionalString(value, 'name'));
};

/**
 * Passing fields by name matters here: the three option lists share one type, so swapping them by
 * position would still compile.
 */
export interface ClaimProfileFields {
  id: number;
  name?: string;
  subsidiaryName?: string;
  hasInsurance: boolean;
  /**
   * Plain integer codes; ClaimProfileEntry turns them into claim types and leaves out those that
   * resolve to defaultValue.
   */
  claimTypes: FormFieldValue<number>[];
  deliveryTypes: FormFieldValue<number>[];
  visitTypes: FormFieldValue<number>[];
  supportPlanDisplayName?: string;
  disciplineIds: number[];
  nprProcessingPolicy?: string;
  pastInpatientAdmissions: PastInpatientAdmission[];
  currencyCode?: string;
  countryCode: CountryCode;
  employeeState: EmployeeState;
}

/** A patient a claim can be made for: the employee or a dependant. */
export class ClaimProfile {
  readonly id: number;
  readonly name?: string;
  readonly subsidiaryName?: string;
  readonly hasInsurance: boolean;
  readonly claimTypes: FormFieldValue<number>[];
  readonly deliveryTypes: FormFieldValue<number>[];
  readonly visitTypes: FormFieldValue<number>[];
  readonly supportPlanDisplayName?: string;
  readonly disciplineIds: number[];
  readonly nprProcessingPolicy?: string;
  readonly pastInpatientAdmissions: PastInpatientAdmission[];
  readonly currencyCode?: string;
  readonly countryCode: CountryCode;
  readonly employeeState: EmployeeState;

  /**
   * The lists are kept by reference, not copied. readonly prevents only reassigning the field, so
   * changing an array passed in would change the profile as well.
   */
  constructor(fields: ClaimProfileFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.subsidiaryName = fields.subsidiaryName;
    this.hasInsurance = fields.hasInsurance;
    this.claimTypes = fields.claimTypes;
    this.deliveryTypes = fields.deliveryTypes;
    this.visitTypes = fields.visitTypes;
    this.supportPlanDisplayName = fields.supportPlanDisplayName;
    this.disciplineIds = fields.disciplineIds;
    this.nprProcessingPolicy = fields.nprProcessingPolicy;
    this.pastInpatientAdmissions = fields.pastInpatientAdmissions;
    this.currencyCode = fields.currencyCode;
    this.countryCode = fields.countryCode;
    this.employeeState = fields.employeeState;
  }

  /**
   * {"id": 1} alone gives a usable profile: empty lists, no insurance, Malaysia as the country and
   * defaultValue as the employee state. Names and the currency code stay undefined instead.
   */
  static fromJson(json: JsonObject): ClaimProfile {
    return new ClaimProfile({
      id: readOptionalInt(json, 'id') ?? 0,
      name: readOptionalString(json, 'name'),
      subsidiaryName: readOptionalString(json, 'subsidiaryName'),
      hasInsurance: readOptionalBool(json, 'hasInsurance') ?? false,
      claimTypes: readOptionalList(json, 'claimTypes', codeOption) ?? [],
      deliveryTypes: readOptionalList(json, 'deliveryTypes', codeOption) ?? [],
      visitTypes: readOptionalList(json, 'visitTypes', codeOption) ?? [],
      supportPlanDisplayName: readOptionalString(json, 'supportPlanDisplayName'),
      disciplineIds: readOptionalList(json, 'disciplineIds', jsonValue.int) ?? [],
      nprProcessingPolicy: readOptionalString(json, 'nprProcessingPolicy'),
      pastInpatientAdmissions: readOptionalList(json, 'pastInpatientAdmissions', objectItems(PastInpatientAdmission.fromJson)) ?? [],
      currencyCode: readOptionalString(json, 'currencyCode'),
      countryCode: countryOrMalaysia(readOptionalString(json, 'countryCode')),
      employeeState: readEmployeeState(json, 'employeeState'),
    });
  }

  /**
   * The order of keys matches the JSON that is read, which the round trip test compares as text.
   * The country goes out as its two-letter code and the employee state as its numeric code.
   */
  toJSON(): JsonObject {
    return {
      id: this.id,
      name: this.name ?? null,
      subsidiaryName: this.subsidiaryName ?? null,
      hasInsurance: this.hasInsurance,
      claimTypes: this.claimTypes,
      deliveryTypes: this.deliveryTypes,
      visitTypes: this.visitTypes,
      supportPlanDisplayName: this.supportPlanDisplayName ?? null,
      disciplineIds: this.disciplineIds,
      nprProcessingPolicy: this.nprProcessingPolicy ?? null,
      pastInpatientAdmissions: this.pastInpatientAdmissions,
      currencyCode: this.currencyCode ?? null,
      countryCode: this.countryCode.alpha2,
      employeeState: EmployeeState.codeOf(this.employeeState),
    };
  }
}

/** A kind of document the inpatient attachment step asks for; its name and value are also those of the choice. */
export class InpatientAttachmentType extends FormFieldValue<string> implements ValueRecord {
  constructor(
    readonly isRequired: boolean,
    name: string | undefined,
    value: string,
  ) {
    // The base class takes value first and name second, the reverse of this constructor. Both can
    // be strings, so a swap would not always be caught by the compiler.
    super(value, name);
  }

  /**
   * A kind without isRequired counts as optional.
   */
  static fromJson(json: JsonObject): InpatientAttachmentType {
    return new InpatientAttachmentType(readOptionalBool(json, 'isRequired') ?? false, readOptionalString(json, 'name'), readOptionalString(json, 'value') ?? '');
  }

  /**
   * Adds isRequired to the comparison: two kinds with the same name and value still differ when
   * only one is required.
   */
  override get props(): readonly unknown[] {
    return [this.isRequired, this.name, this.value];
  }

  /**
   * Replaces the base class's JSON so that isRequired is written too.
   */
  override toJSON(): JsonObject {
    return { isRequired: this.isRequired, name: this.name ?? null, value: this.value };
  }
}

/** What the claim wizard may offer. */
export class ClaimSubmitOptions {
  /**
   * Default values are evaluated on each call, so two instances made without arguments don't share
   * their arrays.
   */
  constructor(
    readonly id = 0,
    readonly employees: ClaimProfile[] = [],
    readonly paymentAccounts: ClaimPaymentAccount[] = [],
    readonly disciplines: SpecialistDiscipline[] = [],
    readonly inpatientAttachmentTypes: InpatientAttachmentType[] = [],
  ) {}

  /**
   * The item readers are handed over as bare functions. That works because each names its class in
   * "new" and doesn't use this; a reader using this would fail when called here. An empty object
   * gives id 0 and four empty lists.
   */
  static fromJson(json: JsonObject): ClaimSubmitOptions {
    return new ClaimSubmitOptions(
      readOptionalInt(json, 'id') ?? 0,
      readOptionalList(json, 'employees', objectItems(ClaimProfile.fromJson)) ?? [],
      readOptionalList(json, 'paymentAccounts', objectItems(ClaimPaymentAccount.fromJson)) ?? [],
      readOptionalList(json, 'disciplines', objectItems(SpecialistDiscipline.fromJson)) ?? [],
      readOptionalList(json, 'inpatientAttachmentTypes', objectItems(InpatientAttachmentType.fromJson)) ?? [],
    );
  }

  toJSON(): JsonObject {
    return {
      id: this.id,
      employees: this.employees,
      paymentAccounts: this.paymentAccounts,
      disciplines: this.disciplines,
      inpatientAttachmentTypes: this.inpatientAttachmentTypes,
    };
  }
}
