import { AppError } from '../../../core/errors';
import { AttachmentType } from '../../../core/uploads/attachment_type';
import { AttachmentUploadItem, ItemMovementState, type AttachmentUploadFields } from '../../../core/uploads/attachment_upload_item';
import type { InpatientAttachmentType } from './claim_submit_options';

/** A move between two document types' containers; done once the copy succeeded. */
export interface PendingMove {
  readonly from?: string;
  readonly to?: string;
  readonly done: boolean;
}

export const noPendingMove: PendingMove = Object.freeze({ done: true });

/** A hospital or maternity claim document, filed under one document type; its type's value is its container. */
export class InpatientClaimAttachmentModel extends AttachmentUploadItem {
  pendingMove: PendingMove = noPendingMove;

  constructor(
    private type: InpatientAttachmentType,
    fields: AttachmentUploadFields = {},
  ) {
    super({ ...fields, kind: AttachmentType.inpatient });
    this.movementState = ItemMovementState.stationary;
  }

  get documentType(): InpatientAttachmentType {
    return this.type;
  }

  /** Files the item under another type; the blob is copied separately. */
  setDocumentType(type: InpatientAttachmentType): void {
    this.type = type;
  }

  get movement(): ItemMovementState {
    return this.movementState ?? ItemMovementState.stationary;
  }

  set movement(value: ItemMovementState) {
    if (this.movementState === value) return;
    this.movementState = value;
    this.notifyListeners();
  }

  override get backendTypeName(): string {
    return this.type.value;
  }

  override get externalObjectType(): string {
    return this.type.value;
  }
}

/** The item of a move, checked. */
export function asInpatientAttachment(item: AttachmentUploadItem): InpatientClaimAttachmentModel {
  if (!(item instanceof InpatientClaimAttachmentModel)) throw new AppError('Invalid AttachmentModel, expected: InpatientClaimAttachmentModel');
  return item;
}
