/**
 * The app's folders. On a device these are real folders; in a browser they are
 * backed by the Capacitor filesystem (IndexedDB). Paths are plain texts joined by "/".
 */
export interface DirectoryEntry {
  path: string;
  name: string;
  isFile: boolean;
}

export interface AppDirectories {
  /** Where saved documents go; undefined when the platform has none. */
  documentsDirectory(): Promise<string | undefined>;
  /** The app's own documents folder (files shipped for the app land here first). */
  applicationDocumentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  applicationSupportDirectory(): Promise<string>;
  /** Scratch folder of working files (the image cropper writes there); emptied at log-out. */
  scratchDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Direct entries of a folder (all levels with recursive); a missing folder fails. */
  list(path: string, options?: { recursive?: boolean }): Promise<DirectoryEntry[]>;
  readFile(path: string): Promise<Uint8Array>;
  /** Creates the parent folders as needed; a text is written as UTF-8. */
  writeFile(path: string, data: Uint8Array | string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it. */
  deleteEntry(path: string): Promise<void>;
}

/** Joins path parts with "/", dropping empty parts and doubled separators. */
export function joinPath(...parts: string[]): string {
  const joined = parts.filter((part) => part !== '').join('/');
  return joined.replace(/\/{2,}/g, '/');
}

/** The last part of a path. */
export function baseName(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}
