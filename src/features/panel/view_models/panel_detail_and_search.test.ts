/*
 * Tests the clinic detail, the place search and the category picker against a fresh view model kit
 * with mocked navigation and dialogs. Each group has a helper that builds the view model's
 * collaborators, and the tests then drive commands or text input and look at the recorded calls.
 * Results handed back to the opening page are read from the popPage mock. Tests about delays
 * switch to fake timers before the view model starts, since a timer set earlier would run on the
 * real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import type { LocationService } from '../../../core/platform/location_service';
import type { PlaceAutocompleteService } from '../../../core/platform/place_autocomplete_service';
import { locator } from '../../../core/service_locator';
import { SpecialistSelectorOption } from '../../../ui/selector/specialist_search';
import { SpecialistSelectorArguments } from '../../../ui/selector/specialist_selector_arguments';
import { installPreferences, installViewModelKit, onPage, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { PlaceSearchArguments } from '../models/place_search_arguments';
import { clinic, makeSession } from '../testing/session_kit';
import { PanelCategoryOptionSet } from './panel_category_options';
import { PanelDetailViewModel, reviewCheckDelayMs, type PanelDetailDeps } from './panel_detail_view_model';
import { PanelSearchCategoryViewModel } from './panel_search_category_view_model';
import { historyWith, PanelSearchViewModel } from './panel_search_view_model';

let kit: ViewModelKit;
/**
 * The second argument of the first popPage call. With no pop recorded this throws, so a test that
 * expects a result fails here.
 */
const popped = () => (kit.coordinator.popPage.mock.calls[0] as unknown[])[1];

beforeEach(() => {
  kit = installViewModelKit();
});

// Fake timers are switched on inside single tests, so the real clock is put back after each one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns the call mock beside the dependencies, because contact() wraps it in a new object each
 * time and offers no stable place to inspect it.
 */
function detailDeps(rights = { hasSpecialist: true, canApplyGl: true }) {
  const call = vi.fn(async (_origin: unknown, _number: string) => undefined);
  const deps = {
    letterRights: vi.fn(async () => rights),
    contact: () => ({ call }) as never,
    directions: vi.fn(async () => undefined),
    reviewCheck: vi.fn(async () => undefined),
    searchPosition: () => ({ latitude: 3.14, longitude: 101.68 }),
  } satisfies PanelDetailDeps;
  return { deps, call };
}

/**
 * Later spreads win: fields override the clinic's defaults, and extra overrides the record around
 * it. An explicit contactNumber of undefined therefore removes the default number.
 */
function detailArgs(fields: Parameters<typeof clinic>[1] = {}, extra: Record<string, unknown> = {}) {
  return new RouteArguments({ extra: { panelDetail: { panelListItem: clinic(9, { contactNumber: '03-1234 5678', ...fields }), clinicType: 'outpatient', profileId: 2, disciplineId: 12, ...extra } } });
}

