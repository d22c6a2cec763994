/*
 * Runs real routers against a fake coordinator and checks what their observers do to view models,
 * the route tree and page-change listeners. A push or pop reaches the view model observer, which
 * queues init and unload work, so the tests await settled() before they read events. The
 * coordinator's log gives one order of events across pages, and its route tree holds what the
 * started routes registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageSettings } from '../../core/mvvm/page_settings';
import { AppRouter, EnterClaimRouter } from './app_router';
import type { NavigatorRoute } from './page_navigator';
import { PageChangeNotifier, RouteTree, RouteViewModelObserver } from './route_observers';
import { installFakeCoordinator, installTestScreens, type FakeCoordinator, type NamedViewModel } from '../../testing/fake_coordinator';

let coordinator: FakeCoordinator;

// Observers only start view models of routes that have a screen.
let removeScreens: () => void;
/**
 * The route 'panel' is left out on purpose: the case about a route without a screen opens it and
 * expects no view model.
 */
const screened = ['bottomNavBar', 'claimList', 'claimDetail', 'enterClaim', 'enterClaimDetail', 'claimForms'] as const;

// Some cases compare the whole log or expect an empty route tree, so each test needs a coordinator
// of its own.
beforeEach(() => {
  ({ coordinator } = installFakeCoordinator());
  removeScreens = installTestScreens(screened);
});

afterEach(() => {
  removeScreens();
});

/**
 * Each segment of the location becomes a page, so 'bottomNavBar/claimList' gives index 0 and 1.
 * Init runs in the observer's queue after build(), and without settled() a test could read the
 * events too early.
 */
async function homeRouter(location: string, options: { onFirstRouteStarted?: () => void } = {}): Promise<AppRouter> {
  const router = new AppRouter({ host: { name: 'HomeScreen' }, initialPath: location, isRoot: true, ...options });
  router.build();
  await router.navigator.settled();
  return router;
}

/**
 * The index counts from the bottom of the stack. Take the view model before a pop or removal,
 * because afterwards the index no longer leads to that page.
 */
function viewModelOf(router: AppRouter, index: number): NamedViewModel {
  return router.routerPages[index].entry.viewModel as NamedViewModel;
}

