import { IonActionSheet, IonButton, IonIcon, IonSpinner, IonToast } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { useState } from 'react';
import { translate } from '../../../core/locale/translate';
import { FormStepScaffold } from '../../../ui/steps/form_step_scaffold';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel, useViewSignals } from '../../../ui/view_model_binding';
import type { ClaimFormRow } from '../models/claim_form_row';
import { fileDownloadedSignal, type ClaimFormsViewModel } from '../view_models/claim_forms_view_model';
import { ClaimStepPage } from './claim_step_page';

function RowEnd({ vm, row, onPickFile }: { vm: ClaimFormsViewModel; row: ClaimFormRow; onPickFile: (row: ClaimFormRow) => void }) {
  const progress = row.progress;
  if (!progress) {
    return (
      <IonButton fill="clear" onClick={() => void vm.downloadCommand.execute(row.files)} data-testid="claim-form-download">
        {translate('Download')}
      </IonButton>
    );
  }
  if (!row.isComplete) {
    const percent = progress.total > 0 ? Math.round((progress.received / progress.total) * 100) : 0;
    return <IonSpinner name="circular" aria-label={`${percent}%`} data-testid="claim-form-progress" />;
  }
  return (
    <>
      {vm.offersFilesApp && (
        <IonButton fill="clear" onClick={() => void vm.showInFilesCommand.execute(row)}>
          {translate('Files')}
        </IonButton>
      )}
      <IonButton
        fill="clear"
        onClick={() => (row.files.length === 1 ? void vm.openFileCommand.execute(row.files[0]) : onPickFile(row))}
        data-testid="claim-form-open"
      >
        {translate('Open')}
      </IonButton>
    </>
  );
}

/** The route "claimForms": the forms to download for a hospital or maternity claim. */
export function ClaimFormsScreen({ viewModel }: { viewModel: ClaimFormsViewModel }) {
  const vm = useViewModel(viewModel);
  const [toast, setToast] = useState<string>();
  const [sheetRow, setSheetRow] = useState<ClaimFormRow>();
  useViewSignals(viewModel, (signal) => {
    if (signal.name === fileDownloadedSignal) setToast(String(signal.data));
  });
  if (!vm.hasState) return null;
  return (
    <ClaimStepPage viewModel={vm} className="claim-forms-screen" title={translate('ClaimForms')} currentStep={2}>
      <MaxWidthBox>
        <div className="claims-step-body">
          <p className="claims-paragraph-warning">{translate('ClaimFormsDownloadParagraphOne')}</p>
          <p>{translate('ClaimFormsDownloadParagraphTwo')}</p>
          {vm.rows.map((row) => (
            <div className="claims-form-row" key={row.id} data-testid="claim-form-row">
              <IonIcon icon={documentTextOutline} aria-hidden="true" />
              <span className="claims-form-row-name">{row.name}</span>
              <RowEnd vm={vm} row={row} onPickFile={setSheetRow} />
            </div>
          ))}
        </div>
        {vm.hasFilesToDownload && (
          <div className="claims-step-body">
            <IonButton expand="block" fill="outline" onClick={() => void vm.downloadCommand.execute(vm.allFiles)} data-testid="claim-forms-download-all">
              {translate('DownloadAll')}
            </IonButton>
            <div className="claims-gap" />
          </div>
        )}
        <FormStepScaffold showBack onNext={() => void vm.nextCommand.execute(undefined)} nextTestId="claim-forms-next" />
      </MaxWidthBox>
      <IonActionSheet
        isOpen={sheetRow !== undefined}
        header={sheetRow ? translate('ClaimFormXAttachmentsFound', { value: String(sheetRow.files.length) }) : undefined}
        buttons={(sheetRow?.files ?? []).map((file) => ({ text: file.fileName, handler: () => void vm.openFileCommand.execute(file) }))}
        onDidDismiss={() => setSheetRow(undefined)}
      />
      <IonToast isOpen={toast !== undefined} message={toast} duration={2000} onDidDismiss={() => setToast(undefined)} data-testid="claim-forms-toast" />
    </ClaimStepPage>
  );
}
