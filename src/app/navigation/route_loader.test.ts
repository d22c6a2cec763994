/*
 * Tests loading a feature's routes on demand, from the loader alone up to pushes, deep links,
 * reloads and browser history. A controlled feature leaves its load promises in a shared list, so
 * a test decides when a fetch succeeds or fails and can look at the pages in between. Setup
 * installs a new loader and fake dialogs around a signed-in coordinator; cleanup takes the loaded
 * screens out of the shared table. The later tests check that a page appears only after its view
 * model is registered, and that a failed load can be tried again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteName } from '../../core/mvvm/route_names';
import { ViewModelBase } from '../../core/mvvm/view_model';
import { locator } from '../../core/service_locator';
import { SessionToken } from '../../core/session_token';
import { coordinatorFixture, type CoordinatorFixture } from '../../testing/fake_coordinator';
import { EnvironmentFilter } from '../environment_filter';
import { Registrations } from '../service_registry';
import type { AppRouter } from './app_router';
import { BrowserHistorySync } from './browser_history';
import {
  FeatureRouteLoader,
  ensureRoutesLoaded,
  installRouteLoader,
  routesLoaded,
  type FeatureRoutesModule,
  type LazyFeatureRoutes,
} from './route_loader';
import { RouteParser } from './route_parser';
import { routeScreens } from './route_table';
import { RouterStack } from './router_stack';
import { FakeBrowser } from './testing/fake_browser';
import { claimDetailRoute, claimListRoute } from '../../features/claims/claims_routes';

/** The kind of view model only the lazily loaded module registers. */
class LoadedViewModel extends ViewModelBase {
  constructor(readonly route: string) {
    super();
  }
}

const lazyRoutes: readonly RouteName[] = ['claimList', 'claimDetail'];

/**
 * The view models are of a class that nothing else registers, so finding a LoadedViewModel on a
 * page proves that it came from this module.
 */
const claimsModule: FeatureRoutesModule = {
  register(r) {
    r.viewModel(claimListRoute, () => new LoadedViewModel('claimList') as never);
    r.viewModel(claimDetailRoute, () => new LoadedViewModel('claimDetail') as never);
  },
  screens: { claimList: () => null, claimDetail: () => null },
};

interface Deferred {
  resolve(): void;
  reject(error: Error): void;
}

let fixture: CoordinatorFixture;
/**
 * Entry n belongs to the load call number n + 1, so reaching loads[1] in a test also shows that a
 * second fetch was started.
 */
let loads: Deferred[];
let load: ReturnType<typeof vi.fn<() => Promise<FeatureRoutesModule>>>;
let showErrorDialog: ReturnType<typeof vi.fn>;
let showConfirmDialog: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

/** Each load waits until the test lets it end. */
function controlledFeature(): LazyFeatureRoutes {
  load = vi.fn(
    () =>
      new Promise<FeatureRoutesModule>((resolve, reject) => {
        loads.push({ resolve: () => resolve(claimsModule), reject });
      }),
  );
  return { name: 'claims', routes: lazyRoutes, load };
}

