/*
 * Builds the collaborators of an attachment upload step as in-memory fakes for tests. The service
 * bundle and the fakes inside it come back together, so a test sets answers and reads recorded
 * calls on the very objects the step uses.
 */
import { vi } from 'vitest';
import { AppLogger } from '../../diagnostics/logger';
import type { DialogService } from '../../mvvm/dialog_service';
import { pickedFile, type MediaPickerService, type PickedFile } from '../../platform/media_picker_service';
import { MemoryAppDirectories } from '../../storage/app_directories_memory';
import type { AttachmentStepServices } from '../attachment_upload_step_state';
import { UploadTaskQueue } from '../upload_task_queue';
import { FakeBlobClient } from './fake_blob_client';

/** A picked file of this name and size. */
export function fakePick(name: string, size = 10): PickedFile {
  return pickedFile(name, new Uint8Array(size).fill(1), name);
}

/** The step's collaborators as fakes; blob uploads answer at once unless the test sets otherwise. */
export function fakeStepServices() {
  const blobs = new FakeBlobClient();
  // Names follow the order of the uploads: the first resolves to "7/blob-0", the second to
  // "7/blob-1", with the "7" matching `memberId` below. A test that clears `autoName` must end
  // each pending upload itself.
  blobs.autoName = (_upload, index) => `7/blob-${index}`;
  const dialogs = {
    showMessageDialog: vi.fn(async () => true),
    showConfirmDialog: vi.fn(async () => true),
    showErrorDialog: vi.fn(async (_error: unknown, _stack?: unknown) => undefined),
    showQuitAppPrompt: vi.fn(async () => false),
  } satisfies DialogService;
  const picker = {
    pickImage: vi.fn(async (): Promise<PickedFile | undefined> => undefined),
    pickFiles: vi.fn(async (): Promise<PickedFile[] | undefined> => undefined),
  } satisfies MediaPickerService;
  const logger = new AppLogger();
  const queue = new UploadTaskQueue();
  const services: AttachmentStepServices = {
    dialogs,
    logger,
    blobs,
    picker,
    directories: new MemoryAppDirectories(),
    memberId: async () => '7',
    openViewer: vi.fn(async () => undefined),
    // A queue of this call's own, not the process-wide instance, so waiting and running uploads
    // cannot carry over from one test to the next.
    queue: () => queue,
  };
  return { services, blobs, dialogs, picker, logger, queue };
}
