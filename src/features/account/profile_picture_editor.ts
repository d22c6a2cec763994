import { baseName } from '../../core/storage/app_directories';
import { pickedFile, type ImageSourceKind, type MediaPickerService, type PickedFile } from '../../core/platform/media_picker_service';
import type { NavigationCoordinatorPort, NavigationOrigin } from '../../core/mvvm/navigation_port';
import { CropResult, ImageCroppingArgs } from '../../ui/cropper/image_cropping_view_model';
import { imageCroppingRoute } from '../../ui/navigation/kit_routes';

/**
 * The member's profile picture: picks an image, hands it to the cropper and
 * keeps what comes back. Backing out of the cropper changes nothing.
 */
export class ProfilePictureEditor {
  /** The cropped picture of this visit; none until a crop comes back. */
  pickedFile?: PickedFile;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly origin: NavigationOrigin | undefined,
    private readonly services: {
      coordinator: () => NavigationCoordinatorPort;
      picker: () => MediaPickerService;
    },
  ) {}

  private get coordinator(): NavigationCoordinatorPort {
    return this.services.coordinator();
  }

  private get picker(): MediaPickerService {
    return this.services.picker();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The cropper's argument: the image bytes, the base name of the path, and the path. */
  static croppingArgs(file: PickedFile): ImageCroppingArgs {
    return new ImageCroppingArgs(file.bytes, baseName(file.path), file.path);
  }

  /** Picks from the camera or the library, then crops; answers whether the picture changed. */
  async pick(source: ImageSourceKind): Promise<boolean> {
    const file = await this.picker.pickImage(source);
    return file ? this.crop(file) : false;
  }

  async crop(file: PickedFile): Promise<boolean> {
    const result = await this.coordinator.pushView(this.origin, imageCroppingRoute, {
      arguments: { [imageCroppingRoute.name]: ProfilePictureEditor.croppingArgs(file) },
    });
    if (!(result instanceof CropResult)) return false;
    this.pickedFile = pickedFile(result.filePath, result.imageBytes);
    for (const listener of [...this.listeners]) listener();
    return true;
  }

  dispose(): void {
    this.listeners.clear();
  }
}