describe('view models follow their pages', () => {
  it('initialises each pushed page with its arguments and gives it its page settings', async () => {
    const router = await homeRouter('bottomNavBar');
    router.push('claimDetail?id=4');
    await router.navigator.settled();
    const detail = viewModelOf(router, 1);
    expect(detail.events).toEqual(['init']);
    expect(detail.initArgs?.query).toEqual({ id: '4' });
    // Identity matters here: the view model must hold the page's own settings object, not an equal
    // copy.
    expect(detail.pageSettings).toBe(router.routerPages[1].settings);
    expect((detail as { viewName?: string }).viewName).toBe('claimDetail');
  });

  // A pop unloads only the route that leaves. The page below is merely told through didPopNext if
  // it subscribed, so its events stay at one init.
  it('unloads a popped page and does not initialise the page below again', async () => {
    const router = await homeRouter('bottomNavBar/claimList');
    const list = viewModelOf(router, 1);
    router.push('claimDetail');
    await router.navigator.settled();
    const detail = viewModelOf(router, 2);
    router.navigator.pop();
    await router.navigator.settled();
    expect(detail.events).toEqual(['init', 'unload']);
    expect(list.events).toEqual(['init']);
  });

  // The predicate matches the middle of three pages, so the list has to be unloaded although
  // claimDetail lies above it.
  it('unloads pages removed below the top', async () => {
    const router = await homeRouter('bottomNavBar/claimList/claimDetail');
    const list = viewModelOf(router, 1);
    router.popMatching((route) => route.name === 'claimList');
    await router.navigator.settled();
    expect(list.events).toEqual(['init', 'unload']);
  });

  // Without a screen builder the observer finds no view model and returns before it registers the
  // route or calls init, so the log holds the bar's init alone.
  it('gives a route without a screen no view model to start', async () => {
    const router = await homeRouter('bottomNavBar/panel');
    expect(router.routerPages[1].entry.viewModel).toBeUndefined();
    expect(coordinator.log).toEqual(['init bottomNavBar']);
  });

  it('tells subscribed screens of a push only after the pushed view model is initialised', async () => {
    const router = await homeRouter('bottomNavBar');
    // This is the log itself, not a copy, so the callback's entry and the init entries fall into
    // one sequence that can be compared.
    const order: string[] = coordinator.log;
    // The subscription is on page 0 because didPushNext goes to the page beneath the pushed one.
    router.viewModelObserver.subscribe({ didPushNext: () => order.push('bar told') }, router.routerPages[0]);
    router.push('claimList');
    await router.navigator.settled();
    expect(order.slice(-2)).toEqual(['init claimList', 'bar told']);
  });

  // Push and pop follow each other with no wait between them, so only the observer's queue keeps
  // init ahead of unload.
  it('never unloads a page before its init has finished', async () => {
    const router = await homeRouter('bottomNavBar');
    router.push('claimList');
    router.navigator.pop();
    await router.navigator.settled();
    expect(coordinator.log.slice(-2)).toEqual(['init claimList', 'unload claimList']);
  });

  // The observer sets firstRouteStarted after the bar's init, so the init of claimList finds it
  // set and the count stays at 1.
  it('asks for the opened-notification handler once, after the first initialised view model', async () => {
    const install = vi.fn(() => expect(coordinator.log).toContain('init bottomNavBar'));
    const router = await homeRouter('bottomNavBar', { onFirstRouteStarted: install });
    router.push('claimList');
    await router.navigator.settled();
    expect(install).toHaveBeenCalledTimes(1);
  });

  it('starts the new route and unloads the old one on a replacement', async () => {
    // A tree of its own, where the pages the router started are not yet.
    const observer = new RouteViewModelObserver({ host: { name: 'HomeScreen' }, tree: new RouteTree() });
    const router = await homeRouter('bottomNavBar/claimList');
    const [bar, list] = router.routerPages;
    // The first argument is the route to start and the second the one to unload. The list
    // therefore gets a second init on top of the router's, and the bar gets an unload.
    await observer.didReplace(list, bar);
    expect(viewModelOf(router, 1).events).toEqual(['init', 'init']);
    expect(viewModelOf(router, 0).events).toEqual(['init', 'unload']);
  });

  // The dialog is a plain object and not a PageRoute, so nothing is started or registered. The
  // tree creates its root at the first registration, hence no root here.
  it('ignores a dialog route', async () => {
    const observer = new RouteViewModelObserver({ host: { name: 'HomeScreen' }, tree: coordinator.routeTree });
    const dialog: NavigatorRoute = { settings: new PageSettings('dialog'), name: 'dialog', modal: false, isPageRoute: false };
    await observer.didPush(dialog, undefined);
    expect(coordinator.routeTree.root).toBeUndefined();
  });
});

describe('route tree', () => {
  // Pages stacked in one router are siblings in the tree, since a parent is found by the router's
  // host and not by the page below. The flow router's host is the enterClaim page, so its first
  // page hangs under that node.
  it('hangs the home routes under a root for the host and flow routes under their host page', async () => {
    const router = await homeRouter('bottomNavBar/enterClaim');
    const hostPage = router.routerPages[1];
    const flow = new EnterClaimRouter(hostPage.settings);
    flow.build();
    await flow.navigator.settled();

    const root = coordinator.routeTree.root!;
    expect(root.route.name).toBe('HomeScreen');
    expect(root.children.map((node) => node.route.name)).toEqual(['bottomNavBar', 'enterClaim']);
    expect(root.children[1].children.map((node) => node.route.name)).toEqual(['enterClaimDetail']);
    expect(coordinator.routeTree.findBySettings(flow.routerPages[0].settings)?.parent?.route).toBe(hostPage);
  });

  // Starting the page has already registered its settings key, so a second registration of the
  // same route throws.
  it('registers a route once', async () => {
    const router = await homeRouter('bottomNavBar');
    expect(() => coordinator.routeTree.register(router.routerPages[0], router.host)).toThrow('already in the route tree');
  });
});

describe('page changes', () => {
  // The notifier emits inside didPush and didPop with no queue, so the counts can be read without
  // settling. The push and the pop make 2, and the push after close() adds nothing.
  it('tells its listeners of pushes and pops between pages until closed', async () => {
    const router = await homeRouter('bottomNavBar');
    const notifier = new PageChangeNotifier();
    router.addObserver(notifier);
    const listener = vi.fn();
    notifier.listen(listener);
    router.push('claimList');
    router.navigator.pop();
    expect(listener).toHaveBeenCalledTimes(2);
    notifier.close();
    router.push('claimList');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
