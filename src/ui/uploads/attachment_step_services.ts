import type { AttachmentStepServices } from '../../core/uploads/attachment_upload_step_state';
import type { ServiceLocator } from '../../core/service_locator';
import { attachmentViewerOpener } from './attachment_viewer';

/** The step's collaborators from the registry; the member id comes from the feature that knows the account. */
export function attachmentStepServices(l: ServiceLocator, memberId: () => Promise<string>): AttachmentStepServices {
  return {
    dialogs: l.get('DialogService'),
    logger: l.get('AppLogger'),
    blobs: l.get('BlobStorageClient'),
    picker: l.get('MediaPickerService'),
    directories: l.get('AppDirectories'),
    memberId,
    openViewer: attachmentViewerOpener(() => l.get('NavigationCoordinator')),
  };
}
