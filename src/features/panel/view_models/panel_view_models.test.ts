/*
 * Checks the panel, its map and list tabs and its filter screen against a real session.
 * Preferences, location, navigation and the clinic pager are replaced by fakes, which record calls
 * or return prepared answers. sessionKit builds a separate session for each test, so a selection
 * or position cannot leak into the next. Many expectations count loads, camera moves or events,
 * because doing something twice would be as wrong as not doing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import type { LocationService } from '../../../core/platform/location_service';
import { locator } from '../../../core/service_locator';
import { fakeMemberAccounts } from '../../../testing/member_accounts_fake';
import { installPreferences, installViewModelKit, onPage, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import type { MapControllerAdapter } from '../map/map_controller_adapter';
import type { MapCameraUpdate } from '../map/map_geometry';
import { clinic, makeSession } from '../testing/session_kit';
import { PanelFilterViewModel } from './panel_filter_view_model';
import { PanelListViewModel } from './panel_list_view_model';
import { PanelMapViewModel } from './panel_map_view_model';
import { PanelViewModel } from './panel_view_model';

let kit: ViewModelKit;

/**
 * Without a position, getPosition resolves to undefined although access is granted. The fake
 * registers itself in the locator and is returned, so a test can change its answer later.
 */
function fakeLocation(position?: { latitude: number; longitude: number }, access: 'granted' | 'denied' | 'serviceDisabled' = 'granted') {
  const service = {
    requestAccess: vi.fn(async () => access),
    getPosition: vi.fn(async () => (position ? { ...position, accuracy: 5, mocked: false } : undefined)),
  } satisfies LocationService;
  locator.registerSingleton('LocationService', service);
  return service;
}

function fakeAdapter(zoom = 11) {
  // Camera updates are collected in order, so tests can check both how many there were and where
  // they went.
  const moves: MapCameraUpdate[] = [];
  const adapter = {
    animateCamera: vi.fn(async (update: MapCameraUpdate) => void moves.push(update)),
    getZoomLevel: vi.fn(async () => zoom),
    resetMapStyle: vi.fn(async () => undefined),
  };
  // The fake has just three methods, so the cast goes through unknown to satisfy the adapter type.
  return { adapter: adapter as unknown as MapControllerAdapter, moves };
}

beforeEach(() => {
  kit = installViewModelKit();
});

// The drag test switches to fake timers. Left on, they would stall later tests that wait on real
// time.
afterEach(() => vi.useRealTimers());

/**
 * Stored preferences are passed in by key, and an empty record stands for a first start.
 */
async function sessionKit(stored: Record<string, unknown> = {}) {
  const preferences = await installPreferences(stored);
  return makeSession(preferences.store);
}

