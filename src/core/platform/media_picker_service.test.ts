// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { FakeBugReportService } from './bug_report_service';
import { CrashReporter } from '../diagnostics/crash_reporter';
import { AppLogger } from '../diagnostics/logger';
import {
  AndroidMediaPicker,
  BasicMediaPicker,
  BrowserFilePicker,
  pickedFile,
  TestMediaPicker,
  WebMediaPicker,
  type FilePickingFacility,
  type ImagePickingFacility,
  type MediaType,
} from './media_picker_service';
import { AppChannels, FakeNativeChannel } from './native_channel';
import type { DeviceInfoService } from './device_info_service';

/**
 * Shared by the stub file picker, so a result equal to it shows that the pick went through the
 * file picker and not the media channel.
 */
const filePick = pickedFile('/picked/a.pdf', new Uint8Array([1]));

/**
 * Both stubs answer at once. Without arguments the image pick gives undefined and there is no lost
 * data, which is the state of a cancelled pick with no restart behind it.
 */
function facilities(image?: ReturnType<typeof pickedFile>, lost?: { file?: ReturnType<typeof pickedFile>; error?: unknown }) {
  const files: FilePickingFacility & { pickMultiple: ReturnType<typeof vi.fn> } = { pickMultiple: vi.fn(async () => [filePick]) };
  const images: ImagePickingFacility = { pickImage: vi.fn(async () => image), retrieveLostData: vi.fn(async () => lost) };
  return { files, images };
}

/**
 * Wires an Android picker for one SDK level and returns its stubs, so a case can check which of
 * the two routes was taken and whether the permission was asked.
 */
function android(sdk: number, granted = true) {
  const { files, images } = facilities();
  const channel = new FakeNativeChannel().answer(AppChannels.mediaPickerService, 'pickMultipleMedia', ['/storage/DCIM/one.jpg', '/storage/DCIM/two.mp4']);
  const permission = { request: vi.fn(async () => granted) };
  const device = { androidSdkLevel: sdk } as DeviceInfoService;
  // The reader returns the path's own characters as the content, so no device file is needed and
  // the size equals the path length: "/storage/DCIM/one.jpg" has 21 characters, hence 21 bytes.
  const picker = new AndroidMediaPicker(images, new AppLogger(), device, channel, files, permission, async (path) => new TextEncoder().encode(path));
  return { picker, channel, files, permission };
}

