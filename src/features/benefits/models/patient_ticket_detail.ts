/*
 * Turns the backend's JSON for a settled visit into typed objects and back. A ticket holds an
 * optional certificate and a list of treatments, and each treatment holds its prescription items;
 * the reader works down this tree, and JSON.stringify later calls toJSON at each level on the way
 * out. Optional values without a default stay undefined in memory and are written as null, so the
 * keys remain in the output and a written ticket can be read again. Dates go through the same
 * year-one rules in both directions. One shared, frozen ticket stands for an answer without result
 * and lives in module state.
 */
import {
  objectItems,
  readOptionalBool,
  readOptionalList,
  readOptionalNumber,
  readOptionalObject,
  readOptionalString,
  type JsonObject,
} from '../../../core/api/json_readers';
import { PrescriptionItem } from '../../../core/domain/prescription_item';
import { readPresentDate, yearOneDateRules } from '../../../core/domain/record_dates';
import { readLenientPanelType, TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { CountryCode, countryOrMalaysia } from '../../../core/locale/country_code';
import { keptState } from '../../../core/process_state';

/** A date whose key must be present; an empty text gives 1 January of the year 1 in the app zone. */
const readRequiredTicketDate = (json: JsonObject, key: string): Date => readPresentDate(json, key, yearOneDateRules);
/**
 * Uses the same rules as the reader, so the date made from an empty text reads back as the same
 * instant. Left to itself, JSON.stringify would write a Date as UTC text.
 */
const writeTicketDate = (date: Date): string => yearOneDateRules.write(date);

/** The medical leave given with a ticket. */
export class TicketMedicalCertificate {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
    /** May hold halves. */
    readonly effectiveMcDays = 0,
    readonly remarks?: string,
  ) {}

  /**
   * Both dates must be present, so a certificate lacking either one throws, and the ticket being
   * read fails with it. The method doesn't use "this", which lets the ticket reader pass it on as
   * a bare function.
   */
  static fromJson(json: JsonObject): TicketMedicalCertificate {
    return new TicketMedicalCertificate(
      readRequiredTicketDate(json, 'startDate'),
      readRequiredTicketDate(json, 'endDate'),
      readOptionalNumber(json, 'effectiveMcDays') ?? 0,
      readOptionalString(json, 'remarks'),
    );
  }

  /**
   * The ticket's toJSON hands over the certificate object itself, and JSON.stringify then calls
   * this method.
   */
  toJSON(): JsonObject {
    return {
      startDate: writeTicketDate(this.startDate),
      endDate: writeTicketDate(this.endDate),
      effectiveMcDays: this.effectiveMcDays,
      remarks: this.remarks ?? null,
    };
  }
}

/**
 * Input of the constructor and also the shape fields() returns for copies.
 */
export interface TicketTreatmentFields {
  treatmentName?: string;
  remarks?: string;
  prescriptions?: readonly PrescriptionItem[];
  amount?: number;
  description?: string;
}

/** One treatment of a ticket with the items prescribed in it. */
export class TicketTreatment {
  readonly treatmentName?: string;
  readonly remarks?: string;
  /**
   * An empty list when none was given, so it can be walked without a check. The list is kept as
   * passed in, not copied.
   */
  readonly prescriptions: readonly PrescriptionItem[];
  /** Stays none when the backend sends none. */
  readonly amount?: number;
  readonly description?: string;

  constructor(fields: TicketTreatmentFields = {}) {
    this.treatmentName = fields.treatmentName;
    this.remarks = fields.remarks;
    this.prescriptions = fields.prescriptions ?? [];
    this.amount = fields.amount;
    this.description = fields.description;
  }

  /**
   * A wrong value deep inside fails the read with its full path, such as
   * treatments[0].prescriptions[0].amount. Like the certificate's reader it doesn't use "this",
   * since it is handed over unbound.
   */
  static fromJson(json: JsonObject): TicketTreatment {
    return new TicketTreatment({
      treatmentName: readOptionalString(json, 'treatmentName'),
      remarks: readOptionalString(json, 'remarks'),
      prescriptions: readOptionalList(json, 'prescriptions', objectItems(PrescriptionItem.fromJson)) ?? [],
      amount: readOptionalNumber(json, 'amount'),
      description: readOptionalString(json, 'description'),
    });
  }