describe('the panel view model starts in order', () => {
  it('applies the query, then loads categories while the map tab starts, loads once, then listens', async () => {
    const { session, pager, getPanelTypes } = await sessionKit();
    fakeLocation();
    // Both steps write to one list, which turns their relative order into something a plain
    // comparison can check.
    const order: string[] = [];
    getPanelTypes.mockImplementation(async () => {
      // Records the pending selection at the moment the categories are requested, which proves the
      // query was applied before that.
      order.push(`categories pending=${session.pendingSelection?.type ?? 'none'}`);
      return { serviceTypes: ['gp', 'outpatient'], disciplines: [] };
    });
    const vm = onPage(
      new PanelViewModel(
        session,
        (s) => {
          const map = new PanelMapViewModel(s, () => false, viewModelContext);
          // The original init is bound and kept, so the wrapper can note the call and then run the
          // real start.
          const init = map.init.bind(map);
          map.init = async (args) => {
            order.push('map tab');
            await init(args);
          };
          return { map, list: new PanelListViewModel(s, viewModelContext) };
        },
        () => fakeMemberAccounts(1, 3),
        viewModelContext,
      ),
      'panel',
    );
    // Query values arrive as text: profileId "3" must end as the number 3, and panelType "5" as
    // the type "outpatient".
    await vm.init(new RouteArguments({ query: { profileId: '3', panelType: '5', disciplineId: 'x12' } }));
    expect(order).toEqual(['categories pending=outpatient', 'map tab']);
    expect(session.profileId).toBe(3);
    expect(session.selectedType).toBe('outpatient');
    // One load for the requested type, and none for the default "gp" before it.
    expect(pager.loads.map((load) => load.query.clinicType)).toEqual(['outpatient']);
    expect(session.subscribed).toBe(true);
  });

  // The profile can come from the query as text or from another screen as a number. Both name 9,
  // while the member's accounts are 1 and 3.
  it.each([
    ['the query', new RouteArguments({ query: { profileId: '9', panelType: '5' } })],
    ['another screen\'s argument', new RouteArguments({ extra: { panel: { profileId: 9 } } })],
  ])('leaves without searching when %s names a profile that is none of the member\'s accounts (logged)', async (_name, args) => {
    const { session, pager, getPanelTypes } = await sessionKit();
    fakeLocation();
    const vm = onPage(new PanelViewModel(session, undefined, () => fakeMemberAccounts(1, 3), viewModelContext), 'panel');
    await vm.init(args);
    // A short real wait gives a wrongly started load time to show up before the test claims that
    // there was none.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(kit.coordinator.removePage).toHaveBeenCalledWith(vm.pageSettings);
    // The four values show in turn that no clinics were loaded, no categories requested, no
    // profile stored and no subscription made.
    expect([pager.loads, getPanelTypes.mock.calls, session.profileId, session.subscribed]).toEqual([[], [], undefined, false]);
    expect(kit.logger.records.some((record) => record.message.includes("none of the member's accounts"))).toBe(true);
  });

  it('opens a clinic from either tab on the panel\'s own page', async () => {
    const { session, pager, coordinator } = await sessionKit();
    fakeLocation();
    // A single prepared clinic gives the list its row 0 and the map its marker 0, so both tabs
    // open the same one.
    pager.nextPage = [clinic(5)];
    const vm = onPage(new PanelViewModel(session, undefined, undefined, viewModelContext), 'panel');
    await vm.init(new RouteArguments());
    vm.tabViewModels!.list.openDetail(0);
    // The optional calls cannot hide a marker without a tap handler, because the expectation below
    // needs two pushed pages.
    vm.tabViewModels!.map.markers[0].infoWindow?.onTap?.();
    expect(coordinator.pushView.mock.calls.map((call) => [call[0]?.pageSettings, call[1]])).toEqual([
      [vm.pageSettings, 'panelDetail'],
      [vm.pageSettings, 'panelDetail'],
    ]);
  });

  it('loads GP once on a first visit with nothing to change', async () => {
    const { session, pager } = await sessionKit();
    fakeLocation();
    const vm = onPage(new PanelViewModel(session, undefined, undefined, viewModelContext), 'panel');
    await vm.init(new RouteArguments());
    // The map start and the final check for loaded clinics must together cause a single load.
    expect(pager.loads.map((load) => load.query.clinicType)).toEqual(['gp']);
    vm.dispose();
    expect(session.subscribed).toBe(false);
  });

  // The session starts at 3.1412, 101.68653. The first place differs by about 0.003 in both
  // directions and counts as the same spot, while the second is more than 0.15 away. The last two
  // columns are the markers left and the extra loads.
  it.each([
    ['a place under 0.005° away keeps the markers and loads nothing', { lat: 3.1442, lng: 101.6895 }, 1, 0],
    ['a place further away clears the markers and reloads', { lat: 3.3, lng: 101.5 }, 0, 1],
  ])('%s', async (_, location, markersLeft, reloads) => {
    const { session, pager } = await sessionKit();
    fakeLocation();
    pager.nextPage = [clinic(1)];
    // This first load puts one marker on the map and accounts for the 1 in the expected number of
    // loads.
    await session.reload();
    const vm = onPage(new PanelViewModel(session, undefined, undefined, viewModelContext), 'panel');
    // The answer of the place search is faked for one call, so no search page is involved.
    kit.coordinator.pushView.mockResolvedValueOnce({ status: 'OK', result: { location } });
    pager.nextPage = [];
    await vm.openPlaceSearchCommand.execute();
    expect(session.markers.size).toBe(markersLeft);
    // The reload is not awaited by the command, so the test polls until the count fits.
    await vi.waitFor(() => expect(pager.loads).toHaveLength(1 + reloads));
  });
});

