/*
 * Holds the picked image for the cropping page and turns a confirmed crop into a PNG file. Init
 * takes the bytes, name and path from the route argument, or has the page left when the argument
 * does not fit. A crop asks the controller for an image, encodes it, writes it to the scratch
 * directory and closes the page with the bytes and path. The controller is shared with the
 * screen's editor, so a crop works only once a crop function has been set on it.
 */
import { v1 as uuidv1 } from 'uuid';
import { joinPath, type AppDirectories } from '../../core/storage/app_directories';
import { Command } from '../../core/mvvm/command';
import { AppError } from '../../core/errors';
import { routeArgument, type RouteArguments } from '../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../core/mvvm/view_model';
import { safeBaseName } from '../../core/storage/safe_file_name';
import { closePage } from '../selector/close_page';
import { CropController } from './crop_controller';
import type { ViewModelContext } from '../../core/mvvm/view_model_context';
import { imageCroppingRoute } from '../navigation/kit_routes';

/** What the cropper needs of a picked image. */
interface CropSource {
  readonly imageBytes: Uint8Array;
  /** Base name of the picked file's path. */
  readonly fileName: string;
  readonly sourcePath: string;
}

/** The argument of the route "imageCropping". */
export class ImageCroppingArgs implements CropSource {
  constructor(
    readonly imageBytes: Uint8Array,
    readonly fileName: string,
    readonly sourcePath: string,
  ) {}
}

/** The result of a crop: PNG bytes and the file they were written to. */
export class CropResult {
  constructor(
    readonly imageBytes: Uint8Array,
    readonly filePath: string,
  ) {}
}

export const cropFailedMessage = 'Something went wrong when cropping image.';
const cropFolderName = 'Image Cropper';

/**
 * Checks the shape at run time rather than the class, so a plain record, an ImageCroppingArgs or
 * another cropper view model will do. An empty byte array or empty strings pass as well.
 */
function isCropSource(value: unknown): value is CropSource {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<CropSource>;
  return candidate.imageBytes instanceof Uint8Array && typeof candidate.fileName === 'string' && typeof candidate.sourcePath === 'string';
}

// Hands out unique ids only; no value depends on it, so it needs no reset.
let imageKeys = 0;

export class ImageCroppingViewModel extends BaseViewModel implements CropSource {
  private fileNameValue?: string;
  private imageBytesValue?: Uint8Array;
  private sourcePathValue?: string;
  /**
   * The screen uses this as the editor's React key, so a different view model mounts a fresh
   * editor instead of inheriting the old one's state.
   */
  readonly imageKey = `crop-image-${++imageKeys}`;
  readonly controller = new CropController();
  private cropCommandValue?: Command<Promise<void>, unknown>;

  constructor(private readonly appDirectories: AppDirectories, context?: ViewModelContext) {
    super(context);
  }

  get fileName(): string {
    return this.fileNameValue ?? '';
  }

  get imageBytes(): Uint8Array {
    return this.imageBytesValue ?? new Uint8Array();
  }

  get sourcePath(): string {
    return this.sourcePathValue ?? '';
  }

  /** Not guarded by the busy flag: a second tap crops again into its own file. */
  get cropCommand(): Command<Promise<void>, unknown> {
    return (this.cropCommandValue ??= Command.of(() => this.crop()));
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const source = routeArgument<unknown>(args, imageCroppingRoute.name);
      // Returning false takes the leave branch of loadOrLeave; no field has been touched by then.
      if (!isCropSource(source)) return false;
      // Tests for undefined, not emptiness, so a source whose path is '' still counts as
      // initialised and a second init throws.
      if (this.sourcePathValue !== undefined) throw new AppError('ImageCroppingViewModel is already initialised.');
      this.fileNameValue = source.fileName;
      this.imageBytesValue = source.imageBytes;
      this.sourcePathValue = source.sourcePath;
      await super.init(args);
      return true;
    });
  }

  async crop(): Promise<void> {
    try {
      const image = await this.controller.crop();
      const bytes = image ? await image.toPngBytes() : undefined;
      // A capture without an image and an image with zero bytes are both treated as failures here,
      // before anything reaches the disk.
      if (!bytes || bytes.length === 0) throw new AppError(cropFailedMessage);
      // The UUID in front gives each crop its own file, so cropping "photo.jpg" twice yields two
      // files. The name is cut down to a base name first, so its directory parts cannot move the
      // file out of the folder.
      const path = joinPath(await this.appDirectories.scratchDirectory(), cropFolderName, `${uuidv1()}-${safeBaseName(this.fileName, 'image')}`);
      await this.appDirectories.writeFile(path, bytes);
      // The screen may have been unbound during the awaits above. The written file stays, but
      // there is no page left to close with a result.
      if (!this.attached) return;
      closePage(this, () => this.navigationCoordinator, new CropResult(bytes, path));
    } catch (error) {
      // Anything can be thrown, and only Error objects carry a stack; other values are logged in
      // their string form.
      const stack = error instanceof Error ? error.stack : undefined;
      this.logger.logError(`Cropping failed: ${error instanceof Error ? error.message : String(error)}`, error, stack);
      await this.dialogService.showErrorDialog(error, stack);
    }
  }

  /** Backing out returns nothing. */
  leave(): void {
    closePage(this, () => this.navigationCoordinator, undefined);
  }

  override dispose(): void {
    // The controller belongs to this view model and is disposed with it, before the base class
    // tears itself down.
    this.controller.dispose();
    super.dispose();
  }
}
