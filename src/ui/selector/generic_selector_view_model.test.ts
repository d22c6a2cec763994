/*
 * Drives the selector's view model through init, typing, searching and closing, with fake timers
 * and a recording coordinator in place of real navigation. Each test builds its own view model
 * through the started helper, types by assigning searchText.text, and then either advances the
 * clock past the debounce or calls search directly. The direct calls let a test change the text
 * while a search is still running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger, LogLevel } from '../../core/diagnostics/logger';
import { PageSettings } from '../../core/mvvm/page_settings';
import { RouteArguments } from '../../core/mvvm/route_arguments';
import { GenericSelectorViewModel, genericSelectorDebounceKey } from './generic_selector_view_model';
import { isDebouncePending } from './keyed_debounce';
import { SelectorOption, SelectorOptionSet } from './selector_option';
import { installViewModelKit, type ViewModelKit, viewModelContext } from '../../testing/view_model_kit';

/**
 * Giving the view model a page makes closePage pop it; without one it would send the close signal
 * instead.
 */
const page = new PageSettings('genericSelector');

function option(label: string): SelectorOption<string> {
  return new SelectorOption({ value: label, labelBuilder: () => label, searchTexts: [label] });
}

/**
 * Malaysia and Malawi share the prefix "mal", so one query can match two options and show their
 * order.
 */
const options = [option('Malaysia'), option('Singapore'), option('Indonesia'), option('Malawi')];

function optionSet(withSearch = true, list = options) {
  return new SelectorOptionSet({
    options: list,
    labeling: { titleBuilder: () => 'Country', searchKey: withSearch ? { hintBuilder: () => 'Search' } : undefined },
  });
}

/**
 * The value is stored under the route's name, which is the key init reads.
 */
function args(value: unknown) {
  return new RouteArguments({ extra: { genericSelector: value } });
}

let logger: AppLogger;
let navigation: ViewModelKit['coordinator'];

beforeEach(() => {
  // Must be in place before any text changes, so that the debounce timers are under the test's
  // control.
  vi.useFakeTimers();
  ({ coordinator: navigation, logger } = installViewModelKit());
});

/**
 * The default is a valid set; init is awaited, so the options are already loaded when a test
 * receives the view model.
 */
async function started(set: unknown = optionSet()) {
  const vm = new GenericSelectorViewModel(viewModelContext);
  vm.pageSettings = page;
  await vm.init(args(set));
  return vm;
}

const labels = (vm: GenericSelectorViewModel) => vm.filteredOptions.map((o) => o.value);

describe('GenericSelectorViewModel', () => {
  it('shows every option in order after init', async () => {
    const vm = await started();
    expect(labels(vm)).toEqual(['Malaysia', 'Singapore', 'Indonesia', 'Malawi']);
    expect(vm.hasSearch).toBe(true);
  });

  // The last value has an options list but is not a SelectorOptionSet instance, so having the
  // right shape is not enough.
  it.each([[undefined], ['text'], [{ options: [] }]])('leaves its page for an argument of the wrong type (%j)', async (value) => {
    const vm = new GenericSelectorViewModel(viewModelContext);
    vm.pageSettings = page;
    await vm.init(args(value));
    await vi.runAllTimersAsync();
    expect(navigation.removePage).toHaveBeenCalledWith(page);
    expect(vm.optionSet).toBeUndefined();
  });

  it('searches 300 ms after the last change under its own key, restarting on each change', async () => {
    const vm = await started();
    const notified = vi.fn();
    // Added after init so that the count below covers only the typing.
    vm.addListener(notified);
    vm.searchText.text = 'm';
    expect(notified).toHaveBeenCalledTimes(1); // the clear control follows at once
    await vi.advanceTimersByTimeAsync(200);
    vm.searchText.text = 'mal';
    // The second change at 200 ms restarts the wait, so the search is due at 500 ms. This stops at
    // 499 ms, with all four options still listed.
    await vi.advanceTimersByTimeAsync(299);
    expect(isDebouncePending(genericSelectorDebounceKey)).toBe(true);
    expect(labels(vm)).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    expect(isDebouncePending(genericSelectorDebounceKey)).toBe(false);
    expect(vm.lastQuery).toBe('mal');
    expect(labels(vm)).toEqual(['Malaysia', 'Malawi']);
  });

  it('drops the result of a search whose text changed meanwhile', async () => {
    const vm = await started();
    vm.searchText.text = 'sing';
    await vi.advanceTimersByTimeAsync(300);
    expect(labels(vm)).toEqual(['Singapore']);

    vm.searchText.text = 'indo';
    // The search captures "indo" before it first waits, so the assignment on the next line makes
    // it outdated before its result arrives. The debounced searches do not interfere, since the
    // fake clock is not advanced again.
    const running = vm.search();
    vm.searchText.text = 'indonesia x';
    await running;
    expect(labels(vm)).toEqual(['Singapore']);
  });

  it('publishes when the text differs only by surrounding blanks or case', async () => {
    const vm = await started();
    vm.searchText.text = 'indo';
    const running = vm.search();
    // The text is trimmed and normalised before the comparison, so this still counts as the same
    // query and the result is kept.
    vm.searchText.text = '  INDO ';
    await running;
    expect(labels(vm)).toEqual(['Indonesia']);
  });

  it('changes nothing when the option set has no options', async () => {
    // The search returns before ranking when there are no options, so the list stays empty.
    const vm = await started(optionSet(true, []));
    vm.searchText.text = 'abc';
    await vi.advanceTimersByTimeAsync(300);
    expect(vm.filteredOptions).toEqual([]);
  });

  it('logs a failing search with its stack and empties the list', async () => {
    // The throwing getter makes ranking fail. The other option matches "ok", which shows that a
    // failure empties the whole list and keeps no partial result.
    const broken = new SelectorOption({ value: 'x', labelBuilder: () => 'x' });
    Object.defineProperty(broken, 'searchTexts', {
      get() {
        throw new Error('unreadable search texts');
      },
    });
    const vm = await started(optionSet(true, [option('ok'), broken]));
    vm.searchText.text = 'ok';
    await vi.advanceTimersByTimeAsync(300);
    expect(vm.filteredOptions).toEqual([]);
    const record = logger.records.find((r) => r.level === LogLevel.severe);
    expect(record?.error).toContain('unreadable search texts');
    expect(record?.stackTrace).toBeTruthy();
  });

  it('closes with the tapped option as result, and with nothing on back', async () => {
    const vm = await started();
    // The result is the option object itself, not its value.
    vm.selectCommand.execute({ option: options[1] });
    expect(navigation.popPage).toHaveBeenCalledWith(page, options[1]);
    vm.close();
    expect(navigation.popPage).toHaveBeenLastCalledWith(page, undefined);
  });

  it('refuses a select without an option', async () => {
    const vm = await started();
    // Calls select directly; the missing option throws at once, and the message carries the name
    // given to requireValue.
    expect(() => vm.select(undefined)).toThrow('selectItemModel');
  });
});
