import { Capacitor } from '@capacitor/core';
import { IonIcon, IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { cameraOutline, documentAttachOutline, imagesOutline } from 'ionicons/icons';
import { translate } from '../../core/locale/translate';

export interface MediaSourceActions {
  camera?: () => unknown;
  library?: () => unknown;
  files?: () => unknown;
}

/** The library entry reads "Gallery" on Android and "Photos" everywhere else. */
function libraryTextKey(platform: string = Capacitor.getPlatform()): string {
  return platform === 'android' ? 'MediaSource_Gallery' : 'MediaSource_Photos';
}

export interface MediaSourceEntry {
  readonly id: 'camera' | 'library' | 'files';
  readonly textKey: string;
  readonly icon: string;
  readonly action: () => unknown;
}

/** The entries in their fixed order, each only when its action is given. */
export function mediaSourceEntries(actions: MediaSourceActions, platform?: string): MediaSourceEntry[] {
  const entries: MediaSourceEntry[] = [];
  if (actions.camera) entries.push({ id: 'camera', textKey: 'MediaSource_Camera', icon: cameraOutline, action: actions.camera });
  if (actions.library) entries.push({ id: 'library', textKey: libraryTextKey(platform), icon: imagesOutline, action: actions.library });
  if (actions.files) entries.push({ id: 'files', textKey: 'MediaSource_Files', icon: documentAttachOutline, action: actions.files });
  return entries;
}

/** The content of the sheet: one row per offered source. The picker itself never picks. */
export function MediaSourcePicker({ actions, onClose, platform }: { actions: MediaSourceActions; onClose: () => void; platform?: string }) {
  return (
    <IonList className="media-source-picker" lines="none">
      {mediaSourceEntries(actions, platform).map((entry) => (
        <IonItem
          key={entry.id}
          button
          detail={false}
          data-source={entry.id}
          onClick={() => {
            // Started first, so a camera or file dialog opens while the tap still counts as a user gesture.
            void entry.action();
            onClose();
          }}
        >
          <IonIcon slot="start" icon={entry.icon} aria-hidden="true" />
          <IonLabel>{translate(entry.textKey)}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

/** The bottom sheet around the picker; dismissing it runs no action. */
export function MediaSourceSheet({ isOpen, actions, onClose }: { isOpen: boolean; actions: MediaSourceActions; onClose: () => void }) {
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} initialBreakpoint={1} breakpoints={[0, 1]} className="media-source-sheet">
      <MediaSourcePicker actions={actions} onClose={onClose} />
    </IonModal>
  );
}