/**
 * Waits on a short timer, which lets promise callbacks already queued run first. It serves where a
 * test has no promise to await, or must show that nothing has happened yet.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
const pageNames = (router: AppRouter) => router.routerPages.map((route) => route.name);
const viewModelOf = (router: AppRouter, name: string) => router.routerPages.find((route) => route.name === name)?.entry.viewModel;

beforeEach(async () => {
  locator.reset();
  loads = [];
  fixture = await coordinatorFixture({ lazyRoutes });
  await fixture.signIn();
  showErrorDialog = vi.fn(async () => undefined);
  // The default answer is to cancel; tests of a retry change it to true.
  showConfirmDialog = vi.fn(async () => false);
  locator.registerSingleton('DialogService', { showErrorDialog, showConfirmDialog });
  installRouteLoader(new FeatureRouteLoader([controlledFeature()], new Registrations(locator, new EnvironmentFilter('mock', 'test'))));
});

afterEach(() => {
  fixture.dispose();
  // routeScreens outlives a test, so the entries written by a load are deleted before the next one
  // starts.
  for (const name of lazyRoutes) delete routeScreens[name];
  installRouteLoader(undefined);
  SessionToken.clear();
  locator.reset();
});

describe('the route loader', () => {
  it('loads a feature once for concurrent requests and registers its view models and screens', async () => {
    // One route that is not loaded is enough for a false answer, though bottomNavBar needs no
    // feature.
    expect(routesLoaded(['bottomNavBar', 'claimList'])).toBe(false);
    const first = ensureRoutesLoaded(['claimList']);
    const second = ensureRoutesLoaded(['claimDetail', 'bottomNavBar']);
    // Used without waiting first, so ensureRoutesLoaded has to call load before it returns its
    // promise.
    loads[0].resolve();
    await Promise.all([first, second]);
    // The two requests name different routes of one feature, and the second arrives while the
    // first load is still open; both share it.
    expect(load).toHaveBeenCalledTimes(1);
    expect(routesLoaded(['claimList', 'claimDetail'])).toBe(true);
    expect(locator.viewModelNamed('ClaimListViewModel')).toBeInstanceOf(LoadedViewModel);
    expect(routeScreens.claimDetail).toBeDefined();
  });

  it('answers at once for routes no feature loads', async () => {
    expect(routesLoaded(['bottomNavBar', 'welcome', '/'])).toBe(true);
    await ensureRoutesLoaded(['bottomNavBar']);
    expect(load).not.toHaveBeenCalled();
  });

  it('forgets a failed load, so the next request loads again', async () => {
    const failed = ensureRoutesLoaded(['claimList']);
    loads[0].reject(new Error('chunk missing'));
    await expect(failed).rejects.toThrow('chunk missing');
    expect(routesLoaded(['claimList'])).toBe(false);
    const retried = ensureRoutesLoaded(['claimList']);
    // Had the rejected promise been kept, no second load would exist here to resolve.
    loads[1].resolve();
    await retried;
    expect(routesLoaded(['claimList'])).toBe(true);
  });
});

describe('a routes module that fails half-way through its registrations', () => {
  it('leaves nothing registered, so the next load registers it whole', async () => {
    // Counts calls of register: the first adds the list's view model and then throws, the second
    // gets through both registrations.
    let attempt = 0;
    const halfWay: FeatureRoutesModule = {
      async register(r) {
        r.viewModel(claimListRoute, () => new LoadedViewModel('claimList') as never);
        // The rest of its code is fetched now, and the first fetch is cut off.
        if (++attempt === 1) throw new Error('offline');
        r.viewModel(claimDetailRoute, () => new LoadedViewModel('claimDetail') as never);
      },
      screens: claimsModule.screens,
    };
    // The load itself succeeds both times, so the failure comes from register alone.
    const loader = new FeatureRouteLoader([{ name: 'claims', routes: lazyRoutes, load: async () => halfWay }], new Registrations(locator, new EnvironmentFilter('mock', 'test')));
    await expect(loader.ensureLoaded(['claimList'])).rejects.toThrow('offline');
    // The list's registration ran before the throw, yet the locator must not show it; otherwise
    // the second attempt would meet a half-registered feature.
    expect(locator.isRegistered('ClaimListViewModel')).toBe(false);
    await loader.ensureLoaded(['claimList']);
    expect([locator.isRegistered('ClaimListViewModel'), locator.isRegistered('ClaimDetailViewModel')]).toEqual([true, true]);
  });
});

describe('the kinds no first screen needs', () => {
  function loaderWithLater() {
    const pending: Deferred[] = [];
    const register = vi.fn(() => new Promise<void>((resolve, reject) => pending.push({ resolve, reject })));
    // Built with its own options and not installed, so these tests call the loader directly.
    // Calling controlledFeature again also replaces the load mock from setup.
    const loader = new FeatureRouteLoader([controlledFeature()], new Registrations(locator, new EnvironmentFilter('mock', 'test')), {
      firstScreens: new Set(['bottomNavBar', 'claimList']),
      register,
    });
    return { loader, register, pending };
  }

  it('builds a first screen without them, and any other route only once they are registered', async () => {
    const { loader, register, pending } = loaderWithLater();
    expect(loader.isLoaded(['bottomNavBar'])).toBe(true);
    const first = loader.ensureLoaded(['claimList']);
    loads[0].resolve();
    await first;
    expect(register).not.toHaveBeenCalled();
    expect(loader.isLoaded(['claimList'])).toBe(true);
    // The code of claimDetail arrived with claimList, but it is not among the first screens, so it
    // still waits for the later registrations.
    expect(loader.isLoaded(['claimDetail'])).toBe(false);
    let done = false;
    const other = loader.ensureLoaded(['claimDetail']).then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    pending[0].resolve();
    await other;
    expect(loader.isLoaded(['claimDetail', 'claimList'])).toBe(true);
  });

  it('fetches them ahead of need only while online, silently, and marks them done once registered', async () => {
    const { loader, register, pending } = loaderWithLater();
    // The function tells whether the device is offline: true starts nothing, false calls register.
    loader.prefetchLater(() => true);
    expect(register).not.toHaveBeenCalled();
    loader.prefetchLater(() => false);
    // No promise reaches the test here, so the loader has to handle the rejection itself; Vitest
    // would report an unhandled one as an error.
    pending[0].reject(new Error('offline after all'));
    await settle();
    expect(loader.isLoaded(['claimDetail'])).toBe(false);
    loader.prefetchLater(() => false);
    pending[1].resolve();
    await settle();
    // No feature lists welcome and it is not a first screen, so its answer depends on the later
    // registrations alone.
    expect(loader.isLoaded(['welcome'])).toBe(true);
  });

  it('passes a failed registration on and asks again at the next need', async () => {
    const { loader, register, pending } = loaderWithLater();
    const failed = loader.registerLater();
    pending[0].reject(new Error('offline'));
    // Unlike the prefetch, a direct request hands the error to its caller.
    await expect(failed).rejects.toThrow('offline');
    expect(loader.isLoaded(['welcome'])).toBe(false);
    const retried = loader.ensureLoaded(['welcome']);
    // Gives the loader time to call register again, which is what creates pending[1].
    await settle();
    pending[1].resolve();
    await retried;
    expect(register).toHaveBeenCalledTimes(2);
    expect(loader.isLoaded(['welcome'])).toBe(true);
  });
});

describe('navigation to a route of a feature not loaded yet', () => {
  it('pushes the page with its view model once the feature has loaded, and not before', async () => {
    const router = fixture.homeRouter('bottomNavBar');
    // Not awaited, because the push waits for a load that is released further down.
    void fixture.coordinator.pushView(undefined, 'claimList');
    await settle();
    expect(pageNames(router)).toEqual(['bottomNavBar']);
    loads[0].resolve();
    await settle();
    expect(pageNames(router)).toEqual(['bottomNavBar', 'claimList']);
    expect(viewModelOf(router, 'claimList')).toBeInstanceOf(LoadedViewModel);
  });

  it('reports a failed load, moves nowhere, and pushes on the next try', async () => {
    const router = fixture.homeRouter('bottomNavBar');
    const pushed = fixture.coordinator.pushView(undefined, 'claimList');
    loads[0].reject(new Error('chunk missing'));
    // The push resolves with undefined instead of rejecting; the user learns of the failure from
    // the dialog.
    await expect(pushed).resolves.toBeUndefined();
    expect(showErrorDialog).toHaveBeenCalledWith(expect.objectContaining({ message: 'chunk missing' }), expect.anything());
    expect(router.location).toBe('bottomNavBar');
    void fixture.coordinator.pushView(undefined, 'claimList');
    loads[1].resolve();
    await settle();
    expect(viewModelOf(router, 'claimList')).toBeInstanceOf(LoadedViewModel);
  });

  // A row holds the dialog's answer and the pages expected after it: true leads to a second load
  // and a pushed claimList, false stops after one load with the bar alone.
  it.each([
    ['retried', true, ['bottomNavBar', 'claimList']],
    ['cancelled', false, ['bottomNavBar']],
  ])('offers a retry when the code could not be fetched, with the network-down message; %s', async (_name, answer, pages) => {
    showConfirmDialog.mockResolvedValue(answer);
    const router = fixture.homeRouter('bottomNavBar');
    const pushed = fixture.coordinator.pushView(undefined, 'claimList');
    // This message selects the retry question; the plain "chunk missing" error of the test before
    // went to the error dialog.
    loads[0].reject(new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/claims_view_models-1a2b.js'));
    await vi.waitFor(() => expect(showConfirmDialog).toHaveBeenCalledTimes(1));
    expect(showConfirmDialog).toHaveBeenCalledWith('UnstableNetworkMessage', 'UnableToProceed', { yesText: 'Retry_U', noText: 'Cancel' });
    expect(showErrorDialog).not.toHaveBeenCalled();
    if (answer) {
      // The second load starts only after the dialog's answer has been handled, so it must exist
      // before it can be resolved.
      await vi.waitFor(() => expect(loads).toHaveLength(2));
      loads[1].resolve();
    } else {
      // Cancelled, the navigation ends with nothing pushed.
      await expect(pushed).resolves.toBeUndefined();
    }
    await settle();
    expect(pageNames(router)).toEqual(pages);
    expect(load).toHaveBeenCalledTimes(answer ? 2 : 1);
  });

  it('opens a deep link once the member retries a fetch that failed', async () => {
    showConfirmDialog.mockResolvedValue(true);
    const router = fixture.homeRouter('bottomNavBar');
    fixture.coordinator.atBottomBar = true;
    const opened = fixture.coordinator.openDeepLink('claimList');
    loads[0].reject(new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/claims_view_models-1a2b.js'));
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    loads[1].resolve();
    await opened;
    await settle();
    expect(showConfirmDialog).toHaveBeenCalledTimes(1);
    expect(pageNames(router)).toEqual(['bottomNavBar', 'claimList']);
  });

  it('opens a deep link once its feature has loaded, and reports a load that fails', async () => {
    const router = fixture.homeRouter('bottomNavBar');
    fixture.coordinator.atBottomBar = true;
    const failed = fixture.coordinator.openDeepLink('claimList');
    loads[0].reject(new Error('offline'));
    // Resolves although the load failed, so a caller of openDeepLink need not catch this error.
    await failed;
    expect(showErrorDialog).toHaveBeenCalledTimes(1);
    expect(router.location).toBe('bottomNavBar');
    const opened = fixture.coordinator.openDeepLink('claimList');
    loads[1].resolve();
    await opened;
    await settle();
    expect(pageNames(router)).toEqual(['bottomNavBar', 'claimList']);
    expect(viewModelOf(router, 'claimList')).toBeInstanceOf(LoadedViewModel);
  });

  it('builds a reloaded address after its feature has loaded', async () => {
    const router = fixture.homeRouter('bottomNavBar/claimList/claimDetail?id=2');
    // Not even the bar is shown at first: the whole stack waits until the address can be built.
    // One load then serves both claim pages.
    expect(pageNames(router)).toEqual([]);
    loads[0].resolve();
    await settle();
    expect(pageNames(router)).toEqual(['bottomNavBar', 'claimList', 'claimDetail']);
    expect(viewModelOf(router, 'claimDetail')).toBeInstanceOf(LoadedViewModel);
  });

  it('prepares the first build of a reloaded address, reporting a failure that a second try overcomes', async () => {
    const router = fixture.homeRouter('/');
    // The fixture's router is put aside for one made by hand, so that the test itself decides when
    // prepare and build run.
    router.dispose();
    const { AppRouter } = await import('./app_router');
    const root = new AppRouter({ host: { name: 'HomeScreen' }, initialPath: 'bottomNavBar/claimList', isRoot: true, coordinator: fixture.coordinator });
    expect(root.needsRoutesBeforeBuild()).toBe(true);
    const first = root.prepare();
    loads[0].reject(new Error('offline'));
    // At this level the error goes to the caller, and the same router can prepare again
    // afterwards.
    await expect(first).rejects.toThrow('offline');
    const second = root.prepare();
    loads[1].resolve();
    await second;
    root.build();
    expect(viewModelOf(root, 'claimList')).toBeInstanceOf(LoadedViewModel);
  });

  /** A browser reloaded at the bottom bar, with the claim list left as its forward entry. */
  function reloadedBrowser(): { browser: FakeBrowser; router: AppRouter; stop: () => void } {
    const browser = new FakeBrowser('/bottomNavBar', { zenvoroRouter: 1, index: 0, floor: 0 });
    // An entry ahead of the current position 0, so press(1) moves onto it although this router has
    // never shown its page.
    browser.entries.push({ state: { zenvoroRouter: 1, index: 1, floor: 0 }, url: '/bottomNavBar/claimList' });
    const router = fixture.homeRouter('bottomNavBar');
    const stack = new RouterStack();
    stack.register(router);
    const stop = new BrowserHistorySync({ router, parser: new RouteParser({ router }), stack, window: browser }).start();
    return { browser, router, stop };
  }

  it('reports a forward entry whose feature does not load and goes back to the page shown', async () => {
    const { browser, router, stop } = reloadedBrowser();
    browser.press(1);
    loads[0].reject(new Error('offline'));
    // The browser has already moved to entry 1 when the load fails, so the sync must step back to
    // 0 to keep the address in line with the page shown.
    await vi.waitFor(() => expect(browser.position).toBe(0));
    expect(showErrorDialog).toHaveBeenCalledTimes(1);
    expect(router.location).toBe('bottomNavBar');
    stop();
  });

  it('shows a forward entry left from before a reload once its feature has loaded', async () => {
    const { browser, router, stop } = reloadedBrowser();
    browser.press(1);
    await settle();
    // The browser's position has changed by now, but the page waits for its feature.
    expect(pageNames(router)).toEqual(['bottomNavBar']);
    loads[0].resolve();
    await vi.waitFor(() => expect(pageNames(router)).toEqual(['bottomNavBar', 'claimList']));
    expect(viewModelOf(router, 'claimList')).toBeInstanceOf(LoadedViewModel);
    // Showing the page late must leave the browser on entry 1; the press back then returns to
    // entry 0 and takes claimList off the stack.
    expect(browser.position).toBe(1);
    browser.press(-1);
    await vi.waitFor(() => expect(pageNames(router)).toEqual(['bottomNavBar']));
    stop();
  });
});
