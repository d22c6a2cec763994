/*
 * Runs one attachment step: picked files are checked, copied into the application support
 * directory, listed before the add tile and sent to blob storage. A camera picture goes from
 * prepare straight to upload, while gallery and file picks are prepared together and uploaded
 * through the task queue. The copy object owns the list, so items outlive a visit; the minimum,
 * the counts and the opened flag belong to this object. Listeners hear of changes through redraw,
 * which recounts first. Call open before relying on the minimum or on redraws for progress and
 * finished uploads, and let validateForNext decide whether the flow may go on.
 */
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { v4 as uuidV4 } from 'uuid';
import { isLibraryCancellation } from '../api/http_library';
import { CrashReporter } from '../diagnostics/crash_reporter';
import type { AppLogger } from '../diagnostics/logger';
import { AppError, UnauthorizedException, ValidationError } from '../errors';
import { appTimeZone } from '../locale/app_time';
import { isNotNullOrEmpty } from '../locale/text';
import { translate } from '../locale/translate';
import type { DialogService } from '../mvvm/dialog_service';
import { sessionExpiry } from '../mvvm/session_expiry';
import type { MediaPickerService, PickedFile } from '../platform/media_picker_service';
import { MissingPluginException } from '../platform/native_channel';
import { joinPath, type AppDirectories } from '../storage/app_directories';
import { extensionsWithContentType, mimeTypeForExtension } from '../storage/mime_types';
import { safeBaseName } from '../storage/safe_file_name';
import type { AttachmentStepCopy } from './attachment_step_copy';
import { AttachmentUploadItem, UploadProgress, UploadState } from './attachment_upload_item';
import type { BlobStorageClientPort } from './blob_storage_client';
import { UploadTaskQueue } from './upload_task_queue';
import { keptState } from '../process_state';

/** Files are held in memory while they upload, ten at a time: anything larger is refused. */
export const maxAttachmentBytes = 20 * 1024 * 1024;

/**
 * Undefined means not worked out yet. The callback handed to keptState puts it back to that, so
 * the next lookup builds the list afresh.
 */
let allowedExtensionList: string[] | undefined;
keptState('core/uploads/attachment_upload_step_state', () => {
  allowedExtensionList = undefined;
});

/** "pdf" and every picture extension of the content-type table, worked out once. */
function allowedAttachmentExtensions(): string[] {
  // Every caller gets the same array, the picker included, so it must not be modified.
  return (allowedExtensionList ??= ['pdf', ...extensionsWithContentType('image/')]);
}

/**
 * Lower-case text after the last dot: "Scan.PDF" gives "pdf" and "a.tar.gz" gives "gz". A dot at
 * index 0 does not count, so ".pdf" has no extension, just like a name without a dot.
 */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/**
 * Cuts at the same dot extensionOf uses: "a.tar.gz" gives "a.tar", while ".pdf" stays whole.
 */
function withoutExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/** Local time with milliseconds and no ":", which some file systems refuse. */
function copyTimestamp(now: Date): string {
  // TZDate makes format read the clock in the app's zone instead of the device's. In a zone eight
  // hours ahead of UTC, 2024-01-15 16:30:05.007 UTC gives "2024-01-16T003005.007".
  return format(new TZDate(now, appTimeZone), "yyyy-MM-dd'T'HHmmss.SSS");
}

/** prefix, "_", time stamp, "_", UUID, "_", the picked name's safe base without its extension. */
export function copyFileName(prefix: string, now: Date, uuid: string, pickedName: string): string {
  // The first safeBaseName makes sure the extension is cut from a bare file name; the second
  // covers the new string that the cut produces.
  return `${prefix}_${copyTimestamp(now)}_${uuid}_${safeBaseName(withoutExtension(safeBaseName(pickedName)))}`;
}

/** What the viewer gets: the items to page through, the tapped one, and the delete to run. */
export interface AttachmentViewerRequest {
  readonly items: AttachmentUploadItem[];
  readonly selected: AttachmentUploadItem;
  /**
   * Set by view from the tapped item's isPdf.
   */
  readonly documentMode: boolean;
  /** Deletes the item when it is one of this step's; true when it did. */
  readonly onDelete: (payload: unknown) => Promise<boolean>;
}

