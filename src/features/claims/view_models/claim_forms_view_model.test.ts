/*
 * Tests the page that offers the hospital claim forms: the progress of a row, downloading into the
 * documents folder, the refusal of unsuitable addresses and the opening of stored files. `forms`
 * builds the view model and runs `init`, which loads the rows. By default the store, the view
 * model and the opener share one in-memory directory, so a file written by a download can be
 * found, or deleted by a test, through the same object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListResult } from '../../../core/api/json_readers';
import { AttachmentInfo } from '../../../core/domain/attachment_info';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { isOpenableFile, WebFileOpenerService } from '../../../core/platform/file_opener_service';
import { MemoryAppDirectories } from '../../../core/storage/app_directories_memory';
import { createDocumentFile, noDocumentsFolderMessage, type DocumentStore } from '../../../core/storage/document_store';
import { ClaimFormRow } from '../models/claim_form_row';
import { InpatientClaimForm } from '../models/inpatient_claim_form';
import type { ClaimService } from '../services/claim_service';
import { ClaimStepArgs } from './claim_step_routes';
import { ClaimFormsViewModel, fileDownloadedSignal, isAllowedFormAddress } from './claim_forms_view_model';
import { chosenState, lastErrorMessage, onPage, registerClaimStepFakes, resetClaimStepFakes } from './testing/claim_step_fakes';
import { viewModelContext } from '../../../testing/view_model_kit';

let fakes: ReturnType<typeof registerClaimStepFakes>;
beforeEach(() => {
  fakes = registerClaimStepFakes();
});
afterEach(() => resetClaimStepFakes());

/**
 * The content type stays PDF whatever the name, so a file such as "setup.apk" can be recognised as
 * a program only by its extension.
 */
const file = (fileName: string, fullUrl = `https://files.zenvoro.test/${fileName}`) => new AttachmentInfo({ fileName, fullUrl, contentType: 'application/pdf' });

/** Writes an empty file where the real store would, reporting half and then all of 100 bytes. */
function store(directories: MemoryAppDirectories): DocumentStore & { saveDocument: ReturnType<typeof vi.fn> } {
  return {
    // Paths come from the real `createDocumentFile`, so the expected locations below check the
    // actual cleaning of names. Nothing is fetched, as the store writes an empty file.
    createDocumentFile: (name, folder) => createDocumentFile(directories, name, folder),
    saveDocument: vi.fn(async (onProgress: (r: number, t: number) => void, name: string, folder: string | undefined) => {
      onProgress(50, 100);
      const path = await createDocumentFile(directories, name, folder);
      onProgress(100, 100);
      return path;
    }),
  };
}

async function forms(items: InpatientClaimForm[], options: { directories?: MemoryAppDirectories; documents?: DocumentStore } = {}) {
  const directories = options.directories ?? new MemoryAppDirectories();
  const documents = options.documents ?? store(directories);
  // Only this one method exists on the service, which is all the page calls in these tests.
  // Counting its calls shows whether the forms were loaded again.
  const claims = { getInpatientClaimForms: vi.fn(async () => new ListResult(items)) } as unknown as ClaimService;
  const opener = new WebFileOpenerService(directories, vi.fn(), () => 'blob:zenvoro/1');
  const state = chosenState('surgical', 'surgical');
  const vm = onPage(new ClaimFormsViewModel(claims, documents, directories, opener, viewModelContext), 'claimForms');
  await vm.init(new RouteArguments({ extra: { claimForms: new ClaimStepArgs(state) } }));
  return { vm, state, directories, documents, claims, opener };
}

describe('rows', () => {
  it('sums the progress of a form only once every file has some', () => {
    const row = new ClaimFormRow('1', 'Medical Report', [file('a.pdf'), file('b.pdf')]);
    row.files[0].progress = { received: 5, total: 10 };
    expect(row.progress).toBeUndefined();
    row.files[1].progress = { received: 20, total: 20 };
    // The sums are 5 + 20 received and 10 + 20 in total. Before the second file had progress the
    // row answered undefined, since a total without it would have been too small.
    expect(row.progress).toEqual({ received: 25, total: 30 });
    expect(row.isComplete).toBe(false);
  });

  it('loads the forms once and keeps them in the state for the claim type', async () => {
    const { vm, state, claims } = await forms([new InpatientClaimForm('f-1', 'Medical Report', [file('a.pdf')])]);
    expect(vm.rows.map((row) => row.name)).toEqual(['Medical Report']);
    // This second page shares only the service and the state with the first. Getting the identical
    // rows array with a single service call shows that the forms are kept in the state.
    const again = onPage(new ClaimFormsViewModel(claims, store(new MemoryAppDirectories()), new MemoryAppDirectories(), new WebFileOpenerService(new MemoryAppDirectories()), viewModelContext), 'claimForms');
    await again.init(new RouteArguments({ extra: { claimForms: new ClaimStepArgs(state) } }));
    expect(again.rows).toBe(vm.rows);
    expect(claims.getInpatientClaimForms).toHaveBeenCalledTimes(1);
  });
});

