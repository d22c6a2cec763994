/*
 * Runs the step of the request flow in which documents are attached. When the form is bound, an
 * upload step is built over it and opened; going on validates that step and pushes the consent
 * step, and disposing closes it.
 */
import { translate } from '../../../core/locale/translate';
import { Command } from '../../../core/mvvm/command';
import { AttachmentUploadStepState, type AttachmentStepServices } from '../../../core/uploads/attachment_upload_step_state';
import type { GuaranteeLetterDetailForm } from '../models/guarantee_letter_detail_form';
import { guaranteeLetterAttachmentCopy } from '../models/guarantee_letter_request_builders';
import { GuaranteeLetterStepViewModel } from './guarantee_letter_step_view_model';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { guaranteeLetterAttachDocumentRoute, guaranteeLetterSubmitConsentRoute } from '../guarantee_letters_routes';

/** The supporting documents: the shared upload step over the form's list. */
export class GuaranteeLetterAttachDocumentViewModel extends GuaranteeLetterStepViewModel {
  protected readonly route = guaranteeLetterAttachDocumentRoute;
  attachmentStep?: AttachmentUploadStepState;
  readonly nextCommand = Command.of(() => this.next());

  constructor(private readonly attachmentServices?: AttachmentStepServices, context?: ViewModelContext) {
    super(context);
  }

  protected override bind(form: GuaranteeLetterDetailForm): void {
    // Without services there is no upload step, and next then goes on without validating.
    if (!this.attachmentServices) return;
    const step = new AttachmentUploadStepState(guaranteeLetterAttachmentCopy(form), this.attachmentServices);
    step.open();
    this.attachmentStep = step;
  }

  /** Whether a referral letter is a must for this patient. */
  get requirementText(): string {
    // The form is read only once there is one, so the text is empty until then.
    if (!this.hasForm) return '';
    return translate(this.form.patient?.requiresReferralLetter ? 'YouMustAttachAClearShotOneGLAttachment' : 'OptionalToAttachGLAttachment');
  }

  async next(): Promise<void> {
    await this.runNext(async () => {
      // Has to come before the push: if validation throws, the consent step is not opened.
      this.attachmentStep?.validateForNext();
      await this.pushStep(guaranteeLetterSubmitConsentRoute);
    });
  }

  override dispose(): void {
    // Ends what bind opened; the optional call covers a page disposed before a form was bound.
    this.attachmentStep?.close();
    super.dispose();
  }
}
