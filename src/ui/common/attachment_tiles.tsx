/*
 * Draws attachment tiles: a tappable card with a picture or file glyph, and a dashed square for an
 * upload step. The card's content is chosen from its data: a non-blank address wins over raw
 * bytes, and an image with neither gets a text saying so. A picture that fails to load ends as the
 * same "!" mark from either source.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { addCircle, documentOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import type { AttachmentUploadItem } from '../../core/uploads/attachment_upload_item';
import { DashedBorder } from '../painters/dashed_border';
import './common.css';

/** What a tile of an attachment shows (the media kit's `AttachmentPreviewData` fits). */
export interface AttachmentTileData {
  isImage: boolean;
  previewUrl: string;
  imageBytes?: Uint8Array;
  fileName: string;
}

function BytesImage({ bytes, onError }: { bytes: Uint8Array; onError: () => void }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  // An object URL holds its blob until revoked, so the cleanup releases it when the bytes change
  // or the tile unmounts. The effect compares the array by identity: a new array with equal
  // content makes a new URL.
  useEffect(() => {
    const objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [bytes]);
  // The URL is set by the effect, after the first render, so that render draws nothing.
  return url ? <img className="app-attachment-image" src={url} alt="" onError={onError} /> : null;
}

function NetworkImage({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <ImageError />;
  // The image has to be rendered for onLoad to fire, so it is there but hidden while the spinner
  // shows.
  return (
    <>
      {state === 'loading' && <IonSpinner className="app-attachment-placeholder" name="circular" />}
      <img
        className="app-attachment-image"
        style={state === 'loading' ? { visibility: 'hidden' } : undefined}
        src={url}
        alt=""
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </>
  );
}

function ImageError() {
  return <span className="app-attachment-error">!</span>;
}

function TileContent({ data }: { data: AttachmentTileData }) {
  const [bytesFailed, setBytesFailed] = useState(false);
  if (data.isImage) {
    // An address of blanks alone counts as none and falls through to the bytes.
    if (data.previewUrl.trim() !== '') return <NetworkImage url={data.previewUrl} />;
    // BytesImage only reports a failure; the flag is kept here so that the error mark can replace
    // it.
    if (data.imageBytes) return bytesFailed ? <ImageError /> : <BytesImage bytes={data.imageBytes} onError={() => setBytesFailed(true)} />;
    return <span className="app-attachment-invalid">Invalid image source.</span>;
  }
  return (
    <span className="app-attachment-file">
      <IonIcon icon={documentOutline} aria-hidden="true" style={{ fontSize: 48 }} />
      {data.fileName.trim() !== '' && <span className="app-attachment-file-name">{data.fileName}</span>}
    </span>
  );
}

/** A card with an uploaded attachment's picture or file glyph; a tap opens it. */
export function AttachmentThumbnailTile({ data, onTap }: { data: AttachmentTileData; onTap: () => void }) {
  // An empty file name becomes undefined, which leaves the aria-label out instead of setting an
  // empty one.
  return (
    <div className="app-attachment-card">
      <button type="button" className="app-attachment-button" onClick={onTap} aria-label={data.fileName || undefined}>
        <span className="app-attachment-box">
          <TileContent data={data} />
        </span>
      </button>
    </div>
  );
}

/**
 * A dashed 80 x 80 tile of an attachment step: the add glyph for the shared placeholder
 * item, otherwise the item's upload thumbnail (passed in by the step).
 */
export function AttachmentStatusIcon({ item, thumbnail, size = 80 }: { item: AttachmentUploadItem; thumbnail?: ReactNode; size?: number }) {
  // A placeholder item shows the add glyph even if a thumbnail is passed with it.
  return (
    <DashedBorder>
      <span className="app-attachment-status" style={{ width: size, height: size }}>
        {item.isPlaceholder ? <IonIcon icon={addCircle} aria-label="+" style={{ fontSize: 48 }} /> : thumbnail}
      </span>
    </DashedBorder>
  );
}
