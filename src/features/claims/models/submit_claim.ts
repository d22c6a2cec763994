import { readOptionalInt, readOptionalString, type JsonObject } from '../../../core/api/json_readers';
import { writeDate, writeOptionalDate } from '../../../core/domain/record_dates';
import { epochDefaultDate } from '../../../core/locale/app_time';
import type { AttachmentUploadReference } from '../../../core/uploads/attachment_upload_reference';
import { ClaimType } from './claim_type';
import { DeliveryType, VisitType } from './delivery_and_visit_types';

/** The clinic place picked in the wizard, sent only while name and address still match it. */
export class ClinicPlace {
  constructor(
    readonly placeId: string,
    readonly location: { latitude: number; longitude: number } | undefined,
    /** ISO two-letter code. */
    readonly countryCode: string,
  ) {}

  toJSON(): JsonObject {
    return {
      placeId: this.placeId,
      location: this.location ? { latitude: this.location.latitude, longitude: this.location.longitude } : null,
      countryCode: this.countryCode,
    };
  }
}

export interface SubmitClaimFields {
  amount: number;
  employeeId: number;
  type: ClaimType;
  receiptDate?: Date;
  paymentAccountId: number;
  clinicName?: string;
  clinicAddress?: string;
  clinicPlace?: ClinicPlace;
  treatmentRemarks?: string;
  medicalCertificate?: { startDate: Date; endDate: Date };
  attachments?: AttachmentUploadReference[];
  mcAttachments?: AttachmentUploadReference[];
  specialistDisciplineId?: number;
  deliveryType?: DeliveryType;
  admissionDate?: Date;
  dischargeDate?: Date;
  accidentDate?: Date;
  deliveryDate?: Date;
  /** A one-item list may hold null: the typed diagnosis when none was typed. */
  diagnoses?: (string | null)[];
  doctors?: string;
  inpatientAttachments?: AttachmentUploadReference[];
  visitType?: VisitType;
}

/** The body of a claim submission: always the same 23 keys in the same order, unset values as null. */
export class SubmitClaimRequest {
  constructor(readonly fields: SubmitClaimFields) {}

  toJSON(): JsonObject {
    const f = this.fields;
    const mc = f.medicalCertificate;
    return {
      id: 0,
      amount: f.amount,
      employeeId: f.employeeId,
      type: ClaimType.codeOf(f.type),
      receiptDate: writeDate(f.receiptDate ?? epochDefaultDate()),
      paymentAccountId: f.paymentAccountId,
      clinicName: f.clinicName ?? null,
      clinicAddress: f.clinicAddress ?? null,
      clinicPlace: f.clinicPlace ?? null,
      treatmentRemarks: f.treatmentRemarks ?? null,
      medicalCertificate: mc ? { id: 0, startDate: writeDate(mc.startDate), endDate: writeDate(mc.endDate) } : null,
      attachments: f.attachments ?? [],
      mcAttachments: f.mcAttachments ?? [],
      specialistDisciplineId: f.specialistDisciplineId ?? null,
      deliveryType: f.deliveryType === undefined ? null : DeliveryType.codeOf(f.deliveryType),
      admissionDate: writeOptionalDate(f.admissionDate),
      dischargeDate: writeOptionalDate(f.dischargeDate),
      accidentDate: writeOptionalDate(f.accidentDate),
      deliveryDate: writeOptionalDate(f.deliveryDate),
      diagnoses: f.diagnoses ?? [],
      doctors: f.doctors ?? null,
      inpatientAttachments: f.inpatientAttachments ?? [],
      visitType: f.visitType === undefined ? null : VisitType.codeOf(f.visitType),
    };
  }
}

/** The backend's answer to a submission. */
export class SubmitClaimResult {
  constructor(
    readonly id = 0,
    readonly claimNumber?: string,
  ) {}

  static fromJson(json: JsonObject): SubmitClaimResult {
    return new SubmitClaimResult(readOptionalInt(json, 'id') ?? 0, readOptionalString(json, 'claimNumber'));
  }

  toJSON(): JsonObject {
    return { id: this.id, claimNumber: this.claimNumber ?? null };
  }
}

/** Only an answer with a claim id means the claim was taken; the empty answer's id 0 does not. */
export function isAcceptedSubmission(result: SubmitClaimResult | null | undefined): boolean {
  return !!result && Number.isSafeInteger(result.id) && result.id > 0;
}
