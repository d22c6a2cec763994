import { AppError } from '../../../core/errors';
import { translate } from '../../../core/locale/translate';
import type { AttachmentStepCopy } from '../../../core/uploads/attachment_step_copy';
import { AttachmentType } from '../../../core/uploads/attachment_type';
import type { AccountService } from '../../account/services/account_service';
import type { ClaimFormState } from '../models/claim_form_state';
import type { InpatientAttachmentType } from '../models/claim_submit_options';
import { InpatientClaimAttachmentModel } from '../models/inpatient_claim_attachment_model';

/** Receipts are required for GP, dental and specialist claims and for pre- and post-hospitalisation claims. */
export function receiptMinimum(state: ClaimFormState): number {
  return state.isMcType || state.isPreOrPost ? 1 : 0;
}

/** A medical certificate is required where receipts are, once the member says there is one. */
export function mcMinimum(state: ClaimFormState): number {
  return receiptMinimum(state) === 1 && state.hasMedicalCertificate === true ? 1 : 0;
}

/** The claim's receipt or medical-certificate copy of the attachment step. */
export function claimAttachmentCopy(state: ClaimFormState, kind: string): AttachmentStepCopy {
  switch (kind) {
    case AttachmentType.supportingDocument:
    case AttachmentType.preOrPostHospitalization:
      return {
        list: state.attachments,
        prefix: 'CL_temp',
        kind,
        texts: {
          heading: 'AttachClaimDocuments',
          tip: 'PleaseAttachClearShotOfYourReceipt',
          notice: kind === AttachmentType.preOrPostHospitalization && state.hasAdmissionRecord === false ? 'MakeSurePreviousAdmissionInvoiceUploaded' : undefined,
        },
        minimum: () => receiptMinimum(state),
      };
    case AttachmentType.mc:
      return {
        list: state.mcAttachments,
        prefix: 'CL_temp',
        kind,
        texts: { heading: 'AttachMedicalCertificate', tip: 'PleaseAttachClearShotOfYourMC' },
        minimum: () => mcMinimum(state),
      };
    default:
      throw new AppError(`Unsupported AttachmentType: ${kind}`);
  }
}

/** One document type's group of a hospital or maternity claim. */
export function inpatientAttachmentCopy(state: ClaimFormState, type: InpatientAttachmentType): AttachmentStepCopy {
  return {
    list: state.inpatientList(type),
    prefix: 'CL_temp',
    kind: AttachmentType.inpatient,
    texts: {},
    hidesStatus: true,
    minimum: () => (type.isRequired ? 1 : 0),
    belowMinimumMessage: () => translate('PleaseAttachX', { value: type.name ?? type.value }),
    createItem: (fields) => new InpatientClaimAttachmentModel(type, fields),
  };
}

/** The member id of the blob names, from the login information (a cached copy will do). */
export function loginMemberId(account: () => AccountService): () => Promise<string> {
  return async () => {
    const id = (await account().getCurrentLoginInformation()).user.id;
    return id > 0 ? String(id) : '';
  };
}
