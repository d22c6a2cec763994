import type { AttachmentInfo } from '../../../core/domain/attachment_info';
import type { InpatientClaimForm } from './inpatient_claim_form';

/** Bytes received of a total. */
export interface DownloadProgress {
  readonly received: number;
  readonly total: number;
}

/** One file of a downloadable form, with its download progress and, once saved, its local path. */
export class ClaimFormFile {
  progress?: DownloadProgress;
  localPath?: string;

  constructor(
    readonly attachment: AttachmentInfo,
    readonly formName: string,
  ) {}

  get fileName(): string {
    return this.attachment.fileName ?? '';
  }

  get fullUrl(): string {
    return this.attachment.fullUrl ?? '';
  }

  /** Forgets a file that is no longer on the device, so it can be downloaded again. */
  forget(): void {
    this.localPath = undefined;
    this.progress = undefined;
  }
}

/** One downloadable form and its files, in order. */
export class ClaimFormRow {
  readonly files: readonly ClaimFormFile[];

  constructor(
    readonly id: string,
    readonly name: string,
    readonly attachments: readonly AttachmentInfo[],
  ) {
    this.files = attachments.map((attachment) => new ClaimFormFile(attachment, name));
  }

  static fromForm(form: InpatientClaimForm): ClaimFormRow {
    return new ClaimFormRow(form.id ?? '', form.name ?? '', form.attachments ?? []);
  }

  /** None while any file has none; else the sum over the files. */
  get progress(): DownloadProgress | undefined {
    if (this.files.length === 0 || this.files.some((file) => !file.progress)) return undefined;
    return this.files.reduce((sum, file) => ({ received: sum.received + file.progress!.received, total: sum.total + file.progress!.total }), { received: 0, total: 0 });
  }

  get isComplete(): boolean {
    const progress = this.progress;
    return progress !== undefined && progress.received === progress.total && this.files.every((file) => file.localPath !== undefined);
  }
}
