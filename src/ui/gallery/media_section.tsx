/*
 * Lets a user pick files, plays a pretend upload for each and shows them as thumbnails beside
 * fixed examples. Picked entries pair the file with its upload item: the file feeds the viewer,
 * the item feeds the thumbnail. Pictures and PDFs open in the same modal viewer, which shows once
 * an initialised view model is put into state. A confirmed delete in the viewer removes the entry
 * from the picked list, and with it the thumbnail.
 */
import { IonButton } from '@ionic/react';
import { useMemo, useState } from 'react';
import { AttachmentUploadItem, UploadProgress, UploadState } from '../../core/uploads/attachment_upload_item';
import { RouteArguments } from '../../core/mvvm/route_arguments';
import { AttachmentThumbnail } from '../media/attachment_thumbnail';
import { isImageContentType } from '../media/media_texts';
import { MediaSourceSheet } from '../media/media_source_picker';
import { MediaViewerScreen } from '../media/media_viewer_screen';
import { MediaViewerArgs, MediaViewerBytesItem, type MediaViewerItem } from '../media/media_viewer_models';
import { MediaViewerViewModel } from '../media/media_viewer_view_model';
import { type GalleryFile, pick } from './gallery_files';
import { galleryDialogs, galleryLogger, galleryViewModelContext } from './gallery_services';
import { Section } from './kit_two_section';
import { ScreenModal } from './screen_modal';

/**
 * Drives an item from uploading to uploaded on a timer, with no network. Each tick adds a fifth of
 * the size, rounded up, and is capped at the total. With 12 bytes the step is 3, so progress runs
 * 3, 6, 9, 12 and ends after four ticks, about 1.2 seconds.
 */
function simulateUpload(item: AttachmentUploadItem): void {
  // Without preview bytes the total is 1, so the first tick finishes. An empty file has total 0
  // and also finishes on the first tick, because 0 >= 0 holds.
  const total = item.previewBytes?.length ?? 1;
  let sent = 0;
  item.update({ uploadState: UploadState.uploading, progress: new UploadProgress(0, total) });
  const timer = setInterval(() => {
    sent = Math.min(total, sent + Math.ceil(total / 5));
    item.progress = new UploadProgress(sent, total);
    if (sent >= total) {
      clearInterval(timer);
      item.uploadState = UploadState.uploaded;
    }
  }, 300);
}

export function MediaSection() {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [picked, setPicked] = useState<{ file: GalleryFile; item: AttachmentUploadItem }[]>([]);
  const [viewer, setViewer] = useState<MediaViewerViewModel | undefined>();
  // Built once, so the same three item objects survive re-renders. They show one upload a quarter
  // done (50 of 200), one failed and one finished.
  const examples = useMemo(
    () => [
      new AttachmentUploadItem({ uploadState: UploadState.uploading, progress: new UploadProgress(50, 200), fileName: 'claim.pdf', showsFileName: true, previewBytes: new Uint8Array([1]) }),
      new AttachmentUploadItem({ uploadState: UploadState.uploadError, fileName: 'receipt.pdf', showsFileName: true, previewBytes: new Uint8Array([1]) }),
      new AttachmentUploadItem({ uploadState: UploadState.uploaded, fileName: 'letter.pdf', showsFileName: true, previewBytes: new Uint8Array([1]) }),
    ],
    [],
  );

  // Returns a handler bound to one source, so the sheet gets three actions from the same code. The
  // upload starts before the item enters the state.
  const add = (kind: 'camera' | 'library' | 'files') => async () => {
    const files = await pick(kind);
    const added = files.map((file) => {
      const isImage = isImageContentType(file.mimeType);
      const item = new AttachmentUploadItem({ previewBytes: file.bytes, isImage, showsFileName: !isImage, fileName: file.name });
      simulateUpload(item);
      return { file, item };
    });
    // The updater form matters because picking is awaited: the list may have changed meanwhile,
    // and the value captured earlier would drop those changes.
    setPicked((old) => [...old, ...added]);
  };

  // Needs at least one item, since the first one is the starting item. Both callers see to that:
  // the picture button is disabled without pictures, and openPdf returns early when nothing was
  // picked.
  const openViewer = async (items: MediaViewerItem[], documentMode = false) => {
    const vm = new MediaViewerViewModel(galleryLogger, galleryViewModelContext);
    const args = new MediaViewerArgs({
      items,
      initialItem: items[0],
      deletable: !documentMode,
      documentMode,
      deleteConfirmation: async (item) => {
        const yes = await galleryDialogs.showConfirmDialog(`Delete ${item.name}?`, 'Delete');
        // An entry goes only when both its name and its byte array match, so two files with the
        // same name can be told apart. Arrays are compared by reference, not by content. The cast
        // holds because both callers build bytes items.
        if (yes === true) setPicked((old) => old.filter((entry) => entry.file.name !== item.name || entry.item.previewBytes !== (item as MediaViewerBytesItem).bytes));
        return yes;
      },
    });
    // Initialise first, then set the state: a defined view model is what opens the modal and
    // renders the screen.
    await vm.init(new RouteArguments({ extra: { mediaViewer: args } }));
    setViewer(vm);
  };

  const openPdf = async () => {
    const files = await pick('pdf');
    if (files.length === 0) return;
    await openViewer([new MediaViewerBytesItem({ bytes: files[0].bytes, contentType: 'application/pdf', name: files[0].name })], true);
  };

  const images = picked.filter((entry) => entry.item.isImage);
  return (
    <Section id="kit-two-media" title="Media picking and viewing">
      <IonButton onClick={() => setSheetOpen(true)}>Add attachment</IonButton>
      <IonButton fill="outline" onClick={() => void openPdf()}>
        Open a PDF
      </IonButton>
      <IonButton
        fill="outline"
        disabled={images.length === 0}
        onClick={() => void openViewer(images.map((entry) => new MediaViewerBytesItem({ bytes: entry.file.bytes, contentType: entry.file.mimeType, name: entry.file.name })))}
      >
        View pictures
      </IonButton>
      <div className="kit-two-thumbnails" data-testid="thumbnails">
        {[...picked.map((entry) => entry.item), ...examples].map((item, index) => (
          <div key={index} className="kit-two-thumbnail" data-testid={index < picked.length ? 'picked-thumbnail' : 'example-thumbnail'}>
            <AttachmentThumbnail item={item} />
          </div>
        ))}
      </div>
      <MediaSourceSheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} actions={{ camera: add('camera'), library: add('library'), files: add('files') }} />
      <ScreenModal viewModel={viewer} onClose={() => setViewer(undefined)} render={(vm) => <MediaViewerScreen viewModel={vm} />} />
    </Section>
  );
}
