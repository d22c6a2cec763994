/*
 * Loads the forms for the claim's type, downloads their files and hands them to another app.
 * Loaded rows are stored in the claim state per claim type, so a later visit to the step takes
 * them from there and does not ask the backend again. A download writes its progress and then its
 * local path onto the file object itself, and notify tells the screen to read it again. Opening
 * needs that local path, so a download comes first, and a file that has since vanished goes back
 * through the same download.
 */
import { AppError, requireValue, UnauthorizedException } from '../../../core/errors';
import { translate } from '../../../core/locale/translate';
import { Command } from '../../../core/mvvm/command';
import { claimTypeInfo } from '../models/claim_type';
import type { FileOpenerService } from '../../../core/platform/file_opener_service';
import { joinPath, type AppDirectories } from '../../../core/storage/app_directories';
import { claimFormsFolder, type DocumentStore } from '../../../core/storage/document_store';
import { safeBaseName, safeFileName } from '../../../core/storage/safe_file_name';
import type { ClaimFormState } from '../models/claim_form_state';
import { ClaimFormRow, type ClaimFormFile } from '../models/claim_form_row';
import { InpatientClaimFormsRequest } from '../models/inpatient_claim_form';
import type { ClaimService } from '../services/claim_service';
import { ClaimStepViewModel } from './claim_step_view_model';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { claimFormsRoute, enterClaimServiceDetailRoute } from '../claims_routes';

/** Sent to the screen when every download of a run has finished without error. */
export const fileDownloadedSignal = 'fileDownloaded';

