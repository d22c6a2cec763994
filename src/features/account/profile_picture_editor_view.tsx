/*
 * Draws the avatar from the editor's cropped bytes when there are some, and otherwise from the
 * given picture address. The camera button opens a sheet whose two choices are passed to the
 * caller's change action; the view itself never starts a pick. Nothing here listens to the editor,
 * so the parent has to render again after a crop for the new picture to appear.
 */
import { IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { useState } from 'react';
import type { ImageSourceKind } from '../../core/platform/media_picker_service';
import { translate } from '../../core/locale/translate';
import { MediaSourceSheet } from '../../ui/media/media_source_picker';
import { useObjectUrl } from '../../ui/media/use_object_url';
import { mimeTypeForExtension } from '../../core/storage/mime_types';
import type { ProfilePictureEditor } from './profile_picture_editor';
import { ProfileAvatar } from '../../ui/common/profile_avatar';

export interface ProfilePictureEditorViewProps {
  editor: ProfilePictureEditor;
  userId: number;
  name?: string;
  pictureUrl?: string;
  size?: number;
  /** Given when the picture may be changed: runs the pick from camera or library. */
  onChangePicture?: (source: ImageSourceKind) => void;
}

/** The member's avatar, showing a freshly cropped picture first; with a change action, a camera button. */
export function ProfilePictureEditorView({ editor, userId, name, pictureUrl, size = 56, onChangePicture }: ProfilePictureEditorViewProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const picked = editor.pickedFile;
  // "abc-photo.jpg" gives "jpg"; a name without a dot gives the whole name, which is then looked
  // up as if it were an extension.
  const extension = picked?.name.split('.').pop();
  // The hook runs even with no picture, because React needs the same hooks in the same order on
  // each render. Using `||` makes an empty type fall back to PNG as well as a missing one.
  const pickedUrl = useObjectUrl(picked?.bytes, mimeTypeForExtension(extension) || 'image/png');
  return (
    <span className="profile-editor">
      <ProfileAvatar userId={userId} name={name} pictureUrl={pickedUrl ?? pictureUrl} size={size} />
      {onChangePicture && (
        <>
          <button type="button" className="profile-editor-button" aria-label={translate('ChangeProfilePicture')} onClick={() => setSheetOpen(true)} data-testid="profile-picture-change">
            <IonIcon icon={camera} aria-hidden="true" />
          </button>
          <MediaSourceSheet
            isOpen={sheetOpen}
            onClose={() => setSheetOpen(false)}
            actions={{ camera: () => onChangePicture('camera'), library: () => onChangePicture('gallery') }}
          />
        </>
      )}
    </span>
  );
}