describe('the clinic detail', () => {
  // Three ways for the argument to be unusable: a string in place of a record, nothing at all, and
  // a record that lacks panelListItem.
  it.each([
    ['another type', new RouteArguments({ extra: { panelDetail: 'clinic 9' } })],
    ['no argument', new RouteArguments()],
    ['a record without a clinic', new RouteArguments({ extra: { panelDetail: { clinicType: 'gp' } } })],
  ])('stays empty and inert for %s', async (_, args) => {
    const { deps, call } = detailDeps();
    const vm = onPage(new PanelDetailViewModel(deps, viewModelContext), 'panelDetail');
    await vm.init(args);
    expect(vm.item).toBeUndefined();
    // The commands stay callable without a clinic, and each has to return before it reaches its
    // collaborator.
    await vm.callCommand.execute();
    await vm.directionCommand.execute();
    await vm.applyLetterCommand.execute();
    expect(call).not.toHaveBeenCalled();
    expect(deps.directions).not.toHaveBeenCalled();
    expect(kit.coordinator.pushViewAsModal).not.toHaveBeenCalled();
  });

  // The first row meets all conditions, and each other row breaks just one, so a failure points at
  // the condition involved.
  it.each([
    ['active, both rights', true, { hasSpecialist: true, canApplyGl: true }, true],
    ['inactive', false, { hasSpecialist: true, canApplyGl: true }, false],
    ['without the specialist right', true, { hasSpecialist: false, canApplyGl: true }, false],
  ])('offers the letter when %s', async (_, isActive, rights, shown) => {
    const { deps } = detailDeps(rights);
    const vm = onPage(new PanelDetailViewModel(deps, viewModelContext), 'panelDetail');
    await vm.init(detailArgs({ isActive }));
    expect(vm.showsApplyLetter).toBe(shown);
    // Depends on the clinic alone: the row without the specialist right hides the letter but is
    // not deactivated.
    expect(vm.deactivated).toBe(!isActive);
  });

  // Two spaces count as no number, because the check trims before comparing.
  it.each([[undefined], [''], ['  ']])('does not call a clinic with number %j', async (contactNumber) => {
    const { deps, call } = detailDeps();
    const vm = onPage(new PanelDetailViewModel(deps, viewModelContext), 'panelDetail');
    await vm.init(detailArgs({ contactNumber }));
    await vm.callCommand.execute();
    expect(call).not.toHaveBeenCalled();
  });

  it('calls and hands the route on with the clinic', async () => {
    const { deps, call } = detailDeps();
    const vm = onPage(new PanelDetailViewModel(deps, viewModelContext), 'panelDetail');
    await vm.init(detailArgs({ lat: 3.2, lng: 101.6, name: 'Klinik Satu' }));
    await vm.callCommand.execute();
    await vm.directionCommand.execute();
    // Index 1 skips the origin object. The number arrives with its dash and space, not in the
    // display format.
    expect(call.mock.calls[0][1]).toBe('03-1234 5678');
    // The origin is cut off by slice(1), which leaves the position built from lat and lng and then
    // the name.
    expect(deps.directions.mock.calls[0].slice(1)).toEqual([{ latitude: 3.2, longitude: 101.6 }, 'Klinik Satu']);
  });

  it('opens the letter flow with the query and nothing after it returns', async () => {
    const { deps } = detailDeps();
    const vm = onPage(new PanelDetailViewModel(deps, viewModelContext), 'panelDetail');
    await vm.init(detailArgs());
    await vm.applyLetterCommand.execute();
    // The numeric ids 2, 9 and 12 turn into strings for the query. The whole call list is
    // compared, so a second modal would fail the test too.
    expect(kit.coordinator.pushViewAsModal.mock.calls).toEqual([
      [expect.anything(), 'enterGuaranteeLetter', { query: { profileId: '2', panelLocationId: '9', specialistDisciplineId: '12' }, rootNavigator: true }],
    ]);
    expect(kit.coordinator.pushView).not.toHaveBeenCalled();
  });

  it('checks for a review after 5 s, and not at all when left sooner', async () => {
    // Has to come before init, which starts the review timer.
    vi.useFakeTimers();
    const stays = detailDeps();
    const vm = onPage(new PanelDetailViewModel(stays.deps, viewModelContext), 'panelDetail');
    await vm.init(detailArgs());
    // Stops at 4999 ms, where nothing may have run; the one further millisecond below completes
    // the 5000.
    vi.advanceTimersByTime(reviewCheckDelayMs - 1);
    expect(stays.deps.reviewCheck).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(stays.deps.reviewCheck).toHaveBeenCalledTimes(1);

    const leaves = detailDeps();
    const left = onPage(new PanelDetailViewModel(leaves.deps, viewModelContext), 'panelDetail');
    await left.init(detailArgs());
    left.dispose();
    // Twice the delay passes after disposal, so a timer that was still pending would have fired by
    // now.
    vi.advanceTimersByTime(reviewCheckDelayMs * 2);
    expect(leaves.deps.reviewCheck).not.toHaveBeenCalled();
  });
});

/**
 * Predictions echo the input in their text and id, so a test can tell which search produced them.
 */
function fakePlaces() {
  return {
    getPredictions: vi.fn(async (_signal: AbortSignal, _location: unknown, _type: string, input: string) => [{ placeId: `p-${input}`, mainText: input, description: `${input}, Malaysia` }]),
    getDetails: vi.fn(async (_signal: AbortSignal, placeId: string) => ({ status: 'OK', result: { placeId, location: { lat: 3.2, lng: 101.7 } } })),
  } satisfies PlaceAutocompleteService;
}

/**
 * Starts a place search over the given stored preferences and the given answer to the location
 * request. The fakes are returned with the view model so that tests can check what reached them.
 */
