import { GenericTaskRunner } from '../../../core/api/generic_task_runner';
import { ItemMovementState, UploadState, type AttachmentUploadItem } from '../../../core/uploads/attachment_upload_item';
import { AttachmentUploadStepState, type AttachmentStepServices } from '../../../core/uploads/attachment_upload_step_state';
import type { ClaimFormState } from '../models/claim_form_state';
import type { InpatientAttachmentType } from '../models/claim_submit_options';
import { asInpatientAttachment, InpatientClaimAttachmentModel, noPendingMove } from '../models/inpatient_claim_attachment_model';
import { inpatientAttachmentCopy } from './claim_attachment_copies';

/** Told after a drop moved an item from one document type to another. */
export type GroupMoveListener = (from: InpatientAttachmentType, to: InpatientAttachmentType) => void;

/**
 * One document type's group of the attach-documents page: the shared step over that
 * type's list, plus moving uploaded files here from another group.
 */
export class InpatientAttachmentGroupState extends AttachmentUploadStepState {
  hasMoveFailed = false;

  constructor(
    readonly form: ClaimFormState,
    readonly type: InpatientAttachmentType,
    services: AttachmentStepServices,
    private readonly runner: GenericTaskRunner = new GenericTaskRunner(),
    private readonly onMoved?: GroupMoveListener,
  ) {
    super(inpatientAttachmentCopy(form, type), services);
  }

  override recount(): void {
    super.recount();
    this.hasMoveFailed = this.items.some((item) => item.movementState === ItemMovementState.moveFailed);
  }

  protected override isSettled(item: AttachmentUploadItem): boolean {
    return item.uploadState === UploadState.uploaded && item.movementState === ItemMovementState.stationary;
  }

  /** Only uploaded files at rest can be picked up. */
  isSettledForDrag(item: AttachmentUploadItem): boolean {
    return this.isSettled(item);
  }

  /** An uploaded, resting file of another type. */
  accepts(item: AttachmentUploadItem): boolean {
    return (
      item instanceof InpatientClaimAttachmentModel &&
      item.uploadState === UploadState.uploaded &&
      item.movement === ItemMovementState.stationary &&
      item.documentType.value !== this.type.value
    );
  }

  /** Files the item here and copies its blob over; false when the group does not take it. */
  async drop(item: AttachmentUploadItem, source?: AttachmentUploadStepState): Promise<boolean> {
    if (!this.accepts(item)) return false;
    const model = item as InpatientClaimAttachmentModel;
    const from = model.documentType;
    this.form.moveInpatientAttachment(model, this.type);
    source?.redraw();
    this.redraw();
    this.onMoved?.(from, this.type);
    model.pendingMove = { from: from.value, to: this.type.value, done: false };
    await this.move(model);
    return true;
  }

  /** Copies the blob to the container of its new type, retrying broken connections. */
  async move(item: AttachmentUploadItem): Promise<void> {
    const model = asInpatientAttachment(item);
    const { from, to } = model.pendingMove;
    const blobName = model.blobName ?? '';
    model.movement = ItemMovementState.moving;
    this.redraw();
    try {
      await this.runner.run(() => this.services.blobs.copy(blobName, to ?? this.type.value, from ?? ''));
      model.pendingMove = noPendingMove;
      model.movement = ItemMovementState.stationary;
    } catch (error) {
      this.services.logger.logError(`Unable to move file: ${to ?? this.type.value}/${blobName}.`, error);
      model.movement = ItemMovementState.moveFailed;
    }
    this.redraw();
  }

  /** Failed uploads and failed moves again, all at once. */
  override async retryFailed(): Promise<void> {
    const items = this.items;
    await Promise.all([
      ...items.filter((item) => item.uploadState === UploadState.uploadError).map((item) => this.upload(item)),
      ...items.filter((item) => item.movementState === ItemMovementState.moveFailed).map((item) => this.move(item)),
    ]);
  }
}
