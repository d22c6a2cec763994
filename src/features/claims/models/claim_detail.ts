/*
 * Holds the data of one claim as read-only objects and converts them from and to JSON.
 * ClaimDetail.fromJson reads the plain values itself and hands each nested object or list to the
 * matching class's fromJson, and the constructor then fills in defaults for values that were left
 * out. toJSON goes the other way but leaves nested objects as instances, relying on JSON.stringify
 * to call their own toJSON. Changes are made with copyWith, which builds a new claim and shares
 * the untouched lists and dates with the old one.
 */
import {
  objectItems,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalNumber,
  readOptionalObject,
  readOptionalString,
  type JsonObject,
} from '../../../core/api/json_readers';
import { AttachmentInfo, type AttachmentInfoFields } from '../../../core/domain/attachment_info';
import {
  readOptionalAppDate,
  readOptionalIsoDateTimeAsIs,
  readRequiredAppDate,
  writeDate,
  writeOptionalDate,
} from '../../../core/domain/record_dates';
import { epochDefaultDate } from '../../../core/locale/app_time';
import { CountryCode, countryOrMalaysia } from '../../../core/locale/country_code';
import { ClaimStatus, readLenientClaimStatus, readStrictClaimStatus } from '../../../core/domain/claim_status';
import { ClaimType, claimTypeInfo, readLenientClaimType } from './claim_type';
import { DeliveryType, readLenientDeliveryType, readLenientVisitType, VisitType } from './delivery_and_visit_types';

/** The approval of a claim, with the ticket it was settled on. */
export class ClaimApproval {
  /**
   * The default values apply to undefined only, so an approval made without arguments has ticket
   * id 0, no ticket number and amount 0.
   */
  constructor(
    readonly ticketId = 0,
    readonly ticketNumber?: string,
    readonly approvedAmount = 0,
  ) {}

  /**
   * An approval without an id or amount reads as 0 for both, so after reading, a missing amount
   * can't be told from a real 0. The ticket number keeps the difference by staying undefined.
   */
  static fromJson(json: JsonObject): ClaimApproval {
    return new ClaimApproval(readOptionalInt(json, 'ticketId') ?? 0, readOptionalString(json, 'ticketNumber'), readOptionalNumber(json, 'approvedAmount') ?? 0);
  }

  toJSON(): JsonObject {
    return { ticketId: this.ticketId, ticketNumber: this.ticketNumber ?? null, approvedAmount: this.approvedAmount };
  }
}

export class ClaimDiagnosis {
  constructor(
    readonly description?: string,
    readonly diagnosisDate?: Date,
  ) {}

  /**
   * The date goes through a different reader from the other dates of a claim, which use the app
   * date readers. It pairs with toISOString in toJSON, so change both together.
   */
  static fromJson(json: JsonObject): ClaimDiagnosis {
    return new ClaimDiagnosis(readOptionalString(json, 'description'), readOptionalIsoDateTimeAsIs(json, 'diagnosisDate'));
  }

  /**
   * toISOString writes the instant in UTC, so the calendar day in the text can differ from the
   * local one: midnight of 3 May at UTC+8 becomes 2025-05-02T16:00:00.000Z. It throws a RangeError
   * for an invalid Date; a missing date is written as null.
   */
  toJSON(): JsonObject {
    return { description: this.description ?? null, diagnosisDate: this.diagnosisDate?.toISOString() ?? null };
  }
}

/** A document of an inpatient claim, with the kind it was uploaded as. */
export class InpatientAttachmentInfo extends AttachmentInfo {
  readonly typeDisplayName?: string;
  readonly type?: string;

  constructor(fields: AttachmentInfoFields & { typeDisplayName?: string; type?: string } = {}) {
    super(fields);
    this.typeDisplayName = fields.typeDisplayName;
    this.type = fields.type;
  }

  /**
   * The shared fields come from the base class's own reader, so a field added there arrives here
   * too. The two extra keys are spread last and win over a base field of the same name.
   */
  static override fromJson(json: JsonObject): InpatientAttachmentInfo {
    return new InpatientAttachmentInfo({
      ...AttachmentInfo.fieldsFromJson(json),
      typeDisplayName: readOptionalString(json, 'typeDisplayName'),
      type: readOptionalString(json, 'type'),
    });
  }

