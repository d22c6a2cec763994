import type { AxiosInstance } from 'axios';
import { loadHttpLibrary } from '../api/http_library';
import { joinPath, type AppDirectories } from './app_directories';
import { CrashReporter } from '../diagnostics/crash_reporter';
import { AppError } from '../errors';
import type { AppLogger } from '../diagnostics/logger';
import { isUnderTest } from '../platform/platform_env';
import { safeFileName } from './safe_file_name';

/** Bytes received of a total (the total is 0 while unknown). */
export type DownloadProgressCallback = (received: number, total: number) => void;

export const claimFormsFolder = 'Claim Forms';
export const noDocumentsFolderMessage = 'Unable to locate document to store.';
/** Files shipped for the app that other stores read from the application-support folder. */
const movedAppFiles = ['smartech_fallback_notification.json', 'onboards.json'] as const;

/** Saves downloadable forms into the documents folder. */
export interface DocumentStore {
  /** Creates an empty file (and its folders) at documents/"Claim Forms"/[subFolder]/fileName, the name reduced to a safe one; gives its path. */
  createDocumentFile(fileName: string, subFolder?: string): Promise<string>;
  /** Downloads the source into a new document file, reporting progress; gives its path. */
  saveDocument(onProgress: DownloadProgressCallback, fileName: string, subFolder: string | undefined, source: string): Promise<string>;
}

/** A folder name goes into a path only as one plain part. */
function checkPathPart(part: string): string {
  // eslint-disable-next-line no-control-regex
  if (part === '' || /[\\/\u0000-\u001f]/.test(part) || part.startsWith('.') || part.includes('..')) {
    throw new AppError(`Not a safe file name: ${JSON.stringify(part)}`);
  }
  return part;
}

export async function createDocumentFile(directories: AppDirectories, fileName: string, subFolder?: string): Promise<string> {
  const folder = await directories.documentsDirectory();
  if (!folder) throw new AppError(noDocumentsFolderMessage);
  const parts = [folder, claimFormsFolder];
  if (subFolder) parts.push(checkPathPart(subFolder));
  // The backend names forms freely ("Forms 2024/25.pdf"): reduced, never refused.
  parts.push(safeFileName(fileName));
  const path = joinPath(...parts);
  await directories.writeFile(path, new Uint8Array());
  return path;
}

/** Downloads over HTTP into the documents folder. */
export class RealDocumentStore implements DocumentStore {
  /** The HTTP client to download with; by default a plain one, created on the first download. */
  constructor(
    private readonly directories: AppDirectories,
    private http?: AxiosInstance,
  ) {}

  createDocumentFile(fileName: string, subFolder?: string): Promise<string> {
    return createDocumentFile(this.directories, fileName, subFolder);
  }

  async saveDocument(onProgress: DownloadProgressCallback, fileName: string, subFolder: string | undefined, source: string): Promise<string> {
    const path = await this.createDocumentFile(fileName, subFolder);
    const http = await this.client();
    const response = await http.get<ArrayBuffer>(source, {
      responseType: 'arraybuffer',
      onDownloadProgress: (event) => onProgress(event.loaded, event.total ?? 0),
    });
    await this.directories.writeFile(path, new Uint8Array(response.data));
    return path;
  }

  private async client(): Promise<AxiosInstance> {
    if (this.http) return this.http;
    const library = await loadHttpLibrary();
    this.http ??= library.create();
    return this.http;
  }
}

/**
 * The start-up step: moves the two app files from the app's documents folder to
 * the application-support folder. Does nothing under test; failures are recorded and logged.
 */
export const DocumentStore = {
  async init(directories: AppDirectories, logger: AppLogger, underTest: () => boolean = isUnderTest): Promise<void> {
    if (underTest()) return;
    try {
      const documents = await directories.applicationDocumentsDirectory();
      const support = await directories.applicationSupportDirectory();
      if (!(await directories.exists(documents))) return;
      const wanted = new Set<string>(movedAppFiles.map((name) => joinPath(documents, name)));
      const entries = await directories.list(documents);
      await Promise.all(
        entries.filter((entry) => wanted.has(entry.path)).map((entry) => directories.copyFile(entry.path, joinPath(support, entry.name))),
      );
    } catch (error) {
      await CrashReporter.recordError(error, error instanceof Error ? error.stack : undefined);
      logger.logError('Unable to move the app files', error);
    }
  },
};
