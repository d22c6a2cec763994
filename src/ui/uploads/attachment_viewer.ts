import type { NavigationCoordinatorPort } from '../../core/mvvm/navigation_port';
import type { AttachmentViewerRequest } from '../../core/uploads/attachment_upload_step_state';
import { MediaViewerArgs, MediaViewerBytesItem } from '../media/media_viewer_models';
import { mediaViewerRoute } from '../navigation/kit_routes';

/** The viewer's arguments for a step's request: the files from memory, deletable through the step. */
export function attachmentViewerArgs(request: AttachmentViewerRequest): MediaViewerArgs {
  const media = request.items.map(
    (item) => new MediaViewerBytesItem({ contentType: item.contentType, name: item.pickedName, bytes: item.bytes, payload: item }),
  );
  return new MediaViewerArgs({
    items: media,
    deletable: true,
    initialItem: media[request.items.indexOf(request.selected)],
    documentMode: request.documentMode,
    deleteConfirmation: (entry) => request.onDelete(entry.payload),
  });
}

/** Opens "mediaViewer" on the root navigator for an attachment step. */
export function attachmentViewerOpener(navigation: () => NavigationCoordinatorPort): (request: AttachmentViewerRequest) => Promise<unknown> {
  return (request) =>
    navigation().pushView(undefined, mediaViewerRoute, { arguments: { [mediaViewerRoute.name]: attachmentViewerArgs(request) }, rootNavigator: true });
}
