/*
 * Carries the refill order's data between the backend's JSON and the app. An options answer brings
 * the patients to choose from and a booking address; an order request sends an employee id,
 * uploaded file references and a phone number; its answer tells whether a prescription came of it.
 * Reading puts defaults in place of some missing values, and writing sends null for the optional
 * ones that are still absent.
 */
import { objectItems, readOptionalInt, readOptionalList, readOptionalString, type JsonObject } from '../../../core/api/json_readers';
import type { AttachmentUploadReference } from '../../../core/uploads/attachment_upload_reference';
import { CountryCode, countryOrMalaysia } from '../../../core/locale/country_code';
import { EmployeeState, readEmployeeState } from '../../../core/domain/employee_state';
import { emptyGuid } from '../../account/models/member_profile';

export interface PharmacyProfileFields {
  id?: number;
  name?: string;
  subsidiaryName?: string;
  nationalId?: string;
  uniqueId?: string;
  currencyCode?: string;
  countryCode?: CountryCode;
  employeeState?: EmployeeState;
}

/** A patient the member may order a refill for. */
export class PharmacyProfile {
  readonly id: number;
  readonly name?: string;
  readonly subsidiaryName?: string;
  readonly nationalId?: string;
  /** A GUID in lower case; the all-zero GUID when the backend gave none. */
  readonly uniqueId: string;
  readonly currencyCode?: string;
  readonly countryCode: CountryCode;
  readonly employeeState: EmployeeState;

  constructor(fields: PharmacyProfileFields = {}) {
    this.id = fields.id ?? 0;
    this.name = fields.name;
    this.subsidiaryName = fields.subsidiaryName;
    this.nationalId = fields.nationalId;
    // Steps in only for null or undefined, so an empty string given to the constructor would be
    // kept; fromJson replaces that case beforehand.
    this.uniqueId = fields.uniqueId ?? emptyGuid;
    this.currencyCode = fields.currencyCode;
    this.countryCode = fields.countryCode ?? CountryCode.MY;
    this.employeeState = fields.employeeState ?? 'defaultValue';
  }

  /**
   * Lower-cases the GUID so that ids differing only in case compare equal with ===: "AB12" and
   * "ab12" both become "ab12". The truthiness test sends a missing and an empty id alike to
   * emptyGuid.
   */
  static fromJson(json: JsonObject): PharmacyProfile {
    const uniqueId = readOptionalString(json, 'uniqueId');
    return new PharmacyProfile({
      id: readOptionalInt(json, 'id') ?? 0,
      name: readOptionalString(json, 'name'),
      subsidiaryName: readOptionalString(json, 'subsidiaryName'),
      nationalId: readOptionalString(json, 'nationalId'),
      uniqueId: uniqueId ? uniqueId.toLowerCase() : emptyGuid,
      currencyCode: readOptionalString(json, 'currencyCode'),
      countryCode: countryOrMalaysia(readOptionalString(json, 'countryCode')),
      employeeState: readEmployeeState(json, 'employeeState'),
    });
  }

  /**
   * Missing optionals become null rather than undefined, because JSON.stringify drops undefined
   * keys. Defaults are written as real values: a profile read without an id goes out with id 0.
   */
  toJSON(): JsonObject {
    return {
      id: this.id,
      name: this.name ?? null,
      subsidiaryName: this.subsidiaryName ?? null,
      nationalId: this.nationalId ?? null,
      uniqueId: this.uniqueId,
      currencyCode: this.currencyCode ?? null,
      countryCode: this.countryCode.alpha2,
      employeeState: EmployeeState.codeOf(this.employeeState),
    };
  }
}

/** The refill request's options (answer of "GetSubmitPrescriptionOptions"). */
export class SubmitPrescriptionOptions {
  constructor(
    readonly employees?: readonly PharmacyProfile[],
    /** The booking page the details step opens; opened only when https. */
    readonly prescriptionScheduleRedirectUrl?: string,
  ) {}

  /**
   * PharmacyProfile.fromJson is handed over unbound, so it must not use "this".
   */
  static fromJson(json: JsonObject): SubmitPrescriptionOptions {
    return new SubmitPrescriptionOptions(
      readOptionalList(json, 'employees', objectItems(PharmacyProfile.fromJson)),
      readOptionalString(json, 'prescriptionScheduleRedirectUrl'),
    );
  }

  toJSON(): JsonObject {
    return {
      employees: this.employees?.map((employee) => employee.toJSON()) ?? null,
      prescriptionScheduleRedirectUrl: this.prescriptionScheduleRedirectUrl ?? null,
    };
  }
}

/** Body of "SubmitPrescriptionOrder". */
export class SubmitPrescriptionOrderRequest {
  constructor(
    readonly employeeId: number,
    readonly attachments: readonly AttachmentUploadReference[],
    readonly phoneNumber: string,
    /** The dialling code of the contact number's region. */
    readonly countryCode: number,
  ) {}

  /**
   * The dialling code travels as a number beside phoneNumber and is not merged into it here.
   */
  toJSON(): JsonObject {
    return { employeeId: this.employeeId, attachments: this.attachments.map((reference) => reference.toJSON()), phoneNumber: this.phoneNumber, countryCode: this.countryCode };
  }
}

/** Answer of "SubmitPrescriptionOrder": a new prescription has an id above 0. */
export class SubmitPrescriptionOrderResult {
  constructor(
    readonly id: number,
    readonly prescriptionNumber?: string,
  ) {}

  /**
   * An answer without an id reads as id 0, which isAccepted turns into false, so {} counts as not
   * accepted, while an id of 17 does count.
   */
  static fromJson(json: JsonObject): SubmitPrescriptionOrderResult {
    return new SubmitPrescriptionOrderResult(readOptionalInt(json, 'id') ?? 0, readOptionalString(json, 'prescriptionNumber'));
  }

  get isAccepted(): boolean {
    return this.id > 0;
  }

  toJSON(): JsonObject {
    return { id: this.id, prescriptionNumber: this.prescriptionNumber ?? null };
  }
}