/** Everything the step reaches outside itself. */
export interface AttachmentStepServices {
  readonly dialogs: DialogService;
  readonly logger: AppLogger;
  readonly blobs: BlobStorageClientPort;
  readonly picker: MediaPickerService;
  readonly directories: AppDirectories;
  /** The logged-in member's id, the first part of every blob name. */
  readonly memberId: () => Promise<string>;
  readonly openViewer: (request: AttachmentViewerRequest) => Promise<unknown>;
  /**
   * Without it pickMany uses the shared UploadTaskQueue.instance, looked up at each pick.
   */
  readonly queue?: () => UploadTaskQueue;
  /**
   * Clock and UUID source are called once per prepared file; without them the system clock and a
   * random v4 UUID are used.
   */
  readonly now?: () => Date;
  readonly uuid?: () => string;
}

/**
 * PlatformException is recognised by its name property, not by class, so that name must stay as it
 * is.
 */
function isPlatformError(error: unknown): boolean {
  return error instanceof MissingPluginException || (error instanceof Error && error.name === 'PlatformException');
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * One visit of an attachment step: it drives the items of its copy's list,
 * which the flow's form state keeps between visits.
 */
export class AttachmentUploadStepState {
  /**
   * Taken from the copy by open and refreshMinimum. Until then it is 0, and an empty list would
   * pass validateForNext.
   */
  minimum = 0;
  /**
   * Set by recount together with the two flags below, so all three are as fresh as the last redraw
   * or statusText call.
   */
  itemCount = 0;
  hasUploading = false;
  hasFailed = false;
  lastStatusText = '';
  /**
   * While false, progress and upload results are still written to the items, but they cause no
   * redraw.
   */
  private opened = false;
  /**
   * A set holds the same function once, so adding it twice and removing it once leaves it
   * unregistered.
   */
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly copy: AttachmentStepCopy,
    protected readonly services: AttachmentStepServices,
  ) {}

  get list(): AttachmentUploadItem[] {
    // The array itself, not a duplicate: prepare and removeFromList edit it in place, and that is
    // how changes reach the next visit.
    return this.copy.list;
  }

  /** The items other than the add tile, in list order. */
  get items(): AttachmentUploadItem[] {
    // filter builds a new array, so loops over items are not disturbed when an entry leaves the
    // list meanwhile.
    return this.list.filter((item) => !item.isPlaceholder);
  }

  get isOpen(): boolean {
    return this.opened;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Recounts and tells the section to draw again. */
  redraw(): void {
    this.recount();
    // The spread takes a snapshot, so listeners added or removed during a round do not change who
    // is called in it.
    for (const listener of [...this.listeners]) listener();
  }

  // ---- lifecycle -----------------------------------------------------------------------

  open(): void {
    this.opened = true;
    this.minimum = this.copy.minimum();
    // Items kept from an earlier visit were cancelled by close, so they need a new handle before
    // they can be uploaded again.
    for (const item of this.items) item.renewCancelHandle();
    this.redraw();
  }

  /** Works the minimum out again after an answer it depends on changed. */
  refreshMinimum(): void {
    this.minimum = this.copy.minimum();
    this.redraw();
  }

  close(): void {
    // Cleared before cancelling, so an upload that ends because of the cancel updates its item
    // without a redraw. The items stay in the list.
    this.opened = false;
    for (const item of this.items) {
      // One try per item: a cancel that throws is logged and the remaining items are still
      // cancelled.
      try {
        item.cancelUpload();
      } catch (error) {
        this.services.logger.logError('Unable to cancel an upload', error);
      }
    }
  }

  // ---- counts and texts ------------------------------------------------------------------

  recount(): void {
    const items = this.items;
    // Items count in whatever state they are, so one still preparing or already failed counts
    // towards the minimum too.
    this.itemCount = items.length;
    this.hasFailed = items.some((item) => item.uploadState === UploadState.uploadError);
    this.hasUploading = items.some((item) => item.uploadState === UploadState.uploading);
  }

  /**
   * The first match wins: a failure hides a running upload, and that hides a missing count. With a
   * minimum of 2, one uploaded item gives the request for at least 2, but one failed item gives
   * the failure text. It recounts without calling listeners, so a listener may call it while
   * drawing without starting another round.
   */
  statusText(): string {
    this.recount();
    let text: string;
    if (this.hasFailed) text = translate('UploadFailed');
    else if (this.hasUploading) text = `${translate('Uploading')} ...`;
    else if (this.itemCount < this.minimum)
      text = this.minimum === 1 ? translate('PleaseProvideAtLeast1Attachment') : translate('PleaseProvideAtLeastXAttachments', { value: this.minimum });
    else if (this.itemCount === 1) text = translate('YouHave1Attachment');
    else text = translate('YouHaveXAttachments', { value: this.itemCount });
    this.lastStatusText = text;
    return text;
  }

  /** Whether an item may let the member go on. */
  protected isSettled(item: AttachmentUploadItem): boolean {
    // Subclasses may accept further states. By default an item that is preparing, uploading or
    // failed holds the member back.
    return item.uploadState === UploadState.uploaded;
  }

  /**
   * Returns quietly when the flow may go on. The count is tested first: with a minimum of 2 and
   * one item still uploading, the error is about the missing attachment, not about waiting.
   */
  validateForNext(): void {
    const items = this.items;
    if (items.length < this.minimum) {
      // The copy may word this itself; a missing function or a null or undefined result falls back
      // to the general text.
      const message = this.copy.belowMinimumMessage?.(this.minimum) ?? translate('PleaseProvideAtLeastXAttachments', { value: this.minimum });
      throw new ValidationError(message);
    }
    if (items.some((item) => !this.isSettled(item))) throw new ValidationError(translate('PleaseWaitUntilUploadComplete'));
  }

  // ---- adding ----------------------------------------------------------------------------

  async pickFromCamera(): Promise<void> {
    let item: AttachmentUploadItem | undefined;
    try {
      const file = await this.services.picker.pickImage('camera');
      // A pick that yields no file is a normal outcome and ends without a message.
      if (!file) return;
      item = await this.prepare(file);
    } catch (error) {
      await this.pickFailed(error);
      return;
    }
    // Outside the try, because upload reports transfer failures itself and pickFailed is meant for
    // picking and preparing.
    await this.upload(item);
  }

  pickFromGallery(): Promise<void> {
    return this.pickMany(() => this.services.picker.pickFiles('image'));
  }

  pickFiles(): Promise<void> {
    // The picker is offered the very list that check tests against, and check still runs on what
    // comes back.
    return this.pickMany(() => this.services.picker.pickFiles('custom', allowedAttachmentExtensions()));
  }

  private async pickMany(pick: () => Promise<PickedFile[] | undefined>): Promise<void> {
    let files: PickedFile[] | undefined;
    try {
      files = await pick();
    } catch (error) {
      await this.pickFailed(error);
      return;
    }
    if (!files || files.length === 0) return;
    // allSettled lets each file succeed or fail alone: of three picks with one too large, two are
    // queued and one is refused. Results keep the picked order, and so does the queue.
    const results = await Promise.allSettled(files.map((file) => this.prepare(file)));
    const queue = (this.services.queue ?? (() => UploadTaskQueue.instance))();
    // Refused files share one dialog with a line each; other failures are handled one by one. Both
    // wait until the good files are queued, so an open dialog does not hold up their uploads.
    const refusals: string[] = [];
    const failures: unknown[] = [];
    for (const result of results) {
      if (result.status === 'fulfilled') {
        const item = result.value;
        // The queue gets a function, so nothing is sent until it is run. Since upload handles
        // transfer errors itself, onError is for what still escapes, such as a rejection while
        // reporting a failure.
        queue.add({ run: () => this.upload(item), onError: (error, stack) => void this.onUploadError(error, stack) });
        queue.pump();
      } else if (result.reason instanceof ValidationError) refusals.push(result.reason.message);
      else failures.push(result.reason);
    }
    if (refusals.length > 0) await this.services.dialogs.showErrorDialog(new ValidationError(refusals.join('\n')));
    for (const failure of failures) await this.pickFailed(failure);
  }

  /** A refused file is only shown; a platform failure of the picker only recorded; anything else shown. The last two are logged. */
  private async pickFailed(error: unknown): Promise<void> {
    if (error instanceof ValidationError) {
      await this.services.dialogs.showErrorDialog(error);
      return;
    }
    if (isPlatformError(error)) await CrashReporter.recordError(error, stackOf(error));
    else await this.services.dialogs.showErrorDialog(error, stackOf(error));
    this.services.logger.logError(error instanceof Error ? error.message : String(error), error);
  }

  /** Refuses what the step cannot take before anything is copied or queued. */
  private check(file: PickedFile): void {
    const name = safeBaseName(file.name);
    const extension = extensionOf(name);
    if (!allowedAttachmentExtensions().includes(extension)) throw new ValidationError(translate('FileTypeNotSupportedX', { name }));
    // Tests both the stated size and the bytes really held, as the two could differ. The limit
    // itself passes: 20971520 bytes are accepted, 20971521 are refused, and the message names the
    // limit as 20.
    if (file.size > maxAttachmentBytes || file.bytes.byteLength > maxAttachmentBytes)
      throw new ValidationError(translate('FileTooLargeX', { name, value: maxAttachmentBytes / (1024 * 1024) }));
  }

  /** Copies the picked file and inserts its item before the add tile; a failed copy takes the tile away again. */
  async prepare(file: PickedFile): Promise<AttachmentUploadItem> {
    // A throw here rejects before an item exists, so there is no tile to take away.
    this.check(file);
    const pickedName = safeBaseName(file.name);
    const now = (this.services.now ?? (() => new Date()))();
    const uuid = (this.services.uuid ?? uuidV4)();
    const directories = this.services.directories;
    const fields = { kind: this.copy.kind, contentType: mimeTypeForExtension(extensionOf(pickedName)), pickedName, uploadState: UploadState.preparing };
    // The copy may supply its own item type; without createItem, or when it gives null or
    // undefined, a plain item is used.
    const item = this.copy.createItem?.(fields) ?? new AttachmentUploadItem(fields);
    const list = this.list;
    // Reached before the first await, so files prepared together enter in picked order: [tile]
    // becomes [a, tile], then [a, b, tile]. An empty list gives index 0.
    list.splice(Math.max(0, list.length - 1), 0, item);
    this.redraw();
    try {
      const path = joinPath(await directories.applicationSupportDirectory(), copyFileName(this.copy.prefix, now, uuid, pickedName));
      await directories.writeFile(path, file.bytes);
      // Set only after the write succeeded, so a failed copy never leaves a path behind on the
      // item.
      item.copyPath = path;
      item.previewBytes = file.bytes;
    } catch (error) {
      // Also marks the item as removed. The rethrown error reaches pickFromCamera or pickMany,
      // which report it.
      this.removeFromList(item);
      throw error;
    }
    this.redraw();
    return item;
  }

  // ---- uploading -------------------------------------------------------------------------

  async upload(item: AttachmentUploadItem): Promise<void> {
    // Keeps an item from being sent twice: the state changes before the first await, so a second
    // call returns here. Failed items pass, which retryFailed needs.
    if (item.uploadState === UploadState.uploading || item.uploadState === UploadState.uploaded) return;
    item.uploadState = UploadState.uploading;
    this.redraw();
    // Stays undefined unless a usable blob name arrived; the finally block derives the end state
    // from it.
    let name: string | undefined;
    try {
      const bytes = item.bytes;
      if (!bytes) throw new AppError('The file was not read');
      const ownerId = await this.services.memberId();
      // An id of "0" is treated like a missing one, because the id becomes part of the blob name.
      if (!isNotNullOrEmpty(ownerId) || ownerId === '0') throw new AppError('The member id is unknown');
      const answer = await this.services.blobs.upload({
        bytes,
        cancelToken: item.cancelToken,
        containerName: item.backendTypeName,
        contentType: item.contentType,
        onSendProgress: (sent, total) => this.progress(item, sent, total),
        ownerId,
      });
      // Without a name the submission could not refer to the file.
      if (!isNotNullOrEmpty(answer)) throw new AppError('The upload returned no blob name');
      item.blobName = answer;
      name = answer;
    } catch (error) {
      // Awaited before the finally block, so the item counts as uploading until the failure has
      // been reported.
      await this.uploadFailed(error);
    } finally {
      // Runs even if uploadFailed throws, so no item stays stuck in uploading. A cancelled upload
      // ends as uploadError too, and retryFailed takes it up again while it is listed.
      item.uploadState = name !== undefined ? UploadState.uploaded : UploadState.uploadError;
      if (this.opened) this.redraw();
    }
  }

  private progress(item: AttachmentUploadItem, sent: number, total: number): void {
    // A negative figure, such as a total of -1, is ignored and the last progress stays.
    if (sent < 0 || total < 0) return;
    item.progress = new UploadProgress(sent, total);
    if (this.opened) this.redraw();
  }

  private async uploadFailed(error: unknown): Promise<void> {
    // Cancelling is the expected result of close or delete, so it is neither recorded nor logged.
    if (isLibraryCancellation(error)) return;
    if (error instanceof UnauthorizedException) {
      await sessionExpiry().expire({ showMessage: true });
      return;
    }
    // No dialog here: the member learns of the failure from the item's state and the status text.
    await CrashReporter.recordError(error, stackOf(error));
    this.services.logger.logError(`Unable to upload: ${error instanceof Error ? error.message : String(error)}`, error);
  }

  /** Every failed item again, all at once and outside the queue. */
  async retryFailed(): Promise<void> {
    const failed = this.items.filter((item) => item.uploadState === UploadState.uploadError);
    // upload turns a transfer failure into uploadError instead of rejecting, so one item failing
    // again does not end the wait for the others.
    await Promise.all(failed.map((item) => this.upload(item)));
  }

  async onUploadError(error: unknown, stackTrace?: unknown): Promise<void> {
    await this.services.dialogs.showErrorDialog(error, stackTrace);
    this.services.logger.logError(error instanceof Error ? error.message : String(error), error);
  }

  // ---- viewing and deleting --------------------------------------------------------------

  /** The tapped item, or every picture of the step when a picture was tapped. */
  viewerCandidates(tapped: AttachmentUploadItem): AttachmentUploadItem[] {
    // With pictures a and b and a PDF c, tapping a gives [a, b] and tapping c gives [c].
    return this.items.filter((item) => !item.removed && (item === tapped || (tapped.isImage && item.isImage)));
  }

  async view(item: AttachmentUploadItem): Promise<void> {
    if (item.isPlaceholder) return;
    await this.services.openViewer({
      items: this.viewerCandidates(item),
      selected: item,
      documentMode: item.isPdf,
      onDelete: async (payload) => {
        if (!(payload instanceof AttachmentUploadItem)) return false;
        // delete records its own failures and removes the item regardless, so the answer is true
        // even when the blob could not be deleted.
        await this.delete(payload);
        return true;
      },
    });
  }

  /** Removes the item even when cancelling or the blob delete fails; those are recorded. */
  async delete(item: AttachmentUploadItem): Promise<void> {
    try {
      // Cancels first so that a running transfer is told to stop. An item without a blob name has
      // nothing to delete in storage.
      item.cancelUpload();
      if (isNotNullOrEmpty(item.blobName)) await this.services.blobs.delete(item.blobName, item.backendTypeName);
    } catch (error) {
      await CrashReporter.recordError(error, stackOf(error));
      this.services.logger.logError(`Unable to delete: ${error instanceof Error ? error.message : String(error)}`, error);
    }
    this.removeFromList(item);
  }

  private removeFromList(item: AttachmentUploadItem): void {
    // Looked up now because the list may have changed during an await. The test for -1 matters:
    // splice(-1, 1) would remove the last entry, the add tile.
    const index = this.list.indexOf(item);
    if (index >= 0) this.list.splice(index, 1);
    item.removed = true;
    this.redraw();
  }
}
