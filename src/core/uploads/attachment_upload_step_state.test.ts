/*
 * Drives one attachment step from pick to submission against fakes and checks the list, dialogs,
 * crash record and blob calls that result. The setup helper builds a kit around an opened step; a
 * test then picks files or prepares items, lets promises settle, and ends the uploads by hand or
 * through autoName. The list belongs to the copy, not to the step, so a second step can open on
 * the same items. The translator, crash reporter and session expiry are process-wide, so they are
 * installed before each test rather than passed in the kit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReporter } from '../diagnostics/crash_reporter';
import { AppLogger } from '../diagnostics/logger';
import { UnauthorizedException, ValidationError } from '../errors';
import { setTranslator } from '../locale/translate';
import type { DialogService } from '../mvvm/dialog_service';
import { installSessionExpiry } from '../mvvm/session_expiry';
import { pickedFile, type MediaPickerService, type PickedFile } from '../platform/media_picker_service';
import { MissingPluginException } from '../platform/native_channel';
import { MemoryAppDirectories } from '../storage/app_directories_memory';
import type { AttachmentStepCopy } from './attachment_step_copy';
import { AttachmentUploadItem, UploadState } from './attachment_upload_item';
import { uploadReferences } from './attachment_upload_reference';
import { AttachmentUploadStepState, copyFileName, maxAttachmentBytes, type AttachmentStepServices } from './attachment_upload_step_state';
import { FakeBlobClient } from './testing/fake_blob_client';
import { UploadTaskQueue } from './upload_task_queue';

/**
 * Each round waits for a zero-delay timer, which lets the promise callbacks queued so far run;
 * several rounds carry a chain of awaits up to the point where it waits for the test.
 */
const settle = async (rounds = 5) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The content is the given number of bytes, so a test can recognise a file by its length or push
 * it over the size limit.
 */
function file(name: string, size = 10): PickedFile {
  return pickedFile(name, new Uint8Array(size).fill(1), name);
}

/**
 * Builds a new kit for each call and opens the step before returning it. The default list holds
 * its own add tile instead of the shared placeholder, so kits have no item in common.
 */
function setup(options: { minimum?: number; list?: AttachmentUploadItem[]; copy?: Partial<AttachmentStepCopy> } = {}) {
  const list = options.list ?? [AttachmentUploadItem.newPlaceholder()];
  const blobs = new FakeBlobClient();
  // The satisfies check holds the object to the interface but keeps the mock types, so tests can
  // still read the recorded calls.
  const dialogs = {
    showMessageDialog: vi.fn(async () => true),
    showConfirmDialog: vi.fn(async () => true),
    showErrorDialog: vi.fn(async (_error: unknown, _stack?: unknown) => undefined),
    showQuitAppPrompt: vi.fn(async () => false),
  } satisfies DialogService;
  // Both pickers answer undefined by default, which is how a cancelled pick looks; tests that need
  // files override the answer.
  const picker = {
    pickImage: vi.fn(async (): Promise<PickedFile | undefined> => undefined),
    pickFiles: vi.fn(async (): Promise<PickedFile[] | undefined> => undefined),
  } satisfies MediaPickerService;
  const directories = new MemoryAppDirectories();
  const openViewer = vi.fn<AttachmentStepServices['openViewer']>(async () => undefined);
  // One queue per kit keeps the waiting count and the limit of ten from leaking between tests.
  const queue = new UploadTaskQueue();
  const memberId = vi.fn(async () => '7');
  const logger = new AppLogger();
  // The overrides are spread last, so a test can replace one setting of the copy and keep the
  // rest.
  const copy: AttachmentStepCopy = {
    list,
    prefix: 'CL_temp',
    kind: 'supportingDocument',
    texts: { heading: 'AttachClaimDocuments' },
    minimum: () => options.minimum ?? 1,
    ...options.copy,
  };
  const services: AttachmentStepServices = {
    dialogs,
    logger,
    blobs,
    picker,
    directories,
    memberId,
    openViewer,
    queue: () => queue,
    // With a fixed clock and UUID the names of the copies are predictable. They then differ only
    // by the picked name without its extension, so files in one kit need different base names to
    // get different paths.
    now: () => new Date('2026-03-04T05:06:07.089Z'),
    uuid: () => '00000000-0000-4000-8000-000000000000',
  };
  const state = new AttachmentUploadStepState(copy, services);
  // Opening is part of the setup, so a test that wants a closed step closes it itself.
  state.open();
  return { state, list, blobs, dialogs, picker, directories, openViewer, queue, memberId, logger, services, copy };
}

