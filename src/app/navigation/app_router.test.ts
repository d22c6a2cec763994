/*
 * Drives the router with test screens and a fake coordinator, checking that its location and its
 * page stack stay in step. Most cases build a home router from a location text, change it by a
 * push, pop, removal or new platform path, then compare the location with the names of the routes.
 * Other cases follow a page's result back to the promise of its push, or check which tab, query
 * and view model each page receives. The last suite creates the flow routers by host name. Screens
 * and coordinator are installed anew before each test, because routers look the coordinator up
 * when constructed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteArguments } from '../../core/mvvm/route_arguments';
import { RouteEntry } from '../../core/mvvm/route_entry';
import { AppRouter, EnterClaimRouter, EnterGuaranteeLetterRouter, EnterRefillPrescriptionRouter, createFlowRouter } from './app_router';
import { parseLocation } from './route_path';
import { installFakeCoordinator, installTestScreens, testRoutes, type FakeCoordinator, type NamedViewModel } from '../../testing/fake_coordinator';
import type { AppLogger } from '../../core/diagnostics/logger';

let coordinator: FakeCoordinator;
let logger: AppLogger;

/**
 * The router has no routes until build() has run, so it is called here before the tests look at
 * routerPages.
 */
function homeRouter(location: string): AppRouter {
  const router = new AppRouter({ host: { name: 'HomeScreen' }, initialPath: location, isRoot: true });
  router.build();
  return router;
}

/**
 * Reads the navigator's routes and not the path, so comparing both shows whether the rebuild
 * followed the location.
 */
function names(router: AppRouter): string[] {
  return router.routerPages.map((route) => route.name);
}

let removeScreens: () => void;

beforeEach(() => {
  removeScreens = installTestScreens(testRoutes);
  ({ coordinator, logger } = installFakeCoordinator());
});

afterEach(() => {
  removeScreens();
});

describe('push and pop', () => {
  it('pushes on top of the location and gives the pop result to the pusher', async () => {
    const router = homeRouter('bottomNavBar/claimList');
    // Not awaited here, since the promise settles when the page is popped and the test would wait
    // forever.
    const result = router.push('claimDetail');
    expect(router.currentPath.location).toBe('bottomNavBar/claimList/claimDetail');
    expect(names(router)).toEqual(['bottomNavBar', 'claimList', 'claimDetail']);

    expect(router.navigator.pop('withdrawn')).toBe(true);
    expect(router.currentPath.location).toBe('bottomNavBar/claimList');
    expect(names(router)).toEqual(['bottomNavBar', 'claimList']);
    // The pop moves the page to the popped pages with its result, and the rebuild that follows
    // completes the pusher's promise.
    await expect(result).resolves.toBe('withdrawn');
  });

  it('keeps the pages and view models below a push', () => {
    const router = homeRouter('bottomNavBar/claimList');
    const before = router.routerPages.map((route) => route.entry.viewModel);
    // Live pages keep their entries across the rebuild, so a view model is requested for the new
    // page alone.
    router.push('claimDetail');
    expect(router.routerPages.slice(0, 2).map((route) => route.entry.viewModel)).toEqual(before);
  });

  it('gives the pushed query and fragment to the last page only', () => {
    const router = homeRouter('bottomNavBar');
    router.push('claimList/claimDetail?id=7');
    // The build merges the location's query into the top page's arguments, so claimList in the
    // middle gets none.
    const [, list, detail] = router.routerPages;
    expect(list.entry.arguments.query).toEqual({});
    expect(detail.entry.arguments.query).toEqual({ id: '7' });
  });

  it('uses the entry given for a view name', () => {
    const router = homeRouter('bottomNavBar');
    // The entry comes without a view model; the build adds one and leaves the modal flag and
    // extras as given.
    const entry = new RouteEntry({ modal: true, arguments: new RouteArguments({ extra: { url: 'https://x' } }) });
    router.push('webView', { webView: entry });
    const top = router.routerPages[1];
    expect(top.modal).toBe(true);
    expect(top.entry.arguments.extra).toEqual({ url: 'https://x' });
    expect(top.entry.viewModel).toBeDefined();
  });

  it('answers the first pushed page when several are pushed at once', async () => {
    const router = homeRouter('bottomNavBar');
    const first = router.push('claimList/claimDetail');
    // The first pop closes claimDetail, whose own completer nobody holds. The promise belongs to
    // claimList, so it answers "list" and not "top".
    router.navigator.pop('top');
    router.navigator.pop('list');
    await expect(first).resolves.toBe('list');
  });

  it('refuses to pop the only page', () => {
    const router = homeRouter('bottomNavBar');
    expect(router.navigator.pop()).toBe(false);
    expect(router.currentPath.location).toBe('bottomNavBar');
  });

  it('pops through popRoute unless a pop guard refuses', async () => {
    const router = homeRouter('bottomNavBar/claimList');
    let allow = false;
    // The guard reads the variable at each attempt, so changing it below lets the second pop
    // through.
    router.routerPages[1].addPopGuard(() => allow);
    await expect(router.popRoute()).resolves.toBe(false);
    allow = true;
    await expect(router.popRoute()).resolves.toBe(true);
    expect(router.currentPath.location).toBe('bottomNavBar');
  });

  it('answers false from popRoute before the first build', async () => {
    // Made without the helper, because that would build the router at once.
    const router = new AppRouter({ host: { name: 'HomeScreen' }, initialPath: 'bottomNavBar/claimList' });
    await expect(router.popRoute()).resolves.toBe(false);
  });

  it('removes only the popped page when a name repeats', () => {
    // Pages are told apart by their settings and not by name, so the earlier claimDetail survives.
    const router = homeRouter('bottomNavBar/claimDetail/claimList/claimDetail');
    router.navigator.pop();
    expect(router.currentPath.location).toBe('bottomNavBar/claimDetail/claimList');
    expect(names(router)).toEqual(['bottomNavBar', 'claimDetail', 'claimList']);
  });

  it('closes a page below the top with a result through popPage', async () => {
    const router = homeRouter('bottomNavBar');
    const pending = router.push('genericSelector');
    router.push('claimList');
    // Index 1 is genericSelector, now under claimList. A page that is not on top is taken out of
    // the location and its result handed over in the rebuild.
    expect(router.popPage(router.routerPages[1].settings, 'picked')).toBe(true);
    expect(names(router)).toEqual(['bottomNavBar', 'claimList']);
    await expect(pending).resolves.toBe('picked');
  });
});

