/*
 * Runs the navigation coordinator against in-memory fakes and checks how it picks the start route,
 * refreshes the agreement flag, logs a member out and moves between pages by view name. Every test
 * first calls setUp, directly or through a helper, which fills the module variables that the
 * helpers and closures read. Most then sign a member in and open a home router at some location,
 * since the router's pages and location are where the outcome of a navigation shows. Assertions
 * read those pages, the stored preferences or the calls the fakes recorded. The fixture is
 * disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appZoneDate, formatIsoText } from '../../core/locale/app_time';
import { ReAuthStatus } from '../../core/platform/bio_auth';
import { AppEvents, EventBus } from '../../core/event_bus';
import { ListResult } from '../../core/api/json_readers';
import { PageSettings } from '../../core/mvvm/page_settings';
import { defaultLatitude, defaultLongitude, logoutPreferenceKeys, PreferenceKeys } from '../../core/storage/preference_keys';
import type { PreferenceStore } from '../../core/storage/preference_store';
import { RouteArguments } from '../../core/mvvm/route_arguments';
import { RouteEntry } from '../../core/mvvm/route_entry';
import { locator } from '../../core/service_locator';
import { SessionToken } from '../../core/session_token';
import { MemorySecureStorage, SecureStorageKeys } from '../../core/storage/secure_storage';
import { ViewModelBase } from '../../core/mvvm/view_model';
import { WebViewArguments } from '../../ui/web_view/web_view_arguments';
import { UserAgreement } from '../../features/account/models/user_agreement';
import { coordinatorFixture, NamedViewModel, type CoordinatorFixture } from '../../testing/fake_coordinator';
import type { SessionFakes } from '../../testing/session_fakes';
import type { AppRouter } from './app_router';
import type { NavigationCoordinator } from './navigation_coordinator';
import type { RouteName } from '../../core/mvvm/route_names';
import { dashboardRoutes } from '../bottom_nav/dashboard_routes';
import { EnvironmentFilter } from '../environment_filter';
import { Registrations } from '../service_registry';
import { FeatureRouteLoader, installRouteLoader, routesLoaded, type FeatureRoutesModule } from './route_loader';
import { claimDetailRoute } from '../../features/claims/claims_routes';
import { ClaimDetailArgs } from '../../features/claims/models/claim_detail_args';
import { formatLocation, parseLocation } from './route_path';

let fakes: SessionFakes;
let preferences: PreferenceStore;
let coordinator: NavigationCoordinator;
let fixture: CoordinatorFixture;
/**
 * One fixed instant serves as the fixture's clock and as the base for ages such as "6.9 days ago",
 * so the time limits are checked exactly and do not drift with the real clock.
 */
const now = appZoneDate(2025, 2, 10, 9, 0);

async function setUp(stored: Record<string, unknown> = {}) {
  fixture = await coordinatorFixture({ stored, now });
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ fakes, preferences, coordinator } = fixture);
}

/**
 * Reads the fixture when called, so setUp has to come first. The default '/' names no page and
 * leaves the choice to the start route, which is welcome when nobody is signed in.
 */
const homeRouter = (location = '/') => fixture.homeRouter(location);
const signedInMember = (userId = 42) => fixture.signIn(userId);
const pageNames = (router: AppRouter) => router.routerPages.map((route) => route.name);

afterEach(() => {
  // The fixture is still undefined if the very first setUp fails, and the optional call keeps the
  // clean-up from adding a second error on top of that one.
  fixture?.dispose();
});

