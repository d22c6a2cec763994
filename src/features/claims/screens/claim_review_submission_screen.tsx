/*
 * Shows a claim for a last look before it is sent: the summary, the attached documents by kind,
 * the declarations to tick and the submit button. Taps on tiles and boxes become commands of the
 * view model, which decides through canSubmit whether the button works. In the other direction the
 * screen lends the view model a function for presenting the success message, for as long as it is
 * mounted.
 */
import { useEffect } from 'react';
import { translate } from '../../../core/locale/translate';
import type { AttachmentUploadItem } from '../../../core/uploads/attachment_upload_item';
import { AttachmentThumbnailTile } from '../../../ui/common/attachment_tiles';
import { SectionHeaderBar } from '../../../ui/common/section_header_bar';
import { CheckboxTile } from '../../../ui/form/checkbox_tile';
import { GradientButton } from '../../../ui/steps/gradient_button';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { showSubmissionSuccess } from '../../../ui/success/submission_success_view';
import { useViewModel } from '../../../ui/view_model_binding';
import type { ClaimReviewSubmissionViewModel, PostSubmissionTexts } from '../view_models/claim_review_submission_view_model';
import { ClaimProfileScreen } from './claim_profile_screen';
import { ClaimStepPage } from './claim_step_page';
import { PreviousAdmissionInvoiceNotice, showsPreviousAdmissionInvoiceNotice } from './previous_admission_invoice_notice';
import './claim_screens.css';

/**
 * The body of the success view. It depends on nothing but the texts passed in; the button caption
 * is not drawn here but goes to showSubmissionSuccess separately.
 */
function PostSubmissionMessage({ texts }: { texts: PostSubmissionTexts }) {
  return (
    <div className="claim-post-submission" data-testid="claim-post-submission">
      <p className="claim-post-submission-title">{texts.title}</p>
      <p>{texts.message}</p>
      <p>{texts.claimNumberLabel}</p>
      <p className="claim-post-submission-number" data-testid="claim-post-submission-number">
        {texts.claimNumber}
      </p>
    </div>
  );
}

/**
 * Draws the tiles from the bytes held in each upload item, under the name it was picked with. A
 * tap hands back the whole item, which is what the view command takes.
 */
function UploadedTiles({ items, onTap }: { items: readonly AttachmentUploadItem[]; onTap: (item: AttachmentUploadItem) => void }) {
  return (
    <div className="claim-attachment-tiles" data-testid="claim-review-attachments">
      {items.map((item, index) => (
        <AttachmentThumbnailTile key={index} data={{ isImage: item.isImage, previewUrl: '', imageBytes: item.bytes, fileName: item.pickedName }} onTap={() => onTap(item)} />
      ))}
    </div>
  );
}

/** The route "claimReviewSubmission": the summary, the documents, the declarations and the submit button. */
export function ClaimReviewSubmissionScreen({ viewModel }: { viewModel: ClaimReviewSubmissionViewModel }) {
  const vm = useViewModel(viewModel);
  // The view model cannot render, so it is given a function that wraps its texts in a component
  // and opens the success view. This is done in an effect, after rendering, and again if the view
  // model changes.
  useEffect(() => {
    viewModel.presentPostSubmission = (texts) => showSubmissionSuccess(<PostSubmissionMessage texts={texts} />, texts.buttonCaption);
    return () => {
      // Takes the function back on unmounting or when the view model changes, so that a view model
      // without its screen no longer holds a presenter.
      viewModel.presentPostSubmission = undefined;
    };
  }, [viewModel]);
  // Stands after the hooks, whose order must not vary between renders, and before the first reads
  // of declarations and summary.
  if (!vm.hasState) return null;
  const declarations = vm.declarations;
  const view = (item: AttachmentUploadItem) => void vm.viewAttachmentCommand.execute(item);
  // Called with a key, it returns the change handler for that box. An undefined value counts as
  // not ticked: tick('second')(undefined) executes the command with ['second', false].
  const tick = (key: 'first' | 'second' | 'medicalCertificate') => (value: boolean | undefined) => vm.declarationCommand.execute([key, value === true]);
  // Document blocks appear only when they have something to show, but inside an inpatient section
  // a group without items is still listed, with "-", so the reader sees that nothing was attached
  // for it. The second declaration changes its wording for inpatient claims while its key stays
  // 'second'. The certificate box depends on hasMedicalCertificate. While canSubmit is false the
  // submit button gets no handler at all.
  return (
    <ClaimStepPage viewModel={vm} className="claim-review-submission-screen" title={translate('NowMakeSureEverythingIsInOrder')} currentStep={vm.currentStep}>
      <ClaimProfileScreen summary={vm.summary} />
      {vm.medicalCertificateDocuments.length > 0 && <UploadedTiles items={vm.medicalCertificateDocuments} onTap={view} />}
      {vm.supportingDocuments.length > 0 && (
        <>
          <SectionHeaderBar title={translate('Attachments_U')} />
          {showsPreviousAdmissionInvoiceNotice(vm.state) && <PreviousAdmissionInvoiceNotice />}
          <UploadedTiles items={vm.supportingDocuments} onTap={view} />
        </>
      )}
      {vm.inpatientSections.length > 0 && (
        <>
          <SectionHeaderBar title={translate('Attachments_U')} />
          {vm.inpatientSections.map((section) => (
            <div key={section.titleKey} className="claim-inpatient-section">
              <p className="claim-inpatient-section-title">{translate(section.titleKey)}</p>
              {section.groups.map((group) => (
                <div key={group.type.value} className="claim-inpatient-group">
                  <p className="claim-inpatient-group-title">{group.type.name}</p>
                  {group.items.length > 0 ? <UploadedTiles items={group.items} onTap={view} /> : <p className="claims-muted">-</p>}
                </div>
              ))}
            </div>
          ))}
        </>
      )}
      <SectionHeaderBar title={translate('Declarations_U')} />
      <MaxWidthBox>
        <div className="claim-declarations">
          <p className="claim-declaration-intro">{translate('DeclarationParagraphOne')}</p>
          <CheckboxTile label={translate('DeclarationParagraphFour')} value={declarations.first} onChanged={tick('first')} side="trailing" testId="claim-declaration-first" />
          <CheckboxTile
            label={translate(vm.isInpatientClaim ? 'ClearShotDocumentsDeclaration' : 'DeclarationParagraphTwo')}
            value={declarations.second}
            onChanged={tick('second')}
            side="trailing"
            testId="claim-declaration-second"
          />
          {vm.hasMedicalCertificate && (
            <CheckboxTile
              label={translate('DeclarationParagraphThree')}
              value={declarations.medicalCertificate}
              onChanged={tick('medicalCertificate')}
              side="trailing"
              testId="claim-declaration-mc"
            />
          )}
        </div>
        <div className="claims-gap" />
        <div style={{ padding: '0 16px' }}>
          <GradientButton onPressed={vm.canSubmit ? () => void vm.submitCommand.execute(undefined) : undefined} testId="claim-submit">
            {translate('Submit_U')}
          </GradientButton>
        </div>
        <div className="claims-gap" />
      </MaxWidthBox>
    </ClaimStepPage>
  );
}