  /**
   * Copies by writing to JSON and reading back, so a new field survives cloning only if both
   * toJSON and fromJson handle it. The override keeps the copy an InpatientAttachmentInfo with its
   * two type fields.
   */
  override clone(): InpatientAttachmentInfo {
    return InpatientAttachmentInfo.fromJson(this.toJSON());
  }

  override toJSON(): JsonObject {
    return { ...super.toJSON(), typeDisplayName: this.typeDisplayName ?? null, type: this.type ?? null };
  }
}

export class ClaimHistoryEntry {
  constructor(
    readonly status: ClaimStatus,
    readonly creationTime: Date,
    readonly remarks?: string,
  ) {}

  /**
   * The status goes through the lenient reader here, while ClaimDetail.fromJson uses the strict
   * one for the claim's own status. Both are given 'cancelled' as the fallback, but they are
   * separate functions, so don't swap one for the other without comparing them.
   */
  static fromJson(json: JsonObject): ClaimHistoryEntry {
    return new ClaimHistoryEntry(
      readLenientClaimStatus(json, 'status', 'cancelled'),
      readRequiredAppDate(json, 'creationTime'),
      readOptionalString(json, 'remarks'),
    );
  }

  /**
   * The status is written as its code instead of the string held in memory, and the time through
   * writeDate, the counterpart of the app date reader in fromJson.
   */
  toJSON(): JsonObject {
    return { status: ClaimStatus.codeOf(this.status), creationTime: writeDate(this.creationTime), remarks: this.remarks ?? null };
  }
}

/**
 * Every field may be left out. The constructor replaces only a missing id and country; the others
 * stay undefined, so isDefault has three states: true, false and not known.
 */
export interface ClaimPaymentAccountFields {
  id?: number;
  bankName?: string;
  accountNumber?: string;
  recipientName?: string;
  nickname?: string;
  isDefault?: boolean;
  countryCode?: CountryCode;
}

/** The account a claim is paid out to. */
export class ClaimPaymentAccount {
  readonly id: number;
  readonly bankName?: string;
  readonly accountNumber?: string;
  readonly recipientName?: string;
  readonly nickname?: string;
  readonly isDefault?: boolean;
  readonly countryCode: CountryCode;

  constructor(fields: ClaimPaymentAccountFields = {}) {
    this.id = fields.id ?? 0;
    this.bankName = fields.bankName;
    this.accountNumber = fields.accountNumber;
    this.recipientName = fields.recipientName;
    this.nickname = fields.nickname;
    this.isDefault = fields.isDefault;
    // Keeps countryCode set at all times, which lets toJSON read its alpha2 without a check.
    this.countryCode = fields.countryCode ?? CountryCode.MY;
  }

  static fromJson(json: JsonObject): ClaimPaymentAccount {
    return new ClaimPaymentAccount({
      id: readOptionalInt(json, 'id') ?? 0,
      bankName: readOptionalString(json, 'bankName'),
      accountNumber: readOptionalString(json, 'accountNumber'),
      recipientName: readOptionalString(json, 'recipientName'),
      nickname: readOptionalString(json, 'nickname'),
      isDefault: readOptionalBool(json, 'isDefault'),
      countryCode: countryOrMalaysia(readOptionalString(json, 'countryCode')),
    });
  }

  /**
   * The country is written as its two-letter alpha2 text, because fromJson reads a string under
   * the same key and turns it back into a CountryCode.
   */
  toJSON(): JsonObject {
    return {
      id: this.id,
      bankName: this.bankName ?? null,
      accountNumber: this.accountNumber ?? null,
      recipientName: this.recipientName ?? null,
      nickname: this.nickname ?? null,
      isDefault: this.isDefault ?? null,
      countryCode: this.countryCode.alpha2,
    };
  }
}

/** A medical certificate's period. */
export class DatePeriod {
  /**
   * Both dates must be given and are stored as they come; the start is not compared with the end
   * here.
   */
  constructor(
    readonly id: number,
    readonly startDate: Date,
    readonly endDate: Date,
  ) {}