describe('start route', () => {
  type Case = [string, (f: SessionFakes) => Promise<void> | void, string];
  // Every row starts from a signed-in member for whom nothing is due, which by itself gives
  // bottomNavBar, and changes one condition, so the expected route can be put down to that
  // condition. The closures look up preferences and coordinator when they run, after setUp has
  // assigned them. A token made only of spaces counts as no session.
  const cases: Case[] = [
    ['no session', () => SessionToken.set('   '), 'welcome'],
    [
      're-authentication due',
      (f) => {
        f.bioAuth.status = ReAuthStatus.reAuthNeeded;
      },
      'welcome?need_bio_auth=true&navigate_to_root_if_bio_auth_failed=false',
    ],
    ['an agreement unreviewed', () => preferences.setHasUnreviewedAgreement(true), 'userAgreement'],
    ['onboarding not seen', (f) => void f.onboarding.records.splice(0), 'onboarding'],
    ['onboarding seen under an older build', (f) => void (f.onboarding.records[0].memberBuildNumber = '175'), 'onboarding'],
    ['a pending link', () => coordinator.setPendingDeepLink(parseLocation('bottomNavBar/claimList')), 'bottomNavBar/claimList'],
    [
      'the permission request due',
      (f) => {
        f.permission.permissionRequestDue = true;
      },
      'permissionRequest',
    ],
    ['nothing pending', () => undefined, 'bottomNavBar'],
  ];

  it.each(cases)('%s gives %s', async (_name, arrange, expected) => {
    await setUp();
    await signedInMember();
    // Has to follow the sign-in, because the rows undo parts of the state it leaves behind; the
    // "no session" row would have its token replaced if the order were reversed. Awaiting also
    // covers the rows that return no promise.
    await arrange(fakes);
    expect(formatLocation(coordinator.resolveStartRoute().location)).toBe(expected);
  });

  it('is welcome when logged out whatever link is pending', async () => {
    await setUp();
    coordinator.setPendingDeepLink(parseLocation('claimList'));
    expect(formatLocation(coordinator.resolveStartRoute().location)).toBe('welcome');
    // Resolving the route only looks at the pending link and does not use it up, so it is still
    // there to open once the member has logged in.
    expect(coordinator.pendingDeepLink?.link).toBe('claimList');
  });

  it('reads a never-stored agreement flag as unreviewed', async () => {
    await setUp();
    // Sets the token directly because signedInMember would leave the agreement flag as reviewed.
    // With nothing stored, the missing flag has to lead to the agreement step and not past it.
    SessionToken.set('token-1');
    expect(formatLocation(coordinator.resolveStartRoute().location)).toBe('userAgreement');
  });

  it('opens a pending https link as the modal web view over the bar and then forgets it', async () => {
    await setUp();
    await signedInMember();
    const router = homeRouter('welcome');
    // Assigned directly with a link and no parsed location, since a web address names no route of
    // the app. The other tests go through setPendingDeepLink with a location they have parsed.
    coordinator.pendingDeepLink = { link: 'https://offers.example.com/a' };
    await coordinator.navigateToStartRoute();

    expect(router.currentPath.location).toBe('bottomNavBar/webView');
    const web = router.routerPages[1].entry;
    expect(web.modal).toBe(true);
    const args = web.arguments.extra as WebViewArguments;
    expect(args).toBeInstanceOf(WebViewArguments);
    // The address came in through a link, so the arguments must ask for no bearer token and must
    // record where the address came from.
    expect([args.uri, args.sendBearer, args.allowOpenInBrowser, args.addressSource]).toEqual(['https://offers.example.com/a', false, true, 'deepLink']);
    expect(coordinator.pendingDeepLink).toBeUndefined();
  });

  it("fetches the dashboard's code while the agreement step shows, and shows none of it", async () => {
    await setUp();
    await signedInMember();
    const router = homeRouter('welcome');
    await preferences.setHasUnreviewedAgreement(true);
    // The flag alone selects the agreement step. The backend also reports one agreement, because
    // an empty answer would let a refresh clear the flag and move the start route on.
    fakes.agreements.getUnreviewedUserAgreementsByCategory.mockResolvedValue(new ListResult([new UserAgreement(1, 1, 'Terms')]));
    // An empty module is enough for the dashboard routes to count as loaded, and the mock counts
    // how often the code is fetched.
    const load = vi.fn(async (): Promise<FeatureRoutesModule> => ({ register: () => undefined, screens: {} }));
    installRouteLoader(new FeatureRouteLoader([{ name: 'dashboard', routes: dashboardRoutes as RouteName[], load }], new Registrations(locator, new EnvironmentFilter('mock', 'test'))));
    try {
      await coordinator.navigateToStartRoute();
      // Polls because the fetch runs beside the navigation, which may resolve before the routes
      // are marked as loaded.
      await vi.waitFor(() => expect(routesLoaded(dashboardRoutes)).toBe(true));
      expect(load).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(pageNames(router)).toEqual(['userAgreement']));
    } finally {
      // The loader is installed globally, so it is taken out even when an assertion fails;
      // otherwise later tests would navigate through this stub.
      installRouteLoader(undefined);
    }
  });

  it('replaces every page of the home router and keeps the link arguments', async () => {
    await setUp();
    await signedInMember();
    // Starts three pages deep, so a navigation that only pushed or swapped the top page would
    // leave extra names in the list.
    const router = homeRouter('bottomNavBar/claimList/claimDetail');
    coordinator.setPendingDeepLink(parseLocation('bottomNavBar#notification?tab=inboxMessage'));
    await coordinator.navigateToStartRoute();

    expect(pageNames(router)).toEqual(['bottomNavBar']);
    const args = router.routerPages[0].entry.arguments;
    // The part after '#' carries its own query: 'notification?tab=inboxMessage' splits into the
    // hash 'notification' and the query tab=inboxMessage.
    expect([args.hash, args.query]).toEqual(['notification', { tab: 'inboxMessage' }]);
    expect(coordinator.atBottomBar).toBe(true);
  });

  it('resolves the first location of the home router', async () => {
    await setUp();
    const router = homeRouter('/');
    expect(pageNames(router)).toEqual(['welcome']);
  });
});

