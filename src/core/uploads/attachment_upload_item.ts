import { AppError } from '../errors';
import { attachmentBackendTypeName, type AttachmentType } from './attachment_type';

/**
 * One picked file of an attachment step, with its upload state and progress.
 * A plain change notifier: the attachment thumbnail listens and redraws.
 */
export const UploadState = {
  preparing: 'preparing',
  uploading: 'uploading',
  uploaded: 'uploaded',
  uploadError: 'uploadError',
  cancelByUser: 'cancelByUser',
} as const;
export type UploadState = (typeof UploadState)[keyof typeof UploadState];

/** Movement of an item between containers (the movable kind of attachment only). */
export const ItemMovementState = {
  stationary: 'stationary',
  moving: 'moving',
  moveFailed: 'moveFailed',
} as const;
export type ItemMovementState = (typeof ItemMovementState)[keyof typeof ItemMovementState];

/** Bytes sent of a total; adding two adds both fields pairwise. */
export class UploadProgress {
  constructor(
    readonly sent: number,
    readonly total: number,
  ) {}

  add(other: UploadProgress): UploadProgress {
    return new UploadProgress(this.sent + other.sent, this.total + other.total);
  }

  /** sent / total, or undefined when the total is not known yet. */
  get fraction(): number | undefined {
    return this.total > 0 ? Math.min(1, Math.max(0, this.sent / this.total)) : undefined;
  }
}

export type AttachmentListener = () => void;

export interface AttachmentUploadFields {
  uploadState?: UploadState;
  kind?: AttachmentType;
  /** Sets the image and PDF flags; the thumbnail shows the name of a file that is no image. */
  contentType?: string;
  /** The picked file's safe base name, with its extension. */
  pickedName?: string;
  copyPath?: string;
  progress?: UploadProgress;
  previewBytes?: Uint8Array;
  isImage?: boolean;
  showsFileName?: boolean;
  fileName?: string;
}

/** A content type names an image when, trimmed and lower-cased, it begins with "image/". */
function isImageType(contentType: string): boolean {
  return contentType.trim().toLowerCase().startsWith('image/');
}

function isPdfType(contentType: string): boolean {
  return contentType.trim().toLowerCase() === 'application/pdf';
}

export class AttachmentUploadItem {
  private static placeholderItem?: AttachmentUploadItem;

  kind?: AttachmentType;
  contentType = '';
  pickedName = '';
  /** Where the copy in the application-support folder lives. */
  copyPath = '';
  /** The name the upload returned; unset until it succeeds. */
  blobName?: string;
  /** Set once the member deleted the item. */
  removed = false;
  private cancelController = new AbortController();
  private typeName?: string;

  private readonly listeners = new Set<AttachmentListener>();
  private state: UploadState = UploadState.preparing;
  private progressValue?: UploadProgress;
  private preview?: Uint8Array;
  private image = false;
  private showsName = false;
  private name?: string;
  /** True only on the one shared add-attachment tile of the attachment steps. */
  readonly isPlaceholder: boolean;
  /** The movable kind sets this; the plain kind has none and never counts as finished on its tile. */
  movementState?: ItemMovementState;

  constructor(fields: AttachmentUploadFields = {}) {
    this.isPlaceholder = false;
    this.assign(fields);
  }

  /** The add-attachment tile, made once per process. */
  static get placeholder(): AttachmentUploadItem {
    AttachmentUploadItem.placeholderItem ??= AttachmentUploadItem.newPlaceholder();
    return AttachmentUploadItem.placeholderItem;
  }

  /** An add tile of its own, for a form that keeps one per list. */
  static newPlaceholder(): AttachmentUploadItem {
    const item = new AttachmentUploadItem();
    (item as { isPlaceholder: boolean }).isPlaceholder = true;
    return item;
  }

  get isPdf(): boolean {
    return isPdfType(this.contentType);
  }

  /** The file's content, read when it was picked (the thumbnail's preview too). */
  get bytes(): Uint8Array | undefined {
    return this.preview;
  }

  /** The blob container and backend type name, worked out once from the kind. */
  get backendTypeName(): string {
    return (this.typeName ??= this.ownTypeName());
  }

  protected ownTypeName(): string {
    if (this.kind === undefined) throw new AppError('Unsupported AttachmentType: undefined');
    return attachmentBackendTypeName(this.kind);
  }

  /** The kind a submission's reference names; only grouped documents carry one. */
  get externalObjectType(): string | undefined {
    return undefined;
  }

  /** The handle the running upload listens to. */
  get cancelToken(): AbortSignal {
    return this.cancelController.signal;
  }

  /** A fresh handle, given each time a step showing the item opens. */
  renewCancelHandle(): void {
    this.cancelController = new AbortController();
  }

  /** Cancels the running upload, if the handle was not cancelled yet. */
  cancelUpload(): void {
    if (!this.cancelController.signal.aborted) this.cancelController.abort();
  }

  get uploadState(): UploadState {
    return this.state;
  }
  set uploadState(value: UploadState) {
    if (this.state === value) return;
    this.state = value;
    this.notifyListeners();
  }

  get progress(): UploadProgress | undefined {
    return this.progressValue;
  }
  set progress(value: UploadProgress | undefined) {
    this.progressValue = value;
    this.notifyListeners();
  }

  get previewBytes(): Uint8Array | undefined {
    return this.preview;
  }
  set previewBytes(value: Uint8Array | undefined) {
    this.preview = value;
    this.notifyListeners();
  }

  get isImage(): boolean {
    return this.image;
  }
  set isImage(value: boolean) {
    if (this.image === value) return;
    this.image = value;
    this.notifyListeners();
  }

  get showsFileName(): boolean {
    return this.showsName;
  }
  set showsFileName(value: boolean) {
    if (this.showsName === value) return;
    this.showsName = value;
    this.notifyListeners();
  }

  get fileName(): string | undefined {
    return this.name;
  }
  set fileName(value: string | undefined) {
    if (this.name === value) return;
    this.name = value;
    this.notifyListeners();
  }

  /** Changes several fields and tells the listeners once. */
  update(fields: AttachmentUploadFields): void {
    this.assign(fields);
    this.notifyListeners();
  }

  addListener(listener: AttachmentListener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: AttachmentListener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }

  private assign(fields: AttachmentUploadFields): void {
    if (fields.uploadState !== undefined) this.state = fields.uploadState;
    if (fields.kind !== undefined) this.kind = fields.kind;
    if (fields.contentType !== undefined) {
      this.contentType = fields.contentType;
      this.image = isImageType(fields.contentType);
      this.showsName = !this.image;
    }
    if (fields.pickedName !== undefined) {
      this.pickedName = fields.pickedName;
      this.name = fields.pickedName;
    }
    if (fields.copyPath !== undefined) this.copyPath = fields.copyPath;
    if ('progress' in fields) this.progressValue = fields.progress;
    if ('previewBytes' in fields) this.preview = fields.previewBytes;
    if (fields.isImage !== undefined) this.image = fields.isImage;
    if (fields.showsFileName !== undefined) this.showsName = fields.showsFileName;
    if ('fileName' in fields) this.name = fields.fileName;
  }
}
