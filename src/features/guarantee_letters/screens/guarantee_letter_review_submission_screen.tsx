/*
 * Renders the review step of a guarantee letter request and links its view model to the success
 * page. Summary sections, attachments and two declaration flags come down from the view model,
 * while ticks, taps on a tile and the submit press go back up as commands, so the screen keeps no
 * answers of its own. For the outcome it lends the view model a callback, `presentSubmitted`,
 * which turns the submitted texts into the success view while the screen is mounted.
 */
import { useEffect } from 'react';
import { translate } from '../../../core/locale/translate';
import { AttachmentThumbnailTile } from '../../../ui/common/attachment_tiles';
import { ProfileSectionView } from '../../../ui/common/profile_section_view';
import { SectionHeaderBar } from '../../../ui/common/section_header_bar';
import { CheckboxTile } from '../../../ui/form/checkbox_tile';
import { GradientButton } from '../../../ui/steps/gradient_button';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { showSubmissionSuccess } from '../../../ui/success/submission_success_view';
import { useViewModel } from '../../../ui/view_model_binding';
import type { DeclarationKey, GuaranteeLetterReviewSubmissionViewModel, GuaranteeLetterSubmittedMessage } from '../view_models/guarantee_letter_review_submission_view_model';
import { GlStepPage } from './gl_step_page';

/**
 * The strings arrive ready to show in `texts`. Its `buttonCaption` is not drawn here, because the
 * success view takes it as a separate argument.
 */
function SubmittedMessage({ texts }: { texts: GuaranteeLetterSubmittedMessage }) {
  return (
    <div className="gl-post-submission" data-testid="gl-post-submission">
      <p>{texts.title}</p>
      <p>{texts.referenceLabel}</p>
      <p className="gl-post-submission-number" data-testid="gl-post-submission-number">
        {texts.reference}
      </p>
      <p>{texts.message}</p>
    </div>
  );
}

/** The route "guaranteeLetterReviewSubmission": the summary, the documents, the declarations and the submit button. */
export function GuaranteeLetterReviewSubmissionScreen({ viewModel }: { viewModel: GuaranteeLetterReviewSubmissionViewModel }) {
  const vm = useViewModel(viewModel);
  // React needs the same hooks on each render, so this effect stands above the early return for a
  // missing form.
  useEffect(() => {
    // The result of `showSubmissionSuccess` is returned to the view model, not dropped.
    viewModel.presentSubmitted = (texts) => showSubmissionSuccess(<SubmittedMessage texts={texts} />, texts.buttonCaption);
    return () => {
      // Runs on unmount or when another view model is passed in. Without it the old view model
      // could still open the success page from a screen that is gone.
      viewModel.presentSubmitted = undefined;
    };
  }, [viewModel]);
  if (!vm.hasForm) return null;
  // Builds one change handler per declaration. An undefined checkbox value counts as not ticked:
  // `tick('declarationTwo')(undefined)` sends `['declarationTwo', false]`.
  const tick = (key: DeclarationKey) => (value: boolean | undefined) => vm.declarationCommand.execute([key, value === true]);
  // Read once, so the emptiness test and the tiles below work on the same list.
  const attachments = vm.attachments;
  return (
    <GlStepPage viewModel={vm} className="gl-review-submission-screen" title={translate('NowMakeSureEverythingIsInOrder')} currentStep={5}>
      {vm.summarySections.map((section, index) => (
        <ProfileSectionView key={index} section={section} />
      ))}
      <SectionHeaderBar title={translate('Attachments')} />
      {attachments.length > 0 ? (
        <div className="gl-attachment-tiles" data-testid="gl-review-attachments">
          {attachments.map((item, index) => (
            <AttachmentThumbnailTile
              key={index}
              data={{ isImage: item.isImage, previewUrl: '', imageBytes: item.bytes, fileName: item.pickedName }}
              onTap={() => void vm.viewAttachmentCommand.execute(item)}
            />
          ))}
        </div>
      ) : (
        <p className="gl-step-body gl-muted">{translate('NoAttachment')}</p>
      )}
      <SectionHeaderBar title={translate('Declarations')} />
      <MaxWidthBox>
        <div className="gl-step-body">
          <p className="gl-declaration-intro">{translate('GuaranteeLetterDeclarationParagraphOne')}</p>
          <CheckboxTile label={translate('GuaranteeLetterDeclarationParagraphTwo')} value={vm.declarationTwo} onChanged={tick('declarationTwo')} side="trailing" testId="gl-declaration-two" />
          <CheckboxTile label={translate('GuaranteeLetterDeclarationParagraphFour')} value={vm.declarationFour} onChanged={tick('declarationFour')} side="trailing" testId="gl-declaration-four" />
        </div>
        <div className="gl-gap" />
        <div style={{ padding: '0 16px' }}>
          <GradientButton onPressed={vm.canSubmit ? () => void vm.submitCommand.execute(undefined) : undefined} testId="gl-submit">
            {translate('Submit_U')}
          </GradientButton>
        </div>
        <div className="gl-gap" />
      </MaxWidthBox>
    </GlStepPage>
  );
}