  /**
   * Leaves this treatment as it is and builds a new one. The new list must come after the spread,
   * as the later key wins; placed before it, the old prescriptions would return.
   */
  copyWithPrescriptions(prescriptions: readonly PrescriptionItem[]): TicketTreatment {
    return new TicketTreatment({ ...this.fields(), prescriptions });
  }

  /**
   * Lists the fields by hand, so a field added to the class has to be added here too, or copies
   * will lose it.
   */
  protected fields(): TicketTreatmentFields {
    return { treatmentName: this.treatmentName, remarks: this.remarks, prescriptions: this.prescriptions, amount: this.amount, description: this.description };
  }

  /**
   * The prescriptions are passed on as objects and become JSON when JSON.stringify walks the list.
   */
  toJSON(): JsonObject {
    return {
      treatmentName: this.treatmentName ?? null,
      remarks: this.remarks ?? null,
      prescriptions: this.prescriptions,
      amount: this.amount ?? null,
      description: this.description ?? null,
    };
  }
}

/**
 * Input of the ticket constructor; the bill date is the one key a caller must give, because no
 * default exists for it.
 */
export interface PatientTicketDetailFields {
  claimNumber?: string;
  beneficiaryName?: string;
  beneficiaryNationalId?: string;
  billDate: Date;
  serviceProviderName?: string;
  attendingPersonName?: string;
  currencyCode?: string;
  country?: CountryCode;
  billAmount?: number;
  approvedAmount?: number;
  employeePortion?: number;
  isCurrentFinancialYear?: boolean;
  subsidiaryName?: string;
  manualPayment?: number;
  taxAmount?: number;
  panelType?: TenantPanelType;
  medicalCertificate?: TicketMedicalCertificate;
  treatments?: readonly TicketTreatment[];
  shippingFee?: number;
  shippingIsCovered?: boolean;
}

/** One settled visit of a member as the ticket detail shows it. */
export class PatientTicketDetail {
  readonly claimNumber?: string;
  readonly beneficiaryName?: string;
  readonly beneficiaryNationalId?: string;
  readonly billDate: Date;
  readonly serviceProviderName?: string;
  readonly attendingPersonName?: string;
  readonly currencyCode?: string;
  readonly country: CountryCode;
  readonly billAmount: number;
  readonly approvedAmount: number;
  readonly employeePortion: number;
  readonly isCurrentFinancialYear: boolean;
  readonly subsidiaryName?: string;
  /** What the member paid himself. */
  readonly manualPayment: number;
  readonly taxAmount: number;
  readonly panelType: TenantPanelType;
  readonly medicalCertificate?: TicketMedicalCertificate;
  readonly treatments: readonly TicketTreatment[];
  readonly shippingFee: number;
  readonly shippingIsCovered?: boolean;

  /**
   * Defaults are filled in here, so the reader can pass on the undefined it gets for an absent
   * key: amounts become 0, the country Malaysia, the panel type 'defaultValue' and the treatments
   * an empty list. Since ?? replaces null and undefined only, a 0 or false that was sent is kept.
   * shippingIsCovered gets no default, so "not sent" stays distinct from false.
   */
  constructor(fields: PatientTicketDetailFields) {
    this.claimNumber = fields.claimNumber;
    this.beneficiaryName = fields.beneficiaryName;
    this.beneficiaryNationalId = fields.beneficiaryNationalId;
    this.billDate = fields.billDate;
    this.serviceProviderName = fields.serviceProviderName;
    this.attendingPersonName = fields.attendingPersonName;
    this.currencyCode = fields.currencyCode;
    this.country = fields.country ?? CountryCode.MY;
    this.billAmount = fields.billAmount ?? 0;
    this.approvedAmount = fields.approvedAmount ?? 0;
    this.employeePortion = fields.employeePortion ?? 0;
    this.isCurrentFinancialYear = fields.isCurrentFinancialYear ?? false;
    this.subsidiaryName = fields.subsidiaryName;
    this.manualPayment = fields.manualPayment ?? 0;
    this.taxAmount = fields.taxAmount ?? 0;
    this.panelType = fields.panelType ?? 'defaultValue';
    this.medicalCertificate = fields.medicalCertificate;
    this.treatments = fields.treatments ?? [];
    this.shippingFee = fields.shippingFee ?? 0;
    this.shippingIsCovered = fields.shippingIsCovered;
  }

  /** The fields, for copies that change some of them. */
  protected fields(): PatientTicketDetailFields {
    // The spread takes the object's own properties, which are the data fields, and leaves the
    // methods behind. It is shallow: a copy shares the date, certificate and treatment list with
    // this ticket.
    return { ...this };
  }

