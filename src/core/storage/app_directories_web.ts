import { Directory, Filesystem } from '@capacitor/filesystem';
import { baseName, joinPath, type AppDirectories, type DirectoryEntry } from './app_directories';
import { hostOperatingSystem } from '../platform/native_channel';
import { keptState } from '../process_state';

export type FilesystemLike = Pick<
  typeof Filesystem,
  'readdir' | 'stat' | 'readFile' | 'writeFile' | 'deleteFile' | 'rmdir' | 'getUri'
>;

interface Root {
  directory: Directory;
  /** Folder under the platform directory; "" for the directory itself. */
  prefix: string;
}

/** The app's folders as virtual roots over the platform directories. */
function rootsFor(os: string): Record<string, Root> {
  return {
    documents: { directory: os === 'android' ? Directory.External : Directory.Documents, prefix: '' },
    app_documents: { directory: Directory.Data, prefix: 'documents' },
    support: { directory: os === 'ios' ? Directory.Library : Directory.Data, prefix: 'support' },
    temporary: { directory: Directory.Cache, prefix: '' },
  };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text.includes(',') ? text.slice(text.indexOf(',') + 1) : text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The app's folders on the Capacitor filesystem: real folders in a native shell,
 * IndexedDB in a browser (which has no folders of its own). Paths are virtual:
 * "/documents", "/app_documents", "/support", "/temporary" and below.
 */
export class WebAppDirectories implements AppDirectories {
  private readonly roots: Record<string, Root>;

  constructor(
    private readonly fs: FilesystemLike = Filesystem,
    os: string = hostOperatingSystem(),
  ) {
    this.roots = rootsFor(os);
  }

  async documentsDirectory(): Promise<string | undefined> {
    return '/documents';
  }

  async applicationDocumentsDirectory(): Promise<string> {
    return '/app_documents';
  }

  async temporaryDirectory(): Promise<string> {
    return '/temporary';
  }

  async applicationSupportDirectory(): Promise<string> {
    return '/support';
  }

  async scratchDirectory(): Promise<string> {
    return '/temporary/scratch';
  }

  private locate(path: string): { directory: Directory; path: string } {
    const parts = joinPath(path).split('/').filter((part) => part !== '');
    const root = this.roots[parts[0] ?? ''];
    if (!root) throw new Error(`Not a folder of this app: ${path}`);
    return { directory: root.directory, path: joinPath(root.prefix, ...parts.slice(1)) };
  }

  /** The device's own address of a file ("file://…"), which another app is handed. */
  async nativeUri(path: string): Promise<string> {
    const { uri } = await this.fs.getUri(this.locate(path));
    return uri;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.fs.stat(this.locate(path));
      return true;
    } catch {
      return false;
    }
  }

  async list(path: string, options: { recursive?: boolean } = {}): Promise<DirectoryEntry[]> {
    const folder = joinPath(path).replace(/\/$/, '');
    const { files } = await this.fs.readdir(this.locate(folder));
    const entries: DirectoryEntry[] = [];
    for (const file of files) {
      const entryPath = `${folder}/${file.name}`;
      const isFile = file.type === 'file';
      entries.push({ path: entryPath, name: baseName(entryPath), isFile });
      if (options.recursive && !isFile) entries.push(...(await this.list(entryPath, options)));
    }
    return entries;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await this.fs.readFile(this.locate(path));
    if (typeof data === 'string') return fromBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  // The store makes missing parent folders on a write, and two writes at once into a new folder both try
  // to make it ("Current directory does already exist"): writes go one after another.
  private writes: Promise<unknown> = Promise.resolve();

  async writeFile(path: string, data: Uint8Array | string): Promise<void> {
    const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data;
    const write = this.writes.then(() => this.fs.writeFile({ ...this.locate(path), data: toBase64(bytes), recursive: true }));
    this.writes = write.catch(() => undefined);
    await write;
  }

  async copyFile(from: string, to: string): Promise<void> {
    // Through the bytes, so parent folders of the target are made as on a write.
    await this.writeFile(to, await this.readFile(from));
  }

  async deleteEntry(path: string): Promise<void> {
    const location = this.locate(path);
    const info = await this.fs.stat(location);
    if (info.type === 'directory') await this.fs.rmdir({ ...location, recursive: true });
    else await this.fs.deleteFile(location);
  }
}

let shared: WebAppDirectories | undefined;

/** One shared instance: repeated creation returns the first one. */
export function webAppDirectories(): WebAppDirectories {
  return (shared ??= new WebAppDirectories());
}

keptState('core/storage/app_directories_web', () => {
  shared = undefined;
});