  /**
   * Both dates are read as required, so a certificate that is present needs a start and an end. A
   * claim without a certificate doesn't reach this method, since ClaimDetail reads the whole
   * object as optional.
   */
  static fromJson(json: JsonObject): DatePeriod {
    return new DatePeriod(readOptionalInt(json, 'id') ?? 0, readRequiredAppDate(json, 'startDate'), readRequiredAppDate(json, 'endDate'));
  }

  toJSON(): JsonObject {
    return { id: this.id, startDate: writeDate(this.startDate), endDate: writeDate(this.endDate) };
  }
}

/**
 * Input of the ClaimDetail constructor. Only creationTime and receiptDate must be given, as there
 * is no default for them; even the empty claim has to pass its own.
 */
export interface ClaimDetailFields {
  id?: number;
  isDelegated?: boolean;
  claimNumber?: string;
  currencyCode?: string;
  countryCode?: CountryCode;
  employeeName?: string;
  specialistDisciplineName?: string;
  clinicTypeName?: string;
  clinicName?: string;
  clinicAddress?: string;
  treatmentRemarks?: string;
  employeeSubsidiaryName?: string;
  creationTime: Date;
  receiptDate: Date;
  amount?: number;
  approval?: ClaimApproval;
  status?: ClaimStatus;
  latitude?: number;
  longitude?: number;
  type?: ClaimType;
  medicalCertificate?: DatePeriod;
  paymentAccount?: ClaimPaymentAccount;
  claimHistories?: ClaimHistoryEntry[];
  attachments?: AttachmentInfo[];
  admissionDate?: Date;
  dischargeDate?: Date;
  accidentDate?: Date;
  deliveryDate?: Date;
  diagnoses?: ClaimDiagnosis[];
  doctor?: string;
  inpatientAttachments?: InpatientAttachmentInfo[];
  deliveryType?: DeliveryType;
  visitType?: VisitType;
}

/** What a copy may replace; a field left out keeps its value. */
export type ClaimDetailChanges = Partial<
  Pick<
    ClaimDetailFields,
    | 'approval'
    | 'latitude'
    | 'longitude'
    | 'admissionDate'
    | 'dischargeDate'
    | 'accidentDate'
    | 'deliveryDate'
    | 'diagnoses'
    | 'doctor'
    | 'inpatientAttachments'
    | 'deliveryType'
  >
>;

/** One claim with its history, approval, payment account, certificate, diagnoses and documents. */
export class ClaimDetail {
  readonly id: number;
  readonly isDelegated?: boolean;
  readonly claimNumber?: string;
  readonly currencyCode?: string;
  readonly countryCode: CountryCode;
  readonly employeeName?: string;
  readonly specialistDisciplineName?: string;
  readonly clinicTypeName?: string;
  readonly clinicName?: string;
  readonly clinicAddress?: string;
  readonly treatmentRemarks?: string;
  readonly employeeSubsidiaryName?: string;
  readonly creationTime: Date;
  readonly receiptDate: Date;
  readonly amount?: number;
  readonly approval?: ClaimApproval;
  readonly status: ClaimStatus;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly type: ClaimType;
  readonly medicalCertificate?: DatePeriod;
  readonly paymentAccount?: ClaimPaymentAccount;
  /**
   * Undefined and an empty list are different: toJSON writes the first as null and the second as
   * []. The same holds for the other lists of the claim.
   */
  readonly claimHistories?: ClaimHistoryEntry[];
  readonly attachments?: AttachmentInfo[];
  readonly admissionDate?: Date;
  readonly dischargeDate?: Date;
  readonly accidentDate?: Date;
  readonly deliveryDate?: Date;
  readonly diagnoses?: ClaimDiagnosis[];
  readonly doctor?: string;
  readonly inpatientAttachments?: InpatientAttachmentInfo[];
  readonly deliveryType: DeliveryType;
  readonly visitType: VisitType;

