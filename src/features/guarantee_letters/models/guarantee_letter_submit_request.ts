import type { JsonObject } from '../../../core/api/json_readers';
import type { AttachmentUploadReference } from '../../../core/uploads/attachment_upload_reference';

/** The body of "SubmitGuaranteeLetter"; the request flow's review step writes it from its form. */
export interface GuaranteeLetterSubmitRequest {
  toJSON(): JsonObject;
}

/** The request as the review step writes it; the date is ISO text, null when there is none. */
export class GuaranteeLetterSubmitRequestBody implements GuaranteeLetterSubmitRequest {
  constructor(
    readonly employeeId: number,
    readonly specialistDisciplineId: number,
    readonly panelLocationId: number,
    readonly appointmentDate: string | undefined,
    readonly attachments: readonly AttachmentUploadReference[],
    readonly signatureProfileUniqueId: string,
  ) {}

  toJSON(): JsonObject {
    return {
      employeeId: this.employeeId,
      specialistDisciplineId: this.specialistDisciplineId,
      panelLocationId: this.panelLocationId,
      appointmentDate: this.appointmentDate ?? null,
      attachments: this.attachments.map((reference) => reference.toJSON()),
      signatureProfileUniqueId: this.signatureProfileUniqueId,
    };
  }
}
