import type { TemporaryFilePrefix } from '../storage/temp_files';
import type { AttachmentType } from './attachment_type';
import type { AttachmentUploadFields, AttachmentUploadItem } from './attachment_upload_item';

/** The translation keys a step shows above its tiles. */
interface AttachmentStepTexts {
  readonly heading?: string;
  readonly tip?: string;
  /** A notice under the tip, shown while it is set. */
  readonly notice?: string;
}

/**
 * What one flow's attachment step sets: the one way a flow configures the
 * shared step state and section view.
 */
export interface AttachmentStepCopy {
  /** The list in the flow's form state; it ends with its add tile and outlives the page. */
  readonly list: AttachmentUploadItem[];
  /** The prefix of the copies in the application-support folder; log-out removes them by it. */
  readonly prefix: TemporaryFilePrefix;
  /** The kind of new items. */
  readonly kind: AttachmentType;
  readonly texts: AttachmentStepTexts;
  /** Fewest files the step lets the member leave with; worked out each time the step opens. */
  readonly minimum: () => number;
  /** Without a status line (the grouped inpatient copy). */
  readonly hidesStatus?: boolean;
  /** The message of a check below the minimum; by default "PleaseProvideAtLeastXAttachments". */
  readonly belowMinimumMessage?: (minimum: number) => string;
  /** Makes the item of a picked file; by default a plain item. */
  readonly createItem?: (fields: AttachmentUploadFields) => AttachmentUploadItem;
}
