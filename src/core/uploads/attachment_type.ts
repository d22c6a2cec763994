import { AppError } from '../errors';

/** What an attached file is for; it decides the blob container the file goes to. */
export const AttachmentType = {
  supportingDocument: 'supportingDocument',
  mc: 'mc',
  preOrPostHospitalization: 'preOrPostHospitalization',
  inpatient: 'inpatient',
  refillPrescription: 'refillPrescription',
  teleHealthChat: 'teleHealthChat',
} as const;
export type AttachmentType = (typeof AttachmentType)[keyof typeof AttachmentType];

const backendTypeNames: Partial<Record<AttachmentType, string>> = {
  supportingDocument: 'AppNprAttachment',
  preOrPostHospitalization: 'AppNprAttachment',
  mc: 'AppNprMcAttachment',
  refillPrescription: 'AppPrescriptionAttachment',
  teleHealthChat: 'TeleHealthChatAttachment',
};

/** The backend's type name of a kind, which is also its blob container. Inpatient files use their document type instead. */
export function attachmentBackendTypeName(kind: AttachmentType): string {
  const name = backendTypeNames[kind];
  if (name === undefined) throw new AppError(`Unsupported AttachmentType: ${kind}`);
  return name;
}
