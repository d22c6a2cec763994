/*
 * Draws the third step of the letter request, where supporting documents are attached. The
 * requirement text and the upload step come from the view model, and the upload section works on
 * that step object directly, so the screen keeps no list of files. NEXT runs nextCommand, and Back
 * is offered as well, which GlStepPage routes to the view model's popStep.
 */
import { translate } from '../../../core/locale/translate';
import { FormStepScaffold } from '../../../ui/steps/form_step_scaffold';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { AttachmentUploadSection } from '../../../ui/uploads/attachment_upload_section';
import { useViewModel } from '../../../ui/view_model_binding';
import type { GuaranteeLetterAttachDocumentViewModel } from '../view_models/guarantee_letter_attach_document_view_model';
import { GlStepPage } from './gl_step_page';

/** The route "guaranteeLetterAttachDocument": the referral letter and other supporting documents. */
export function GuaranteeLetterAttachDocumentScreen({ viewModel }: { viewModel: GuaranteeLetterAttachDocumentViewModel }) {
  // Stays above the early return because React needs the same hooks to run in the same order on
  // every render.
  const vm = useViewModel(viewModel);
  // Without a form nothing is drawn, not even the page frame, unlike the detail step, which keeps
  // its frame and leaves only the body empty.
  if (!vm.hasForm) return null;
  return (
    <GlStepPage viewModel={vm} className="gl-attach-document-screen" title={translate('AttachSupportingDocuments')} currentStep={3}>
      <MaxWidthBox>
        <div className="gl-step-body">
          <p className="gl-question">{translate('Important_U')}</p>
          <p data-testid="gl-attach-requirement">{vm.requirementText}</p>
          <p className="gl-question">{translate('AttachGLAttachmentTitle')}</p>
          <p className="gl-muted">{translate('MaySubmitMoreThanOneAttachment')}</p>
          {vm.attachmentStep && <AttachmentUploadSection step={vm.attachmentStep} testId="gl-attachments" />}
        </div>
        <div className="gl-gap" />
        <FormStepScaffold showBack onNext={() => void vm.nextCommand.execute(undefined)} nextTestId="gl-attach-next" />
      </MaxWidthBox>
    </GlStepPage>
  );
}
