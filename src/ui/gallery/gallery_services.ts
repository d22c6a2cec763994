/*
 * Supplies the logger, dialogs, view model context, file storage and media picker that the
 * gallery's sections use. Logger and dialogs are single shared objects, while storage and pickers
 * are built anew on each call. Storage lives in a map from full path to bytes, so its content goes
 * when the object does.
 */
import type { AppDirectories, DirectoryEntry } from '../../core/storage/app_directories';
import type { DialogService } from '../../core/mvvm/dialog_service';
import { AppLogger } from '../../core/diagnostics/logger';
import { BrowserFilePicker, WebMediaPicker, type MediaPickerService } from '../../core/platform/media_picker_service';
import type { ViewModelContext } from '../../core/mvvm/view_model_context';
import { DialogServiceImpl } from '../dialogs/dialog_service_impl';

// The gallery runs without the app's start-up: it brings the few services its parts need.
export const galleryLogger = new AppLogger();
export const galleryDialogs: DialogService = new DialogServiceImpl(() => galleryLogger);

/**
 * The never return type lets this stand in for a getter of any service type. It throws when the
 * service is asked for, not when the context is built.
 */
function notInGallery(name: string): never {
  throw new Error(`${name} is not set up in the kit gallery.`);
}

export const galleryViewModelContext: ViewModelContext = {
  logger: () => galleryLogger,
  dialogService: () => galleryDialogs,
  bioAuthService: () => notInGallery('BioAuthService'),
  navigationCoordinator: () => notInGallery('NavigationCoordinator'),
};

/** Folders kept in memory, for the gallery's cropper output when no storage service is set up. */
class MemoryDirectories implements AppDirectories {
  /**
   * Folders have no entries of their own; they exist only as prefixes of the file paths.
   */
  private readonly files = new Map<string, Uint8Array>();
  async documentsDirectory() {
    return '/documents';
  }
  async applicationDocumentsDirectory() {
    return '/app-documents';
  }
  async temporaryDirectory() {
    return '/tmp';
  }
  async applicationSupportDirectory() {
    return '/support';
  }
  async scratchDirectory() {
    return '/scratch';
  }
  async exists(path: string) {
    return this.files.has(path);
  }
  async list(path: string): Promise<DirectoryEntry[]> {
    // The added slash keeps /tmp from matching /tmpfile. Deeper files are included too:
    // /tmp/a/b.png is listed under /tmp with the name b.png.
    return [...this.files.keys()].filter((key) => key.startsWith(`${path}/`)).map((key) => ({ path: key, name: key.split('/').pop() ?? '', isFile: true }));
  }
  async readFile(path: string) {
    const data = this.files.get(path);
    // An empty file still reads normally, since an empty array is truthy; only an absent path
    // throws.
    if (!data) throw new Error(`No file at ${path}`);
    return data;
  }
  async writeFile(path: string, data: Uint8Array | string) {
    // Byte arrays are stored by reference, so changing one after writing changes the stored file.
    this.files.set(path, typeof data === 'string' ? new TextEncoder().encode(data) : data);
  }
  async copyFile(from: string, to: string) {
    this.files.set(to, await this.readFile(from));
  }
  async deleteEntry(path: string) {
    this.files.delete(path);
  }
}

export function directories(): AppDirectories {
  return new MemoryDirectories();
}

export function mediaPicker(): MediaPickerService {
  const browser = new BrowserFilePicker();
  return new WebMediaPicker(browser, browser);
}
