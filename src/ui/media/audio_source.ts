import { isLibraryCancellation, loadHttpLibrary } from '../../core/api/http_library';
import { joinPath, type AppDirectories } from '../../core/storage/app_directories';
import { safeBaseName } from '../../core/storage/safe_file_name';

const audioCacheFolder = 'Audio Player Controls';

/**
 * The audio file for a URL: from the temporary folder when kept there,
 * otherwise downloaded (replacing a download in flight) and kept. A cancelled
 * download gives empty bytes; other failures propagate.
 */
export class AudioSourceLoader {
  private inFlight?: AbortController;

  constructor(private readonly directories: AppDirectories | undefined) {}

  async load(url: string, fileName: string): Promise<Uint8Array> {
    const path = this.directories ? joinPath(await this.directories.temporaryDirectory(), audioCacheFolder, safeBaseName(fileName, 'audio')) : undefined;
    if (path && this.directories && (await this.directories.exists(path))) return this.directories.readFile(path);
    this.inFlight?.abort();
    const controller = new AbortController();
    this.inFlight = controller;
    let bytes: Uint8Array;
    try {
      const http = await loadHttpLibrary();
      const response = await http.get<ArrayBuffer>(url, { responseType: 'arraybuffer', signal: controller.signal });
      bytes = new Uint8Array(response.data);
    } catch (error) {
      if (isLibraryCancellation(error) || controller.signal.aborted) return new Uint8Array();
      throw error;
    } finally {
      if (this.inFlight === controller) this.inFlight = undefined;
    }
    if (path && this.directories) await this.directories.writeFile(path, bytes);
    return bytes;
  }

  cancel(): void {
    this.inFlight?.abort();
  }
}
