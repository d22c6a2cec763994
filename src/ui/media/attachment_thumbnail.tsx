/*
 * Draws the tile of a file being uploaded from an item that changes in place. Since React cannot
 * see such changes, useItemVersion turns the item's notifications into renders, and each render
 * reads the item afresh: thumbnailLook decides opacity and overlay, while the preview bytes decide
 * the content. Content and overlay are separate layers, so the dimming of an unfinished item does
 * not touch its progress ring or warning.
 */
import { IonIcon } from '@ionic/react';
import { documentTextOutline, warningOutline } from 'ionicons/icons';
import { useCallback, useState, useSyncExternalStore } from 'react';
import type { AttachmentUploadItem } from '../../core/uploads/attachment_upload_item';
import { thumbnailLook } from './attachment_thumbnail_state';
import { PictureErrorView, ProgressRing } from './media_status_views';
import { useObjectUrl } from './use_object_url';
import './media.css';

/**
 * Subscribes the component to the item. The item stays the same object when it changes, so it
 * cannot serve as the snapshot: React would compare it with itself and skip the render. A counter
 * stands in for it, and three notifications take it from 0 to 3. The subscription is what matters,
 * so a caller may ignore the returned number.
 */
function useItemVersion(item: AttachmentUploadItem): number {
  // One mutable box kept for the component's lifetime; writing to it causes no render by itself.
  const [counter] = useState(() => ({ value: 0 }));
  // Kept stable until the item changes, because React unsubscribes and subscribes again whenever
  // it gets a different function. What addListener returns serves as the unsubscribe function.
  const subscribe = useCallback(
    (listener: () => void) =>
      item.addListener(() => {
        // The count must rise before the listener runs, as React reads the snapshot again in that
        // call and would otherwise find it unchanged.
        counter.value += 1;
        listener();
      }),
    [item, counter],
  );
  return useSyncExternalStore(subscribe, () => counter.value, () => counter.value);
}

function PreviewPicture({ bytes, name }: { bytes: Uint8Array; name: string }) {
  const url = useObjectUrl(bytes);
  const [failure, setFailure] = useState<Error | undefined>(undefined);
  if (failure) return <PictureErrorView error={failure} />;
  return url ? <img className="attachment-thumbnail-image" src={url} alt={name} onError={() => setFailure(new Error(`Unable to show the preview of ${name}`))} /> : null;
}

/** A picked file's tile with its upload progress; it redraws whenever the item changes. */
export function AttachmentThumbnail({ item }: { item: AttachmentUploadItem }) {
  useItemVersion(item);
  const look = thumbnailLook(item);
  const bytes = item.previewBytes;
  const name = item.fileName ?? '';
  let content = null;
  // Without preview bytes the tile stays empty, even for an item that shows its file name. With
  // them, a picture takes precedence over the name.
  if (bytes) {
    if (item.isImage) content = <PreviewPicture bytes={bytes} name={name} />;
    else if (item.showsFileName)
      content = (
        <div className="attachment-thumbnail-file">
          <IonIcon icon={documentTextOutline} style={{ fontSize: 40, color: '#059BB6' }} aria-hidden="true" />
          <span className="attachment-thumbnail-name">{name}</span>
        </div>
      );
  }
  const overlay = look.overlay;
  return (
    <div className="attachment-thumbnail" data-upload-state={item.uploadState} data-finished={look.finished}>
      <div className="attachment-thumbnail-content" style={{ opacity: look.opacity }}>
        {content}
      </div>
      {overlay.kind === 'progress' && (
        <div className="attachment-thumbnail-overlay">
          <ProgressRing value={overlay.value} />
          {overlay.percentText && <span className="attachment-thumbnail-percent">{overlay.percentText}</span>}
        </div>
      )}
      {overlay.kind === 'warning' && (
        <div className="attachment-thumbnail-overlay">
          <IonIcon icon={warningOutline} style={{ fontSize: 32, color: '#EF6C00' }} aria-label="upload failed" />
        </div>
      )}
    </div>
  );
}
