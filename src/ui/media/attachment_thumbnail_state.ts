import { isImageContentType } from './media_texts';
import { ItemMovementState, UploadState, type AttachmentUploadItem } from '../../core/uploads/attachment_upload_item';

type ThumbnailOverlay =
  | { kind: 'progress'; value?: number; percentText?: string }
  | { kind: 'warning' }
  | { kind: 'none' };

export interface ThumbnailLook {
  finished: boolean;
  opacity: number;
  overlay: ThumbnailOverlay;
}

/**
 * What the attachment thumbnail draws for an item. Only the movable kind can
 * count as finished; a plain uploaded item keeps the dimmed look with no overlay.
 */
export function thumbnailLook(item: AttachmentUploadItem): ThumbnailLook {
  const movable = item.movementState !== undefined;
  const finished = item.uploadState === UploadState.uploaded && item.movementState === ItemMovementState.stationary;
  if (finished) return { finished, opacity: 1, overlay: { kind: 'none' } };
  const state = item.uploadState;
  let overlay: ThumbnailOverlay = { kind: 'none' };
  if (state === UploadState.preparing || state === UploadState.uploading || item.movementState === ItemMovementState.moving) {
    const value = movable ? undefined : item.progress?.fraction;
    overlay = value === undefined ? { kind: 'progress' } : { kind: 'progress', value, percentText: `${Math.round(value * 100)}%` };
  } else if (state === UploadState.uploadError || item.movementState === ItemMovementState.moveFailed) {
    overlay = { kind: 'warning' };
  }
  return { finished, opacity: 0.8, overlay };
}

/** What the tile of an attachment already on the backend shows. */
export class AttachmentPreviewData {
  constructor(
    readonly isImage: boolean,
    readonly previewUrl: string,
    readonly fileName: string,
  ) {}

  static fromAttachment(info: { contentType?: string; thumbnailUrl?: string; url?: string; fileName?: string }): AttachmentPreviewData {
    const preview = info.thumbnailUrl || info.url || '';
    return new AttachmentPreviewData(isImageContentType(info.contentType), preview, info.fileName ?? '');
  }
}
