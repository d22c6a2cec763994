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
  temporaryDirectory(): Promise<string>;
  applicationSupportDirectory(): Promise<string>;
  /** Scratch folder of working files (the image cropper writes there); emptied at log-out. */
  scratchDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  list(path: string, options?: { recursive?: boolean }): Promise<DirectoryEntry[]>;
  readFile(path: string): Promise<Uint8Array>;
  writeFile(path: string, data: Uint8Array | string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  deleteEntry(path: string): Promise<void>;
}
