/*
 * Holds the inpatient document kinds with their display names and whether each is required. One
 * table feeds everything: the enum takes its members and codes from the table's keys, and the two
 * functions look up a row by member name.
 */
import { JsonEnum } from '../../../core/api/json_readers';
import { UnsupportedOperationError } from '../../../core/errors';

/** The inpatient document kinds of the sample data. */
export type InpatientClaimAttachmentType =
  | 'hospitalisationAndSurgicalClaimForm'
  | 'consentAndAuthorisationForm'
  | 'identificationCardOrPassport'
  | 'originalOfficialReceipt'
  | 'detailedItemisedBill'
  | 'medicalReport'
  | 'investigationReport'
  | 'physiotherapyDetails'
  | 'policeReport'
  | 'pregnancyTestForm';

/**
 * The order of the rows matters, because a member's position becomes its code: the first row gets
 * 0 and medicalReport gets 5. The Record type makes the compiler reject a union member without a
 * row.
 */
const table: Record<InpatientClaimAttachmentType, [displayName: string, isRequired: boolean]> = {
  hospitalisationAndSurgicalClaimForm: ['Hospitalisation & Surgical Claim Form', true],
  consentAndAuthorisationForm: ['Consent & Authorisation Form', true],
  identificationCardOrPassport: ['Copy of Identity Card or Passport', true],
  originalOfficialReceipt: ['Original Official Receipt', true],
  detailedItemisedBill: ['Detailed Itemised Bill', true],
  medicalReport: ['Medical Report', false],
  investigationReport: ['Copy of Investigation Report', false],
  physiotherapyDetails: ['Physiotherapy Details/Receipt', false],
  policeReport: ['Copy of Police Report', false],
  pregnancyTestForm: ['Pregnancy Test Form', false],
};

// Codes only give the members their order; the type never travels as a code.
export const InpatientClaimAttachmentType = new JsonEnum<InpatientClaimAttachmentType>(
  'InpatientClaimAttachmentType',
  Object.fromEntries(Object.keys(table).map((member, i) => [member, i])) as Record<InpatientClaimAttachmentType, number>,
);

export function inpatientAttachmentDisplayName(type: InpatientClaimAttachmentType): string {
  return table[type][0];
}

/** Fails for a value outside the table. */
export function isInpatientAttachmentRequired(type: string): boolean {
  // The parameter is a plain string, so the cast admits that a row may be absent. An unknown kind
  // then throws instead of passing as optional; medicalReport gives false.
  const row = (table as Record<string, [string, boolean] | undefined>)[type];
  if (!row) throw new UnsupportedOperationError(`Unsupported InpatientClaimAttachmentType: ${type}`);
  return row[1];
}