/** Adds prepared items straight into the list, uploaded or in a given state. */
async function addItems(kit: ReturnType<typeof setup>, names: string[]): Promise<AttachmentUploadItem[]> {
  // Preparing makes the copy and adds the tile but starts no upload, so tests decide when an
  // upload begins. Awaiting the names one by one keeps the returned items in the order given.
  const items: AttachmentUploadItem[] = [];
  for (const name of names) items.push(await kit.state.prepare(file(name)));
  return items;
}

/**
 * Reads the first argument of each error dialog call; a thrown value that is no Error is turned
 * into text.
 */
const errorMessages = (dialogs: ReturnType<typeof setup>['dialogs']) =>
  dialogs.showErrorDialog.mock.calls.map(([error]) => (error instanceof Error ? error.message : String(error)));

let recordError: ReturnType<typeof vi.spyOn>;
/**
 * Shared by the whole file, so its recorded calls are cleared after each test.
 */
const expire = vi.fn(async () => undefined);

beforeEach(() => {
  // Echoes the key, followed by its arguments as JSON, so an expected text such as
  // YouHaveXAttachments {"value":2} proves both the key and the number.
  setTranslator({ translate: (key, args) => (args ? `${key} ${JSON.stringify(args)}` : key) });
  // Replaces the real reporter, so a test can count the recorded failures and nothing is sent.
  recordError = vi.spyOn(CrashReporter, 'recordError').mockResolvedValue(undefined);
  installSessionExpiry({ expire });
});

afterEach(() => {
  setTranslator(null);
  vi.restoreAllMocks();
  expire.mockClear();
});

describe('status text', () => {
  // The columns are minimum, item states and expected text. The singular keys are used for exactly
  // one, both for the minimum and for the count, while 0 and 2 take the plural key. With one item
  // uploading and one failed, the failure decides the text.
  it.each([
    ['an empty list with minimum 1', 1, [], 'PleaseProvideAtLeast1Attachment'],
    ['an empty list with minimum 0', 0, [], 'YouHaveXAttachments {"value":0}'],
    ['an empty list with minimum 2', 2, [], 'PleaseProvideAtLeastXAttachments {"value":2}'],
    ['one uploaded item', 1, [UploadState.uploaded], 'YouHave1Attachment'],
    ['two uploaded items', 1, [UploadState.uploaded, UploadState.uploaded], 'YouHaveXAttachments {"value":2}'],
    ['one uploading item', 1, [UploadState.uploading], 'Uploading ...'],
    ['a failed and an uploading item: failure wins', 1, [UploadState.uploading, UploadState.uploadError], 'UploadFailed'],
    ['a preparing item counts for neither flag', 1, [UploadState.preparing], 'YouHave1Attachment'],
  ])('%s', (_name, minimum, states, expected) => {
    // The add tile goes last, as the step expects of its list, and the item count must leave it
    // out: two states make three entries but a count of 2.
    const list = [...states.map((uploadState) => new AttachmentUploadItem({ uploadState })), AttachmentUploadItem.newPlaceholder()];
    const { state } = setup({ minimum, list });
    expect(state.statusText()).toBe(expected);
    expect(state.itemCount).toBe(states.length);
  });
});