  /**
   * Six fields get a default when missing: id, country, status, type, delivery type and visit
   * type. Because ?? is used, only null and undefined are replaced. Lists, dates and nested
   * objects are stored by reference, so changing one afterwards changes this claim and every copy
   * that shares it.
   */
  constructor(fields: ClaimDetailFields) {
    this.id = fields.id ?? 0;
    this.isDelegated = fields.isDelegated;
    this.claimNumber = fields.claimNumber;
    this.currencyCode = fields.currencyCode;
    this.countryCode = fields.countryCode ?? CountryCode.MY;
    this.employeeName = fields.employeeName;
    this.specialistDisciplineName = fields.specialistDisciplineName;
    this.clinicTypeName = fields.clinicTypeName;
    this.clinicName = fields.clinicName;
    this.clinicAddress = fields.clinicAddress;
    this.treatmentRemarks = fields.treatmentRemarks;
    this.employeeSubsidiaryName = fields.employeeSubsidiaryName;
    this.creationTime = fields.creationTime;
    this.receiptDate = fields.receiptDate;
    this.amount = fields.amount;
    this.approval = fields.approval;
    // A claim built without a status counts as cancelled, the same fallback that fromJson hands to
    // its status reader.
    this.status = fields.status ?? 'cancelled';
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.type = fields.type ?? 'defaultValue';
    this.medicalCertificate = fields.medicalCertificate;
    this.paymentAccount = fields.paymentAccount;
    this.claimHistories = fields.claimHistories;
    this.attachments = fields.attachments;
    this.admissionDate = fields.admissionDate;
    this.dischargeDate = fields.dischargeDate;
    this.accidentDate = fields.accidentDate;
    this.deliveryDate = fields.deliveryDate;
    this.diagnoses = fields.diagnoses;
    this.doctor = fields.doctor;
    this.inpatientAttachments = fields.inpatientAttachments;
    this.deliveryType = fields.deliveryType ?? 'defaultValue';
    this.visitType = fields.visitType ?? 'defaultValue';
  }

  /** What the services answer when no claim could be read: id 0, cancelled, every date 1 January 1970. */
  static empty(): ClaimDetail {
    // The four optional dates are filled in as well, so checking them for undefined doesn't reveal
    // an empty claim; its id 0 does. Lists, approval, certificate and payment account stay
    // undefined, and the rest comes from the constructor's defaults.
    return new ClaimDetail({
      creationTime: epochDefaultDate(),
      receiptDate: epochDefaultDate(),
      admissionDate: epochDefaultDate(),
      dischargeDate: epochDefaultDate(),
      accidentDate: epochDefaultDate(),
      deliveryDate: epochDefaultDate(),
    });
  }

  static fromJson(json: JsonObject): ClaimDetail {
    // The nested classes' fromJson methods are passed as bare functions. That works for those
    // declared here because they name their class instead of using this, which would be lost in
    // such a call. Only creationTime and receiptDate use the required date reader; the admission,
    // discharge, accident and delivery dates may be absent.
    return new ClaimDetail({
      id: readOptionalInt(json, 'id') ?? 0,
      isDelegated: readOptionalBool(json, 'isDelegated'),
      claimNumber: readOptionalString(json, 'claimNumber'),
      currencyCode: readOptionalString(json, 'currencyCode'),
      countryCode: countryOrMalaysia(readOptionalString(json, 'countryCode')),
      employeeName: readOptionalString(json, 'employeeName'),
      specialistDisciplineName: readOptionalString(json, 'specialistDisciplineName'),
      clinicTypeName: readOptionalString(json, 'clinicTypeName'),
      clinicName: readOptionalString(json, 'clinicName'),
      clinicAddress: readOptionalString(json, 'clinicAddress'),
      treatmentRemarks: readOptionalString(json, 'treatmentRemarks'),
      employeeSubsidiaryName: readOptionalString(json, 'employeeSubsidiaryName'),
      creationTime: readRequiredAppDate(json, 'creationTime'),
      receiptDate: readRequiredAppDate(json, 'receiptDate'),
      amount: readOptionalNumber(json, 'amount'),
      approval: readOptionalObject(json, 'approval', ClaimApproval.fromJson),
      status: readStrictClaimStatus(json, 'status', 'cancelled'),
      latitude: readOptionalNumber(json, 'latitude'),
      longitude: readOptionalNumber(json, 'longitude'),
      type: readLenientClaimType(json, 'type'),
      medicalCertificate: readOptionalObject(json, 'medicalCertificate', DatePeriod.fromJson),
      paymentAccount: readOptionalObject(json, 'paymentAccount', ClaimPaymentAccount.fromJson),
      claimHistories: readOptionalList(json, 'claimHistories', objectItems(ClaimHistoryEntry.fromJson)),
      attachments: readOptionalList(json, 'attachments', objectItems(AttachmentInfo.fromJson)),
      admissionDate: readOptionalAppDate(json, 'admissionDate'),
      dischargeDate: readOptionalAppDate(json, 'dischargeDate'),
      accidentDate: readOptionalAppDate(json, 'accidentDate'),
      deliveryDate: readOptionalAppDate(json, 'deliveryDate'),
      diagnoses: readOptionalList(json, 'diagnoses', objectItems(ClaimDiagnosis.fromJson)),
      doctor: readOptionalString(json, 'doctor'),
      inpatientAttachments: readOptionalList(json, 'inpatientAttachments', objectItems(InpatientAttachmentInfo.fromJson)),
      deliveryType: readLenientDeliveryType(json, 'deliveryType'),
      visitType: readLenientVisitType(json, 'visitType'),
    });
  }

