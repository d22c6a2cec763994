/*
 * Shows the collected refill request for a last look, takes two declarations and starts the
 * submission. The view model holds the request, the attachments and the declarations, while this
 * code lends it one piece of UI, the success page, through the presentSuccess callback. Submitting
 * therefore runs from the button into the view model's command and back here to show the
 * prescription number.
 */
import { useEffect } from 'react';
import { translate } from '../../../../core/locale/translate';
import { AttachmentThumbnailTile } from '../../../../ui/common/attachment_tiles';
import { SectionHeaderBar } from '../../../../ui/common/section_header_bar';
import { CheckboxTile } from '../../../../ui/form/checkbox_tile';
import { sanitizeMarkdown } from '../../../../ui/html/sanitize_html';
import { FormStepScaffold } from '../../../../ui/steps/form_step_scaffold';
import { showSubmissionSuccess } from '../../../../ui/success/submission_success_view';
import { useViewModel } from '../../../../ui/view_model_binding';
import { RefillSummarySection } from '../../screens/refill_summary_section';
import type { RefillPrescriptionReviewSubmissionViewModel } from '../view_models/refill_prescription_review_submission_view_model';
import { RefillStepPage } from './refill_step_page';
import { textColourCss } from '../../../../ui/theme/colors';

/**
 * The hard-copy notice is markdown from the translations. React inserts dangerouslySetInnerHTML
 * unescaped, so the text has to pass through sanitizeMarkdown first.
 */
function SuccessMessage({ prescriptionNumber }: { prescriptionNumber: string }) {
  return (
    <div className="pharmacy-success" data-testid="refill-success">
      <h2>{translate('RefillRequestSubmitted')}</h2>
      <div className="pharmacy-markdown" dangerouslySetInnerHTML={{ __html: sanitizeMarkdown(translate('PleaseSubmitYourPrescriptionHardCopy')) }} />
      <p>{`${translate('YourRefillPrescriptionNumberIs')}:`}</p>
      <h2 style={{ color: textColourCss('#059BB6') }} data-testid="refill-success-number">
        {prescriptionNumber}
      </h2>
    </div>
  );
}

/** The route "refillPrescriptionReviewSubmission": summary, declarations and the submission. */
export function RefillPrescriptionReviewSubmissionScreen({ viewModel }: { viewModel: RefillPrescriptionReviewSubmissionViewModel }) {
  const vm = useViewModel(viewModel);
  // Registration belongs in an effect because it writes to an object outside React. It runs again
  // only when another view model is passed in.
  useEffect(() => {
    // The promise of showSubmissionSuccess is returned, not dropped: the view model's submit waits
    // for it before it clears caches and closes the flow.
    viewModel.presentSuccess = (number) => showSubmissionSuccess(<SuccessMessage prescriptionNumber={number} />, translate('ViewRefillHistory'));
    return () => {
      // The cleanup closes over the view model it was registered on, so after a swap the old one
      // loses its callback and the new one keeps its own.
      viewModel.presentSuccess = undefined;
    };
  }, [viewModel]);
  // Undefined until the view model has received the request; until then just the step frame with
  // its title is drawn.
  const state = vm.requestState;
  // Submit gets no handler while submitCommand cannot execute, which is the case until both boxes
  // are ticked. The checkbox may report something other than a boolean, and comparing with true
  // turns that into "not declared".
  return (
    <RefillStepPage busy={vm.busy} onBack={() => vm.popStep()} className="refill-prescription-review-submission-screen" title={translate('NowMakeSureEverythingIsInOrder')} currentStep={4}>
      {state && (
        <>
          <RefillSummarySection name={state.selectedProfile?.name} company={state.selectedProfile?.subsidiaryName} contactNumber={state.contactNumber} />
          <SectionHeaderBar title={translate('Attachments')} />
          <div className="pharmacy-thumbnails">
            {vm.attachments.length === 0 && <p>{translate('NoAttachment')}</p>}
            {vm.attachments.map((item, index) => (
              <AttachmentThumbnailTile
                key={index}
                data={{ isImage: item.contentType.startsWith('image/'), previewUrl: '', imageBytes: item.bytes, fileName: item.pickedName }}
                onTap={() => void vm.viewAttachmentCommand.execute(item)}
              />
            ))}
          </div>
          <div className="pharmacy-body">
            <CheckboxTile label={translate('ClearShotDocumentsDeclaration')} value={vm.clearShotDeclared} side="trailing" onChanged={(value) => (vm.clearShotDeclared = value === true)} testId="refill-declare-clear" />
            <CheckboxTile label={translate('IAgreeThisRefillPrescriptionIsAccurate')} value={vm.accurateDeclared} side="trailing" onChanged={(value) => (vm.accurateDeclared = value === true)} testId="refill-declare-accurate" />
          </div>
          <FormStepScaffold showBack nextCaption={translate('Submit_U')} onNext={vm.submitCommand.canExecute ? () => void vm.submitCommand.execute(undefined) : undefined} nextTestId="refill-submit" />
        </>
      )}
    </RefillStepPage>
  );
}