async function placeSearch(stored: Record<string, unknown> = {}, access: 'granted' | 'denied' = 'granted') {
  const preferences = await installPreferences(stored);
  const { session } = makeSession(preferences.store);
  const location = {
    requestAccess: vi.fn(async () => access),
    getPosition: vi.fn(async () => ({ latitude: 3.1, longitude: 101.6, accuracy: 5, mocked: false })),
  } satisfies LocationService;
  // Registered before the view model is built, so the fake is in place for any lookup during or
  // after its start.
  locator.registerSingleton('LocationService', location);
  const places = fakePlaces();
  const vm = onPage(new PanelSearchViewModel(places, session, viewModelContext), 'panelSearch');
  await vm.init(new RouteArguments({ extra: { panelSearch: new PlaceSearchArguments({ hintBuilder: () => 'hint' }, false) } }));
  return { vm, places, location, preferences: preferences.store };
}

describe('the place search', () => {
  it('asks once, 300 ms after the last key, for addresses near the device', async () => {
    vi.useFakeTimers();
    const { vm, places } = await placeSearch();
    // Keys fall at 0, 100 and 200 ms, and the loop ends at 300 ms, only 100 ms after the last key.
    // The 200 ms added below complete the pause of 300.
    for (const text of ['a', 'ab', 'abc']) {
      vm.searchText.text = text;
      vi.advanceTimersByTime(100);
    }
    expect(places.getPredictions).not.toHaveBeenCalled();
    // The async variant also lets promises settle between timers, which the request needs in order
    // to go out and fill the predictions.
    await vi.advanceTimersByTimeAsync(200);
    expect(places.getPredictions).toHaveBeenCalledTimes(1);
    // The slice drops the abort signal. Only the coordinates of the position are passed on,
    // renamed to lat and lng, without its accuracy.
    expect(places.getPredictions.mock.calls[0].slice(1, 4)).toEqual([{ lat: 3.1, lng: 101.6 }, 'geocode', 'abc']);
    expect(vm.predictions.map((p) => p.mainText)).toEqual(['abc']);
  });

  it.each([[''], ['   ']])('asks nothing for %j and shows nothing', async (text) => {
    vi.useFakeTimers();
    const { vm, places } = await placeSearch();
    // A real search runs first so that there is a prediction to clear; without it an empty list
    // would prove nothing.
    vm.searchText.text = 'x';
    await vi.advanceTimersByTimeAsync(300);
    vm.searchText.text = text;
    await vi.advanceTimersByTimeAsync(300);
    // The one call is the search for "x"; the blank text adds none.
    expect(places.getPredictions).toHaveBeenCalledTimes(1);
    expect(vm.predictions).toEqual([]);
  });

  it('asks for the position with a prompt once per opening, and searches without one when refused', async () => {
    vi.useFakeTimers();
    const { vm, places, location } = await placeSearch({}, 'denied');
    for (const text of ['kl', 'klcc', 'klang']) {
      vm.searchText.text = text;
      await vi.advanceTimersByTimeAsync(300);
    }
    // Three searches lead to a single request, made with the prompt flag true, so a refusal is
    // remembered while the page is open.
    expect(location.requestAccess.mock.calls).toEqual([[true]]);
    // A refused position is passed as undefined, and the search still goes out each time.
    expect(places.getPredictions.mock.calls.map((call) => call[1])).toEqual([undefined, undefined, undefined]);
  });

  it('searches the newer text once a running request ends', async () => {
    vi.useFakeTimers();
    const { vm, places } = await placeSearch();
    let release!: () => void;
    // Holds only the first request open until release is called; the second falls back to the
    // echoing fake.
    places.getPredictions.mockImplementationOnce(async (_s, _l, _t, input) => {
      await new Promise<void>((resolve) => (release = resolve));
      return [{ placeId: 'p', mainText: input, description: input }];
    });
    vm.searchText.text = 'mont';
    await vi.advanceTimersByTimeAsync(300);
    vm.searchText.text = 'mont kiara';
    // The debounce of the newer text runs out while the first request is still held, so the text
    // has to wait for that request to end.
    await vi.advanceTimersByTimeAsync(300);
    release();
    // The follow-up search starts some promise steps after the release, so the check is repeated
    // until it holds.
    await vi.waitFor(() => expect(places.getPredictions).toHaveBeenCalledTimes(2));
    expect(places.getPredictions.mock.calls[1][3]).toBe('mont kiara');
  });

  it('cancels a running request and the pending debounce when left', async () => {
    vi.useFakeTimers();
    const { vm, places } = await placeSearch();
    let signal!: AbortSignal;
    places.getPredictions.mockImplementationOnce(async (s) => {
      signal = s;
      // Never settles, so the request is still running when the page is left.
      return new Promise(() => undefined);
    });
    vm.searchText.text = 'bangsar';
    await vi.advanceTimersByTimeAsync(300);
    // Starts a second debounce that disposal has to cancel; otherwise a second request would go
    // out within the 1000 ms below.
    vm.searchText.text = 'bangsar south';
    vm.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(signal.aborted).toBe(true);
    expect(places.getPredictions).toHaveBeenCalledTimes(1);
    // Aborting because the page was left is not reported to the member as an error.
    expect(kit.dialog.showErrorDialog).not.toHaveBeenCalled();
  });

  it('keeps the chosen text once in the history and hands back the details', async () => {
    const { vm, preferences } = await placeSearch({ 'PanelLocator.PanelSearchHistory': ['Bangsar', 'Cheras'] });
    vm.searchText.text = 'Bangsar';
    await vm.choosePlace({ placeId: 'p1', mainText: 'Bangsar' });
    // "Bangsar" was stored already, so the list keeps its length and order.
    expect(preferences.panelSearchHistory).toEqual(['Bangsar', 'Cheras']);
    expect(popped()).toMatchObject({ result: { location: { lat: 3.2, lng: 101.7 } } });
  });

  // A new text goes to the end, a known one leaves the list as it is, and an eleventh pushes out
  // the oldest, so ten remain.
  it.each([
    [['a', 'b'], 'c', ['a', 'b', 'c']],
    [['a', 'b'], 'a', ['a', 'b']],
    [['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], '11', ['2', '3', '4', '5', '6', '7', '8', '9', '10', '11']],
  ])('history %j with %j gives %j', (history, text, expected) => {
    expect(historyWith(history, text)).toEqual(expected);
  });

  it('refuses a suggestion without a place id', async () => {
    const { vm } = await placeSearch();
    // The promise rejects with a message naming placeId, so the mistake surfaces instead of
    // closing the page without a place.
    await expect(vm.choosePlace({ mainText: 'x' })).rejects.toThrow('placeId');
  });
});

describe('the category picker', () => {
  // Loads the categories before building the options, since the option set is made from
  // session.categories at that moment.
  async function picker() {
    const preferences = await installPreferences();
    const { session } = makeSession(preferences.store);
    await session.loadCategories(true);
    const vm = onPage(new PanelSearchCategoryViewModel(session, viewModelContext), 'panelSearchCategory');
    await vm.init(new RouteArguments({ extra: { panelSearchCategory: new PanelCategoryOptionSet(session.categories.map((item) => ({ item })), { titleBuilder: () => 'Category' }) } }));
    return { vm, session };
  }

  it('returns a category without disciplines at once', async () => {
    const { vm } = await picker();
    await vm.chooseCategory(vm.options.find((option) => option.item.type === 'dental'));
    expect(kit.coordinator.pushView).not.toHaveBeenCalled();
    // toEqual treats an undefined property like a missing one, so this also passes for a result
    // that leaves disciplineId out.
    expect(popped()).toEqual({ type: 'dental', disciplineId: undefined });
  });

  it('asks for a specialist, and stays open when none is chosen', async () => {
    const { vm } = await picker();
    await vm.chooseCategory(vm.options.find((option) => option.item.type === 'outpatient'));
    const args = kit.coordinator.pushView.mock.calls[0][2]?.arguments?.panelSearchSpecialist as SpecialistSelectorArguments;
    // Outpatient has no all-entry, so its two disciplines form a single section.
    expect(args.sections.map((section) => section.items.map((item) => item.value.entry.id))).toEqual([[12, 14]]);
    expect(kit.coordinator.popPage).not.toHaveBeenCalled();
  });

  // The all-entry's id 0 comes back as undefined, meaning no restriction to one discipline.
  it.each([
    [12, 12],
    [0, undefined],
  ])('returns the chosen discipline %d as %j', async (id, expected) => {
    const { vm } = await picker();
    // Queued before the choice is made, because chooseCategory awaits the specialist page's result
    // and then closes with it.
    kit.coordinator.pushView.mockResolvedValueOnce(new SpecialistSelectorOption({ value: { panelType: 7, entry: { id, symptomKeywords: [] } }, labelBuilder: () => '' }));
    await vm.chooseCategory(vm.options.find((option) => option.item.type === 'hospitalisation'));
    const args = kit.coordinator.pushView.mock.calls[0][2]?.arguments?.panelSearchSpecialist as SpecialistSelectorArguments;
    // The all-entry stands alone in the first section, ahead of the two disciplines.
    expect(args.sections.map((section) => section.items.length)).toEqual([1, 2]);
    expect(popped()).toEqual({ type: 'hospitalisation', disciplineId: expected });
  });
});