  copyWith(changes: ClaimDetailChanges): ClaimDetail {
    // Drops keys whose value is undefined, since the spread below would otherwise overwrite the
    // current value with it. With { doctor: undefined, latitude: 3.1 } the doctor stays and only
    // the latitude changes. A field therefore can't be cleared to undefined this way, but 0, an
    // empty text or an empty list does get through.
    const kept = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    // Spreading this copies the instance's own fields, not its getters or methods, so the
    // constructor is needed to get a full ClaimDetail back. The changes come second so that they
    // win.
    return new ClaimDetail({ ...this, ...kept });
  }

  /** Its type's service type is maternity. */
  get isMaternity(): boolean {
    // Asks the claim type table, so a new type with the maternity service type counts here without
    // a change, unlike the fixed list in isHospitalisation.
    return claimTypeInfo(this.type).serviceType === 'maternity';
  }

  /** Medical, accident or surgical. */
  get isHospitalisation(): boolean {
    // Compares with three named types only, so preHospitalization and postHospitalization give
    // false.
    return this.type === 'medical' || this.type === 'accident' || this.type === 'surgical';
  }

  toJSON(): JsonObject {
    const list = <T>(items: T[] | undefined) => items ?? null;
    // Nested objects and list items are put in as class instances; they turn into plain data only
    // when JSON.stringify calls their toJSON. Code that uses this result directly gets the
    // instances themselves. Keys must match the names read in fromJson, and missing values are
    // written as null so that the key stays in the output, where undefined would be dropped.
    return {
      id: this.id,
      isDelegated: this.isDelegated ?? null,
      claimNumber: this.claimNumber ?? null,
      currencyCode: this.currencyCode ?? null,
      countryCode: this.countryCode.alpha2,
      employeeName: this.employeeName ?? null,
      specialistDisciplineName: this.specialistDisciplineName ?? null,
      clinicTypeName: this.clinicTypeName ?? null,
      clinicName: this.clinicName ?? null,
      clinicAddress: this.clinicAddress ?? null,
      treatmentRemarks: this.treatmentRemarks ?? null,
      employeeSubsidiaryName: this.employeeSubsidiaryName ?? null,
      creationTime: writeDate(this.creationTime),
      receiptDate: writeDate(this.receiptDate),
      amount: this.amount ?? null,
      approval: this.approval ?? null,
      status: ClaimStatus.codeOf(this.status),
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      type: ClaimType.codeOf(this.type),
      medicalCertificate: this.medicalCertificate ?? null,
      paymentAccount: this.paymentAccount ?? null,
      claimHistories: list(this.claimHistories),
      attachments: list(this.attachments),
      admissionDate: writeOptionalDate(this.admissionDate),
      dischargeDate: writeOptionalDate(this.dischargeDate),
      accidentDate: writeOptionalDate(this.accidentDate),
      deliveryDate: writeOptionalDate(this.deliveryDate),
      diagnoses: list(this.diagnoses),
      doctor: this.doctor ?? null,
      inpatientAttachments: list(this.inpatientAttachments),
      deliveryType: DeliveryType.codeOf(this.deliveryType),
      visitType: VisitType.codeOf(this.visitType),
    };
  }
}
