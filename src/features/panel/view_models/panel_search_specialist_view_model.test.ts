/*
 * Checks the specialist picker's view model: its search results, its choices and its app-bar
 * actions. Each test gets a new session, while the dialog and navigation fakes are shared and have
 * their recorded calls cleared. The specialist helper builds a picker over four fixed disciplines,
 * types a query and searches at once. The tests then read the visible names or the calls that
 * reached the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../core/event_bus';
import { AppLogger } from '../../../core/diagnostics/logger';
import { PageSettings } from '../../../core/mvvm/page_settings';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { locator } from '../../../core/service_locator';
import { SpecialistSelectorOption } from '../../../ui/selector/specialist_search';
import { SpecialistSelectorArguments, type AppBarActionButtonConfiguration } from '../../../ui/selector/specialist_selector_arguments';
import { memoryPreferenceStore } from '../../../testing/session_fakes';
import { makeSession } from '../testing/session_kit';
import type { PanelLocatorSession } from './panel_locator_session';
import { cappedQuery, PanelSearchSpecialistViewModel } from './panel_search_specialist_view_model';
import { viewModelContext } from '../../../testing/view_model_kit';

/**
 * The services are plain mocks registered in the locator, so a test sees a dialog or a page change
 * as a recorded call.
 */
const dialogs = { showMessageDialog: vi.fn(async () => true), showConfirmDialog: vi.fn(), showErrorDialog: vi.fn(), showQuitAppPrompt: vi.fn() };
const navigation = { popPage: vi.fn(() => true), removePage: vi.fn(() => true), navigateToStartRoute: vi.fn() };

let session: PanelLocatorSession;

// The locator is emptied before the fakes are registered, so nothing from an earlier test stays in
// it. Clearing the mocks drops their recorded calls but keeps their implementations, so popPage
// still returns true.
beforeEach(async () => {
  locator.reset();
  EventBus.reset();
  const { store } = await memoryPreferenceStore();
  session = makeSession(store).session;
  locator.registerSingleton('AppLogger', new AppLogger());
  locator.registerSingleton('DialogService', dialogs);
  locator.registerSingleton('NavigationCoordinator', navigation);
  vi.clearAllMocks();
});
afterEach(() => {
  session.unsubscribe();
  locator.reset();
});

/**
 * The description is built from the name, as in "Orthopaedics clinic", which is the text the
 * dialog test expects.
 */
function option(id: number, name: string, symptoms: string[], disabled = false) {
  return new SpecialistSelectorOption({
    value: { panelType: 5, entry: { id, displayName: name, description: `${name} clinic`, symptomKeywords: symptoms } },
    labelBuilder: () => name,
    disabled,
  });
}

/**
 * Orthopaedics comes first here but is the one disabled entry, so a result that merely kept this
 * order would fail the ranking test. The accented keyword and the Chinese entry cover words
 * outside plain ASCII.
 */
const disciplines = [
  option(1, 'Orthopaedics', ['back pain', 'fracture'], true),
  option(2, 'Cardiology', ['chest pain', 'heart'], false),
  option(3, 'Dermatology', ['rash', 'eczéma'], false),
  option(4, '心脏科', ['胸痛'], false),
];

/**
 * Page settings are set because closing passes them to popPage, where the tests compare them.
 */
async function specialist(query = '', actions: AppBarActionButtonConfiguration[] = []) {
  const vm = new PanelSearchSpecialistViewModel(session, viewModelContext);
  vm.pageSettings = new PageSettings('panelSearchSpecialist');
  vm.attached = true;
  await vm.init(
    new RouteArguments({
      extra: {
        panelSearchSpecialist: new SpecialistSelectorArguments([{ title: '', items: disciplines }], { titleBuilder: () => 'SpecialistDiscipline' }, [], actions),
      },
    }),
  );
  vm.searchText.text = query;
  // Setting the text schedules only a delayed search. The direct call gives the result without
  // waiting for the delay.
  vm.search();
  return vm;
}

const names = (vm: PanelSearchSpecialistViewModel) => vm.visibleSections.flatMap((section) => section.items.map((item) => item.labelBuilder()));