describe('the map tab', () => {
  // A valid position is prepared in both cases, so the access answer alone must keep the camera
  // still.
  it.each([
    ['refused', 'denied' as const],
    ['with the location service off', 'serviceDisabled' as const],
  ])('does not move when location is %s', async (_, access) => {
    const { session } = await sessionKit();
    fakeLocation({ latitude: 5, longitude: 100 }, access);
    const vm = new PanelMapViewModel(session, () => false, viewModelContext);
    const { adapter, moves } = fakeAdapter();
    vm.mapCreated(adapter);
    await vm.relocate();
    expect(moves).toEqual([]);
    // The session also keeps its starting position when access is refused.
    expect(session.position).toEqual({ latitude: 3.1412, longitude: 101.68653 });
  });

  it('moves the camera to the device at zoom 14 unless it is the same place', async () => {
    const { session } = await sessionKit();
    const location = fakeLocation({ latitude: 5, longitude: 100 });
    const vm = new PanelMapViewModel(session, () => false, viewModelContext);
    const { adapter, moves } = fakeAdapter();
    vm.mapCreated(adapter);
    await vm.relocate();
    expect(moves.map((update) => update.google)).toEqual([{ target: { latitude: 5, longitude: 100 }, zoom: 14, tilt: 0, bearing: 0 }]);
    // This place is about 0.003 from the session's starting position, so the camera must stay
    // where it is.
    location.getPosition.mockResolvedValue({ latitude: 3.1442, longitude: 101.6895, accuracy: 5, mocked: false });
    await vm.relocate();
    expect(moves).toHaveLength(1);
  });

  it('follows "positionChanged" sent before the map exists, at the map\'s zoom', async () => {
    const { session } = await sessionKit();
    const vm = new PanelMapViewModel(session, () => true, viewModelContext);
    // The position changes while there is no map to move. The view model has to remember the move
    // and carry it out once the adapter arrives.
    session.setPosition({ latitude: 4, longitude: 102 });
    const { adapter, moves } = fakeAdapter(9);
    vm.mapCreated(adapter);
    await vi.waitFor(() => expect(moves).toHaveLength(1));
    // The zoom of 9 comes from the fake map, not from the 14 used when relocating. This form of
    // the target names its fields lat and lng.
    expect(moves[0].huawei).toEqual({ target: { lat: 4, lng: 102 }, zoom: 9, tilt: 0, bearing: 0 });
  });

  it('sets the search position once, 500 ms after a drag ends', async () => {
    vi.useFakeTimers();
    const { session } = await sessionKit();
    const vm = new PanelMapViewModel(session, () => false, viewModelContext);
    const events = vi.fn();
    EventBus.subscribe(AppEvents.positionChanged, events, events);
    // Five moves come 200 ms apart, each restarting the 500 ms wait. When the loop ends 1000 ms
    // have passed, but only 200 ms since the last move, so no event is due yet.
    for (let i = 1; i <= 5; i++) {
      vm.cameraMoved({ target: { latitude: 3.1412 + i * 0.02, longitude: 101.68653 }, zoom: 14, tilt: 0, bearing: 0 });
      vi.advanceTimersByTime(200);
    }
    expect(events).not.toHaveBeenCalled();
    // Another 300 ms completes the 500 ms after the last move.
    vi.advanceTimersByTime(300);
    expect(events).toHaveBeenCalledTimes(1);
    // The last move wins: 3.1412 + 5 × 0.02 = 3.2412. Comparing loosely allows for floating-point
    // rounding.
    expect(session.position.latitude).toBeCloseTo(3.2412);
  });
});

