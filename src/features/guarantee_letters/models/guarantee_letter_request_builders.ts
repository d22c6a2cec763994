import { formatIsoText } from '../../../core/locale/app_time';
import type { AttachmentStepCopy } from '../../../core/uploads/attachment_step_copy';
import { AttachmentType } from '../../../core/uploads/attachment_type';
import { UploadState, type AttachmentUploadItem } from '../../../core/uploads/attachment_upload_item';
import { AttachmentUploadReference } from '../../../core/uploads/attachment_upload_reference';
import { requireValue } from '../../../core/errors';
import type { GuaranteeLetterDetailForm } from './guarantee_letter_detail_form';
import { GuaranteeLetterSubmitRequestBody } from './guarantee_letter_submit_request';

/** The guarantee letter's copy of the attachment step: the form's list, "GL_temp", supporting documents. */
export function guaranteeLetterAttachmentCopy(form: GuaranteeLetterDetailForm): AttachmentStepCopy {
  return {
    list: form.attachments,
    prefix: 'GL_temp',
    kind: AttachmentType.supportingDocument,
    texts: { tip: 'PleaseAttachClearShotOfYourDocuments' },
    minimum: () => form.attachmentMinimum,
  };
}

/** The files the review shows and sends: not the add tile, not removed, uploaded. */
export function reviewedAttachments(form: GuaranteeLetterDetailForm): AttachmentUploadItem[] {
  return form.attachments.filter(
    (item) => !item.isPlaceholder && !item.removed && item.uploadState === UploadState.uploaded && (item.blobName ?? '') !== '',
  );
}

/** The submission of a form with patient, discipline, clinic and a signed consent. */
export function buildSubmitRequest(form: GuaranteeLetterDetailForm): GuaranteeLetterSubmitRequestBody {
  const patient = requireValue(form.patient, 'patient');
  const discipline = requireValue(form.discipline, 'discipline');
  const panel = requireValue(form.panel, 'panel');
  const uniqueId = requireValue(form.signature?.uniqueId, 'signatureProfileUniqueId');
  return new GuaranteeLetterSubmitRequestBody(
    patient.id,
    discipline.id,
    panel.id,
    form.appointmentDate ? formatIsoText(form.appointmentDate) : undefined,
    reviewedAttachments(form).map((item) => new AttachmentUploadReference(item.blobName!, item.pickedName)),
    uniqueId,
  );
}