describe('adding files', () => {
  // The picked name tries a folder path, a colon and an upper-case extension at once. The folders
  // are dropped and the colon becomes an underscore; the copy's name also loses the extension,
  // while the picked name keeps it.
  it('names the copy from the prefix, a time stamp without ":", a UUID and the safe base of the picked name', async () => {
    const kit = setup();
    const [item] = await addItems(kit, ['../../etc/Receipt: May.JPG']);
    const name = copyFileName('CL_temp', new Date('2026-03-04T05:06:07.089Z'), '00000000-0000-4000-8000-000000000000', '../../etc/Receipt: May.JPG');
    // The clock says 05:06:07 UTC and the stamp 13:06:07, so the stamp is written eight hours
    // ahead of UTC.
    expect(name).toBe('CL_temp_2026-03-04T130607.089_00000000-0000-4000-8000-000000000000_Receipt_ May');
    expect(item.copyPath).toBe(`/support/${name}`);
    expect([...kit.directories.files.keys()]).toEqual([`/support/${name}`]);
    expect(item.pickedName).toBe('Receipt_ May.JPG');
    // The picked file is given no content type here, so image/jpeg has to come from the name,
    // whatever the case of its extension.
    expect(item).toMatchObject({ contentType: 'image/jpeg', isImage: true, isPdf: false, kind: 'supportingDocument' });
    // New items go in before the add tile, which must stay the last entry.
    expect(kit.list.at(-1)!.isPlaceholder).toBe(true);
  });

  it('queues every picked file in pick order after all are prepared, and uploads a camera photo at once', async () => {
    const kit = setup();
    // File i has i + 1 bytes, so the sizes seen by the blob client show the order in which uploads
    // started.
    kit.picker.pickFiles.mockResolvedValue(Array.from({ length: 12 }, (_, i) => file(`r${i}.pdf`, i + 1)));
    await kit.state.pickFiles();
    expect(kit.picker.pickFiles).toHaveBeenCalledWith('custom', expect.arrayContaining(['pdf', 'jpg', 'png']));
    expect(kit.state.items.map((item) => item.pickedName)).toEqual(Array.from({ length: 12 }, (_, i) => `r${i}.pdf`));
    await settle();
    // Of twelve files ten start and two wait, since ten is the queue's limit.
    expect(kit.blobs.uploads).toHaveLength(10);
    expect(kit.queue.waitingCount).toBe(2);
    expect(kit.blobs.uploads.map((upload) => upload.request.bytes.byteLength)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

    kit.picker.pickImage.mockResolvedValue(file('photo.jpg', 99));
    const camera = kit.state.pickFromCamera();
    await settle();
    // The ten queued uploads are still running, yet the photo starts as the eleventh: the camera
    // path does not wait for a free place in the queue.
    expect(kit.blobs.uploads).toHaveLength(11);
    // The camera call resolves only after its upload ends, so the upload must succeed before the
    // await below; awaiting first would never finish.
    kit.blobs.uploads[10].succeed('camera-blob');
    await camera;
    expect(kit.state.items.at(-1)).toMatchObject({ blobName: 'camera-blob', uploadState: UploadState.uploaded });
  });

  it('shows 25 picked files at once and never uploads more than ten of them together', async () => {
    // Fake timers let the three waves of one-second uploads run without real waiting.
    vi.useFakeTimers();
    const kit = setup();
    kit.blobs.autoName = (_upload, index) => `blob-${index}`;
    kit.blobs.delayMs = 1000;
    kit.picker.pickFiles.mockResolvedValue(Array.from({ length: 25 }, (_, i) => file(`r${i}.pdf`, i + 1)));
    await kit.state.pickFiles();
    expect(kit.state.items).toHaveLength(25);
    // Advancing by zero milliseconds runs the pending promise work and so starts the first ten
    // uploads, but finishes none of them.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.state.items.filter((item) => item.uploadState === UploadState.uploading)).toHaveLength(10);
    expect(kit.state.items.filter((item) => item.uploadState === UploadState.preparing)).toHaveLength(15);
    // After one second the first ten are done and their places go to items 10 to 19; the last five
    // still wait.
    await vi.advanceTimersByTimeAsync(1000);
    expect(kit.state.items.slice(0, 10).every((item) => item.uploadState === UploadState.uploaded)).toBe(true);
    expect(kit.state.items.slice(10, 20).every((item) => item.uploadState === UploadState.uploading)).toBe(true);
    // The second wave ends at two seconds and the last five uploads at three, so two more seconds
    // finish all 25.
    await vi.advanceTimersByTimeAsync(2000);
    expect(kit.blobs.maxRunning).toBe(10);
    // The fake numbers uploads in starting order, so matching names prove that the queue kept the
    // list order.
    expect(kit.state.items.map((item) => item.blobName)).toEqual(Array.from({ length: 25 }, (_, i) => `blob-${i}`));
    expect(kit.state.statusText()).toBe('YouHaveXAttachments {"value":25}');
  });

  it('does nothing when the member cancels a pick', async () => {
    const kit = setup();
    await kit.state.pickFromCamera();
    await kit.state.pickFromGallery();
    expect(kit.state.items).toEqual([]);
    expect(kit.dialogs.showErrorDialog).not.toHaveBeenCalled();
  });
});

describe('bad input', () => {
  // The size case is one byte over the limit. The other two show that an unknown extension and a
  // missing one get the same refusal.
  it.each([
    ['too large', file('big.pdf', maxAttachmentBytes + 1), 'FileTooLargeX'],
    ['of a type neither PDF nor picture', file('notes.docx'), 'FileTypeNotSupportedX'],
    ['without an extension', file('receipt'), 'FileTypeNotSupportedX'],
  ])('refuses a file %s with a message, copies nothing of it, and takes the rest', async (_name, bad, key) => {
    const kit = setup();
    kit.blobs.autoName = () => 'blob';
    // The bad file sits between two good ones, so the test fails if a refusal stops the files
    // after it.
    kit.picker.pickFiles.mockResolvedValue([file('a.pdf'), bad, file('b.png')]);
    await kit.state.pickFiles();
    await settle();
    expect(kit.state.items.map((item) => item.pickedName)).toEqual(['a.pdf', 'b.png']);
    // Two copies for three picks prove that the check comes before the write.
    expect(kit.directories.files.size).toBe(2);
    expect(kit.blobs.uploads).toHaveLength(2);
    expect(errorMessages(kit.dialogs)).toEqual([expect.stringContaining(key)]);
    expect(kit.dialogs.showErrorDialog.mock.calls[0][0]).toBeInstanceOf(ValidationError);
  });

  it('refuses a camera photo that is too large before copying it, showing the refusal without logging it as a failure', async () => {
    const kit = setup();
    // A refusal is the member's to correct, so it reaches the dialog as a message and must not
    // count as an error in the log.
    const logged = vi.spyOn(kit.logger, 'logError');
    kit.picker.pickImage.mockResolvedValue(file('huge.jpg', maxAttachmentBytes + 1));
    await kit.state.pickFromCamera();
    expect(kit.state.items).toEqual([]);
    expect(kit.directories.files.size).toBe(0);
    expect(errorMessages(kit.dialogs)).toEqual([expect.stringContaining('FileTooLargeX')]);
    expect(logged).not.toHaveBeenCalled();
  });

  it('records a platform failure of the picker without a dialog', async () => {
    const kit = setup();
    kit.picker.pickImage.mockRejectedValue(new MissingPluginException('com.zenvoro.App/MediaPickerService', 'pickImage'));
    await kit.state.pickFromCamera();
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(kit.dialogs.showErrorDialog).not.toHaveBeenCalled();
  });

  it('takes the tile away and shows the failure when the copy cannot be written', async () => {
    const kit = setup();
    // Only the first write fails, so the first file loses its tile while the second is still
    // copied and uploaded.
    vi.spyOn(kit.directories, 'writeFile').mockRejectedValueOnce(new Error('disk full'));
    kit.picker.pickFiles.mockResolvedValue([file('a.pdf'), file('b.pdf')]);
    await kit.state.pickFiles();
    await settle();
    expect(kit.state.items.map((item) => item.pickedName)).toEqual(['b.pdf']);
    expect(errorMessages(kit.dialogs)).toEqual(['disk full']);
    expect(kit.blobs.uploads).toHaveLength(1);
  });

  it('makes an upload that answers no blob name a failure, so no file is silently left out', async () => {
    const kit = setup();
    kit.blobs.autoName = () => '';
    const [item] = await addItems(kit, ['a.pdf']);
    await kit.state.upload(item);
    expect(item.uploadState).toBe(UploadState.uploadError);
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(uploadReferences(kit.list)).toEqual([]);
    // The failed item still counts towards the minimum of 1, so it is the upload check that stops
    // the member here.
    expect(() => kit.state.validateForNext()).toThrow('PleaseWaitUntilUploadComplete');
  });

  // The two cases fail at different points: the first before the blob client has an owner to
  // upload for, the second inside the client, where an error returned by autoName makes the fake
  // fail the upload.
  it.each([
    ['getting the login information', (kit: ReturnType<typeof setup>) => kit.memberId.mockRejectedValue(new UnauthorizedException('expired'))],
    ['getting the access signature', (kit: ReturnType<typeof setup>) => (kit.blobs.autoName = () => new UnauthorizedException('expired'))],
  ])('hands a 401 while %s to the session-expired flow, not to the crash record', async (_name, arrange) => {
    const kit = setup();
    arrange(kit);
    const [item] = await addItems(kit, ['a.pdf']);
    await kit.state.upload(item);
    expect(expire).toHaveBeenCalledWith({ showMessage: true });
    expect(recordError).not.toHaveBeenCalled();
    expect(kit.dialogs.showErrorDialog).not.toHaveBeenCalled();
  });
});

describe('uploading', () => {
  it('moves through uploading to uploaded, keeping the last progress and ignoring negative reports', async () => {
    const kit = setup();
    const [item] = await addItems(kit, ['a.pdf']);
    expect(item.uploadState).toBe(UploadState.preparing);
    const running = kit.state.upload(item);
    // The upload first awaits the member id, so the fake has a request to look at only after
    // settling.
    await settle();
    expect(item.uploadState).toBe(UploadState.uploading);
    const upload = kit.blobs.uploads[0];
    // The container follows from the kind: supportingDocument maps to AppNprAttachment. The owner
    // is the member id the kit supplies.
    expect(upload.request).toMatchObject({ containerName: 'AppNprAttachment', contentType: 'application/pdf', ownerId: '7' });
    upload.progress(4, 10);
    // A negative number in either place makes the whole report void, so 4 of 10 stays and the 6 of
    // the next report is not taken over.
    upload.progress(-1, 10);
    upload.progress(6, -1);
    expect(item.progress).toMatchObject({ sent: 4, total: 10 });
    upload.succeed('7/abc - 20260304T130607');
    await running;
    expect(item).toMatchObject({ uploadState: UploadState.uploaded, blobName: '7/abc - 20260304T130607' });
    // Uploading an item that is already uploaded does nothing, so a repeated call cannot send the
    // file twice.
    await kit.state.upload(item);
    expect(kit.blobs.uploads).toHaveLength(1);
  });

  it('shows a failed upload in the middle of the queue and goes on with the rest; retry sends only the failed one', async () => {
    const kit = setup();
    // The index counts all uploads of the kit, not the files: b.pdf is number 1 and fails, and its
    // retry is number 3 and succeeds.
    kit.blobs.autoName = (_upload, index) => (index === 1 ? new Error('offline') : `blob-${index}`);
    kit.picker.pickFiles.mockResolvedValue([file('a.pdf'), file('b.pdf'), file('c.pdf')]);
    await kit.state.pickFiles();
    await settle();
    expect(kit.state.items.map((item) => item.uploadState)).toEqual([UploadState.uploaded, UploadState.uploadError, UploadState.uploaded]);
    expect(kit.state.statusText()).toBe('UploadFailed');
    expect(kit.state.hasFailed).toBe(true);
    // A failed upload is shown by the item's state and the status text, so no dialog interrupts
    // the rest of the queue.
    expect(kit.dialogs.showErrorDialog).not.toHaveBeenCalled();
    expect(() => kit.state.validateForNext()).toThrow('PleaseWaitUntilUploadComplete');

    await kit.state.retryFailed();
    // Three first attempts and one retry make four; the two files that had succeeded are not sent
    // again.
    expect(kit.blobs.uploads.map((upload) => upload.request.bytes)).toHaveLength(4);
    // The retried item keeps its place in the list, so blob-3 stands between blob-0 and blob-2.
    expect(kit.state.items.map((item) => item.blobName)).toEqual(['blob-0', 'blob-3', 'blob-2']);
    expect(kit.state.statusText()).toBe('YouHaveXAttachments {"value":3}');
    expect(() => kit.state.validateForNext()).not.toThrow();
  });

  it('keeps items, blob names and order when the step is left and opened again', async () => {
    const kit = setup();
    kit.blobs.autoName = (_upload, index) => `blob-${index}`;
    const items = await addItems(kit, ['a.pdf', 'b.jpg']);
    await Promise.all(items.map((item) => kit.state.upload(item)));
    kit.state.close();
    // A new step on the same copy stands for the page being opened again; whatever survives must
    // live in the list, not in the step.
    const again = new AttachmentUploadStepState(kit.copy, kit.services);
    again.open();
    expect(again.items).toEqual(items);
    expect(again.items.map((item) => item.blobName)).toEqual(['blob-0', 'blob-1']);
    expect(again.statusText()).toBe('YouHaveXAttachments {"value":2}');
  });
});

describe('cancelling', () => {
  it('cancels running uploads when the step closes, and gives fresh handles when it opens again', async () => {
    const kit = setup();
    const [item] = await addItems(kit, ['a.pdf']);
    const running = kit.state.upload(item);
    await settle();
    kit.state.close();
    // Closing only signals the abort; the state is settled once the upload promise has ended, so
    // the checks wait for it.
    await running;
    // An upload cut off by closing ends as failed, which lets the member retry it later, but it is
    // not recorded as a crash.
    expect(item.uploadState).toBe(UploadState.uploadError);
    expect(recordError).not.toHaveBeenCalled();
    expect(item.cancelToken.aborted).toBe(true);
    kit.state.open();
    // An aborted signal stays aborted for good, so opening must give the item a new handle or its
    // next upload would be cancelled at once.
    expect(item.cancelToken.aborted).toBe(false);
  });

  it('cancels an upload when its item is deleted, unreported, and the tile goes', async () => {
    const kit = setup();
    const [item, other] = await addItems(kit, ['a.pdf', 'b.pdf']);
    const running = kit.state.upload(item);
    await settle();
    await kit.state.delete(item);
    await running;
    expect(recordError).not.toHaveBeenCalled();
    // The upload never returned a blob name, so there is no blob to delete and only the running
    // request is cancelled.
    expect(kit.blobs.delete).not.toHaveBeenCalled();
    expect(kit.state.items).toEqual([other]);
    expect(item.removed).toBe(true);
  });

  it('removes an uploaded item while offline, recording the failed blob delete', async () => {
    const kit = setup();
    kit.blobs.autoName = () => 'blob-a';
    const [item] = await addItems(kit, ['a.pdf']);
    await kit.state.upload(item);
    // The blob delete fails once. The member's removal still goes through, and the failure is only
    // recorded, so being offline cannot keep an item in the list.
    kit.blobs.delete.mockRejectedValueOnce(new Error('Network Error'));
    await kit.state.delete(item);
    expect(kit.blobs.delete).toHaveBeenCalledWith('blob-a', 'AppNprAttachment');
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(kit.state.items).toEqual([]);
    expect(kit.state.statusText()).toBe('PleaseProvideAtLeast1Attachment');
  });
});

describe('viewing', () => {
  // The columns are the tapped file, the files the viewer gets and the document mode. From a.jpg,
  // b.pdf and c.png, tapping c.png leaves out the PDF, while tapping b.pdf leaves out both
  // pictures.
  it.each([
    ['a PDF shows only itself', 'b.pdf', ['b.pdf'], true],
    ['a picture shows every picture, the tapped one selected', 'c.png', ['a.jpg', 'c.png'], false],
  ])('%s', async (_name, tapped, expected, documentMode) => {
    const kit = setup();
    const items = await addItems(kit, ['a.jpg', 'b.pdf', 'c.png']);
    const item = items.find((candidate) => candidate.pickedName === tapped)!;
    await kit.state.view(item);
    const request = kit.openViewer.mock.calls[0][0];
    expect(request.items.map((candidate) => candidate.pickedName)).toEqual(expected);
    expect(request).toMatchObject({ selected: item, documentMode });
  });

  it('deletes through the viewer only an item of the step, and ignores the add tile', async () => {
    const kit = setup();
    const [item] = await addItems(kit, ['a.jpg']);
    // The last entry is the add tile, which has no file to show, so the viewer must stay closed.
    await kit.state.view(kit.list.at(-1)!);
    expect(kit.openViewer).not.toHaveBeenCalled();
    await kit.state.view(item);
    const { onDelete } = kit.openViewer.mock.calls[0][0];
    // The viewer hands back an object the step has to recognise: one that is not in its list
    // answers false and deletes nothing, its own item answers true and leaves the list.
    await expect(onDelete({ name: 'stranger' })).resolves.toBe(false);
    await expect(onDelete(item)).resolves.toBe(true);
    expect(kit.state.items).toEqual([]);
  });
});

describe('references and the check for next', () => {
  it('refers to uploaded items in list order by blob name and safe picked name, leaving out removed ones and the add tile', async () => {
    // These items keep their first state, preparing. A reference depends on the blob name, the
    // removed flag and the placeholder flag, not on the upload state.
    const uploaded = new AttachmentUploadItem({ pickedName: 'a.pdf' });
    uploaded.blobName = '7/a';
    const removed = new AttachmentUploadItem({ pickedName: 'b.pdf' });
    removed.blobName = '7/b';
    removed.removed = true;
    // Has no blob name yet, so it is left out while the item after it keeps its order.
    const pending = new AttachmentUploadItem({ pickedName: 'c.pdf' });
    const second = new AttachmentUploadItem({ pickedName: 'd.png' });
    second.blobName = '7/d';
    const references = uploadReferences([uploaded, removed, pending, second, AttachmentUploadItem.placeholder]);
    expect(references.map((reference) => reference.toJSON())).toEqual([
      { fileName: '7/a', originalFileName: 'a.pdf' },
      { fileName: '7/d', originalFileName: 'd.png' },
    ]);
  });

  // With a minimum of 1 this check uses the plural key with the value 1, unlike the status text,
  // which has a singular key for it. Both a preparing and a failed item block the step, even when
  // enough files are attached.
  it.each([
    ['below the minimum, always the plural text', 1, [], 'PleaseProvideAtLeastXAttachments {"value":1}'],
    ['an item still preparing', 0, [UploadState.preparing], 'PleaseWaitUntilUploadComplete'],
    ['an item that failed', 1, [UploadState.uploaded, UploadState.uploadError], 'PleaseWaitUntilUploadComplete'],
    ['all uploaded', 1, [UploadState.uploaded], undefined],
    ['nothing with minimum 0', 0, [], undefined],
  ])('%s', (_name, minimum, states, message) => {
    const list = [...states.map((uploadState) => new AttachmentUploadItem({ uploadState })), AttachmentUploadItem.newPlaceholder()];
    const { state } = setup({ minimum, list });
    if (message === undefined) expect(() => state.validateForNext()).not.toThrow();
    else expect(() => state.validateForNext()).toThrow(message);
  });

  it('uses the copy’s own text below the minimum', () => {
    // The list holds only its add tile, so it is below the default minimum of 1 and the override
    // replaces the usual message.
    const { state } = setup({ copy: { belowMinimumMessage: () => 'PleaseAttachX' } });
    expect(() => state.validateForNext()).toThrow('PleaseAttachX');
  });
});