describe('agreement refresh', () => {
  // A day is 86,400,000 ms. The two dates sit on either side of the seven-day limit: at 6.9 days
  // no call is made, at exactly 7.0 days one is, so the limit itself already counts as due.
  const sixPointNineDaysAgo = new Date(now.getTime() - 6.9 * 86_400_000);
  const sevenDaysAgo = new Date(now.getTime() - 7 * 86_400_000);

  // The interval depends on the push subscription: a subscribed device may rely on a check up to
  // seven days old, while an unsubscribed one asks again after a single hour.
  it.each([
    ['subscribed, nothing flagged, 6.9 days', true, sixPointNineDaysAgo, false, 0],
    ['subscribed, nothing flagged, 7.0 days', true, sevenDaysAgo, false, 1],
    ['subscribed, one flagged, under a day', true, new Date(now.getTime() - 0.5 * 86_400_000), true, 0],
    ['not subscribed, checked an hour ago', false, new Date(now.getTime() - 3_600_000), false, 1],
  ])('%s: %s backend call(s)', async (_name, subscribed, lastCheck, flagged, calls) => {
    await setUp({
      [PreferenceKeys.hasUnreviewedAgreement]: flagged,
      [PreferenceKeys.userAgreementLastUpdatedDate]: formatIsoText(lastCheck),
    });
    SessionToken.set('token-1');
    // The device is put in place before init, so the subscription state is already there when the
    // push service starts and when the refresh consults it.
    fakes.push.memorySdk.device = { subscribed, userId: null };
    await fakes.push.init();

    await coordinator.refreshUserAgreementStatus();
    expect(fakes.agreements.getUnreviewedUserAgreementsByCategory).toHaveBeenCalledTimes(calls);
    // Guarded because there is no first call to inspect when none is expected. Comparing the whole
    // argument list also requires exactly one argument, while objectContaining leaves its other
    // fields open.
    if (calls) expect(fakes.agreements.getUnreviewedUserAgreementsByCategory.mock.calls[0]).toEqual([expect.objectContaining({ category: 1 })]);
  });

  it('clears the flag and stores the date when none is pending, on the first run after log-in', async () => {
    await setUp();
    SessionToken.set('token-1');
    await coordinator.refreshUserAgreementStatus();
    expect(preferences.hasUnreviewedAgreement).toBe(false);
    expect(preferences.userAgreementLastUpdatedDate.getTime()).toBe(now.getTime());
    // With the flag cleared the start route moves on to the next step. That is onboarding, because
    // setting only the token records no onboarding as seen.
    expect(formatLocation(coordinator.resolveStartRoute().location)).toBe('onboarding');
  });

  it('keeps the flag when agreements are pending', async () => {
    // Stored as false on purpose: a flag that was never stored already reads as unreviewed, so the
    // final true would prove nothing about the refresh.
    await setUp({ [PreferenceKeys.hasUnreviewedAgreement]: false });
    SessionToken.set('token-1');
    fakes.agreements.getUnreviewedUserAgreementsByCategory.mockResolvedValueOnce(new ListResult([new UserAgreement(1, 2, 'Terms')]));
    await coordinator.refreshUserAgreementStatus();
    expect(preferences.hasUnreviewedAgreement).toBe(true);
  });

  it('keeps the flag set after a failed call, so the agreement screen comes next', async () => {
    await setUp({ [PreferenceKeys.hasUnreviewedAgreement]: false });
    SessionToken.set('token-1');
    fakes.agreements.getUnreviewedUserAgreementsByCategory.mockRejectedValueOnce(new Error('offline'));
    // The refresh must resolve although the backend call was rejected; a rejection here would fail
    // the test. An unknown state is treated as unreviewed, so a failed check cannot let a member
    // skip the agreement step.
    await coordinator.refreshUserAgreementStatus();
    expect(preferences.hasUnreviewedAgreement).toBe(true);
    expect(fakes.logger.records.some((record) => record.message.includes('user agreements'))).toBe(true);
  });
});