  /**
   * Tests compare the order of these keys with the fixture's, so a new key needs its proper place
   * here. The country goes out as its two-letter code under "countryCode", the name the reader
   * looks for. An unknown panel code was already turned into 'defaultValue' on reading, so the
   * code of that type is written, not the number received.
   */
  toJSON(): JsonObject {
    return {
      claimNumber: this.claimNumber ?? null,
      beneficiaryName: this.beneficiaryName ?? null,
      beneficiaryNationalId: this.beneficiaryNationalId ?? null,
      billDate: writeTicketDate(this.billDate),
      serviceProviderName: this.serviceProviderName ?? null,
      attendingPersonName: this.attendingPersonName ?? null,
      currencyCode: this.currencyCode ?? null,
      countryCode: this.country.alpha2,
      billAmount: this.billAmount,
      approvedAmount: this.approvedAmount,
      employeePortion: this.employeePortion,
      isCurrentFinancialYear: this.isCurrentFinancialYear,
      subsidiaryName: this.subsidiaryName ?? null,
      manualPayment: this.manualPayment,
      taxAmount: this.taxAmount,
      panelType: TenantPanelType.codeOf(this.panelType),
      medicalCertificate: this.medicalCertificate ?? null,
      treatments: this.treatments,
      shippingFee: this.shippingFee,
      shippingIsCovered: this.shippingIsCovered ?? null,
    };
  }
}

/** Reads the answer of GetPatientTicket; a missing "billDate" or certificate date fails the whole ticket. */
export function readPatientTicketDetail(json: JsonObject): PatientTicketDetail {
  // Either the whole ticket is read or an error is thrown; there is no partial result. The country
  // never fails the read: an absent code or one like "XX" gives Malaysia, while "SG" gives
  // Singapore.
  return new PatientTicketDetail({
    claimNumber: readOptionalString(json, 'claimNumber'),
    beneficiaryName: readOptionalString(json, 'beneficiaryName'),
    beneficiaryNationalId: readOptionalString(json, 'beneficiaryNationalId'),
    billDate: readRequiredTicketDate(json, 'billDate'),
    serviceProviderName: readOptionalString(json, 'serviceProviderName'),
    attendingPersonName: readOptionalString(json, 'attendingPersonName'),
    currencyCode: readOptionalString(json, 'currencyCode'),
    country: countryOrMalaysia(readOptionalString(json, 'countryCode')),
    billAmount: readOptionalNumber(json, 'billAmount'),
    approvedAmount: readOptionalNumber(json, 'approvedAmount'),
    employeePortion: readOptionalNumber(json, 'employeePortion'),
    isCurrentFinancialYear: readOptionalBool(json, 'isCurrentFinancialYear'),
    subsidiaryName: readOptionalString(json, 'subsidiaryName'),
    manualPayment: readOptionalNumber(json, 'manualPayment'),
    taxAmount: readOptionalNumber(json, 'taxAmount'),
    panelType: readLenientPanelType(json, 'panelType'),
    medicalCertificate: readOptionalObject(json, 'medicalCertificate', TicketMedicalCertificate.fromJson),
    treatments: readOptionalList(json, 'treatments', objectItems(TicketTreatment.fromJson)) ?? [],
    shippingFee: readOptionalNumber(json, 'shippingFee'),
    shippingIsCovered: readOptionalBool(json, 'shippingIsCovered'),
  });
}

/** "Nothing loaded": the one empty ticket, told apart by identity. */
let emptyTicket: PatientTicketDetail | undefined;
// After this callback has run, the next call of emptyPatientTicket makes a new instance, which is
// no longer identical to one that somebody still holds from before.
keptState('features/benefits/models/patient_ticket_detail', () => {
  emptyTicket = undefined;
});

/** The ticket of an answer without result; one instance, made on first use (its date needs the zone rules). */
export function emptyPatientTicket(): PatientTicketDetail {
  // Each caller gets the same object, so it is frozen to keep one caller's write from showing up
  // for the others. The freeze covers the ticket's own properties, not the inside of its date or
  // list. Compare with ===, because a ticket read from JSON with equal values is not this one.
  emptyTicket ??= Object.freeze(new PatientTicketDetail({ billDate: yearOneDateRules.emptyDate() })) as PatientTicketDetail;
  return emptyTicket;
}
