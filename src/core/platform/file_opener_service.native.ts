import { AppLauncher } from '@capacitor/app-launcher';
import { NativeFileOpener, type NativeFileOpenerPlugin } from './capacitor_plugins';
import { fileExtension, isOpenableFile, type FileOpenerService, type FileOpenResult } from './file_opener_service';

export type { NativeFileOpenerPlugin };

/** Opens an address in another app (the "shareddocuments:" folder view of the Files app). */
export type NativeUrlLauncherPlugin = Pick<typeof AppLauncher, 'canOpenUrl' | 'openUrl'>;

/** What the opener needs of the app's folders: whether a file is there, and its device address. */
export interface NativeFileLocator {
  exists(path: string): Promise<boolean>;
  nativeUri(path: string): Promise<string>;
}

// Only the document and picture rows: nothing else passes the openable test before the lookup.
export const androidContentTypes: Readonly<Record<string, string>> = {
  '.bmp': 'image/bmp',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.gif': 'image/gif',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.rtf': 'application/rtf',
  '.txt': 'text/plain',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

export const iosTypeIdentifiers: Readonly<Record<string, string>> = {
  '.bmp': 'com.microsoft.bmp',
  '.doc': 'com.microsoft.word.doc',
  '.gif': 'com.compuserve.gif',
  '.jpeg': 'public.jpeg',
  '.jpg': 'public.jpeg',
  '.pdf': 'com.adobe.pdf',
  '.png': 'public.png',
  '.ppt': 'com.microsoft.powerpoint.ppt',
  '.rtf': 'public.rtf',
  '.txt': 'public.plain-text',
  '.xls': 'com.microsoft.excel.xls',
};

/** Reads a bridge failure as a result kind; the plugins differ only in their wording. */
export function resultOfFailure(error: unknown): FileOpenResult {
  const message = error instanceof Error ? error.message : String(error);
  const code = typeof error === 'object' && error !== null && 'code' in error ? String((error as { code: unknown }).code) : '';
  const text = `${code} ${message}`.toLowerCase();
  if (code === 'UNIMPLEMENTED') return { kind: 'error', message: 'This device cannot open files from the app.' };
  // "Activity not found" is Android's wording for no app, so that test comes first.
  if (/no app|activity|no application|not supported/.test(text)) return { kind: 'noAppToOpen', message };
  if (/not found|does not exist|no such file/.test(text)) return { kind: 'fileNotFound', message };
  if (/permission|denied/.test(text)) return { kind: 'permissionDenied', message };
  return { kind: 'error', message };
}

export interface NativeFileOpenerOptions {
  platform: 'android' | 'ios';
  files: NativeFileLocator;
  /** The system version text ("17.2"), read when "Files" is first asked about. */
  osVersion: () => string;
  plugin?: NativeFileOpenerPlugin;
  launcher?: NativeUrlLauncherPlugin;
}

/** The phones' kind: the stored file goes to another app by its content type (Android) or type identifier (iOS). */
export class NativeFileOpenerService implements FileOpenerService {
  private readonly plugin: NativeFileOpenerPlugin;
  private readonly launcher: NativeUrlLauncherPlugin;
  private filesApp?: boolean;

  constructor(private readonly options: NativeFileOpenerOptions) {
    this.plugin = options.plugin ?? NativeFileOpener;
    this.launcher = options.launcher ?? AppLauncher;
  }

  /** iOS only, and not on its major version 10, whose Files app cannot show a folder. */
  get offersFilesApp(): boolean {
    return (this.filesApp ??= this.options.platform === 'ios' && this.options.osVersion().split('.')[0] !== '10');
  }

  get tellsFileLocation(): boolean {
    return this.options.platform === 'android';
  }

  async openFile(path: string): Promise<FileOpenResult> {
    if (!isOpenableFile(path)) return { kind: 'noAppToOpen', message: 'No app to open this kind of file.' };
    const extension = fileExtension(path);
    const contentType = androidContentTypes[extension];
    const typeIdentifier = iosTypeIdentifiers[extension];
    if (contentType === undefined || (this.options.platform === 'ios' && typeIdentifier === undefined)) {
      return { kind: 'error', message: `No file type known for "${extension}".` };
    }
    try {
      if (!(await this.options.files.exists(path))) return { kind: 'fileNotFound', message: `File not found: ${path}` };
      const filePath = await this.options.files.nativeUri(path);
      await this.plugin.open({ filePath, contentType, typeIdentifier: this.options.platform === 'ios' ? typeIdentifier : undefined, openWithDefault: true });
      return { kind: 'done', message: 'done' };
    } catch (error) {
      return resultOfFailure(error);
    }
  }

  /** The folder in the Files app, when the device can open its address; elsewhere nothing. */
  async showInFiles(folder: string): Promise<void> {
    if (this.options.platform !== 'ios') return;
    const uri = await this.options.files.nativeUri(folder);
    const address = `shareddocuments://${uri.replace(/^file:\/\//, '')}`;
    const { value } = await this.launcher.canOpenUrl({ url: address });
    if (value) await this.launcher.openUrl({ url: address });
  }
}
