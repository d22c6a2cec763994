import { Filesystem } from '@capacitor/filesystem';
import { baseName } from '../storage/app_directories';
import { CrashReporter } from '../diagnostics/crash_reporter';
import type { AppLogger } from '../diagnostics/logger';
import { AppChannels, type NativeChannel } from './native_channel';
import type { DeviceInfoService } from './device_info_service';

/** One picked file: its path (a browser gives only the name), base name, whole content and size. */
export interface PickedFile {
  path: string;
  name: string;
  bytes: Uint8Array;
  size: number;
}

export function pickedFile(path: string, bytes: Uint8Array, name: string = baseName(path)): PickedFile {
  return { path, name, bytes, size: bytes.byteLength };
}

/** The file-picking facility's type selection, in its order. */
export const MediaType = {
  any: 'any',
  media: 'media',
  image: 'image',
  video: 'video',
  audio: 'audio',
  custom: 'custom',
} as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

export type ImageSourceKind = 'camera' | 'gallery';

export interface MediaPickerService {
  /** Picked files, or undefined when nothing was picked. */
  pickFiles(type: MediaType, allowedExtensions?: string[]): Promise<PickedFile[] | undefined>;
  pickImage(source: ImageSourceKind): Promise<PickedFile | undefined>;
}

/** The platform's multiple file pick. */
export interface FilePickingFacility {
  pickMultiple(type: MediaType, allowedExtensions?: string[]): Promise<PickedFile[] | undefined>;
}

/** What a restart of the app during an image pick left behind. */
export interface LostPickData {
  file?: PickedFile;
  error?: unknown;
}

/** The image-picking facility (registered as "ImageSource"). */
export interface ImagePickingFacility {
  pickImage(source: ImageSourceKind): Promise<PickedFile | undefined>;
  retrieveLostData(): Promise<LostPickData | undefined>;
}

export interface StoragePermission {
  request(): Promise<boolean>;
}

const capacitorStoragePermission: StoragePermission = {
  async request() {
    const status = await Filesystem.requestPermissions();
    return status.publicStorage === 'granted';
  },
};

function acceptFor(type: MediaType, allowedExtensions?: string[]): string {
  switch (type) {
    case 'media':
      return 'image/*,video/*';
    case 'image':
      return 'image/*';
    case 'video':
      return 'video/*';
    case 'audio':
      return 'audio/*';
    case 'custom':
      return (allowedExtensions ?? []).map((extension) => '.' + extension.replace(/^\./, '')).join(',');
    default:
      return '';
  }
}

async function readBrowserFile(file: File): Promise<PickedFile> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  return pickedFile(file.name, bytes, file.name);
}

/**
 * Picking through a hidden file input: the one picker a browser (and a web view)
 * has. It gives names and contents but no paths.
 */
export class BrowserFilePicker implements FilePickingFacility, ImagePickingFacility {
  constructor(private readonly doc: Document = document) {}

  private choose(accept: string, multiple: boolean, capture?: string): Promise<File[] | undefined> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.multiple = multiple;
      if (accept) input.accept = accept;
      if (capture) input.setAttribute('capture', capture);
      input.style.display = 'none';
      const finish = (files: File[] | undefined) => {
        input.remove();
        resolve(files && files.length > 0 ? files : undefined);
      };
      input.addEventListener('change', () => finish(input.files ? [...input.files] : undefined), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      this.doc.body.appendChild(input);
      input.click();
    });
  }

  async pickMultiple(type: MediaType, allowedExtensions?: string[]): Promise<PickedFile[] | undefined> {
    const files = await this.choose(acceptFor(type, allowedExtensions), true);
    return files ? Promise.all(files.map(readBrowserFile)) : undefined;
  }

  async pickImage(source: ImageSourceKind): Promise<PickedFile | undefined> {
    const files = await this.choose('image/*', false, source === 'camera' ? 'environment' : undefined);
    return files ? readBrowserFile(files[0]) : undefined;
  }

  /** A browser page that restarts loses its pick; there is nothing to retrieve. */
  async retrieveLostData(): Promise<LostPickData | undefined> {
    return undefined;
  }
}

/** Web and iOS: the platform's file pick and image pick as they are. */
export class WebMediaPicker implements MediaPickerService {
  constructor(
    private readonly imageSource: ImagePickingFacility,
    private readonly files: FilePickingFacility,
  ) {}

  pickFiles(type: MediaType, allowedExtensions?: string[]): Promise<PickedFile[] | undefined> {
    return this.files.pickMultiple(type, allowedExtensions);
  }

  pickImage(source: ImageSourceKind): Promise<PickedFile | undefined> {
    return this.imageSource.pickImage(source);
  }
}

export class IosMediaPicker extends WebMediaPicker {}

/** Registered without a platform: asks the storage permission before every file pick. */
export class BasicMediaPicker implements MediaPickerService {
  constructor(
    protected readonly imageSource: ImagePickingFacility,
    protected readonly files: FilePickingFacility,
    protected readonly permission: StoragePermission = capacitorStoragePermission,
  ) {}

  async pickFiles(type: MediaType, allowedExtensions?: string[]): Promise<PickedFile[] | undefined> {
    if (!(await this.permission.request())) return undefined;
    return this.files.pickMultiple(type, allowedExtensions);
  }

  pickImage(source: ImageSourceKind): Promise<PickedFile | undefined> {
    return this.imageSource.pickImage(source);
  }
}

async function readNativePath(path: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path });
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Android 13 (SDK 33) and later pick media through the system photo picker. */
const photoPickerSdkLevel = 33;

/** Android and Huawei: the app's media channel on Android 13+, else the basic pick; lost picks retrieved. */
export class AndroidMediaPicker extends BasicMediaPicker {
  constructor(
    imageSource: ImagePickingFacility,
    private readonly logger: AppLogger,
    private readonly deviceInfo: DeviceInfoService,
    private readonly channel: NativeChannel,
    files: FilePickingFacility,
    permission: StoragePermission = capacitorStoragePermission,
    private readonly readPath: (path: string) => Promise<Uint8Array> = readNativePath,
  ) {
    super(imageSource, files, permission);
  }

  override async pickFiles(type: MediaType, allowedExtensions?: string[]): Promise<PickedFile[] | undefined> {
    if (this.deviceInfo.androidSdkLevel < photoPickerSdkLevel) return super.pickFiles(type, allowedExtensions);
    if (type === 'any' || type === 'custom') return this.files.pickMultiple(type, allowedExtensions);
    const paths = await this.channel.invokeMethod<string[]>(AppChannels.mediaPickerService, 'pickMultipleMedia', { file_type: type });
    if (!paths || paths.length === 0) return undefined;
    return Promise.all(paths.map(async (path) => pickedFile(path, await this.readPath(path))));
  }

  override async pickImage(source: ImageSourceKind): Promise<PickedFile | undefined> {
    const picked = await this.imageSource.pickImage(source);
    if (picked) return picked;
    const lost = await this.imageSource.retrieveLostData();
    if (lost?.file) return lost.file;
    if (lost?.error !== undefined) {
      await CrashReporter.recordError(lost.error);
      this.logger.logShout('An image pick was lost when the app restarted', lost.error);
    }
    return undefined;
  }
}

/** The test kind: nothing is ever picked. */
export class TestMediaPicker implements MediaPickerService {
  async pickFiles(): Promise<PickedFile[] | undefined> {
    return undefined;
  }

  async pickImage(): Promise<PickedFile | undefined> {
    return undefined;
  }
}
