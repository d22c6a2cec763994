/*
 * Runs the wizard step where documents are attached to an inpatient claim. Binding the form state
 * builds one group per document type and sorts the groups into a required and an optional section.
 * The groups do the uploading, moving and validating; this class passes their changes on to the
 * page, retries their failures together and lets the wizard go on once they validate. Disposing
 * closes them.
 */
import type { GenericTaskRunner } from '../../../core/api/generic_task_runner';
import { Command } from '../../../core/mvvm/command';
import type { AttachmentUploadItem } from '../../../core/uploads/attachment_upload_item';
import type { AttachmentStepServices } from '../../../core/uploads/attachment_upload_step_state';
import type { ClaimFormState } from '../models/claim_form_state';
import { InpatientClaimAttachmentModel } from '../models/inpatient_claim_attachment_model';
import { ClaimStepViewModel } from './claim_step_view_model';
import { InpatientAttachmentGroupState } from './inpatient_attachment_group';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { claimAttachDocumentsRoute, claimReviewSubmissionRoute } from '../claims_routes';

/** The required or the optional document types, each with its group. */
export interface AttachDocumentsSection {
  readonly titleKey: 'Required' | 'Optional';
  readonly required: boolean;
  readonly groups: readonly InpatientAttachmentGroupState[];
}

/** The hospital and maternity claim documents, one group per document type, before the review. */
export class ClaimAttachDocumentsViewModel extends ClaimStepViewModel {
  protected readonly route = claimAttachDocumentsRoute;
  sections: AttachDocumentsSection[] = [];
  retrying = false;

  readonly retryCommand = Command.of(() => this.retry());
  readonly nextCommand = Command.of(() => this.next());

  constructor(
    private readonly attachmentServices: AttachmentStepServices,
    private readonly runner?: GenericTaskRunner,
    context?: ViewModelContext,
  ) {
    super(context);
  }

  protected override bind(state: ClaimFormState): void {
    const sections: { required: boolean; groups: InpatientAttachmentGroupState[] }[] = [];
    for (const type of state.inpatientAttachmentGroups) {
      const group = new InpatientAttachmentGroupState(state, type, this.attachmentServices, this.runner, () => this.notify());
      // The page's retry button follows every group's failures.
      group.addListener(() => this.notify());
      // Opened after the listener is attached, so a change raised while opening already reaches
      // the page.
      group.open();
      // A section is made when its first type turns up, so the order of the types decides which
      // comes first. Required, optional, required gives two sections, the first with two groups.
      let section = sections.find((candidate) => candidate.required === type.isRequired);
      if (!section) sections.push((section = { required: type.isRequired, groups: [] }));
      section.groups.push(group);
    }
    this.sections = sections.map((section) => ({ ...section, titleKey: section.required ? 'Required' : 'Optional' }));
  }

  /** After the claim forms and the service detail. */
  get currentStep(): number {
    return 4;
  }

  get groups(): InpatientAttachmentGroupState[] {
    return this.sections.flatMap((section) => section.groups);
  }

  /** While not retrying, some group has a failed upload or a failed move. */
  get showsRetry(): boolean {
    if (this.retrying) return false;
    return this.groups.some((group) => {
      // The counts are renewed before the flags are read. The search stops at the first group with
      // a failure, so later groups are not recounted by this read.
      group.recount();
      return group.hasFailed || group.hasMoveFailed;
    });
  }

  groupOf(item: AttachmentUploadItem): InpatientAttachmentGroupState | undefined {
    // Another kind of upload item belongs to no group; drop then hands the target an undefined
    // source.
    if (!(item instanceof InpatientClaimAttachmentModel)) return undefined;
    return this.groups.find((group) => group.type.value === item.documentType.value);
  }

  /** A dragged tile let go over a group. */
  async drop(item: AttachmentUploadItem, target: InpatientAttachmentGroupState): Promise<boolean> {
    return target.drop(item, this.groupOf(item));
  }

  async retry(): Promise<void> {
    // The flag is set before the first await, so a second tap during a retry does nothing. The
    // finally block resets it even when a group's retry rejects, otherwise the retry button would
    // stay hidden.
    if (this.retrying) return;
    this.retrying = true;
    this.notify();
    try {
      await Promise.all(this.groups.map((group) => group.retryFailed()));
    } finally {
      this.retrying = false;
      this.notify();
    }
  }

  async next(): Promise<void> {
    await this.runNext(async () => {
      // An error thrown by one group skips the groups after it and the push, so the page stays on
      // this step.
      for (const group of this.groups) group.validateForNext();
      await this.pushStep(claimReviewSubmissionRoute);
    });
  }

  override dispose(): void {
    for (const group of this.groups) group.close();
    super.dispose();
  }
}