describe('building the stack', () => {
  it('replaces "/" by the start route with its entries', () => {
    // The start route is used for the location "/" alone. Its query ends up in the page's
    // arguments and is not part of currentPath.location.
    coordinator.startRoute = { location: parseLocation('welcome?need_bio_auth=true'), entries: {} };
    const router = homeRouter('/');
    expect(router.currentPath.location).toBe('welcome');
    expect(router.routerPages[0].entry.arguments.query).toEqual({ need_bio_auth: 'true' });
  });

  // The tab comes from the page directly above the bar, by the parent tab of its route definition.
  it.each([
    ['bottomNavBar/claimList', 'home'],
    ['bottomNavBar/notificationDetail', 'notification'],
    ['bottomNavBar/account', 'more'],
  ])('shows %s with the bottom bar on the tab %s', (location, tab) => {
    const router = homeRouter(location);
    expect(router.routerPages[0].entry.arguments.hash).toBe(tab);
  });

  it('leaves the bar without a tab when the next page belongs to none', () => {
    const router = homeRouter('bottomNavBar/claimDetail');
    expect(router.routerPages[0].entry.arguments.hash).toBeUndefined();
  });

  it('reads the fragment as the tab and its query as the last page query', () => {
    // The text after "#" is split at "?": "notification" is the tab and "tab=inboxMessage" the
    // query. The bar is the only page, so it gets both.
    const router = homeRouter('bottomNavBar#notification?tab=inboxMessage');
    const bar = router.routerPages[0];
    expect(bar.entry.arguments.hash).toBe('notification');
    expect(bar.entry.arguments.query).toEqual({ tab: 'inboxMessage' });
  });

  it('makes a path parameter of the segment after "externalLoginCallback"', () => {
    coordinator.startRoute = { location: parseLocation('welcome'), entries: {} };
    // "xyz" gets no page of its own; it becomes the token parameter, which leaves one page in the
    // stack.
    const router = homeRouter('externalLoginCallback/xyz');
    expect(names(router)).toEqual(['externalLoginCallback']);
    expect(router.routerPages[0].entry.arguments.pathParameters).toEqual({ token: 'xyz' });
  });

  it('gives two pages of one name different settings', () => {
    // Live pages are kept in a map by settings key, so equal settings would fold the two pages
    // into one.
    const router = homeRouter('claimDetail/claimDetail');
    const [first, second] = router.routerPages;
    expect(first.settings.value).toBe(second.settings.value);
    expect(first.settings.uuid).not.toBe(second.settings.uuid);
    expect(first.settings.equals(second.settings)).toBe(false);
  });

  it('resolves a view model for every page without one', () => {
    const router = homeRouter('bottomNavBar/claimList');
    // View models are requested from the bottom of the stack upwards.
    expect(coordinator.created.map((vm) => vm.name)).toEqual(['bottomNavBar', 'claimList']);
    expect(router.routerPages.every((route) => route.entry.viewModel)).toBe(true);
  });

  it('fails for an unknown view name', () => {
    // The line break and the indentation are part of the expected text.
    expect(() => homeRouter('bottomNavBar/nowhere')).toThrow(
      'The route being navigated: nowhere cannot be found. Do you forgot to\n               initialise it?',
    );
  });
});