/** A form address is fetched only over https, or from the app's own origin (the sample files). */
export function isAllowedFormAddress(address: string): boolean {
  if (address.startsWith('/') && !address.startsWith('//')) return true;
  // No base is given, so an address without a scheme, such as "forms/a.pdf" or "//host/a.pdf",
  // makes new URL throw and counts as not allowed. A plain http address parses but fails the
  // comparison.
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The backend's forms for the claim's service type, downloaded into "Claim Forms" and opened with another app. */
export class ClaimFormsViewModel extends ClaimStepViewModel {
  protected readonly route = claimFormsRoute;
  rows: readonly ClaimFormRow[] = [];

  readonly downloadCommand = new Command((files: readonly ClaimFormFile[] | undefined) => this.download(files));
  readonly openFileCommand = new Command((file: ClaimFormFile | undefined) => this.openFile(file));
  readonly showInFilesCommand = new Command((row: ClaimFormRow | undefined) => this.showInFiles(row));
  readonly nextCommand = Command.of(() => this.pushStep(enterClaimServiceDetailRoute));

  constructor(
    private readonly claims: ClaimService,
    private readonly documents: DocumentStore,
    private readonly directories: AppDirectories,
    private readonly opener: FileOpenerService,
    context?: ViewModelContext,
  ) {
    super(context);
  }

  get offersFilesApp(): boolean {
    return this.opener.offersFilesApp;
  }

  /** Where a form's first downloaded file went, on the devices that show it. */
  downloadLocation(row: ClaimFormRow): string | undefined {
    if (!this.opener.tellsFileLocation) return undefined;
    return row.files.find((file) => file.localPath !== undefined)?.localPath;
  }

  /**
   * Rows are empty while no type is chosen or its forms are not loaded yet; loadForms fills them
   * afterwards.
   */
  protected override bind(state: ClaimFormState): void {
    const type = state.effectiveClaimType;
    this.rows = (type && state.claimForms.get(type)) || [];
  }

  override async init(args?: Parameters<ClaimStepViewModel['init']>[0]): Promise<void> {
    await super.init(args);
    // The state is read only after super.init, and loadForms relies on it being there.
    if (this.hasState) await this.loadForms();
  }

  private async loadForms(): Promise<void> {
    const state = this.state;
    const type = state.effectiveClaimType;
    // Tests for the key, not for rows: an empty answer is stored too and is not requested again. A
    // failed load stores nothing, so the next init tries once more.
    if (type === undefined || state.claimForms.has(type)) return;
    this.notify({ busy: true });
    try {
      const result = await this.claims.getInpatientClaimForms(new InpatientClaimFormsRequest(claimTypeInfo(type).serviceType));
      this.rows = result.items.map((form) => ClaimFormRow.fromForm(form));
      state.claimForms.set(type, this.rows);
    } catch (error) {
      if (error instanceof UnauthorizedException) await this.handleSessionExpired();
      else await this.handleActionError(error);
    } finally {
      this.notify({ busy: false });
    }
  }

  get allFiles(): ClaimFormFile[] {
    return this.rows.flatMap((row) => row.files);
  }

  get hasFilesToDownload(): boolean {
    return this.allFiles.some((file) => file.localPath === undefined);
  }

  /** Downloads the files side by side; the toast follows only when all of them succeeded. */
  async download(files: readonly ClaimFormFile[] | undefined): Promise<void> {
    // Stands outside the try, so a missing list rejects to the caller instead of opening the error
    // dialog.
    const list = requireValue(files, 'forms');
    try {
      const root = await this.directories.documentsDirectory();
      // The first failure rejects the whole run and skips the signal, but the other downloads are
      // not cancelled; they carry on and set their own paths when they finish.
      await Promise.all(list.map((file) => this.downloadOne(file, root)));
      this.notify();
      this.sendSignal({ name: fileDownloadedSignal, data: translate('FileDownloaded') });
    } catch (error) {
      // Notifies before the dialog, so files that did finish show as downloaded while the error is
      // open.
      this.notify();
      this.logger.logError('Unable to download the claim forms', error);
      await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
    }
  }

  private async downloadOne(file: ClaimFormFile, root: string | undefined): Promise<void> {
    const address = file.fullUrl;
    // Refused before the store is called, so nothing is fetched for such an address.
    if (!isAllowedFormAddress(address)) throw new AppError(`Refused to download the form from ${JSON.stringify(address)}.`);
    const folder = safeFileName(file.formName, 'form');
    const path = await this.documents.saveDocument(
      (received, total) => {
        file.progress = { received, total };
        this.notify();
      },
      safeBaseName(file.fileName),
      folder,
      address,
    );
    // The store joins the names; the file must still land under "Claim Forms".
    if (root !== undefined && !path.startsWith(joinPath(root, claimFormsFolder) + '/')) throw new AppError(`Refused the download path ${path}.`);
    // Set only after the path check; a refused path leaves the file counted as not downloaded.
    file.localPath = path;
    const progress = file.progress;
    // Forces the progress to full, whatever was reported last: 40 of 100 becomes 100 of 100, and
    // no report or a total of 0 becomes 1 of 1.
    file.progress = progress && progress.total > 0 ? { received: progress.total, total: progress.total } : { received: 1, total: 1 };
  }

  async openFile(file: ClaimFormFile | undefined): Promise<void> {
    const target = requireValue(file, 'claimFormAttachment');
    try {
      // Inside the try, so a file without a local path ends in the error dialog, while a missing
      // file argument rejects above.
      const result = await this.opener.openFile(requireValue(target.localPath, 'localPath'));
      // The page may have been closed during the wait; no dialog should appear after that.
      if (this.disposed) return;
      switch (result.kind) {
        case 'done':
          return;
        case 'fileNotFound': {
          target.forget();
          this.notify();
          const again = await this.dialogService.showConfirmDialog(translate('DoYouNeedToDownloadAgain'), translate('FileNotFound'));
          // Only an explicit yes downloads again. The download reports its own errors, so they do
          // not reach the catch below.
          if (again === true) await this.download([target]);
          return;
        }
        case 'noAppToOpen':
          await this.dialogService.showMessageDialog(translate('NoAppToOpen'), translate('UnableToProceed'));
          return;
        default:
          // Turns the remaining result kinds into an error, which the catch below logs and shows
          // like a thrown one.
          throw new AppError(result.message);
      }
    } catch (error) {
      this.logger.logError('Unable to open the claim form', error);
      await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
    }
  }

  async showInFiles(row: ClaimFormRow | undefined): Promise<void> {
    try {
      const first = row?.files[0]?.localPath;
      // Opens the row's own folder only when all its files are downloaded: "/docs/Claim
      // Forms/A/x.pdf" gives "/docs/Claim Forms/A". The check on the first path is needed because
      // every is true for a row without files. Other cases open the documents directory.
      const folder =
        row && row.files.every((file) => file.localPath !== undefined) && first
          ? first.slice(0, first.lastIndexOf('/'))
          : await this.directories.documentsDirectory();
      if (folder !== undefined) await this.opener.showInFiles(folder);
    } catch (error) {
      this.logger.logError('Unable to show the claim forms folder', error);
      await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
    }
  }
}