describe('AndroidMediaPicker', () => {
  it.each(['media', 'image', 'video', 'audio'] as MediaType[])('on Android 13 picks %s through the media channel', async (type) => {
    const { picker, channel, permission } = android(33);
    const picked = await picker.pickFiles(type);
    expect(channel.calls).toEqual([{ channel: AppChannels.mediaPickerService, method: 'pickMultipleMedia', args: { file_type: type } }]);
    expect(picked?.map((file) => [file.name, file.size])).toEqual([
      ['one.jpg', 21],
      ['two.mp4', 21],
    ]);
    // From SDK 33 on, the media route returns before the basic pick, which is the part that asks
    // for storage permission.
    expect(permission.request).not.toHaveBeenCalled();
  });

  // These two types have no media channel call: the picker hands them to the file picker together
  // with the extensions, again without passing through the basic pick.
  it.each(['any', 'custom'] as MediaType[])('on Android 13 picks %s with the file picker', async (type) => {
    const { picker, channel, files } = android(34);
    await picker.pickFiles(type, ['pdf']);
    expect(files.pickMultiple).toHaveBeenCalledWith(type, ['pdf']);
    expect(channel.calls).toEqual([]);
  });

  it('gives none for an empty channel answer', async () => {
    const { picker, channel } = android(33);
    // Replaces the answer set by the helper, since answers are kept by channel and method. An
    // empty list must come back as undefined, the value callers read as nothing picked.
    channel.answer(AppChannels.mediaPickerService, 'pickMultipleMedia', []);
    expect(await picker.pickFiles('image')).toBeUndefined();
  });

  // Level 32 is the last below the threshold of 33, so it pins the boundary. On refusal the file
  // picker must not open at all.
  it('on Android 12 asks the storage permission first', async () => {
    const granted = android(32);
    expect(await granted.picker.pickFiles('image')).toEqual([filePick]);
    expect(granted.permission.request).toHaveBeenCalledOnce();
    expect(granted.channel.calls).toEqual([]);
    const refused = android(31, false);
    expect(await refused.picker.pickFiles('image')).toBeUndefined();
    expect(refused.files.pickMultiple).not.toHaveBeenCalled();
  });

  it('returns an image lost by a restart, and records a lost error', async () => {
    const lostImage = pickedFile('/lost.jpg', new Uint8Array([5]));
    // The empty device info is enough because an image pick never reads the SDK level. The image
    // pick itself gives undefined, which is what makes the picker go on to ask for lost data.
    const recovered = new AndroidMediaPicker(facilities(undefined, { file: lostImage }).images, new AppLogger(), {} as DeviceInfoService, new FakeNativeChannel(), facilities().files);
    expect(await recovered.pickImage('gallery')).toBe(lostImage);

    const bugReport = new FakeBugReportService();
    const logger = new AppLogger();
    // The picker reports through the static CrashReporter, so the reporter has to be pointed at
    // this case's fakes before the pick runs.
    CrashReporter.configure({ bugReport: () => bugReport, logger: () => logger });
    const failed = new AndroidMediaPicker(facilities(undefined, { error: new Error('camera died') }).images, logger, {} as DeviceInfoService, new FakeNativeChannel(), facilities().files);
    expect(await failed.pickImage('camera')).toBeUndefined();
    expect(bugReport.events.map((event) => event.name)).toEqual(['Error: camera died']);
    // A lost error leaves two traces, a crash report and a SHOUT log record, while the caller just
    // sees undefined.
    expect(logger.records.some((record) => record.levelName === 'SHOUT')).toBe(true);
  });
});

describe('BasicMediaPicker', () => {
  it('picks only with the storage permission', async () => {
    const { files, images } = facilities();
    expect(await new BasicMediaPicker(images, files, { request: async () => false }).pickFiles('any')).toBeUndefined();
    expect(await new BasicMediaPicker(images, files, { request: async () => true }).pickFiles('any')).toEqual([filePick]);
  });
});

describe('TestMediaPicker', () => {
  it('always gives none', async () => {
    const picker = new TestMediaPicker();
    expect([await picker.pickFiles(), await picker.pickImage()]).toEqual([undefined, undefined]);
  });
});

describe('WebMediaPicker over the browser file input', () => {
  // Takes the first file input in the document, so it finds the right one only while a single pick
  // is open; the picker removes its input when the pick ends.
  function lastInput(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no file input');
    return input;
  }

  it('creates a hidden input for the type, reads the chosen files and removes the input', async () => {
    const browser = new BrowserFilePicker(document);
    // With click stubbed no chooser opens, and the pick stays pending until the case dispatches an
    // event.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    // Not awaited yet, because the pick resolves only after the change event below. The input is
    // already in the document by the next line, since it is created and attached before the first
    // suspension. The extensions "pdf" and ".png" both end up with one dot, giving ".pdf,.png".
    const picking = new WebMediaPicker(browser, browser).pickFiles('custom', ['pdf', '.png']);
    const input = lastInput();
    expect([input.accept, input.multiple, input.style.display]).toEqual(['.pdf,.png', true, 'none']);
    expect(click).toHaveBeenCalledOnce();
    // An own property hides the inherited files accessor, which would not take a plain array. It
    // must be set before the event, as the change listener reads it at once.
    Object.defineProperty(input, 'files', { value: [new File(['abc'], 'receipt.pdf')] });
    input.dispatchEvent(new Event('change'));
    const picked = await picking;
    expect(picked?.map((file) => [file.name, file.size, [...file.bytes]])).toEqual([['receipt.pdf', 3, [97, 98, 99]]]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives none when the member cancels, and asks for the camera for a camera pick', async () => {
    const browser = new BrowserFilePicker(document);
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = new WebMediaPicker(browser, browser).pickImage('camera');
    const input = lastInput();
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', 'environment']);
    // The cancel event is what settles the promise here; without it the pick would stay pending.
    input.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeUndefined();
  });
});
