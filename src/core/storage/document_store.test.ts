/*
 * Checks where documents are saved, under what names, and how the simulated and the HTTP store
 * fill them, all against in-memory directories whose file map shows exactly what was written. It
 * also covers the start-up step that copies two app files and must not let a failure reach its
 * caller.
 */
import axios, { AxiosHeaders } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppDirectories } from './app_directories_memory';
import { FakeBugReportService } from '../platform/bug_report_service';
import { CrashReporter } from '../diagnostics/crash_reporter';
import { createDocumentFile, DocumentStore, noDocumentsFolderMessage, RealDocumentStore } from './document_store';
import { MockDocumentStore } from './document_store.mock';
import { AppLogger } from '../diagnostics/logger';
import { maxSafeFileNameLength } from './safe_file_name';

let directories: MemoryAppDirectories;

// Several tests compare the whole file map or replace members of the directories, so each one
// starts with its own instance.
beforeEach(() => {
  directories = new MemoryAppDirectories();
});

describe('createDocumentFile', () => {
  it('creates the file under "Claim Forms" and the sub-folder', async () => {
    expect(await createDocumentFile(directories, 'form.pdf', 'Outpatient')).toBe('/documents/Claim Forms/Outpatient/form.pdf');
    expect(await createDocumentFile(directories, 'form.pdf')).toBe('/documents/Claim Forms/form.pdf');
    // The path is reserved with a file of zero bytes; the stores overwrite it with the content
    // later.
    expect(directories.files.get('/documents/Claim Forms/form.pdf')).toEqual(new Uint8Array());
  });

  it('fails when the platform has no documents folder', async () => {
    directories.hasDocumentsFolder = false;
    await expect(createDocumentFile(directories, 'form.pdf')).rejects.toThrow(noDocumentsFolderMessage);
  });

  // File names come from the backend, so odd ones are changed instead of refused. Comparing the
  // complete list of files proves that names such as "../secrets" created nothing outside the
  // folder.
  it.each([
    ['Forms 2024/25.pdf', 'Forms 2024_25.pdf'],
    ['Claims\\Outpatient.pdf', 'Claims_Outpatient.pdf'],
    ['../secrets', '_secrets'],
    ['../../documents/x.pdf', '_._documents_x.pdf'],
    ['.hidden', 'hidden'],
    ['form\u0000\u001f.pdf', 'form.pdf'],
    ['', 'file'],
  ])('reduces the backend name %j to %j inside "Claim Forms"', async (name, saved) => {
    const path = await createDocumentFile(directories, name, 'GL');
    expect(path).toBe(`/documents/Claim Forms/GL/${saved}`);
    expect([...directories.files.keys()]).toEqual([path]);
  });

  // The name goes in with 304 characters; shortening has to take them from the stem, or the file
  // would lose its type.
  it('bounds the length of a long name and keeps its extension', async () => {
    const path = await createDocumentFile(directories, `${'x'.repeat(300)}.pdf`);
    expect(path.split('/').pop()).toHaveLength(maxSafeFileNameLength);
    expect(path.endsWith('.pdf')).toBe(true);
  });

  // A sub-folder is rejected where a file name would be altered. The check runs before the write,
  // so a refusal leaves no file at all.
  it.each(['../secrets', 'a/b', '.hidden', 'a\\..\\b'])('refuses the unsafe sub-folder %j', async (folder) => {
    await expect(createDocumentFile(directories, 'form.pdf', folder)).rejects.toThrow('Not a safe file name');
    expect(directories.files.size).toBe(0);
  });
});

describe('MockDocumentStore', () => {
  it('writes the asset and reports 10 progress steps over 2 seconds', async () => {
    vi.useFakeTimers();
    const store = new MockDocumentStore(directories, async () => new Uint8Array([1, 2, 3]));
    const progress: number[] = [];
    let done = false;
    const saving = store.saveDocument((received) => progress.push(received), 'form.pdf', undefined, 'assets/forms/form.pdf').then((path) => {
      done = true;
      return path;
    });
    // Nine of the 200 ms steps have fired by 1800 ms and the tenth is due at 2000, so the save is
    // still pending at 1900. The async form lets promises settle between timers, which is needed
    // because each step sets its timer only after the previous one has ended.
    await vi.advanceTimersByTimeAsync(1900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(await saving).toBe('/documents/Claim Forms/form.pdf');
    expect(progress).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    expect([...directories.files.get('/documents/Claim Forms/form.pdf')!]).toEqual([1, 2, 3]);
  });
});

describe('RealDocumentStore', () => {
  it('downloads into the document file, reporting progress', async () => {
    // The adapter takes the place of the network: it reports progress once, 2 of 4 bytes, and
    // answers with an ArrayBuffer, the form the store requests.
    const http = axios.create({
      adapter: async (config) => {
        config.onDownloadProgress?.({ loaded: 2, total: 4, bytes: 2, lengthComputable: true });
        return { data: new Uint8Array([9, 8, 7, 6]).buffer, status: 200, statusText: 'OK', headers: new AxiosHeaders(), config };
      },
    });
    const progress: [number, number][] = [];
    const path = await new RealDocumentStore(directories, http).saveDocument((r, t) => progress.push([r, t]), 'a.pdf', 'GL', 'https://x/a.pdf');
    expect(path).toBe('/documents/Claim Forms/GL/a.pdf');
    expect([...directories.files.get(path)!]).toEqual([9, 8, 7, 6]);
    expect(progress).toEqual([[2, 4]]);
  });
});

describe('DocumentStore.init', () => {
  it('copies the two app files to the application-support folder', async () => {
    await directories.writeFile('/app_documents/onboards.json', '[1]');
    await directories.writeFile('/app_documents/smartech_fallback_notification.json', '{}');
    await directories.writeFile('/app_documents/other.json', 'x');
    // The third argument overrides the test detection, which would otherwise end init before it
    // reads anything.
    await DocumentStore.init(directories, new AppLogger(), () => false);
    expect(directories.files.has('/support/onboards.json')).toBe(true);
    expect(directories.files.has('/support/smartech_fallback_notification.json')).toBe(true);
    expect(directories.files.has('/support/other.json')).toBe(false);
  });

  // Leaving out the third argument puts the real detection to work.
  it('touches no files under test', async () => {
    await directories.writeFile('/app_documents/onboards.json', '[1]');
    await DocumentStore.init(directories, new AppLogger());
    expect(directories.files.has('/support/onboards.json')).toBe(false);
  });

  // A start-up step that threw here could stop the app from opening. The crash report is made
  // first and the log line second, so the step's own message is the last record.
  it('records and logs a failure, never raises it', async () => {
    const bugReport = new FakeBugReportService();
    const logger = new AppLogger();
    CrashReporter.configure({ bugReport: () => bugReport, logger: () => logger });
    directories.list = async () => Promise.reject(new Error('denied'));
    await expect(DocumentStore.init(directories, logger, () => false)).resolves.toBeUndefined();
    expect(bugReport.events.map((event) => event.name)).toEqual(['Error: denied']);
    expect(logger.records.at(-1)?.message).toBe('Unable to move the app files');
  });
});
