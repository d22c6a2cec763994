import { IonActionSheet, IonIcon } from '@ionic/react';
import { ellipsisVertical, warningOutline } from 'ionicons/icons';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { translate } from '../../core/locale/translate';
import type { AttachmentUploadItem } from '../../core/uploads/attachment_upload_item';
import type { AttachmentUploadStepState } from '../../core/uploads/attachment_upload_step_state';
import { AttachmentStatusIcon } from '../common/attachment_tiles';
import { AttachmentThumbnail } from '../media/attachment_thumbnail';
import { MediaSourceSheet } from '../media/media_source_picker';
import './uploads.css';

/** Redraws the caller whenever the step redraws. */
function useStepRedraw(step: AttachmentUploadStepState): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => step.addListener(redraw), [step]);
}

/** A yellow box with a warning mark: a reminder under the tip. */
function AttachmentNotice({ textKey }: { textKey: string }) {
  return (
    <div className="attachment-notice" role="note" data-testid="attachment-notice">
      <IonIcon icon={warningOutline} aria-hidden="true" />
      <span>{translate(textKey)}</span>
    </div>
  );
}

interface AttachmentTileProps {
  step: AttachmentUploadStepState;
  item: AttachmentUploadItem;
  onAdd: () => void;
  onMenu: (item: AttachmentUploadItem) => void;
}

/** One tile: the add glyph, or the file's thumbnail with its menu; a tap views the file. */
function AttachmentTile({ step, item, onAdd, onMenu }: AttachmentTileProps) {
  if (item.isPlaceholder) {
    return (
      <button type="button" className="attachment-tile attachment-tile-add" onClick={onAdd} aria-label={translate('AddAttachment')} data-testid="attachment-add">
        <AttachmentStatusIcon item={item} />
      </button>
    );
  }
  return (
    <div className="attachment-tile" data-testid="attachment-tile" data-upload-state={item.uploadState} data-name={item.pickedName}>
      <button type="button" className="attachment-tile-open" onClick={() => void step.view(item)} aria-label={item.pickedName}>
        <AttachmentStatusIcon item={item} thumbnail={<AttachmentThumbnail item={item} />} />
      </button>
      <button type="button" className="attachment-tile-menu" onClick={() => onMenu(item)} aria-label={`${item.pickedName}: ${translate('View')} / ${translate('Delete')}`} data-testid="attachment-menu">
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
    </div>
  );
}

export interface AttachmentUploadSectionProps {
  step: AttachmentUploadStepState;
  /** Wraps each file's tile (the grouped step makes them draggable). */
  wrapTile?: (item: AttachmentUploadItem, tile: ReactNode) => ReactNode;
  /** Replaces the heading (the grouped step shows its type's name). */
  title?: ReactNode;
  testId?: string;
}

/**
 * An attachment step's section: heading and tip, the tiles ending with the add
 * tile, the status line and, after a failure, the retry. Each flow only passes
 * its step, which carries the flow's copy.
 */
export function AttachmentUploadSection({ step, wrapTile, title, testId = 'attachment-section' }: AttachmentUploadSectionProps) {
  useStepRedraw(step);
  const [sourcesOpen, setSourcesOpen] = useState(false);
  const [menuItem, setMenuItem] = useState<AttachmentUploadItem | undefined>(undefined);
  const texts = step.copy.texts;
  const required = step.minimum > 0;
  const mark = required ? <span className="attachment-required"> *</span> : null;
  const status = step.copy.hidesStatus ? undefined : step.statusText();
  return (
    <section className="attachment-section" data-testid={testId}>
      {title ?? (texts.heading ? <h3 className="attachment-heading">{translate(texts.heading)}{mark}</h3> : null)}
      {texts.tip && (
        <p className="attachment-tip">
          {translate(texts.tip)}
          {!texts.heading && !title && mark}
        </p>
      )}
      {texts.notice && <AttachmentNotice textKey={texts.notice} />}
      <div className="attachment-tiles">
        {step.list.map((item, index) => {
          const tile = <AttachmentTile step={step} item={item} onAdd={() => setSourcesOpen(true)} onMenu={setMenuItem} />;
          return <div key={item.isPlaceholder ? `add-${index}` : itemKey(item)}>{wrapTile && !item.isPlaceholder ? wrapTile(item, tile) : tile}</div>;
        })}
      </div>
      {status !== undefined && (
        <p className={step.hasFailed ? 'attachment-status attachment-status-failed' : 'attachment-status'} data-testid="attachment-status" aria-live="polite">
          {status}
        </p>
      )}
      {status !== undefined && step.hasFailed && (
        <button type="button" className="attachment-retry" onClick={() => void step.retryFailed()} data-testid="attachment-retry">
          {translate('RetryUpload_U')}
        </button>
      )}
      <MediaSourceSheet
        isOpen={sourcesOpen}
        onClose={() => setSourcesOpen(false)}
        actions={{ camera: () => step.pickFromCamera(), library: () => step.pickFromGallery(), files: () => step.pickFiles() }}
      />
      <IonActionSheet
        isOpen={menuItem !== undefined}
        onDidDismiss={() => setMenuItem(undefined)}
        buttons={[
          { text: translate('View'), data: 'view', handler: () => void (menuItem && step.view(menuItem)) },
          { text: translate('Delete'), role: 'destructive', data: 'delete', handler: () => void (menuItem && step.delete(menuItem)) },
        ]}
      />
    </section>
  );
}

const keys = new WeakMap<AttachmentUploadItem, string>();
// Hands out unique ids only; no value depends on it, so it needs no reset.
let nextKey = 0;

/** A stable React key per item, so a tile keeps its preview when others come and go. */
function itemKey(item: AttachmentUploadItem): string {
  let key = keys.get(item);
  if (!key) {
    key = `item-${++nextKey}`;
    keys.set(item, key);
  }
  return key;
}