describe('downloading', () => {
  it('stores every file under "Claim Forms" by form name, then says so once', async () => {
    const { vm, directories } = await forms([new InpatientClaimForm('f-1', 'Forms 2024/25', [file('../../evil.pdf'), file('b.pdf')])]);
    const signals: string[] = [];
    vm.subscribeViewSignals((signal) => signals.push(signal.name));
    await vm.download(vm.allFiles);
    // The path parts of "../../evil.pdf" are dropped and only the last one is kept. The slash in
    // "Forms 2024/25" becomes an underscore, so a form name makes one folder and not two.
    expect(vm.allFiles.map((f) => f.localPath)).toEqual(['/documents/Claim Forms/Forms 2024_25/evil.pdf', '/documents/Claim Forms/Forms 2024_25/b.pdf']);
    expect([...directories.files.keys()].every((path) => path.startsWith('/documents/Claim Forms/'))).toBe(true);
    // Two files were stored but one signal was sent, so the member sees one message for the whole
    // download.
    expect([vm.rows[0].isComplete, vm.hasFilesToDownload, signals]).toEqual([true, false, [fileDownloadedSignal]]);
  });

  it.each([
    ['an empty address', ''],
    ['a plain http address', 'http://files.zenvoro.test/a.pdf'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s without fetching it', async (_case, address) => {
    const { vm, documents } = await forms([new InpatientClaimForm('f-1', 'Form', [file('a.pdf', address)])]);
    await vm.download(vm.allFiles);
    // The address is checked before the store is called, so a refused file leaves no empty or
    // partial document behind.
    expect((documents as ReturnType<typeof store>).saveDocument).not.toHaveBeenCalled();
    expect(lastErrorMessage(fakes.dialogs)).toContain('Refused');
  });

  it('shows the missing documents folder and no toast', async () => {
    const directories = new MemoryAppDirectories();
    // Makes the path creation fail inside the store, after half the progress was already reported.
    // The error must reach the dialog, and the signal for a finished download must stay out.
    directories.hasDocumentsFolder = false;
    const { vm } = await forms([new InpatientClaimForm('f-1', 'Form', [file('a.pdf')])], { directories });
    const signals: string[] = [];
    vm.subscribeViewSignals((signal) => signals.push(signal.name));
    await vm.download(vm.allFiles);
    expect([lastErrorMessage(fakes.dialogs), signals]).toEqual([noDocumentsFolderMessage, []]);
  });

  // "//elsewhere.test/a.pdf" begins with a slash like a local path, but a browser reads it as
  // another host under the current scheme. Testing for a leading slash alone would let it pass.
  it.each([
    ['https://files.zenvoro.test/a.pdf', true],
    ['/assets/claim_form.pdf', true],
    ['//elsewhere.test/a.pdf', false],
    ['ftp://files.zenvoro.test/a.pdf', false],
  ])('address %s may be fetched: %s', (address, allowed) => {
    expect(isAllowedFormAddress(address)).toBe(allowed);
  });
});

describe('opening', () => {
  // The extension decides, in upper or lower case, and a name without one is not openable.
  it.each([
    ['form.PDF', true],
    ['photo.JPG', true],
    ['setup.apk', false],
    ['run.exe', false],
    ['script.sh', false],
    ['app.js', false],
    ['noextension', false],
  ])('%s opens: %s', (name, openable) => {
    expect(isOpenableFile(`/documents/Claim Forms/Form/${name}`)).toBe(openable);
  });

  it('offers to download a file that is gone again, and downloads that file alone', async () => {
    const { vm, directories, documents } = await forms([new InpatientClaimForm('f-1', 'Form', [file('a.pdf'), file('b.pdf')])]);
    await vm.download(vm.allFiles);
    const [gone] = vm.allFiles;
    // Removes the file but leaves `localPath` set, so the row still counts it as downloaded and
    // the loss shows only on opening.
    directories.files.delete(gone.localPath!);
    await vm.openFile(gone);
    expect(fakes.dialogs.showConfirmDialog).toHaveBeenCalledWith('DoYouNeedToDownloadAgain', 'FileNotFound');
    const calls = (documents as ReturnType<typeof store>).saveDocument.mock.calls;
    // Two calls come from the first download and the third from the repeat. Its second argument is
    // the file name, which shows that "b.pdf" was not stored again.
    expect(calls.length).toBe(3);
    expect(calls[2][1]).toBe('a.pdf');
    expect(gone.localPath).toBe('/documents/Claim Forms/Form/a.pdf');
  });

  it('answers a program file with "NoAppToOpen"', async () => {
    const { vm } = await forms([new InpatientClaimForm('f-1', 'Form', [file('setup.apk')])]);
    // The download itself goes through; the extension is held against the file only when it is
    // opened.
    await vm.download(vm.allFiles);
    await vm.openFile(vm.allFiles[0]);
    expect(fakes.dialogs.showMessageDialog).toHaveBeenCalledWith('NoAppToOpen', 'UnableToProceed');
  });

  it('opens a stored document as a blob address in a new tab', async () => {
    const directories = new MemoryAppDirectories();
    await directories.writeFile('/documents/Claim Forms/Form/a.pdf', new Uint8Array([1]));
    const openTab = vi.fn();
    // The opener gets its own tab and address functions, so the test needs no real browser tab and
    // can expect a fixed blob address.
    const opener = new WebFileOpenerService(directories, openTab, () => 'blob:zenvoro/1');
    await expect(opener.openFile('/documents/Claim Forms/Form/a.pdf')).resolves.toMatchObject({ kind: 'done' });
    expect(openTab).toHaveBeenCalledWith('blob:zenvoro/1');
  });
});
