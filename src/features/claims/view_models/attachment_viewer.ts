import type { AttachmentInfo } from '../../../core/domain/attachment_info';
import { MediaViewerArgs, MediaViewerPage } from '../../../ui/media/media_viewer_models';

/**
 * The viewer's pages for a tapped attachment: every image of the list when an image is
 * tapped, else the tapped document alone; none when the list does not hold it.
 */
export function attachmentViewerArgs(list: readonly AttachmentInfo[] | undefined, tapped: AttachmentInfo): MediaViewerArgs | undefined {
  if (!list || !list.includes(tapped)) return undefined;
  const shown = tapped.isImage ? list.filter((attachment) => attachment.isImage) : [tapped];
  const pages = shown.map(
    (attachment) =>
      new MediaViewerPage({
        contentType: attachment.contentType ?? '',
        name: attachment.fileName ?? '',
        url: attachment.fullUrl ?? attachment.thumbnailUrl ?? '',
        payload: attachment,
      }),
  );
  return new MediaViewerArgs({ items: pages, initialItem: pages[shown.indexOf(tapped)], deletable: false });
}
