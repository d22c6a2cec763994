/*
 * Turns one JSON object of the backend into a typed prescription and back. Reading tolerates
 * missing fields, and the constructor supplies the two defaults, id 0 and Malaysia. Writing puts
 * null where a value is absent. Importing the module also registers the reader under the name
 * "Prescription".
 */
import { jsonReaders, readEnum, readOptionalNumber, readOptionalInt, readOptionalString, type JsonObject } from '../../../core/api/json_readers';
import { readOptionalAppDate, writeOptionalDate } from '../../../core/domain/record_dates';
import { CountryCode, countryOrMalaysia } from '../../../core/locale/country_code';
import { PrescriptionStatus } from './prescription_status';

export interface PrescriptionFields {
  id?: number;
  status?: PrescriptionStatus;
  prescriptionNumber?: string;
  publishedTime?: Date;
  acknowledgedTime?: Date;
  ticketCreationTime?: Date;
  amount?: number;
  currencyCode?: string;
  countryCode?: CountryCode;
}

/** One refill prescription of the member's list. */
export class Prescription {
  readonly id: number;
  /** None when the backend sent none; an unknown code makes the record unreadable. */
  readonly status?: PrescriptionStatus;
  readonly prescriptionNumber?: string;
  /**
   * The history row picks one of these three times by status: publishedTime for published,
   * acknowledgedTime for acknowledged, ticketCreationTime for partly or completely fulfilled.
   */
  readonly publishedTime?: Date;
  readonly acknowledgedTime?: Date;
  readonly ticketCreationTime?: Date;
  readonly amount?: number;
  readonly currencyCode?: string;
  readonly countryCode: CountryCode;

  constructor(fields: PrescriptionFields = {}) {
    this.id = fields.id ?? 0;
    this.status = fields.status;
    this.prescriptionNumber = fields.prescriptionNumber;
    this.publishedTime = fields.publishedTime;
    this.acknowledgedTime = fields.acknowledgedTime;
    this.ticketCreationTime = fields.ticketCreationTime;
    this.amount = fields.amount;
    this.currencyCode = fields.currencyCode;
    this.countryCode = fields.countryCode ?? CountryCode.MY;
  }

  static fromJson(json: JsonObject): Prescription {
    // Absent and null are caught first, so whenAbsent doesn't turn them into a draft: null gives
    // undefined, 3 gives "partiallyFulfilled" and 7 throws.
    const status = json['status'] === undefined || json['status'] === null ? undefined : readEnum(json, 'status', PrescriptionStatus, { whenAbsent: 'draft' });
    return new Prescription({
      id: readOptionalInt(json, 'id') ?? 0,
      status,
      prescriptionNumber: readOptionalString(json, 'prescriptionNumber'),
      publishedTime: readOptionalAppDate(json, 'publishedTime'),
      acknowledgedTime: readOptionalAppDate(json, 'acknowledgedTime'),
      ticketCreationTime: readOptionalAppDate(json, 'ticketCreationTime'),
      amount: readOptionalNumber(json, 'amount'),
      currencyCode: readOptionalString(json, 'currencyCode'),
      countryCode: countryOrMalaysia(readOptionalString(json, 'countryCode')),
    });
  }

  /**
   * JSON.stringify drops undefined but keeps null, hence the nulls. Defaults are written as real
   * values: a record read from {} goes out with id 0 and country "MY".
   */
  toJSON(): JsonObject {
    return {
      id: this.id,
      status: this.status === undefined ? null : PrescriptionStatus.codeOf(this.status),
      prescriptionNumber: this.prescriptionNumber ?? null,
      publishedTime: writeOptionalDate(this.publishedTime),
      acknowledgedTime: writeOptionalDate(this.acknowledgedTime),
      ticketCreationTime: writeOptionalDate(this.ticketCreationTime),
      amount: this.amount ?? null,
      currencyCode: this.currencyCode ?? null,
      countryCode: this.countryCode.alpha2,
    };
  }
}

// The method is handed over unbound, so fromJson must not use "this".
jsonReaders.register('Prescription', Prescription.fromJson);
