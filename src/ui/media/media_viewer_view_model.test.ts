/*
 * Runs the view model of the media viewer against a test kit that supplies the navigation
 * coordinator and the logger. A helper builds the arguments and passes them through init as a
 * route would, and the tests then call commands or methods and look at the shared item list, the
 * selection, the pager jumps and the navigation calls. Together they pin down the titles, the
 * selection after a deletion, and when the viewer closes or leaves its page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../core/diagnostics/logger';
import { PageSettings } from '../../core/mvvm/page_settings';
import { RouteArguments } from '../../core/mvvm/route_arguments';
import { setTranslator } from '../../core/locale/translate';
import { MediaViewerArgs, MediaViewerBytesItem, MediaViewerPage, type MediaViewerItem } from './media_viewer_models';
import { deleteNotMountedWarning, MediaViewerViewModel } from './media_viewer_view_model';
import { installViewModelKit, type ViewModelKit, viewModelContext } from '../../testing/view_model_kit';

const page = new PageSettings('mediaViewer');
let navigation: ViewModelKit['coordinator'];
let logger: AppLogger;

beforeEach(() => {
  ({ coordinator: navigation, logger } = installViewModelKit());
  // Only XOfY is given a real text, so titles can be compared as "2 of 3"; other keys come back
  // unchanged.
  setTranslator({ translate: (key, args) => (key === 'XOfY' ? `${args?.value} of ${args?.total}` : key) });
  // Forgets earlier calls, since several tests assert that a navigation method was not called.
  vi.clearAllMocks();
});

afterEach(() => {
  // Takes the test translator out again so that it does not outlast the test.
  setTranslator(null);
});

function picture(name: string): MediaViewerItem {
  // One byte is enough to make the item count as non-empty.
  return new MediaViewerBytesItem({ contentType: 'image/png', name, bytes: new Uint8Array([1]) });
}

/**
 * A selected index of -1 reads items[-1], which is undefined, so no item gets marked. That is how
 * the tests get a viewer without a selection.
 */
async function viewer(items: MediaViewerItem[], selected: number, confirm?: (item: MediaViewerItem) => Promise<boolean | undefined>) {
  const args = new MediaViewerArgs({ items, deletable: true, initialItem: items[selected], deleteConfirmation: confirm });
  const vm = new MediaViewerViewModel(logger, viewModelContext);
  vm.pageSettings = page;
  // Stands in for a bound screen: deleting the last item closes the viewer only while this is
  // true.
  vm.attached = true;
  await vm.init(new RouteArguments({ extra: { mediaViewer: args } }));
  return { vm, args };
}

const names = (args: MediaViewerArgs) => args.items.map((i) => i.name);
const selectedName = (args: MediaViewerArgs) => args.selectedItem?.name;

describe('MediaViewerViewModel', () => {
  it('starts the pager at the selected item and titles it "XOfY"', async () => {
    const { vm } = await viewer([picture('a'), picture('b'), picture('c')], 1);
    expect(vm.pageController?.initialPage).toBe(1);
    expect(vm.title()).toBe('2 of 3');
  });

  // The second row holds several items, yet expects the name: for a PDF the name wins over the
  // "XOfY" form.
  it.each([
    ['a single PDF shows its name', [new MediaViewerPage({ contentType: 'application/pdf', name: 'form.pdf', url: 'https://x/form.pdf' })], 0, 'form.pdf'],
    ['a PDF among others shows its name', [picture('a'), new MediaViewerBytesItem({ contentType: 'application/pdf', name: 'b.pdf' })], 1, 'b.pdf'],
    ['a single picture shows its name', [picture('only')], 0, 'only'],
    ['no selected item shows "-"', [picture('a')], -1, '-'],
  ])('title: %s', async (_name, items, selected, expected) => {
    const { vm } = await viewer(items, selected);
    expect(vm.title()).toBe(expected);
  });

  // The item that moves into the freed place is selected, or the new last one if the end was
  // deleted. Deleting index 1 of a, b, c gives min(1, 1) = 1, which is c; deleting index 1 of a, b
  // gives min(1, 0) = 0, which is a.
  it.each([
    ['the middle of three selects the old third', ['a', 'b', 'c'], 1, ['a', 'c'], 'c'],
    ['the last of two selects the first', ['a', 'b'], 1, ['a'], 'a'],
    ['the first of two selects the new first', ['a', 'b'], 0, ['b'], 'b'],
  ])('deleting %s', async (_name, items, selected, left, nowSelected) => {
    const { vm, args } = await viewer(items.map(picture), selected, async () => true);
    const jumps: number[] = [];
    // Subscribed after init, because init creates the controller.
    vm.pageController?.onJump((p) => jumps.push(p));
    await vm.deleteCommand.execute(undefined);
    expect(names(args)).toEqual(left);
    expect(selectedName(args)).toBe(nowSelected);
    expect(jumps).toEqual([left.indexOf(nowSelected)]);
    expect(navigation.popPage).not.toHaveBeenCalled();
  });

  it('deleting the only item closes the viewer', async () => {
    const { vm, args } = await viewer([picture('a')], 0);
    // No confirmation callback was given here, so the deletion goes ahead without asking.
    await vm.deleteFile();
    expect(args.items).toEqual([]);
    expect(navigation.popPage).toHaveBeenCalledWith(page, undefined);
  });

  it('only logs the warning when the last item goes while no screen is bound', async () => {
    const { vm } = await viewer([picture('a')], 0);
    vm.attached = false;
    await vm.deleteFile();
    expect(navigation.popPage).not.toHaveBeenCalled();
    expect(logger.records.map((r) => r.message)).toContain(deleteNotMountedWarning);
  });

  // Only a strict true deletes; undefined, for example from a dismissed dialog, counts as a
  // refusal.
  it.each([[false], [undefined]])('a confirmation that yields %s changes nothing', async (answer) => {
    const confirm = vi.fn(async () => answer);
    const { vm, args } = await viewer([picture('a'), picture('b')], 1, confirm);
    await vm.deleteFile();
    expect(confirm).toHaveBeenCalledWith(args.items[1]);
    expect(names(args)).toEqual(['a', 'b']);
    expect(selectedName(args)).toBe('b');
  });

  it('does nothing without a selected item', async () => {
    const confirm = vi.fn(async () => true);
    const { vm, args } = await viewer([picture('a')], -1, confirm);
    await vm.deleteFile();
    expect(confirm).not.toHaveBeenCalled();
    expect(names(args)).toEqual(['a']);
  });

  it('select page marks exactly one item selected', async () => {
    const { vm, args } = await viewer([picture('a'), picture('b'), picture('c')], 0);
    // Index 0 was selected before, so this also shows that the old mark is removed.
    vm.selectPageCommand.execute(2);
    expect(args.items.map((i) => i.selected)).toEqual([false, false, true]);
  });

  it('leaves its page for a wrong argument', async () => {
    // Fake timers let the test run whatever leaving the page schedules, without real waiting.
    vi.useFakeTimers();
    const vm = new MediaViewerViewModel(logger, viewModelContext);
    vm.pageSettings = page;
    // The object has an items list but is no MediaViewerArgs instance, and init checks the class,
    // not the shape.
    await vm.init(new RouteArguments({ extra: { mediaViewer: { items: [] } } }));
    await vi.runAllTimersAsync();
    // Restored before the assertions, so a failing one does not leave fake timers on for later
    // tests.
    vi.useRealTimers();
    expect(navigation.removePage).toHaveBeenCalledWith(page);
    expect(vm.args).toBeUndefined();
  });
});
