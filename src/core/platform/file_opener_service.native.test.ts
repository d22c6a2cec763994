/*
 * Tests the phones' file opener against mocked folders, plugin and launcher, so no bridge is
 * called. One group follows openFile from the extension checks through the file lookup to the
 * plugin call and the reading of its failures. The other covers what differs by platform: the
 * Files app on iOS and the note about a file's location on Android.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeFileOpenerService, resultOfFailure, type NativeFileLocator } from './file_opener_service.native';

function opener(platform: 'android' | 'ios', options: { exists?: boolean; osVersion?: string; canOpen?: boolean; openFails?: unknown } = {}) {
  const files: NativeFileLocator = {
    exists: vi.fn(async () => options.exists ?? true),
    nativeUri: vi.fn(async (path: string) => `file:///data/app${path}`),
  };
  const plugin = { open: vi.fn(async () => (options.openFails === undefined ? undefined : Promise.reject(options.openFails))) };
  const launcher = { canOpenUrl: vi.fn(async () => ({ value: options.canOpen ?? true })), openUrl: vi.fn(async () => ({ completed: true })) };
  const service = new NativeFileOpenerService({ platform, files, osVersion: () => options.osVersion ?? '17.2', plugin, launcher });
  return { service, plugin, launcher, files };
}

describe('opening a stored file on a phone', () => {
  // The upper-case names show that the extension is lowered before the lookup. Android rows expect
  // no type identifier, although the iOS table has one for `.pdf`.
  it.each([
    ['android', 'form.PDF', 'application/pdf', undefined],
    ['android', 'scan.jpeg', 'image/jpeg', undefined],
    ['android', 'form.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', undefined],
    ['ios', 'form.pdf', 'application/pdf', 'com.adobe.pdf'],
    ['ios', 'scan.JPG', 'image/jpeg', 'public.jpeg'],
  ] as const)('%s hands %s over with its content type and type identifier', async (platform, name, contentType, typeIdentifier) => {
    const { service, plugin } = opener(platform);
    await expect(service.openFile(`/documents/Claim Forms/${name}`)).resolves.toMatchObject({ kind: 'done' });
    expect(plugin.open).toHaveBeenCalledWith({ filePath: `file:///data/app/documents/Claim Forms/${name}`, contentType, typeIdentifier, openWithDefault: true });
  });

  // These fail the extension test, which comes before any file lookup; a name without a dot has
  // the extension "" and fails too.
  it.each(['setup.apk', 'run.exe', 'install.sh', 'page.js', 'PAGE.JS', 'page.html', 'noextension'])('never hands %s to another app', async (name) => {
    const { service, plugin } = opener('android');
    await expect(service.openFile(`/documents/Claim Forms/${name}`)).resolves.toMatchObject({ kind: 'noAppToOpen' });
    expect(plugin.open).not.toHaveBeenCalled();
  });

  // A `.docx` passes the openable test and has a content type, but no row among the iOS type
  // identifiers, so openFile stops before the plugin.
  it('fails a document type that iOS has no identifier for', async () => {
    const { service, plugin } = opener('ios');
    await expect(service.openFile('/documents/form.docx')).resolves.toMatchObject({ kind: 'error' });
    expect(plugin.open).not.toHaveBeenCalled();
  });

  it('answers "file not found" for a file removed since the download', async () => {
    const { service, plugin } = opener('android', { exists: false });
    await expect(service.openFile('/documents/form.pdf')).resolves.toMatchObject({ kind: 'fileNotFound' });
    expect(plugin.open).not.toHaveBeenCalled();
  });

  // "Activity not found to open file" also contains "not found", so this row holds the order in
  // which the wordings are tried. The UNIMPLEMENTED row is decided by its code, whatever the
  // message says.
  it.each([
    [{ message: 'File does not exist' }, 'fileNotFound'],
    [{ message: 'Activity not found to open file' }, 'noAppToOpen'],
    [{ message: 'Permission denied' }, 'permissionDenied'],
    [{ code: 'UNIMPLEMENTED', message: 'not implemented on android' }, 'error'],
    [{ message: 'Something broke' }, 'error'],
  ])('reads the failure %j as %s', async (failure, kind) => {
    // A real Error that also carries the code, where the row has one; resultOfFailure reads both.
    const error = Object.assign(new Error(failure.message), failure);
    expect(resultOfFailure(error).kind).toBe(kind);
    const { service } = opener('android', { openFails: error });
    await expect(service.openFile('/documents/form.pdf')).resolves.toMatchObject({ kind });
  });
});

describe('the Files app', () => {
  // Only the part before the first dot counts, so "10.3.1" is read as "10" and refused.
  it.each([
    ['ios', '17.2', true],
    ['ios', '10.3.1', false],
    ['android', '14', false],
  ] as const)('%s %s offers "Files": %s', (platform, osVersion, offered) => {
    expect(opener(platform, { osVersion }).service.offersFilesApp).toBe(offered);
  });

  it('shows the folder by its shared-documents address when it can be opened, and only on iOS', async () => {
    const ios = opener('ios');
    await ios.service.showInFiles('/documents/Claim Forms');
    expect(ios.launcher.openUrl).toHaveBeenCalledWith({ url: 'shareddocuments:///data/app/documents/Claim Forms' });
    const closed = opener('ios', { canOpen: false });
    await closed.service.showInFiles('/documents');
    expect(closed.launcher.openUrl).not.toHaveBeenCalled();
    const android = opener('android');
    await android.service.showInFiles('/documents');
    // Android returns before the launcher is even asked.
    expect(android.launcher.canOpenUrl).not.toHaveBeenCalled();
  });

  it('tells where a download went on Android only', () => {
    expect([opener('android').service.tellsFileLocation, opener('ios').service.tellsFileLocation]).toEqual([true, false]);
  });
});