describe('log-out', () => {
  // Gives every key that log-out removes a placeholder value, plus the language key, which is not
  // in that list. This shows both that the listed keys go and that an unlisted one stays.
  const stored = Object.fromEntries([...logoutPreferenceKeys.map((key) => [key, 'x']), [PreferenceKeys.language, 'ms']]);

  async function loggedInWithRouter() {
    await setUp(stored);
    await signedInMember();
    const router = homeRouter('bottomNavBar/claimList');
    return router;
  }

  it('tells the backend, push, marketing and chat without waiting for them', async () => {
    await loggedInWithRouter();
    // Never settles, so resetSession would hang and the test would time out if it awaited any of
    // the three calls that return it.
    const never = new Promise<void>(() => undefined);
    fakes.account.updateDeviceAccess.mockReturnValueOnce(never);
    fakes.marketing.logout.mockReturnValueOnce(never);
    const pushLogout = vi.spyOn(fakes.push, 'logout').mockReturnValue(never);

    await coordinator.resetSession();
    expect(fakes.account.updateDeviceAccess).toHaveBeenCalledWith(true);
    expect(pushLogout).toHaveBeenCalledOnce();
    expect(fakes.marketing.logout).toHaveBeenCalledOnce();
    expect(fakes.chat.clearVisitorIdentity).toHaveBeenCalledOnce();
    expect(fakes.chat.dismissPushedNotification).toHaveBeenCalledOnce();
  });

  it('clears the token, the member\'s keys, the caches and the temporary folders, and keeps other settings', async () => {
    await loggedInWithRouter();
    await coordinator.resetSession();
    expect(SessionToken.value).toBe('');
    for (const key of logoutPreferenceKeys) expect(preferences.containsKey(key)).toBe(false);
    // The loop above only covers whatever the list contains and would still pass if a key were
    // dropped from it. Spelling the names out means that adding, removing, renaming or reordering
    // a key needs a deliberate change here.
    expect(logoutPreferenceKeys).toEqual([
      'PanelLocator.NationalId',
      'PanelLocator.NationalityCode',
      'PanelLocator.PanelSearchHistory',
      'PanelLocator.Latitude',
      'PanelLocator.Longitude',
      'Notification.HasUnreviewedAgreement',
      'Notification.UserAgreementLastUpdatedDate',
      'Auth.BioAuthEnabled',
      'Auth.BioAuthLastAuthenticatedTime',
      'Auth.UserId',
    ]);
    expect(preferences.containsKey(PreferenceKeys.language)).toBe(true);
    expect(fakes.storage.clearServiceCaches).toHaveBeenCalledOnce();
    expect(fakes.agreements.clearCaches).toHaveBeenCalledOnce();
    expect(fakes.storage.clearTemporaryFolders).toHaveBeenCalledOnce();
  });

  it('forgets the last member\'s position, so the next member starts from the default one', async () => {
    await loggedInWithRouter();
    await preferences.setLatitude(1.5);
    await preferences.setLongitude(103.8);
    await coordinator.resetSession();
    expect([preferences.containsKey(PreferenceKeys.latitude), preferences.containsKey(PreferenceKeys.longitude)]).toEqual([false, false]);
    // Once the keys are gone, the getters fall back to the defaults and not to 1.5 and 103.8.
    expect([preferences.latitude, preferences.longitude]).toEqual([defaultLatitude, defaultLongitude]);
  });

  it('has removed the stored token before it ends on welcome, so a reload stays logged out', async () => {
    await loggedInWithRouter();
    const storage = new MemorySecureStorage();
    await storage.write(SecureStorageKeys.oauthToken, 'stored-token');
    let storedWhenNavigating: string | null | undefined;
    locator.registerSingleton('SecureStorage', storage);
    // Keeps the real method before the spy replaces it. Calling it through the coordinator inside
    // the mock would reach the mock again and recurse without end.
    const navigate = coordinator.navigateToStartRoute.bind(coordinator);
    vi.spyOn(coordinator, 'navigateToStartRoute').mockImplementation(async () => {
      // Samples the storage at the moment navigation starts. Checking only after resetSession
      // would also pass if the token were removed too late. The variable stays undefined if
      // navigation never runs, which fails the test as well.
      storedWhenNavigating = await storage.read(SecureStorageKeys.oauthToken);
      return navigate();
    });
    await coordinator.resetSession();
    expect(storedWhenNavigating).toBe('');
  });

  it('sends "bearerTokenUpdated" and then "sessionUpdated" logged out', async () => {
    await loggedInWithRouter();
    const events: [string, unknown][] = [];
    // Both handlers append to one array, so the comparison checks order and number as well as
    // payloads. They subscribe after the sign-in, which keeps its events out of the list.
    EventBus.subscribe(AppEvents.bearerTokenUpdated, 'test', (args) => events.push([AppEvents.bearerTokenUpdated, args.payload]));
    EventBus.subscribe(AppEvents.sessionUpdated, 'test', (args) => events.push([AppEvents.sessionUpdated, args.payload]));
    await coordinator.resetSession();
    expect(events).toEqual([
      [AppEvents.bearerTokenUpdated, undefined],
      [AppEvents.sessionUpdated, { isLoggedOut: true }],
    ]);
  });

  it('ends on welcome, or stays put when told not to navigate', async () => {
    const router = await loggedInWithRouter();
    await coordinator.resetSession({ navigate: false });
    expect(pageNames(router)).toEqual(['bottomNavBar', 'claimList']);
    // The second reset runs on a session that is already cleared, so resetting twice has to work
    // and still navigate.
    await coordinator.resetSession();
    expect(pageNames(router)).toEqual(['welcome']);
  });

  it('forgets a pending link', async () => {
    await loggedInWithRouter();
    coordinator.setPendingDeepLink(parseLocation('claimDetail?claimId=3'));
    await coordinator.resetSession();
    expect(coordinator.pendingDeepLink).toBeUndefined();
  });

  it('still clears everything and ends on welcome when every outside call fails', async () => {
    const router = await loggedInWithRouter();
    fakes.account.updateDeviceAccess.mockRejectedValueOnce(new Error('network down'));
    // Throws at the call itself instead of returning a rejected promise, so a catch attached to
    // the returned promise would not be enough to contain it.
    fakes.marketing.logout.mockImplementationOnce(() => {
      throw new Error('sdk gone');
    });
    vi.spyOn(fakes.push, 'logout').mockRejectedValue(new Error('network down'));
    fakes.chat.clearVisitorIdentity.mockRejectedValueOnce(new Error('no chat'));

    await coordinator.resetSession();
    // The outside calls are not awaited, so their failures may be logged after resetSession
    // resolves. A zero timeout lets the pending promise callbacks run first; then all four
    // failures, one per outside service, are in the log.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(SessionToken.value).toBe('');
    expect(fakes.storage.clearTemporaryFolders).toHaveBeenCalledOnce();
    expect(pageNames(router)).toEqual(['welcome']);
    expect(fakes.logger.records.filter((record) => record.message.startsWith('Log-out:'))).toHaveLength(4);
  });

  it('goes on when a local clearing step fails', async () => {
    const router = await loggedInWithRouter();
    // Fails a step on the device itself, where the test above fails the outside services. The
    // later clearing steps and the navigation must still happen.
    fakes.storage.clearServiceCaches.mockImplementationOnce(() => {
      throw new Error('cache broke');
    });
    await coordinator.resetSession();
    expect(fakes.storage.clearTemporaryFolders).toHaveBeenCalledOnce();
    expect(pageNames(router)).toEqual(['welcome']);
  });
});

