/*
 * Shows the wizard step where hospital and maternity documents are attached, as sections that fold
 * and hold one upload group per document type. The view model supplies the sections and groups and
 * handles drops, retries and the move to the next step; the components here keep just the open or
 * closed state of a section. All groups sit inside one drag scope, so a file can be dragged from
 * one group to another, even across sections.
 */
import { IonIcon } from '@ionic/react';
import { bulbOutline, chevronDown, chevronUp } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { translate } from '../../../core/locale/translate';
import { FormStepScaffold } from '../../../ui/steps/form_step_scaffold';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { AttachmentDragScope, DraggableAttachment, useDropZone } from '../../../ui/uploads/attachment_drag';
import { AttachmentUploadSection } from '../../../ui/uploads/attachment_upload_section';
import { useViewModel } from '../../../ui/view_model_binding';
import type { AttachDocumentsSection, ClaimAttachDocumentsViewModel } from '../view_models/claim_attach_documents_view_model';
import type { InpatientAttachmentGroupState } from '../view_models/inpatient_attachment_group';
import { ClaimStepPage } from './claim_step_page';

/**
 * The whole box of a document type is the drop target, not just its tiles. A tile can be dragged
 * only when the group reports its item as settled.
 */
function DocumentGroup({ vm, group }: { vm: ClaimAttachDocumentsViewModel; group: InpatientAttachmentGroupState }) {
  const ref = useRef<HTMLDivElement>(null);
  // The group decides whether it accepts an item, but the drop goes through the view model,
  // because a move concerns the group the file leaves as well as this one. The promise is not
  // awaited here.
  const dropState = useDropZone(ref, (item) => group.accepts(item), (item) => void vm.drop(item, group));
  // A type without a name shows its value as the heading. The star marks a required type.
  const title = (
    <h4 className="attachment-heading">
      {group.type.name ?? group.type.value}
      {group.type.isRequired && <span className="attachment-required"> *</span>}
    </h4>
  );
  return (
    <div ref={ref} className="attachment-group" data-drop-target={dropState} data-testid="document-group" data-type={group.type.value}>
      <AttachmentUploadSection
        step={group}
        title={title}
        testId={`document-group-${group.type.value}`}
        wrapTile={(item, tile) => (
          <DraggableAttachment item={item} enabled={group.isSettledForDrag(item)}>
            {tile}
          </DraggableAttachment>
        )}
      />
    </div>
  );
}

function DocumentSection({ vm, section }: { vm: ClaimAttachDocumentsViewModel; section: AttachDocumentsSection }) {
  // Required sections start open and optional ones closed. This is just the starting value: if
  // section.required changes later, the section stays as the user left it.
  const [expanded, setExpanded] = useState(section.required);
  return (
    <section className="claims-document-section" data-testid={`documents-${section.titleKey.toLowerCase()}`}>
      <button type="button" className="claims-document-section-title" onClick={() => setExpanded(!expanded)} aria-expanded={expanded}>
        <span>
          {translate(section.titleKey)}
          {section.required && <span className="attachment-required"> *</span>}
        </span>
        <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {/* Collapsed groups stay mounted, so their steps keep their state. */}
      <div hidden={!expanded}>
        {section.groups.map((group) => (
          <DocumentGroup key={group.type.value} vm={vm} group={group} />
        ))}
      </div>
    </section>
  );
}

/** The route "claimAttachDocuments": hospital and maternity documents, one group per document type. */
export function ClaimAttachDocumentsScreen({ viewModel }: { viewModel: ClaimAttachDocumentsViewModel }) {
  const vm = useViewModel(viewModel);
  // Nothing is drawn until the view model has a state. The check must come after useViewModel,
  // since React needs hooks to run in the same order on each render.
  if (!vm.hasState) return null;
  // Sections are keyed by their title key and groups by their type value, so both have to be
  // unique among their siblings for the open state and the upload steps to stay with the right
  // entry.
  return (
    <ClaimStepPage viewModel={vm} className="claim-attach-documents-screen" title={translate('AttachClaimDocuments')} currentStep={vm.currentStep}>
      <MaxWidthBox>
        <div className="claims-step-body">
          <p className="attachment-tip">{translate('PleaseAttachClearShotOfYourDocuments')}</p>
          <div className="attachment-tips" data-testid="attachment-tips">
            <IonIcon icon={bulbOutline} aria-hidden="true" />
            <div>
              <strong>{translate('Tips')}</strong>
              <p>{translate('AttachmentDragAndDropTips')}</p>
            </div>
          </div>
          <AttachmentDragScope>
            {vm.sections.map((section) => (
              <DocumentSection key={section.titleKey} vm={vm} section={section} />
            ))}
          </AttachmentDragScope>
          {vm.showsRetry && (
            <button type="button" className="attachment-retry" onClick={() => void vm.retryCommand.execute(undefined)} data-testid="documents-retry">
              {translate('RetryUpload_U')}
            </button>
          )}
        </div>
        <div className="claims-gap" />
        <FormStepScaffold showBack onNext={() => void vm.nextCommand.execute(undefined)} nextTestId="documents-next" />
        <div className="claims-gap" />
      </MaxWidthBox>
    </ClaimStepPage>
  );
}