describe('the list tab', () => {
  it('answers noMore without loading once the pager has no more', async () => {
    const { session, pager } = await sessionKit();
    const vm = new PanelListViewModel(session, viewModelContext);
    // Set before the command runs, so the answer has to come from the pager's state without a
    // request.
    pager.hasMore = false;
    expect(await vm.loadMore.execute()).toBe('noMore');
    expect(pager.loads).toEqual([]);
  });

  it.each([
    [true, 'success'],
    [false, 'noMore'],
  ] as const)('loads the next page and answers by what is left (more: %s)', async (more, expected) => {
    const { session, pager } = await sessionKit();
    const vm = new PanelListViewModel(session, viewModelContext);
    // hasMore changes during the load, so a value read beforehand would give the wrong answer in
    // one of the two cases.
    pager.load = vi.fn(async () => void (pager.hasMore = more));
    expect(await vm.loadMore.execute()).toBe(expected);
    expect(pager.load).toHaveBeenCalledWith();
  });
});

describe('the filter screen', () => {
  // Each row pairs a type with its expected sections and flags, in display order. For "outpatient"
  // the two covid switches move under the business hours, and the facilities section disappears.
  it.each([
    ['gp', [['BusinessHours', ['openNowOnly']], ['AvailableFacilities', ['xray', 'ultrasound', 'femaleDoctor', 'covid19RtkAntigen', 'covid19Pcr']]]],
    ['outpatient', [['BusinessHours', ['openNowOnly', 'covid19RtkAntigen', 'covid19Pcr']]]],
    ['dental', [['BusinessHours', ['openNowOnly']]]],
  ] as const)('shows the switches of %s', async (type, expected) => {
    const { session } = await sessionKit();
    // The categories are loaded before one is selected, so the selection can be resolved at once.
    await session.loadCategories(true);
    await session.select({ type });
    const vm = new PanelFilterViewModel(session, viewModelContext);
    vm.load();
    expect(vm.sections.map((section) => [section.titleKey, section.items.map((item) => item.flag)])).toEqual(expected);
  });

  it('stores nothing until applied; clear then apply stores all six as false and tells the session', async () => {
    // Two of the six switches start as true in the store, so clearing has something visible to
    // change.
    const stored = { 'PanelLocator.ShowOpenClinicOnly': true, 'PanelLocator.AvailableFacility.Xray': true };
    const { session } = await sessionKit(stored);
    const vm = onPage(new PanelFilterViewModel(session, viewModelContext), 'panelFilter');
    vm.load();
    const preferences = locator.get('PreferenceStore');
    const events = vi.fn();
    EventBus.subscribe(AppEvents.clinicFilterUpdated, events, events);
    vm.clear.execute();
    expect(vm.settings.openNowOnly).toBe(false);
    // The store still holds true although the screen already shows false, which proves that
    // clearing works on a copy.
    expect(preferences.showOpenClinicOnly).toBe(true);
    await vm.apply.execute();
    // Four of these keys were never stored before. Finding false rather than nothing shows that
    // applying writes all six.
    expect(
      ['ShowOpenClinicOnly', 'AvailableFacility.Xray', 'AvailableFacility.Ultrasound', 'AvailableFacility.FemaleDoctor', 'AvailableFacility.ShowCovid19RtkAntigen', 'AvailableFacility.ShowCovid19Pcr'].map((key) =>
        preferences.getBool(`PanelLocator.${key}`),
      ),
    ).toEqual([false, false, false, false, false, false]);
    // Six stored values must lead to one event, so the session reacts once per apply.
    expect(events).toHaveBeenCalledTimes(1);
    expect(kit.coordinator.popPage).toHaveBeenCalledTimes(1);
  });

  it('notifies only when a switch really changes', async () => {
    const { session } = await sessionKit();
    const vm = new PanelFilterViewModel(session, viewModelContext);
    vm.load();
    const changes = vi.fn();
    vm.addListener(changes);
    // With nothing stored, xray starts as false and this call changes nothing. The next one turns
    // it on and notifies, and the third repeats the value, which leaves a single notification.
    vm.set('xray', false);
    vm.set('xray', true);
    vm.set('xray', true);
    expect(changes).toHaveBeenCalledTimes(1);
  });
});
