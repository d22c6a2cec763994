import { AppError, UnauthorizedException } from '../../../core/errors';
import { translate } from '../../../core/locale/translate';
import { Command } from '../../../core/mvvm/command';
import type { InAppReviewService } from '../../../core/platform/in_app_review_service';
import type { AttachmentUploadItem } from '../../../core/uploads/attachment_upload_item';
import { afterClaimSuccess } from './claim_success_flow';
import { MediaViewerArgs, MediaViewerBytesItem } from '../../../ui/media/media_viewer_models';
import type { InpatientAttachmentType } from '../models/claim_submit_options';
import { InpatientClaimAttachmentModel } from '../models/inpatient_claim_attachment_model';
import { claimTypeInfo } from '../models/claim_type';
import { ClaimSummary } from '../models/claim_summary';
import { buildSubmitClaimRequest, type ClaimUploadReferences } from '../models/submit_claim_builder';
import { isAcceptedSubmission, type SubmitClaimResult } from '../models/submit_claim';
import type { ClaimService } from '../services/claim_service';
import { ClaimStepViewModel } from './claim_step_view_model';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { mediaViewerRoute } from '../../../ui/navigation/kit_routes';
import { claimReviewSubmissionRoute } from '../claims_routes';

/** The texts of the page shown after a claim was taken. */
export interface PostSubmissionTexts {
  readonly title: string;
  readonly message: string;
  readonly claimNumberLabel: string;
  readonly claimNumber: string;
  readonly buttonCaption: string;
}

/** Shows the page and resolves once it has closed, however it was closed. */
export type PostSubmissionPresenter = (texts: PostSubmissionTexts) => Promise<void>;

export type DeclarationKey = 'first' | 'second' | 'medicalCertificate';

/** One document type's uploaded files. */
interface InpatientAttachmentGroup {
  readonly type: InpatientAttachmentType;
  readonly items: readonly AttachmentUploadItem[];
}

/** The "Required" or "Optional" documents of a hospital or maternity claim. */
export interface InpatientAttachmentSection {
  readonly titleKey: 'Required' | 'Optional';
  readonly groups: readonly InpatientAttachmentGroup[];
}

/** Uploaded: a blob name, not deleted, not the add tile. */
function isUploadedItem(item: AttachmentUploadItem): boolean {
  return !item.isPlaceholder && !item.removed && (item.blobName ?? '') !== '';
}

/** The last wizard step: the summary and documents, the declarations, the submission and what follows it. */
export class ClaimReviewSubmissionViewModel extends ClaimStepViewModel {
  protected readonly route = claimReviewSubmissionRoute;
  readonly declarations: Record<DeclarationKey, boolean> = { first: false, second: false, medicalCertificate: false };
  /** Set by the screen; without one the follow-up runs at once. */
  presentPostSubmission?: PostSubmissionPresenter;
  /** Reads the uploaded documents of the state as references; built afresh on every submission. */
  uploadReferences: () => ClaimUploadReferences = () => this.state.attachmentReferences();
  private summaryValue?: ClaimSummary;

  readonly submitCommand = Command.of(
    () => this.submit(),
    () => this.canSubmit,
  );
  readonly declarationCommand = new Command(([key, value]: [DeclarationKey, boolean]) => this.setDeclaration(key, value));
  readonly viewAttachmentCommand = new Command((item: AttachmentUploadItem) => this.viewAttachment(item));

  constructor(
    private readonly service: ClaimService,
    private readonly inAppReview: InAppReviewService,
    context?: ViewModelContext,
  ) {
    super(context);
  }

  get summary(): ClaimSummary {
    return (this.summaryValue ??= ClaimSummary.fromFormState(this.state));
  }

  /** Step 4 of 5 on the shorter pre- and post-hospitalisation path. */
  get currentStep(): number {
    return this.state.isPreOrPost ? 4 : 5;
  }

  /** A hospitalisation or maternity claim. */
  get isInpatientClaim(): boolean {
    return this.state.isInpatientAdmission || this.state.isMaternityClaim;
  }

  get hasMedicalCertificate(): boolean {
    const type = this.state.effectiveClaimType;
    if (type === undefined || this.state.hasMedicalCertificate !== true) return false;
    const service = claimTypeInfo(type).serviceType;
    return service === 'gp' || service === 'dental' || service === 'outpatient' || this.state.isPreOrPost;
  }

  /** The receipts of a claim that is not filed by document type. */
  get supportingDocuments(): readonly AttachmentUploadItem[] {
    return this.state.attachesDocumentsByType ? [] : this.state.attachments.filter(isUploadedItem);
  }