describe('removing pages', () => {
  it('empties the stack before the push when the predicate accepts nothing', async () => {
    const router = homeRouter('bottomNavBar/claimList');
    const listPending = router.push('claimDetail');
    // The stack is emptied without notifying, so the navigator sees one change, with welcome
    // already in place. The pending push of claimDetail is answered with undefined in that same
    // rebuild.
    router.pushAndRemoveUntil('welcome', () => false);
    expect(router.currentPath.location).toBe('welcome');
    expect(names(router)).toEqual(['welcome']);
    await expect(listPending).resolves.toBeUndefined();
  });

  it('keeps the pages up to the first accepted one', () => {
    const router = homeRouter('bottomNavBar/claimList/claimDetail');
    // The predicate is asked from the top down: claimDetail and claimList are refused and removed,
    // then bottomNavBar is accepted and stays.
    router.pushAndRemoveUntil('guaranteeLetterList', (route) => route.name === 'bottomNavBar');
    expect(router.currentPath.location).toBe('bottomNavBar/guaranteeLetterList');
  });

  it('replaces the top page', () => {
    const router = homeRouter('bottomNavBar/claimList');
    router.replace('guaranteeLetterList');
    expect(names(router)).toEqual(['bottomNavBar', 'guaranteeLetterList']);
  });

  // In the second row the predicate does accept the page, but a stack of one page is left alone.
  it.each([
    ['nothing matches', (name: string) => name === 'panel', 'bottomNavBar/claimList'],
    ['it is the last page', (name: string) => name === 'bottomNavBar', 'bottomNavBar'],
  ])('pops nothing when %s', (_case, test, location) => {
    const router = homeRouter(location);
    expect(router.popMatching((route) => test(route.name))).toBe(false);
    expect(router.currentPath.location).toBe(location);
  });

  it('removes the topmost accepted page and keeps query and fragment', () => {
    const router = homeRouter('bottomNavBar/claimList/claimDetail#home');
    // The accepted page lies under claimDetail. This removal passes the current query and fragment
    // on, so "#home" stays, whereas a pop of the top page builds its location from the segments
    // alone.
    expect(router.popMatching((route) => route.name === 'claimList')).toBe(true);
    expect(router.location).toBe('bottomNavBar/claimDetail#home');
  });
});

describe('hash anchor', () => {
  it('sets the fragment when the page is the last one', () => {
    const router = homeRouter('bottomNavBar');
    const bar = router.routerPages[0].entry.viewModel!;
    // For the last page the fragment itself changes, and the rebuild then copies it into the
    // page's arguments.
    router.setHashAnchor('more', bar);
    expect(router.location).toBe('bottomNavBar#more');
    expect(router.routerPages[0].entry.arguments.hash).toBe('more');
  });

  it('sets the page arguments when the page is below another', () => {
    const router = homeRouter('bottomNavBar/claimList');
    const bar = router.routerPages[0].entry.viewModel!;
    // The fragment belongs to the top page, so the address stays as it is and only the bar's own
    // entry changes, from the tab "home" that claimList gave it.
    router.setHashAnchor('notification', bar);
    expect(router.location).toBe('bottomNavBar/claimList');
    expect(router.routerPages[0].entry.arguments.hash).toBe('notification');
  });

  it('does nothing for a blank hash and warns for an unknown view model', () => {
    const router = homeRouter('bottomNavBar');
    // Created by the coordinator but shown on no page of this router. The blank hash returns
    // before the lookup, so the two calls leave a single warning.
    const stranger = coordinator.viewModelForView('claimList') as NamedViewModel;
    router.setHashAnchor('  ', stranger);
    router.setHashAnchor('home', stranger);
    expect(router.location).toBe('bottomNavBar');
    expect(logger.records.map((record) => record.message)).toEqual(['Unable to locate view: NamedViewModel in history.']);
  });
});

