import type { AppDirectories } from '../storage/app_directories';
import { mimeTypeForExtension } from '../storage/mime_types';

type FileOpenResultKind = 'done' | 'fileNotFound' | 'noAppToOpen' | 'permissionDenied' | 'error';

export interface FileOpenResult {
  readonly kind: FileOpenResultKind;
  readonly message: string;
}

/** Opens a stored file with another app (a browser tab on the web). */
export interface FileOpenerService {
  openFile(path: string): Promise<FileOpenResult>;
  /** The folder in the Files app; only iOS has one. */
  showInFiles(folder: string): Promise<void>;
  /** Whether "Files" is offered at all. */
  readonly offersFilesApp: boolean;
  /** Whether a downloaded file's row says where it went (Android, which has no folder view to offer). */
  readonly tellsFileLocation: boolean;
}

// Downloaded files open only as documents or pictures: never a program or a script.
const openableExtensions = new Set(['.pdf', '.doc', '.docx', '.xls', '.xlsx', '.ppt', '.pptx', '.rtf', '.txt', '.jpg', '.jpeg', '.png', '.gif', '.bmp']);

/** The extension with its dot, in lower case ("" without one). */
export function fileExtension(path: string): string {
  const name = path.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot).toLowerCase() : '';
}

export function isOpenableFile(path: string): boolean {
  return openableExtensions.has(fileExtension(path));
}

/** The browser kind: the stored file opens as a blob address in a new tab. */
export class WebFileOpenerService implements FileOpenerService {
  readonly offersFilesApp = false;
  readonly tellsFileLocation = false;

  constructor(
    private readonly directories: AppDirectories,
    private readonly openTab: (address: string) => unknown = (address) => window.open(address, '_blank', 'noopener'),
    private readonly blobAddress: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
  ) {}

  async openFile(path: string): Promise<FileOpenResult> {
    if (!isOpenableFile(path)) return { kind: 'noAppToOpen', message: 'No app to open this kind of file.' };
    if (!(await this.directories.exists(path))) return { kind: 'fileNotFound', message: `File not found: ${path}` };
    try {
      const bytes = await this.directories.readFile(path);
      const type = mimeTypeForExtension(fileExtension(path)) || 'application/octet-stream';
      const address = this.blobAddress(new Blob([bytes.slice()], { type }));
      this.openTab(address);
      return { kind: 'done', message: 'done' };
    } catch (error) {
      return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  }

  async showInFiles(): Promise<void> {}
}
