/*
 * Keeps a folder tree in two flat collections: file bytes by full path, and a set of folder paths.
 * Paths are normalised before lookup, and being inside a folder is decided by path prefix alone.
 * Writing adds the parent folders, which listing and deletion then rely on. Bytes are copied on
 * the way in and out, so callers never share a buffer with the store.
 */
import { baseName, joinPath, type AppDirectories, type DirectoryEntry } from './app_directories';

/**
 * Scratch lies inside temporary, so deleting the temporary folder removes scratch as well.
 */
const roots = {
  documents: '/documents',
  applicationDocuments: '/app_documents',
  temporary: '/temporary',
  support: '/support',
  scratch: '/temporary/scratch',
};

/**
 * Gives undefined at the top level, which ends the loop in `writeFile`: "/support/a" gives
 * "/support", whose only slash is at index 0.
 */
function parentOf(path: string): string | undefined {
  const index = path.lastIndexOf('/');
  return index <= 0 ? undefined : path.slice(0, index);
}

/**
 * Makes spellings of one path share a key: "/support//a/" becomes "/support/a". A leading slash is
 * not added, so "support" is a different key.
 */
function normalise(path: string): string {
  return joinPath(path).replace(/\/$/, '');
}

/** Folders held in memory, for tests and the test platform. Every root folder exists from the start. */
export class MemoryAppDirectories implements AppDirectories {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>(Object.values(roots));
  /** Set to false to model a platform with no documents folder for saving. */
  hasDocumentsFolder = true;

  async documentsDirectory(): Promise<string | undefined> {
    return this.hasDocumentsFolder ? roots.documents : undefined;
  }

  async applicationDocumentsDirectory(): Promise<string> {
    return roots.applicationDocuments;
  }

  async temporaryDirectory(): Promise<string> {
    return roots.temporary;
  }

  async applicationSupportDirectory(): Promise<string> {
    return roots.support;
  }

  async scratchDirectory(): Promise<string> {
    return roots.scratch;
  }

  async exists(path: string): Promise<boolean> {
    const key = normalise(path);
    return this.files.has(key) || this.folders.has(key);
  }

  async list(path: string, options: { recursive?: boolean } = {}): Promise<DirectoryEntry[]> {
    const folder = normalise(path);
    if (!this.folders.has(folder)) throw new Error(`Folder does not exist: ${folder}`);
    // The closing slash keeps "/support2" out of a listing of "/support", and the folder itself
    // too.
    const prefix = folder + '/';
    const entries: DirectoryEntry[] = [];
    const take = (entryPath: string, isFile: boolean) => {
      if (!entryPath.startsWith(prefix)) return;
      // For "/support", the rest "a/b/file.bin" contains a slash and is skipped, while "a" is a
      // direct entry.
      if (!options.recursive && entryPath.slice(prefix.length).includes('/')) return;
      entries.push({ path: entryPath, name: baseName(entryPath), isFile });
    };
    for (const dir of this.folders) take(dir, false);
    for (const file of this.files.keys()) take(file, true);
    return entries.sort((a, b) => a.path.localeCompare(b.path));
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(normalise(path));
    // An empty file passes, since even a zero-length array is truthy.
    if (!bytes) throw new Error(`File does not exist: ${path}`);
    return bytes.slice();
  }

  async writeFile(path: string, data: Uint8Array | string): Promise<void> {
    const key = normalise(path);
    // Checked before the parents are added, so a refused write leaves the tree unchanged.
    if (this.folders.has(key)) throw new Error(`The path is a folder: ${path}`);
    // For "/support/a/b/file.bin" this adds "/support/a/b", "/support/a" and "/support"; the set
    // ignores those already there.
    for (let parent = parentOf(key); parent; parent = parentOf(parent)) this.folders.add(parent);
    this.files.set(key, typeof data === 'string' ? new TextEncoder().encode(data) : data.slice());
  }

  async copyFile(from: string, to: string): Promise<void> {
    await this.writeFile(to, await this.readFile(from));
  }

  async deleteEntry(path: string): Promise<void> {
    const key = normalise(path);
    if (this.files.delete(key)) return;
    if (!this.folders.has(key)) throw new Error(`Entry does not exist: ${path}`);
    const prefix = key + '/';
    for (const file of [...this.files.keys()]) if (file.startsWith(prefix)) this.files.delete(file);
    // A root can be deleted too; listing it then fails until a write below it adds it again.
    for (const dir of [...this.folders]) if (dir === key || dir.startsWith(prefix)) this.folders.delete(dir);
  }
}