describe('platform locations and life', () => {
  it('adds a new platform path on top of the current pages', () => {
    const router = homeRouter('bottomNavBar');
    const bar = router.routerPages[0];
    // The copied path carries the live pages along with the new address, and the router joins its
    // segments to the current ones.
    router.setNewRoutePath(router.currentPath.copyWith(parseLocation('claimList')));
    expect(router.currentPath.location).toBe('bottomNavBar/claimList');
    // Compares identity: the route object itself is kept, not rebuilt with equal contents.
    expect(router.routerPages[0]).toBe(bar);
  });

  it('restores a location keeping the pages whose names match', () => {
    const router = homeRouter('bottomNavBar/claimList/claimDetail');
    const [bar, list] = router.routerPages;
    // Names are compared from the bottom and matching stops at the first difference, here index 2:
    // two pages stay, claimDetail goes and guaranteeLetterList is new.
    router.restoreLocation(router.currentPath.copyWith(parseLocation('bottomNavBar/claimList/guaranteeLetterList')));
    expect(names(router)).toEqual(['bottomNavBar', 'claimList', 'guaranteeLetterList']);
    expect(router.routerPages[0]).toBe(bar);
    expect(router.routerPages[1]).toBe(list);
  });

  it('registers with the coordinator and leaves at dispose', () => {
    const router = homeRouter('bottomNavBar');
    // The constructor alone registers the router and sets its location; no build is needed for
    // either.
    const flow = new EnterClaimRouter(router.routerPages[0].settings);
    expect(coordinator.routers).toEqual([router, flow]);
    expect(flow.currentPath.location).toBe('enterClaimDetail');
    flow.dispose();
    expect(coordinator.routers).toEqual([router]);
  });

  it('has the text form of its path', () => {
    expect(homeRouter('bottomNavBar/claimList').currentPath.toString()).toBe('AppRouterPath{path: bottomNavBar/claimList}');
  });
});

describe('flow routers by host name', () => {
  // Only the claim flow has a start of its own, used in the first row where none is given.
  it.each([
    ['EnterClaimScreen', undefined, EnterClaimRouter, 'enterClaimDetail'],
    ['EnterClaimScreen', 'enterClaimDetail/claimForms', EnterClaimRouter, 'enterClaimDetail/claimForms'],
    ['EnterGuaranteeLetterScreen', 'enterGuaranteeLetterAppointmentDate', EnterGuaranteeLetterRouter, 'enterGuaranteeLetterAppointmentDate'],
    ['EnterRefillPrescriptionDetailsScreen', 'enterRefillPrescriptionDetails', EnterRefillPrescriptionRouter, 'enterRefillPrescriptionDetails'],
  ] as const)('makes the router of %s starting at %j', (hostName, start, kind, location) => {
    const hostPage = homeRouter('bottomNavBar').routerPages[0].settings;
    const flow = createFlowRouter(hostName, hostPage, start);
    expect(flow).toBeInstanceOf(kind);
    expect(flow.host).toEqual({ name: hostName, page: hostPage });
    expect(flow.currentPath.location).toBe(location);
  });

  it.each(['EnterGuaranteeLetterScreen', 'EnterRefillPrescriptionDetailsScreen'] as const)('refuses %s without a start location', (hostName) => {
    const hostPage = homeRouter('bottomNavBar').routerPages[0].settings;
    // The start location is resolved before the constructor runs, so the refusal leaves no
    // half-made router registered.
    expect(() => createFlowRouter(hostName, hostPage)).toThrow(`The flow of ${hostName} needs a start location.`);
  });
});
