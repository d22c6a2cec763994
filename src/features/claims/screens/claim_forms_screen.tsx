/*
 * Draws the step where claim forms are downloaded and opened, one row per form, with a
 * download-all button while the view model reports files to download. Clicks go to view model
 * commands, and results come back in two ways: as state re-read through useViewModel, and as a
 * file-downloaded signal that becomes a toast. The screen keeps two values of its own, the toast
 * text and the row whose files are being picked. A form with one file opens directly; otherwise
 * the row goes into the sheet, which hands the chosen file to the same open command.
 */
import { IonButton, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonModal, IonTitle, IonToolbar, IonToast } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { useState } from 'react';
import { translate } from '../../../core/locale/translate';
import { ProgressRing } from '../../../ui/common/progress_ring';
import { FormStepScaffold } from '../../../ui/steps/form_step_scaffold';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel, useViewSignals } from '../../../ui/view_model_binding';
import type { ClaimFormFile, ClaimFormRow } from '../models/claim_form_row';
import { fileDownloadedSignal, type ClaimFormsViewModel } from '../view_models/claim_forms_view_model';
import { ClaimStepPage } from './claim_step_page';

/**
 * Picks the control at the end of a row from its download state: no progress gives Download,
 * progress on an incomplete row gives the ring, and a complete row gives Open. With one file, Open
 * runs the command on files[0]; with 3 files it calls onPickFile, so the parent can show the
 * sheet.
 */
function RowEnd({ vm, row, onPickFile }: { vm: ClaimFormsViewModel; row: ClaimFormRow; onPickFile: (row: ClaimFormRow) => void }) {
  const progress = row.progress;
  // Tests for the progress object, not its numbers, so an incomplete row with received at 0
  // already shows the ring. Past this point progress is known to exist, which the ring relies on.
  if (!progress) {
    return (
      <IonButton fill="clear" onClick={() => void vm.downloadCommand.execute(row.files)} data-testid="claim-form-download">
        {translate('Download')}
      </IonButton>
    );
  }
  if (!row.isComplete) {
    return <ProgressRing value={progress.received} total={progress.total} strokeWidth={4} testId="claim-form-progress" />;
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

/** The files of a form with several, in a sheet at most 40% of the screen high. */
function FilesSheet({ row, onOpen, onClose }: { row: ClaimFormRow | undefined; onOpen: (file: ClaimFormFile) => void; onClose: () => void }) {
  // The sheet is open exactly while a row is set. Breakpoint 0 lets the user drag it shut, and
  // onDidDismiss must then clear the row, or isOpen would stay true for a sheet that is gone.
  // Title and list fall back to empty values when there is no row.
  return (
    <IonModal isOpen={row !== undefined} initialBreakpoint={0.4} breakpoints={[0, 0.4]} onDidDismiss={onClose} className="claims-files-sheet" data-testid="claim-form-files-sheet">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{row ? translate('ClaimFormXAttachmentsFound', { value: String(row.files.length) }) : ''}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {(row?.files ?? []).map((file, index) => (
            <IonItem key={index} button detail={false} onClick={() => onOpen(file)} data-testid="claim-form-sheet-file">
              <IonIcon slot="start" icon={documentTextOutline} aria-hidden="true" />
              <IonLabel>{file.fileName}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonModal>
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
  // Must stay below the hooks, because React needs the same hooks in the same order on each
  // render. The rows and flags below are read only once there is state.
  if (!vm.hasState) return null;
  return (
    <ClaimStepPage viewModel={vm} className="claim-forms-screen" title={translate('ClaimForms')} currentStep={2}>
      <MaxWidthBox>
        <div className="claims-step-body">
          <p className="claims-paragraph-warning">{translate('ClaimFormsDownloadParagraphOne')}</p>
          <p>{translate('ClaimFormsDownloadParagraphTwo')}</p>
          {vm.rows.map((row) => (
            <div className="claims-form-row" key={row.id} data-testid="claim-form-row" data-files={row.files.length}>
              <IonIcon icon={documentTextOutline} aria-hidden="true" />
              <span className="claims-form-row-name claims-card-lines">
                <span>{row.name}</span>
                {vm.downloadLocation(row) !== undefined && <span className="claims-muted">{vm.downloadLocation(row)}</span>}
              </span>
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
      <FilesSheet
        row={sheetRow}
        onOpen={(file) => {
          // Clearing the row closes the sheet as the file opens. The later onDidDismiss sets
          // undefined again, which changes nothing.
          setSheetRow(undefined);
          void vm.openFileCommand.execute(file);
        }}
        onClose={() => setSheetRow(undefined)}
      />
      <IonToast isOpen={toast !== undefined} message={toast} duration={2000} onDidDismiss={() => setToast(undefined)} data-testid="claim-forms-toast" />
    </ClaimStepPage>
  );
}
