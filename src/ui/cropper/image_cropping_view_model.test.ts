/*
 * Tests the cropping view model against stubbed storage, navigation and dialogs, and then the crop
 * controller with its ratio options. The helper builds a view model the way a page would: page
 * settings first, then attached, then init with the route argument. The tests then replace the
 * controller's crop function to choose what a capture yields, and check three outcomes: the file
 * written, the page closed with a result, or the error dialog shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDirectories } from '../../core/storage/app_directories';
import { AppError } from '../../core/errors';
import { PageSettings } from '../../core/mvvm/page_settings';
import { RouteArguments } from '../../core/mvvm/route_arguments';
import { CropController, cropAspectRatioOptions, markAspectRatioOption } from './crop_controller';
import { cropFailedMessage, CropResult, ImageCroppingArgs, ImageCroppingViewModel } from './image_cropping_view_model';
import { installViewModelKit, type ViewModelKit, viewModelContext } from '../../testing/view_model_kit';

const page = new PageSettings('imageCropping');
let navigation: ViewModelKit['coordinator'];
let dialogs: ViewModelKit['dialog'];
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * Stubs just the two storage calls a crop makes. The cast exposes writeFile as a mock, so tests
 * can read the path and bytes it was given.
 */
function directories() {
  return {
    scratchDirectory: vi.fn(async () => '/scratch'),
    writeFile: vi.fn(async () => {}),
  } as unknown as AppDirectories & { writeFile: ReturnType<typeof vi.fn> };
}

beforeEach(() => {
  // The kit is installed anew for each test and the outer variables are rebound to it, so
  // assertions look at the same coordinator and dialog mocks the view model will use.
  ({ coordinator: navigation, dialog: dialogs } = installViewModelKit());
  vi.clearAllMocks();
});

async function cropper(dirs = directories(), argument: unknown = new ImageCroppingArgs(new Uint8Array([1]), 'photo.jpg', '/picked/photo.jpg')) {
  const vm = new ImageCroppingViewModel(dirs, viewModelContext);
  vm.pageSettings = page;
  // No screen binds the view model here, so the flag is set by hand. Without it a successful crop
  // would write its file and return before closing the page.
  vm.attached = true;
  await vm.init(new RouteArguments({ extra: { imageCropping: argument } }));
  return vm;
}

describe('ImageCroppingViewModel', () => {
  it('takes its three values from the argument record or from another cropper view model', async () => {
    const first = await cropper();
    expect([first.fileName, first.sourcePath, first.imageBytes]).toEqual(['photo.jpg', '/picked/photo.jpg', new Uint8Array([1])]);
    // A view model passes as an argument because the check looks at the shape only: its getters
    // supply a Uint8Array and two strings just as the argument record does.
    const second = await cropper(directories(), first);
    expect(second.fileName).toBe('photo.jpg');
  });

  it.each([[null], [{ fileName: 'a', sourcePath: 'b' }], ['photo.jpg']])('leaves its page for %j', async (argument) => {
    // Fake timers are in place before init runs, so whatever the leaving schedules can be run to
    // its end before removePage is checked. Real timers come back before the assertions.
    vi.useFakeTimers();
    const vm = await cropper(directories(), argument);
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(navigation.removePage).toHaveBeenCalledWith(page);
    // A rejected argument stores nothing, so the getter still gives its empty default.
    expect(vm.sourcePath).toBe('');
  });

  it('writes the PNG as "<time uuid>-photo.jpg" in the Image Cropper folder and closes with the result', async () => {
    const dirs = directories();
    const vm = await cropper(dirs);
    vm.controller.cropFunction = async (ratio) => {
      // The ratio passed to the crop function is 1 although the test sets none, which pins the
      // controller's starting aspect ratio.
      expect(ratio).toBe(1);
      return { width: 10, height: 10, toPngBytes: async () => png };
    };
    await vm.cropCommand.execute(undefined);
    const [path, bytes] = dirs.writeFile.mock.calls[0];
    // The third group must start with 1, the version digit of a time-based UUID. The picked name
    // follows after a hyphen, with its extension kept.
    expect(path).toMatch(/^\/scratch\/Image Cropper\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}-photo\.jpg$/);
    // Identity, not equality: the very array from toPngBytes is written, without a copy.
    expect(bytes).toBe(png);
    expect(navigation.popPage).toHaveBeenCalledWith(page, new CropResult(png, path));
  });

  it('keeps a picked name from escaping the folder', async () => {
    const dirs = directories();
    const vm = await cropper(dirs, new ImageCroppingArgs(new Uint8Array([1]), '../../etc/x.png', '/p'));
    vm.controller.cropFunction = async () => ({ width: 1, height: 1, toPngBytes: async () => png });
    await vm.crop();
    // Of "../../etc/x.png" only "x.png" survives. The 36 characters before it are the UUID with
    // its hyphens, so no slash can come from the picked name.
    expect(dirs.writeFile.mock.calls[0][0]).toMatch(/^\/scratch\/Image Cropper\/[0-9a-f-]{36}-x\.png$/);
  });

  // The cases stop at different stages, but all end in the same throw, which comes before the path
  // is built. That is why neither a write nor a page close may be seen.
  it.each([
    ['no crop function', undefined],
    ['a capture that yields no image', async () => undefined],
    ['an image without bytes', async () => ({ width: 1, height: 1, toPngBytes: async () => new Uint8Array() })],
  ])('%s ends in the error dialog with the AppError text and the page stays', async (_name, cropFunction) => {
    const dirs = directories();
    const vm = await cropper(dirs);
    vm.controller.cropFunction = cropFunction;
    await vm.crop();
    expect(dialogs.showErrorDialog).toHaveBeenCalledWith(new AppError(cropFailedMessage), expect.any(String));
    expect(dirs.writeFile).not.toHaveBeenCalled();
    expect(navigation.popPage).not.toHaveBeenCalled();
  });

  it('writes the file but returns nothing once no screen is bound', async () => {
    const dirs = directories();
    const vm = await cropper(dirs);
    vm.controller.cropFunction = async () => ({ width: 1, height: 1, toPngBytes: async () => png });
    // Detached after init, as when the screen goes away during a crop. The check comes after the
    // write, so the file exists but no result is delivered.
    vm.attached = false;
    await vm.crop();
    expect(dirs.writeFile).toHaveBeenCalled();
    expect(navigation.popPage).not.toHaveBeenCalled();
  });
});

describe('CropController', () => {
  it('keeps the scale at least 1 and notifies on every setter', () => {
    const controller = new CropController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.scale = 0.4;
    expect(controller.scale).toBe(1);
    controller.scale = 2.5;
    controller.angle = 90;
    controller.aspectRatio = 1.5;
    expect([controller.scale, controller.angle, controller.aspectRatio]).toEqual([2.5, 90, 1.5]);
    // Four assignments, four notifications: 0.4 counts too, although it is raised to 1.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('shares one list of ratio options whose marks only the tool sets', () => {
    const options = cropAspectRatioOptions();
    expect(options.map((o) => [o.label, o.value])).toEqual([
      ['1:1', 1],
      ['3:2', 1.5],
      ['4:3', 1.3333333333333333],
      ['16:9', 1.7777777777777777],
    ]);
    markAspectRatioOption(options[2]);
    expect(cropAspectRatioOptions().map((o) => o.selected)).toEqual([false, false, true, false]);
    // The same array comes back on each call, so a mark set through one reference shows up for
    // every holder of the list.
    expect(cropAspectRatioOptions()).toBe(options);
  });
});
