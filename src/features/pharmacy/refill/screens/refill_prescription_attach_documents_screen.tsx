/*
 * Draws the attachment step of the refill wizard around a view model that owns the upload state.
 * The shared upload section appears once the view model has an upload step to give it. The next
 * button is enabled throughout and leaves it to the view model's command to move on or explain
 * what is lacking.
 */
import { translate } from '../../../../core/locale/translate';
import { FormStepScaffold } from '../../../../ui/steps/form_step_scaffold';
import { AttachmentUploadSection } from '../../../../ui/uploads/attachment_upload_section';
import { useViewModel } from '../../../../ui/view_model_binding';
import type { RefillPrescriptionAttachDocumentsViewModel } from '../view_models/refill_prescription_attach_documents_view_model';
import { RefillStepPage } from './refill_step_page';

/** The route "refillPrescriptionAttachDocuments": the doctor's prescription, photographed or as files. */
export function RefillPrescriptionAttachDocumentsScreen({ viewModel }: { viewModel: RefillPrescriptionAttachDocumentsViewModel }) {
  const vm = useViewModel(viewModel);
  // The button row stands outside the attachmentStep check, so back and next are there even while
  // there is nothing to upload into.
  return (
    <RefillStepPage busy={vm.busy} onBack={() => vm.popStep()} className="refill-prescription-attach-documents-screen" title={translate('AttachRefillPrescriptionDocuments')} currentStep={3}>
      <div className="pharmacy-body">{vm.attachmentStep && <AttachmentUploadSection step={vm.attachmentStep} testId="refill-attachments" />}</div>
      <div style={{ height: 24 }} />
      <FormStepScaffold showBack onNext={() => void vm.nextCommand.execute(undefined)} nextTestId="refill-attach-next" />
    </RefillStepPage>
  );
}