describe('navigation by view name', () => {
  it('resolves view models by the registry name rule, with or without "ViewModel"', async () => {
    await setUp();
    expect((coordinator.viewModelForView('enterClaim') as NamedViewModel).name).toBe('enterClaim');
    expect((coordinator.viewModelForView('ePharmacyViewModel') as NamedViewModel).name).toBe('ePharmacy');
    // The query is cut off before the lookup, so 'claimDetail?claimId=1' finds the same view model
    // as 'claimDetail'.
    expect((coordinator.viewModelForView('claimDetail?claimId=1') as NamedViewModel).name).toBe('claimDetail');
    expect(() => coordinator.viewModelForView('noSuchView')).toThrow('The route being navigated: noSuchView cannot be found.');
  });

  it('builds one entry per segment from entries, arguments and plain objects', async () => {
    await setUp();
    const given = new RouteEntry({ modal: true });
    const args = new RouteArguments({ hash: 'x' });
    // The three values take different paths: a RouteEntry keeps its modal flag and gains a view
    // model, a RouteArguments instance is used as it is, and a plain object ends up in the extra
    // field of new arguments. The keys must match the segment names of the location.
    const entries = coordinator.buildRouteEntries({ claimList: given, claimDetail: args, mediaViewer: { file: 'a.png' } }, 'claimList/claimDetail/mediaViewer');
    expect(entries.claimList.modal).toBe(true);
    expect(entries.claimList.viewModel).toBeInstanceOf(NamedViewModel);
    expect(entries.claimDetail.arguments).toBe(args);
    expect(entries.mediaViewer.arguments.extra).toEqual({ file: 'a.png' });
  });

  it('pushes on the router of the calling page and answers the pop result', async () => {
    await setUp();
    await signedInMember();
    const router = homeRouter('bottomNavBar/claimList');
    const caller = router.routerPages[1].entry.viewModel!;
    // Not awaited here, because the promise settles only when the pushed page is popped; awaiting
    // it now would hang. The page itself is already on the router when the call returns, so the
    // next lines can check it at once.
    const result = coordinator.pushView({ pageSettings: router.routerPages[1].settings }, 'claimDetail', { query: { claimId: '42' } });
    expect(router.location).toBe('bottomNavBar/claimList/claimDetail?claimId=42');
    expect(router.routerPages[2].entry.arguments.query).toEqual({ claimId: '42' });
    expect(coordinator.popView({ pageSettings: router.routerPages[2].settings }, (route) => route.name === 'claimDetail')).toBe(true);
    await expect(result).resolves.toBeUndefined();
    // The same instance must still be there: pushing and popping a page above may not rebuild the
    // caller's view model, or its state would be lost.
    expect(router.routerPages[1].entry.viewModel).toBe(caller);
  });

  // The number 42 in typed arguments and the text '42' in a query must give the same location and
  // the same query, so a page cannot tell which way it was opened.
  it.each([
    ['typed arguments, through the route\'s writer', { args: new ClaimDetailArgs(42) }],
    ['a query as given', { query: { claimId: '42' } }],
  ])('pushes a declared route with %s', async (_kind, options) => {
    await setUp();
    await signedInMember();
    const router = homeRouter('bottomNavBar/claimList');
    void coordinator.pushView({ pageSettings: router.routerPages[1].settings }, claimDetailRoute, options);
    expect(router.location).toBe('bottomNavBar/claimList/claimDetail?claimId=42');
    expect(router.routerPages[2].entry.arguments.query).toEqual({ claimId: '42' });
  });

  it('gives a modal entry to the first page pushed as a modal, keeping the pages below', async () => {
    await setUp();
    await signedInMember();
    const router = homeRouter('bottomNavBar/claimList');
    // Without a calling page the push goes to the router that is open. The arguments are keyed by
    // view name, so the inner object is what the page receives as extra.
    void coordinator.pushViewAsModal(undefined, 'mediaViewer', { arguments: { mediaViewer: { file: 'a.png' } } });
    expect(pageNames(router)).toEqual(['bottomNavBar', 'claimList', 'mediaViewer']);
    expect(router.routerPages[2].entry.modal).toBe(true);
    expect(router.routerPages[2].entry.arguments.extra).toEqual({ file: 'a.png' });
  });

  it('fails for a page no router holds, but setting a hash then does nothing', async () => {
    await setUp();
    homeRouter('welcome');
    // Newly made settings belong to no router, even though the name is a real route: pages are
    // matched by their settings, not by name. The push throws straight away and does not return a
    // rejected promise.
    const stray = { pageSettings: new PageSettings('claimDetail') };
    expect(() => coordinator.pushView(stray, 'claimList')).toThrow('No router holds the page');
    expect(() => coordinator.setHashAnchor(stray, 'home', new ViewModelBase())).not.toThrow();
  });

  it('forgets a router when it is disposed, but not a newer router of the same host', async () => {
    await setUp();
    const first = homeRouter('welcome');
    const second = homeRouter('welcome');
    first.dispose();
    // Creating the second router made it the root, so the late disposal of the first must not
    // clear that place. This order occurs when a host builds its new router before it drops the
    // old one.
    expect(coordinator.rootRouter).toBe(second);
    second.dispose();
    expect(coordinator.hasRouters).toBe(false);
  });
});
