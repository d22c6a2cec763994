/*
 * Stands in for the downloading store by reading a bundled asset through a replaceable reader,
 * writing it to the same place a real download would go, and then playing out progress on a timer.
 */
import type { AppDirectories } from './app_directories';
import { AppError } from '../errors';
import { createDocumentFile, type DocumentStore, type DownloadProgressCallback } from './document_store';

const mockProgressSteps = 10;
const mockProgressIntervalMs = 200;

async function fetchAsset(source: string): Promise<Uint8Array> {
  const response = await fetch(source);
  // fetch resolves even for an HTTP error status, so without this check an error page would be
  // saved as the document.
  if (!response.ok) throw new AppError(`Unable to read ${source}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Copies a file shipped with the app and simulates the download's progress (10 steps of 200 ms). */
export class MockDocumentStore implements DocumentStore {
  constructor(
    private readonly directories: AppDirectories,
    private readonly readAsset: (source: string) => Promise<Uint8Array> = fetchAsset,
  ) {}

  createDocumentFile(fileName: string, subFolder?: string): Promise<string> {
    return createDocumentFile(this.directories, fileName, subFolder);
  }

  async saveDocument(onProgress: DownloadProgressCallback, fileName: string, subFolder: string | undefined, source: string): Promise<string> {
    // Reading comes before creating the file, so a failed read leaves no empty document behind.
    const bytes = await this.readAsset(source);
    const path = await this.createDocumentFile(fileName, subFolder);
    await this.directories.writeFile(path, bytes);
    // The file is already complete here; only the reports are delayed. Step 3 reports 30 of 100
    // after 600 ms.
    for (let step = 1; step <= mockProgressSteps; step++) {
      await new Promise((resolve) => setTimeout(resolve, mockProgressIntervalMs));
      onProgress(step * 10, 100);
    }
    return path;
  }
}