  get medicalCertificateDocuments(): readonly AttachmentUploadItem[] {
    if (this.state.attachesDocumentsByType || this.state.hasMedicalCertificate !== true) return [];
    return this.state.mcAttachments.filter(isUploadedItem);
  }

  /** The document types in the state's order (a maternity claim only the required ones), split by their required flag. */
  get inpatientSections(): readonly InpatientAttachmentSection[] {
    if (!this.state.attachesDocumentsByType) return [];
    const groups = (required: boolean): InpatientAttachmentGroup[] =>
      this.state.inpatientAttachmentGroups
        .filter((type) => type.isRequired === required)
        .map((type) => ({ type, items: this.state.inpatientList(type).filter(isUploadedItem) }));
    const sections: InpatientAttachmentSection[] = [
      { titleKey: 'Required', groups: groups(true) },
      { titleKey: 'Optional', groups: groups(false) },
    ];
    return sections.filter((section) => section.groups.length > 0);
  }

  /** Pages through the tapped file's own list: every image for an image, else the tapped file alone. */
  async viewAttachment(item: AttachmentUploadItem | undefined): Promise<void> {
    if (!item) throw new Error('Must not be null (attachment)');
    if (item.isPlaceholder) return;
    const list =
      item instanceof InpatientClaimAttachmentModel
        ? this.state.inpatientList(item.documentType)
        : this.state.mcAttachments.includes(item)
          ? this.state.mcAttachments
          : this.state.attachments;
    const shown = list.filter((candidate) => !candidate.isPlaceholder && !candidate.removed && (candidate === item || (item.isImage && candidate.isImage)));
    if (!shown.includes(item)) return;
    const pages = shown.map((file) => new MediaViewerBytesItem({ contentType: file.contentType, name: file.pickedName, bytes: file.bytes, payload: file }));
    const args = new MediaViewerArgs({ items: pages, initialItem: pages[shown.indexOf(item)], deletable: false });
    await this.navigationCoordinator.pushViewAsModal(this, mediaViewerRoute, { arguments: { [mediaViewerRoute.name]: args }, rootNavigator: true });
  }

  get canSubmit(): boolean {
    const { first, second, medicalCertificate } = this.declarations;
    return first && second && (!this.hasMedicalCertificate || medicalCertificate);
  }

  setDeclaration(key: DeclarationKey, value: boolean): void {
    if (this.declarations[key] === value) return;
    this.declarations[key] = value;
    this.notify();
  }

  /** Ignored while a submission runs, so a second tap sends nothing. */
  async submit(): Promise<void> {
    if (this.busy || !this.canSubmit) return;
    this.notify({ busy: true });
    let result: SubmitClaimResult | undefined;
    try {
      const request = buildSubmitClaimRequest(this.state, this.uploadReferences());
      const answer = await this.service.submitClaim(request);
      if (!isAcceptedSubmission(answer)) throw new AppError('The claim submission was answered without a claim id.');
      result = answer;
    } catch (error) {
      try {
        if (error instanceof UnauthorizedException) {
          await this.handleSessionExpired({ showMessage: true });
        } else {
          this.logger.logError(error instanceof Error ? error.message : String(error), error);
          await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
        }
      } catch (reportError) {
        this.notify({ busy: false });
        throw reportError;
      }
    }
    this.notify({ busy: false });
    if (result) await this.showPostSubmission(result);
  }

  postSubmissionTexts(result: SubmitClaimResult): PostSubmissionTexts {
    const type = this.state.effectiveClaimType;
    const insured =
      this.state.claimProfile?.profile.hasInsurance === true &&
      (type === 'medical' || type === 'accident' || type === 'surgical' || type === 'preHospitalization' || type === 'postHospitalization');
    return {
      title: translate('YourClaimHasBeenSubmitted'),
      message: translate(insured ? 'PostInsuranceClaimSubmissionText' : 'PostClaimSubmissionText'),
      claimNumberLabel: `${translate('YourClaimNumberIs')}:`,
      claimNumber: result.claimNumber ?? '',
      buttonCaption: translate('BackToClaimListing_U'),
    };
  }

  private async showPostSubmission(result: SubmitClaimResult): Promise<void> {
    let followedUp = false;
    const followUp = async () => {
      // However the page goes away, the list refresh, the close and the review prompt run once.
      if (followedUp) return;
      followedUp = true;
      afterClaimSuccess(this.state.claimProfile?.id ?? 0);
      await this.inAppReview.requestReviewIfDue();
    };
    try {
      await this.presentPostSubmission?.(this.postSubmissionTexts(result));
    } finally {
      await followUp();
    }
  }
}
