/*
 * Exercises the picture editor against a fake picker and a fake navigator, with no real cropper
 * involved. The helper builds an editor whose cropper answers are scripted in advance, and the
 * tests then check what was passed to the navigator, what the editor kept and whether its
 * listeners were called.
 */
import { describe, expect, it, vi } from 'vitest';
import { pickedFile, type MediaPickerService } from '../../core/platform/media_picker_service';
import type { NavigationCoordinatorPort } from '../../core/mvvm/navigation_port';
import { PageSettings } from '../../core/mvvm/page_settings';
import { CropResult, ImageCroppingArgs } from '../../ui/cropper/image_cropping_view_model';
import { ProfilePictureEditor } from './profile_picture_editor';

/**
 * The file sits in a nested folder so that its base name and its full path are clearly different
 * values.
 */
const photo = pickedFile('/picked/holiday/photo.jpg', new Uint8Array([1, 2, 3]));
/**
 * Bytes and name both differ from the photo's, so a test can tell the cropped result from the
 * original.
 */
const cropped = new CropResult(new Uint8Array([9, 8]), '/scratch/Image Cropper/abc-photo.jpg');

/**
 * Each pushView call takes the next scripted answer. Once the list is used up, shift gives
 * undefined, which the editor treats as backing out.
 */
function editor(cropAnswers: unknown[], options: { nothingPicked?: boolean } = {}) {
  const picked = options.nothingPicked ? undefined : photo;
  const pushView = vi.fn(async (): Promise<unknown> => cropAnswers.shift());
  const picker = { pickFiles: vi.fn(), pickImage: vi.fn(async () => picked) } satisfies MediaPickerService;
  const origin = { pageSettings: new PageSettings('account') };
  const instance = new ProfilePictureEditor(origin, {
    coordinator: () => ({ pushView }) as unknown as NavigationCoordinatorPort,
    picker: () => picker,
  });
  return { instance, pushView, picker, origin };
}

describe('ProfilePictureEditor', () => {
  it('builds the cropping argument from the bytes, the base name of the path and the path', () => {
    const args = ProfilePictureEditor.croppingArgs(photo);
    expect(args).toBeInstanceOf(ImageCroppingArgs);
    expect([args.imageBytes, args.fileName, args.sourcePath]).toEqual([photo.bytes, 'photo.jpg', '/picked/holiday/photo.jpg']);
  });

  it('opens "imageCropping" from its page with the argument under the route name', async () => {
    const { instance, pushView, origin } = editor([cropped]);
    await instance.crop(photo);
    // The mock is declared without parameters, so its recorded calls have to be cast before they
    // can be taken apart.
    const [from, route, options] = pushView.mock.calls[0] as unknown as [unknown, string, { arguments: Record<string, ImageCroppingArgs> }];
    expect([from, route]).toEqual([origin, 'imageCropping']);
    expect(options.arguments.imageCropping.sourcePath).toBe('/picked/holiday/photo.jpg');
  });

  it('keeps the cropped bytes and file as its picked file and tells its listeners', async () => {
    const { instance } = editor([cropped]);
    const listener = vi.fn();
    instance.addListener(listener);
    expect(await instance.pick('gallery')).toBe(true);
    // The name comes from the last part of the cropped path, and the size of 2 from the two bytes
    // in the crop.
    expect(instance.pickedFile).toEqual({ path: cropped.filePath, name: 'abc-photo.jpg', bytes: cropped.imageBytes, size: 2 });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The last row has the fields of a crop result but is a plain object; the editor checks with
  // instanceof, so it must be refused too.
  it.each([[undefined], [null], ['/some/path.png'], [{ imageBytes: new Uint8Array([1]), filePath: '/x.png' }]])(
    'changes nothing when the cropper answers %j',
    async (answer) => {
      // The first answer is a real crop, so the editor already holds a picture when the second
      // answer arrives. Otherwise "unchanged" would only compare undefined with undefined.
      const { instance, pushView } = editor([cropped, answer]);
      await instance.crop(photo);
      const before = instance.pickedFile;
      const listener = vi.fn();
      // Added after the first crop, so that crop's notification is not counted.
      instance.addListener(listener);
      expect(await instance.crop(photo)).toBe(false);
      expect(pushView).toHaveBeenCalledTimes(2);
      expect(instance.pickedFile).toBe(before);
      expect(listener).not.toHaveBeenCalled();
    },
  );

  it('opens no cropper when nothing was picked', async () => {
    // A valid crop is waiting, so opening the cropper by mistake would make pick answer true.
    const { instance, pushView, picker } = editor([cropped], { nothingPicked: true });
    expect(await instance.pick('camera')).toBe(false);
    expect(picker.pickImage).toHaveBeenCalledWith('camera');
    expect(pushView).not.toHaveBeenCalled();
  });
});
