/*
 * Runs the developer tools view model against in-memory storage and stubbed services. One helper
 * builds the model, records its signals and completes its initialisation, so tests start from
 * loaded settings and a built item list. They then run items or call copy and share, and judge the
 * outcome by the file's text, the service calls and the last signal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppDirectories } from '../../../../core/storage/app_directories_memory';
import { installViewModelKit, onPage, type ViewModelKit, viewModelContext } from '../../../../testing/view_model_kit';
import { DeveloperToolsViewModel, type DeveloperToolsServices } from './developer_tools_view_model';

let kit: ViewModelKit;
beforeEach(() => {
  kit = installViewModelKit();
});

/**
 * This has to equal the path the view model joins from the support directory, folder and file
 * name. Otherwise a seeded file would go unnoticed and the text helper would read the wrong place.
 */
const path = '/support/Debug Settings/Debug Settings.json';
async function makeTools(options: { file?: string; huawei?: boolean; google?: boolean; enabled?: boolean; share?: boolean; rect?: boolean } = {}) {
  const directories = new MemoryAppDirectories();
  // Only undefined means that the file is missing; any string given, even an empty one, is written
  // before the view model starts.
  if (options.file !== undefined) await directories.writeFile(path, options.file);
  const services: DeveloperToolsServices = {
    enabled: options.enabled ?? true,
    directories,
    push: { deviceState: async () => ({ pushToken: 'tok', pushUserId: undefined }) },
    rects: { screenPartRect: () => (options.rect === false ? undefined : { left: 0, top: 0, width: 10, height: 10 }) },
    preferences: { setLastInAppReviewPrompt: vi.fn(async () => undefined) },
    servicesAvailable: async () => ({ huawei: options.huawei ?? true, google: options.google ?? true }),
    clipboard: { writeText: vi.fn(async () => undefined) },
    share: options.share === false ? undefined : vi.fn(async () => undefined),
  };
  const vm = onPage(new DeveloperToolsViewModel(services, viewModelContext), 'developerTools');
  const signals: { name: string; data?: unknown }[] = [];
  // Subscribing before init means that signals sent during loading would be recorded too.
  vm.subscribeViewSignals((signal) => signals.push(signal));
  await vm.init();
  // The file is read at each call, so one test can follow its content across several saves.
  const text = async () => new TextDecoder().decode(await directories.readFile(path));
  return { vm, services, signals, text };
}

describe('items', () => {
  // The switch needs both services, as there is nothing to choose between with one. The other two
  // items do not depend on them.
  it.each([
    ['both services', true, true, ['huaweiCoreSwitch', 'resetReviewPromptDate', 'showPushToken']],
    ['Google only', false, true, ['resetReviewPromptDate', 'showPushToken']],
    ['Huawei only', true, false, ['resetReviewPromptDate', 'showPushToken']],
  ])('with %s', async (_name, huawei, google, kinds) => {
    const { vm } = await makeTools({ huawei, google });
    expect(vm.items.map((item) => item.kind)).toEqual(kinds);
  });

  it('resets the review-prompt date to 1 January 1970 and tells it', async () => {
    const { vm, services, signals } = await makeTools();
    // With both services present the order is switch, reset, token, so index 1 is the reset and
    // index 2 the token item.
    await vm.runItem(vm.items[1]);
    const stored = (services.preferences.setLastInAppReviewPrompt as ReturnType<typeof vi.fn>).mock.calls[0][0] as Date;
    // Midnight at +07:30 is 16:30 UTC on the day before, so the expected time is negative:
    // -27,000,000 milliseconds. A date built at UTC midnight would give 0 and fail.
    expect(stored.getTime()).toBe(Date.parse('1970-01-01T00:00:00+07:30'));
    expect(signals.at(-1)).toEqual({ name: 'showToast', data: 'Last in-app review prompt date has been reset!' });
  });

  it('sends the push state for the token dialog', async () => {
    const { vm, signals } = await makeTools();
    await vm.runItem(vm.items[2]);
    expect(signals.at(-1)).toEqual({ name: 'showPushTokenDialog', data: { pushToken: 'tok', pushUserId: undefined } });
  });

  it('refuses to open without the console in the build', async () => {
    await makeTools({ enabled: false });
    // Refusal shows as a removal of the page, and waitFor polls for it instead of assuming that it
    // happened within init.
    await vi.waitFor(() => expect(kit.coordinator.removePage).toHaveBeenCalled());
  });
});

describe('settings file', () => {
  it('creates a missing file that reads as the default, and writes each switch', async () => {
    const { vm, text, signals } = await makeTools();
    expect([await text(), vm.settings.useHmsCore]).toEqual(['', false]);
    await vm.runItem(vm.items[0]);
    expect([await text(), vm.items[0].value]).toEqual(['{"useHmsCore":true}', true]);
    // The item is fetched from the list again because each run replaces the list. The earlier
    // object still holds false, and running it a second time would write true once more.
    await vm.runItem(vm.items[0]);
    expect(await text()).toBe('{"useHmsCore":false}');
    expect(signals.filter((signal) => signal.data === 'Restart the app to take effect!')).toHaveLength(2);
  });

  // Two of the texts are valid JSON but not objects, and one is no JSON at all; all three must
  // take the same fallback. Saving afterwards proves that the bad content does not block the file.
  it.each(['[1, 2]', 'not json', '"text"'])('keeps the defaults for %s, logs it and rewrites it on the next save', async (file) => {
    const { vm, text } = await makeTools({ file });
    expect(vm.settings.useHmsCore).toBe(false);
    expect(kit.logger.records.some((record) => record.message.startsWith('Ignoring unreadable'))).toBe(true);
    await vm.runItem(vm.items[0]);
    expect(await text()).toBe('{"useHmsCore":true}');
  });
});

describe('copy and share', () => {
  it.each([undefined, ''])('does nothing with the missing value %j', async (value) => {
    const { vm, services } = await makeTools();
    await vm.copy(value);
    await vm.share(value);
    expect(services.clipboard.writeText).not.toHaveBeenCalled();
    expect(services.share).not.toHaveBeenCalled();
  });

  it('copies with a toast and shares anchored at the page, only when the page is found', async () => {
    const { vm, services, signals } = await makeTools();
    await vm.copy('tok');
    await vm.share('tok');
    expect(services.clipboard.writeText).toHaveBeenCalledWith('tok');
    // Sharing sends no signal, so the last one is still the toast from copying.
    expect(signals.at(-1)?.data).toBe('Push token has been copied to clipboard!');
    expect(services.share).toHaveBeenCalledWith('tok', { left: 0, top: 0, width: 10, height: 10 });
    // A second, separate set of services is needed here, because the first share double has
    // already been called.
    const unanchored = await makeTools({ rect: false });
    await unanchored.vm.share('tok');
    expect(unanchored.services.share).not.toHaveBeenCalled();
  });
});