describe('ranking', () => {
  it('puts enabled options first, then by name', async () => {
    // The three enabled options are sorted by name, and Orthopaedics follows them although its
    // name sorts before the Chinese one.
    expect(names(await specialist())).toEqual(['Cardiology', 'Dermatology', '心脏科', 'Orthopaedics']);
  });

  // One matching word is enough: "heart  pain" also finds Orthopaedics, through "back pain", and
  // the double space does no harm. The last three queries hold pattern characters that must be
  // searched as plain text. A "." taken as a wildcard would match every option instead of none.
  it.each([
    ['pain', ['Cardiology', 'Orthopaedics']],
    ['heart  pain', ['Cardiology', 'Orthopaedics']],
    ['eczé', ['Dermatology']],
    ['胸痛', ['心脏科']],
    ['(', []],
    ['.', []],
    ['[a-z]+', []],
  ])('%j finds %j without an error', async (query, expected) => {
    const vm = await specialist(query);
    expect(names(vm)).toEqual(expected);
  });

  it('cuts words longer than the longest searched', () => {
    // 100 letters are cut to 64, and the space and the "b" bring the length to 66.
    expect([...cappedQuery('a'.repeat(100) + ' b')].length).toBe(66);
  });

  it('starts a second opening with the previous text', async () => {
    await specialist('rash');
    const again = await specialist();
    // The helper has just set the text to an empty string, so this line types "x". The text
    // listener stores that in the session, where the next view model's init finds it.
    again.searchText.text = again.searchText.text || 'x';
    const reopened = new PanelSearchSpecialistViewModel(session, viewModelContext);
    await reopened.init(new RouteArguments({ extra: { panelSearchSpecialist: new SpecialistSelectorArguments([{ title: '', items: disciplines }], { titleBuilder: () => '' }) } }));
    expect(reopened.searchText.text).toBe('x');
  });
});

describe('choosing', () => {
  it('explains a disabled discipline instead of choosing it', async () => {
    const vm = await specialist();
    // This option carries no dialog of its own, so its description becomes the message and its
    // name the title.
    await vm.tap(disciplines[0]);
    expect(dialogs.showMessageDialog).toHaveBeenCalledWith('Orthopaedics clinic', 'Orthopaedics', expect.anything());
    expect(navigation.popPage).not.toHaveBeenCalled();
  });

  it('shows the dialog a disabled option carries, with "OK"', async () => {
    const vm = await specialist();
    const refused = new SpecialistSelectorOption({
      value: disciplines[0].value,
      labelBuilder: () => 'Orthopaedics',
      disabled: true,
      disabledDialog: { title: 'Not covered', message: 'Your cover does not include it.' },
    });
    await vm.tap(refused);
    expect(dialogs.showMessageDialog).toHaveBeenCalledWith('Your cover does not include it.', 'Not covered', { buttonText: 'OK' });
    expect(navigation.popPage).not.toHaveBeenCalled();
  });

  it('returns an enabled discipline to the opener', async () => {
    const vm = await specialist();
    await vm.tap(disciplines[1]);
    expect(navigation.popPage).toHaveBeenCalledWith(vm.pageSettings, disciplines[1]);
  });

  it('refuses to choose nothing', async () => {
    const vm = await specialist();
    // The check throws synchronously, so the call is wrapped in a function for the matcher to
    // catch the error.
    expect(() => vm.choose(undefined)).toThrow('Must not be null');
  });
});

describe('app-bar actions', () => {
  it('runs the reset callback, then leaves without a choice', async () => {
    const onPressed = vi.fn();
    const vm = await specialist('', [{ kind: 'button', onPressed }]);
    vm.runAction(vm.actionButtons[0]);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // An undefined result tells the opener that nothing was chosen.
    expect(navigation.popPage).toHaveBeenCalledWith(vm.pageSettings, undefined);
  });

  it('does nothing for a button without a callback', async () => {
    const vm = await specialist('', [{ kind: 'button' }]);
    vm.runAction(vm.actionButtons[0]);
    expect(navigation.popPage).not.toHaveBeenCalled();
  });

  it('refuses any other kind of action', async () => {
    const vm = await specialist('', [{ kind: 'icon', onPressed: vi.fn() }]);
    // Reading the getter is what throws. Opening the picker with such an action still succeeds.
    expect(() => vm.actionButtons).toThrow('Unsupported AppBarActionButtonConfiguration: icon');
  });
});
