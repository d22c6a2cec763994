/*
 * Carries a guarantee letter request through its last step, from the filled form to the
 * confirmation page and the follow-up after it. The summary and the attachments are read from the
 * form on each access, while the two declarations are held here and must both be true before
 * submit goes ahead. The accepted answer then supplies the confirmation texts, and once that page
 * has closed the shared success flow runs.
 */
import { AppError, UnauthorizedException } from '../../../core/errors';
import { translate } from '../../../core/locale/translate';
import { Command } from '../../../core/mvvm/command';
import type { AttachmentUploadItem } from '../../../core/uploads/attachment_upload_item';
import type { ProfileSection } from '../../../ui/common/profile_section';
import { afterGuaranteeLetterSuccess } from './guarantee_letter_success_flow';
import { MediaViewerArgs, MediaViewerBytesItem } from '../../../ui/media/media_viewer_models';
import type { GuaranteeLetterSubmitResult } from '../models/guarantee_letter';
import { buildSubmitRequest, reviewedAttachments } from '../models/guarantee_letter_request_builders';
import { GuaranteeLetterSummary } from '../models/guarantee_letter_summary';
import type { GuaranteeLetterService } from '../services/guarantee_letter_service';
import { GuaranteeLetterSummarySectionState, summaryLinks } from './guarantee_letter_summary_section';
import { GuaranteeLetterStepViewModel } from './guarantee_letter_step_view_model';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { mediaViewerRoute } from '../../../ui/navigation/kit_routes';
import { guaranteeLetterReviewSubmissionRoute } from '../guarantee_letters_routes';

/** The texts of the page shown once the request was taken. */
export interface GuaranteeLetterSubmittedMessage {
  readonly title: string;
  readonly referenceLabel: string;
  readonly reference: string;
  readonly message: string;
  readonly buttonCaption: string;
}

/** Shows the page and resolves once it has closed, however it was closed. */
export type SubmittedPagePresenter = (texts: GuaranteeLetterSubmittedMessage) => Promise<void>;

/**
 * Both strings are also names of boolean fields on the view model, because setDeclaration reads
 * and writes this[key]; renaming a field means renaming its key too.
 */
export type DeclarationKey = 'declarationTwo' | 'declarationFour';

/** The last step: the summary, the documents, two declarations, the submission and the way out to the list. */
export class GuaranteeLetterReviewSubmissionViewModel extends GuaranteeLetterStepViewModel {
  protected readonly route = guaranteeLetterReviewSubmissionRoute;
  declarationTwo = false;
  declarationFour = false;
  /** Set by the screen; without one the closing runs at once. */
  presentSubmitted?: SubmittedPagePresenter;
  private readonly sectionState = new GuaranteeLetterSummarySectionState();

  readonly submitCommand = Command.of(
    () => this.submit(),
    () => this.canSubmit,
  );
  /**
   * The key and the value travel as one tuple because the command hands its callback a single
   * argument.
   */
  readonly declarationCommand = new Command(([key, value]: [DeclarationKey, boolean]) => this.setDeclaration(key, value));
  readonly viewAttachmentCommand = new Command((item: AttachmentUploadItem) => this.viewAttachment(item));

  constructor(private readonly letters: GuaranteeLetterService, context?: ViewModelContext) {
    super(context);
  }

  /**
   * Reading this has a side effect: the summary is built again from the form and pushed into
   * sectionState, so later form edits appear at the next read.
   */
  get summarySections(): ProfileSection[] {
    this.sectionState.update(GuaranteeLetterSummary.fromForm(this.form), (summary) => summaryLinks(this.navigationCoordinator, this, summary));
    return this.sectionState.sections;
  }

  get attachments(): AttachmentUploadItem[] {
    return reviewedAttachments(this.form);
  }

  /**
   * Covers the declarations alone; submit tests busy separately.
   */
  get canSubmit(): boolean {
    return this.declarationTwo && this.declarationFour;
  }

  setDeclaration(key: DeclarationKey, value: boolean): void {
    if (this[key] === value) return;
    this[key] = value;
    this.notify();
  }

  async viewAttachment(item: AttachmentUploadItem): Promise<void> {
    // An image opens together with all other images, any other file opens alone. With image A,
    // document B and image C, choosing C gives pages A and C starting at index 1, and choosing B
    // gives B only.
    const shown = this.attachments.filter((candidate) => candidate === item || (item.isImage && candidate.isImage));
    // An item no longer attached would have index -1 below and leave the viewer without an initial
    // page.
    if (!shown.includes(item)) return;
    const pages = shown.map((file) => new MediaViewerBytesItem({ contentType: file.contentType, name: file.pickedName, bytes: file.bytes, payload: file }));
    const args = new MediaViewerArgs({ items: pages, initialItem: pages[shown.indexOf(item)], deletable: false });
    await this.navigationCoordinator.pushViewAsModal(this, mediaViewerRoute, { arguments: { [mediaViewerRoute.name]: args }, rootNavigator: true });
  }

  /** Ignored while a submission runs; an answer without an id (or id 0 or less) is a failure. */
  async submit(): Promise<void> {
    if (this.busy || !this.canSubmit) return;
    this.notify({ busy: true });
    let result: GuaranteeLetterSubmitResult | undefined;
    try {
      const answer = await this.letters.submitGuaranteeLetter(buildSubmitRequest(this.form));
      // Thrown inside the try on purpose of the catch below: it is logged and shown like a failed
      // call, and result stays undefined so no confirmation follows.
      if (!answer.isAccepted) throw new AppError('The guarantee letter submission was answered without a letter id.');
      result = answer;
    } catch (error) {
      // An expired session goes to the session handling instead of the error log and dialog.
      if (error instanceof UnauthorizedException) {
        await this.handleSessionExpired({ showMessage: true });
      } else {
        this.logger.logError(error instanceof Error ? error.message : String(error), error);
        await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
      }
    } finally {
      this.notify({ busy: false });
    }
    // Stands after the finally so that busy is already lowered while the confirmation page is
    // open, and so that an error from that page is not reported as a failed submission.
    if (result) await this.showSubmitted(result);
  }

  submittedTexts(result: GuaranteeLetterSubmitResult): GuaranteeLetterSubmittedMessage {
    return {
      title: translate('YourGuaranteeLetterHasBeenSubmitted'),
      referenceLabel: `${translate('YourApplicationReferenceIs')}:`,
      reference: result.guaranteeLetterNumber ?? '',
      message: translate('PostGuaranteeLetterSubmissionText'),
      buttonCaption: translate('ViewGuaranteeLetterListing_U'),
    };
  }

  private async showSubmitted(result: GuaranteeLetterSubmitResult): Promise<void> {
    let closed = false;
    const close = async () => {
      // However the page goes away, the closing runs once.
      if (closed) return;
      // Set before the await, so a second call arriving while the success flow is still running
      // returns at once.
      closed = true;
      await afterGuaranteeLetterSuccess(this.form.patient?.id ?? 0, () => this.letters.clearCaches());
    };
    try {
      await this.presentSubmitted?.(this.submittedTexts(result));
    } finally {
      // Runs even when the presenter rejects, since the request has been accepted by then; the
      // rejection still reaches the caller of submit afterwards.
      await close();
    }
  }
}
