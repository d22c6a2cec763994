// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import 'fake-indexeddb/auto';
import { ApiClient } from '../core/api/api_client';
import { ApiServiceBase } from '../core/api/api_service_base';
import { jsonReaders } from '../core/api/json_readers';
import { MockApiClient } from '../core/api/api_client.mock';
import { MemoryKeyValuePreferences } from '../core/storage/key_value_preferences';
import { FirebaseAnalyticsService, HuaweiAnalyticsService, NoopAnalyticsService } from '../core/platform/analytics_service';
import { NoopPageTracker, PlainPageTracker } from '../core/platform/page_tracker';
import { AppGalleryRemoteConfigService, DefaultsRemoteConfigService, FirebaseRemoteConfigService } from '../core/platform/remote_config_service';
import { AndroidMediaPicker, IosMediaPicker, TestMediaPicker } from '../core/platform/media_picker_service';
import { UnsupportedChatService } from '../core/platform/help_centre_chat_service';
import { EmptyAppInboxService } from '../core/platform/app_inbox_service';
import { SilentMarketingSdkService } from '../core/platform/marketing_sdk_service';
import { TestUserAgentProvider, WebUserAgentProvider } from '../core/platform/user_agent_provider';
import { MemorySecureStorage, PlatformSecureStorage } from '../core/storage/secure_storage';
import type { PushService } from '../core/platform/push_service';
import { ServiceLocator } from '../core/service_locator';
import { HomeViewModel } from '../features/home/view_models/home_view_model';
import { GenericSelectorViewModel } from '../ui/selector/generic_selector_view_model';
import { featureModules, laterKinds, lazyFeatureRoutes } from './feature_modules';
import { FeatureRouteLoader } from './navigation/route_loader';
import { EnvironmentFilter, type BackendEnvironment, type PlatformEnvironment } from './environment_filter';
import { Registrations, registerServiceTable, registerServices, serviceRegistry, viewModelInstanceName } from './service_registry';
import { homeRoute } from '../features/home/home_routes';

/** Every feature's routes loaded too, so their registrations are checked with the rest (a loader of its own: tables are built side by side). */
const loadAllRoutes = (registrations: Registrations) =>
  new FeatureRouteLoader(lazyFeatureRoutes(), registrations, laterKinds).ensureLoaded(lazyFeatureRoutes().flatMap((feature) => feature.routes));

/**
 * Builds the service table directly and then loads the feature routes, so the accepted list covers
 * start-up, later and route registrations together. The fresh locator keeps one backend and
 * platform mix from clashing with the next.
 */
async function table(backend: BackendEnvironment, platform: PlatformEnvironment) {
  const locator = new ServiceLocator();
  const registrations = new Registrations(locator, new EnvironmentFilter(backend, platform));
  await registerServiceTable(registrations);
  await loadAllRoutes(registrations);
  return { locator, registrations };
}

/**
 * Goes through registerServices, the entry point that also takes the locator and the filter, where
 * table calls registerServiceTable alone. Both helpers finish by loading the feature routes.
 */
async function testRegistry(backend: BackendEnvironment = 'mock', platform: PlatformEnvironment = 'test') {
  const locator = new ServiceLocator();
  const registrations = new Registrations(locator, new EnvironmentFilter(backend, platform));
  await registerServices(locator, registrations.filter, registrations);
  await loadAllRoutes(registrations);
  return { locator, registrations };
}

describe('view-model names', () => {
  // In these rows the first letter is raised and "ViewModel" added, with the rest left as it is:
  // "ePharmacy" becomes "EPharmacyViewModel", not "EpharmacyViewModel".
  it.each([
    ['enterClaim', 'EnterClaimViewModel'],
    ['home', 'HomeViewModel'],
    ['ePharmacy', 'EPharmacyViewModel'],
    ['bottomNavBar', 'BottomNavBarViewModel'],
  ])('route "%s" gives "%s"', (route, name) => {
    expect(viewModelInstanceName(route)).toBe(name);
  });

  it('registers no view model for the route "/"', async () => {
    const { registrations } = await table('mock', 'test');
    // View models are told apart by their lifetime, namedFactory. Checking that HomeViewModel is
    // present keeps the check on the next line from passing on an empty list.
    const names = registrations.accepted.filter((entry) => entry.lifetime === 'namedFactory').map((entry) => entry.type);
    expect(names).toContain('HomeViewModel');
    expect(names.every((name) => name.endsWith('ViewModel') && name !== viewModelInstanceName('/'))).toBe(true);
    // The first whole registry pays for loading every feature's modules.
  }, 30_000);
});

const platforms = ['android', 'ios', 'huawei', 'web', 'test'] as const;

describe('the registry on every platform', () => {
  it.each(platforms)('resolves every accepted registration on %s', async (platform) => {
    const { locator, registrations } = await testRegistry('mock', platform);
    // The console printer is left out so the test run stays quiet.
    const types = registrations.accepted.map((entry) => entry.type).filter((type) => type !== 'LogPrinterSetup');
    // The types are plain strings here, so getByName is used instead of the typed get. Resolving
    // runs the create functions, which brings out a dependency that was never registered; the type
    // is the message so a failure names it.
    for (const type of types) expect(() => locator.getByName(type), type).not.toThrow();
  });

  // Unlike testRegistry, this skips the route loading. A start-up service that needs something
  // from a later registration would therefore throw when resolved here.
  it.each(['mock', 'real'] as const)('resolves every start-up registration on %s before any route module has loaded', async (backend) => {
    const locator = new ServiceLocator();
    const registrations = new Registrations(locator, new EnvironmentFilter(backend, 'test'));
    await registerServices(locator, registrations.filter, registrations);
    const types = registrations.accepted.map((entry) => entry.type).filter((type) => type !== 'LogPrinterSetup');
    for (const type of types) expect(() => locator.getByName(type), type).not.toThrow();
  });

  it('registers on every platform each type that some platform registers', async () => {
    const typesOf = async (platform: PlatformEnvironment) =>
      new Set((await table('real', platform)).registrations.accepted.map((entry) => entry.type));
    const all = new Set<string>();
    // The results keep the order of platforms, which the index in the last line relies on to match
    // a set of types to its platform.
    const byPlatform = await Promise.all(platforms.map(typesOf));
    for (const types of byPlatform) for (const type of types) all.add(type);
    // Each platform is compared with the union of them all. If a type were registered on four
    // platforms and not on web, the web comparison would list that type instead of an empty array.
    platforms.forEach((platform, index) => expect([...all].filter((type) => !byPlatform[index].has(type)), platform).toEqual([]));
  });

  it.each(['android', 'ios', 'huawei'] as const)('builds the navigation coordinator on %s', async (platform) => {
    // The real backend is combined with device platforms here, although the code runs under jsdom,
    // because the environment comes from the filter and not from the host.
    const { locator } = await testRegistry('real', platform);
    expect(() => locator.get('NavigationCoordinator')).not.toThrow();
  });
});

describe('the registry and log-out', () => {
  it.each(['mock', 'real'] as const)('hands its storage service to every backend service on %s, so log-out clears their caches', async (backend) => {
    const locator = new ServiceLocator();
    const registrations = new Registrations(locator, new EnvironmentFilter(backend, 'test'));
    await registerServices(locator, registrations.filter, registrations);
    // Adds the services that start-up leaves out, so their caches are covered too. The feature
    // routes are not loaded, as view models are filtered out below anyway.
    await laterKinds.register(registrations);
    const services = registrations.accepted
      .filter((entry) => entry.lifetime !== 'namedFactory' && entry.type !== 'LogPrinterSetup')
      .map((entry) => locator.getByName(entry.type))
      .filter((service): service is ApiServiceBase => service instanceof ApiServiceBase);
    // Without a lower bound the case would pass with nothing checked if the instanceof filter
    // matched no service.
    expect(services.length).toBeGreaterThan(5);
    // The spies sit on the very instances resolved above. The storage service must already know
    // these objects, including those from factories, for the clear call to reach them.
    const cleared = services.map((service) => vi.spyOn(service, 'clearCaches'));
    locator.get('AppStorageService').clearServiceCaches();
    cleared.forEach((spy, index) => expect(spy, services[index].constructor.name).toHaveBeenCalled());
  });
});

describe('the registry under the test platform', () => {
  it('gives a fresh view model on every resolve and the same singleton every time', async () => {
    const { locator } = await testRegistry();
    // Two resolves are compared by identity: view models and the dialog service must differ each
    // time, while the client, logger and preference store must be the same object. Shared state
    // belongs in the second group.
    const first = locator.get('HomeViewModel');
    expect(first).toBeInstanceOf(HomeViewModel);
    expect(locator.get('HomeViewModel')).not.toBe(first);
    expect(locator.get('ApiClient')).toBe(locator.get('ApiClient'));
    expect(locator.get('AppLogger')).toBe(locator.get('AppLogger'));
    expect(locator.get('PreferenceStore')).toBe(locator.get('PreferenceStore'));
    expect(locator.get('DialogService')).not.toBe(locator.get('DialogService'));
  });

  it('registers the test kinds', async () => {
    const { locator } = await testRegistry();
    expect(locator.get('AnalyticsService')).toBeInstanceOf(NoopAnalyticsService);
    expect(locator.get('SecureStorage')).toBeInstanceOf(MemorySecureStorage);
    expect(locator.get('UserAgentProvider')).toBeInstanceOf(TestUserAgentProvider);
    expect(locator.get('PageTracker')).toBeInstanceOf(NoopPageTracker);
    expect(locator.get('RemoteConfigService')).toBeInstanceOf(DefaultsRemoteConfigService);
    expect(locator.get('KeyValuePreferences')).toBeInstanceOf(MemoryKeyValuePreferences);
    expect(locator.get('MediaPickerService')).toBeInstanceOf(TestMediaPicker);
  });

  it('puts the employee record among the JSON item types', async () => {
    // The returned registry is not needed. The readers live in a module-level table outside the
    // locator, so building the registry is done for its effect on that table.
    await testRegistry();
    expect(jsonReaders.has('EmployeeProfile')).toBe(true);
  });

  it('registers each type at most once for every filter', async () => {
    for (const backend of ['real', 'mock'] as const) {
      for (const platform of platforms) {
        // The locator refuses a second registration, so building the table is the check.
        await expect(table(backend, platform), `${backend}/${platform}`).resolves.toBeDefined();
      }
    }
  });
});

describe('choice by environment', () => {
  // The rows use the real backend throughout, so the platform alone makes the difference. Android,
  // iOS and web share one kind, while Huawei and test have their own.
  it.each([
    ['android', FirebaseAnalyticsService],
    ['ios', FirebaseAnalyticsService],
    ['web', FirebaseAnalyticsService],
    ['huawei', HuaweiAnalyticsService],
    ['test', NoopAnalyticsService],
  ] as const)('on %s the analytics service is the right kind', async (platform, kind) => {
    expect((await table('real', platform)).locator.get('AnalyticsService')).toBeInstanceOf(kind);
  });

  it('gives the Huawei kinds on a phone with Huawei services', async () => {
    const { locator, registrations } = await table('real', 'huawei');
    expect(locator.get('AnalyticsService')).toBeInstanceOf(HuaweiAnalyticsService);
    expect(locator.get('RemoteConfigService')).toBeInstanceOf(AppGalleryRemoteConfigService);
    expect(locator.get('MediaPickerService')).toBeInstanceOf(AndroidMediaPicker);
    expect(locator.get('MarketingSdkService')).toBeInstanceOf(SilentMarketingSdkService);
    expect(locator.get('AppInboxService')).toBeInstanceOf(EmptyAppInboxService);
    expect(locator.get('HelpCentreChatService')).toBeInstanceOf(UnsupportedChatService);
    // A resolved instance does not show how it was registered, so the lifetime is read from the
    // accepted list.
    expect(registrations.accepted.find((entry) => entry.type === 'AppInboxService')?.lifetime).toBe('factory');
  });

  it('gives the iOS kinds on an iPhone', async () => {
    const { locator } = await table('real', 'ios');
    expect(locator.get('AnalyticsService')).toBeInstanceOf(FirebaseAnalyticsService);
    expect(locator.get('RemoteConfigService')).toBeInstanceOf(FirebaseRemoteConfigService);
    expect(locator.get('MediaPickerService')).toBeInstanceOf(IosMediaPicker);
    expect(locator.get('HelpCentreChatService')).toBeInstanceOf(UnsupportedChatService);
  });

  it('gives the web kinds in a browser', async () => {
    const { locator } = await table('mock', 'web');
    expect(locator.get('UserAgentProvider')).toBeInstanceOf(WebUserAgentProvider);
    expect(locator.get('PageTracker')).toBeInstanceOf(PlainPageTracker);
    expect(locator.get('RemoteConfigService')).toBeInstanceOf(DefaultsRemoteConfigService);
  });

  // The kind property is compared instead of the class, since the three device platforms are
  // expected to report the same value.
  it.each([
    ['android', 'device'],
    ['ios', 'device'],
    ['huawei', 'device'],
    ['web', 'web'],
    ['test', 'test'],
  ] as const)('on %s the in-app review service is the %s kind', async (platform, kind) => {
    const { locator } = await testRegistry('real', platform);
    expect(locator.get('InAppReviewService').kind).toBe(kind);
  });

  it('makes the device secure store a factory and the test one a singleton', async () => {
    const android = (await table('real', 'android')).locator;
    expect(android.get('SecureStorage')).toBeInstanceOf(PlatformSecureStorage);
    // Both sides of the comparison resolve the key anew, so a factory gives two objects. The test
    // platform needs the singleton below: a memory store made anew on each lookup would lose what
    // was written through the previous one.
    expect(android.get('SecureStorage')).not.toBe(android.get('SecureStorage'));
    const test = (await table('real', 'test')).locator;
    expect(test.get('SecureStorage')).toBe(test.get('SecureStorage'));
  });

  // Types whose kind depends on the backend. The case below runs this list once per backend, so a
  // type registered for just one of them fails with a length of 0. A new service with a real and a
  // sample kind belongs here.
  const backendPairs = [
    'ResetPasswordService',
    'AccountService',
    'SignatureProfileService',
    'AccessSignatureService',
    'UserAgreementService',
    'NotificationService',
    'EmployeeCheckInService',
    'PaymentAccountService',
    'RegistrationService',
    'DocumentStore',
    'ApiClient',
    'BlobStorageClient',
    'ClaimService',
    'AccountClaimsService',
    'GuaranteeLetterService',
    'AccountBenefitsService',
  ];

  it.each(['real', 'mock'] as const)('with backend %s registers exactly one kind of each backend pair', async (backend) => {
    const { registrations } = await table(backend, 'test');
    for (const type of backendPairs) expect(registrations.accepted.filter((entry) => entry.type === type), type).toHaveLength(1);
  });

  // The lifetime differs by backend: with sample data one instance is shared between lookups,
  // while the real service is created for each lookup.
  it.each([
    ['real', 'factory'],
    ['mock', 'lazySingleton'],
  ] as const)('with backend %s the notification service is a %s', async (backend, lifetime) => {
    const { registrations } = await table(backend, 'test');
    expect(registrations.accepted.find((entry) => entry.type === 'NotificationService')?.lifetime).toBe(lifetime);
  });

  it('uses the sample-data client on "mock" and the backend client on "real"', async () => {
    // Two separate registries are built, one per backend, on the default test platform. This shows
    // that the test platform does not force sample data by itself.
    expect((await testRegistry('mock')).locator.get('ApiClient')).toBeInstanceOf(MockApiClient);
    expect((await testRegistry('real')).locator.get('ApiClient')).toBeInstanceOf(ApiClient);
  });
});

describe('typed keys', () => {
  it('types a lookup by its key and refuses an unknown key or a wrong type at compile time', async () => {
    const { locator } = await testRegistry();
    // The annotation is part of the check: it compiles only if the key's type fits HomeViewModel.
    // The expected-error directives below work the other way round, since an unused one is itself
    // a compile error.
    const home: HomeViewModel = locator.get('HomeViewModel');
    expect(home).toBeInstanceOf(HomeViewModel);
    // @ts-expect-error an unknown key does not compile
    expect(() => locator.get('NoSuchService')).toThrow(/not registered/);
    // @ts-expect-error the account service is not a push service
    const push: PushService = locator.get('AccountService');
    // Types are gone at run time, so the lookup still returns the account service despite the
    // wrong annotation. The type checker does the real work here, not this assertion.
    expect(push).toBeDefined();
  });

  it('refuses at compile time a registration whose creation makes the wrong type', () => {
    const r = new Registrations(new ServiceLocator(), new EnvironmentFilter('mock', 'test'));
    // @ts-expect-error an inbox is not a push service
    r.lazySingleton('PushService', () => new EmptyAppInboxService());
    // @ts-expect-error the route "home" takes the home view model
    r.viewModel(homeRoute, () => new GenericSelectorViewModel());
    // At run time both wrongly typed registrations are accepted, because the registrar records the
    // key and not what the create function returns. The route "home" appears under its view-model
    // name.
    expect(r.accepted.map((entry) => entry.type)).toEqual(['PushService', 'HomeViewModel']);
  });
});

describe('configureServices', () => {
  it('builds the registry once', async () => {
    const locator = new ServiceLocator();
    await serviceRegistry.configureServices({ locator });
    // The second call must notice that this locator is already filled. Building again would run
    // into the locator's refusal of a second registration and reject.
    await serviceRegistry.configureServices({ locator });
    expect(serviceRegistry.filter).toMatchObject({ platform: 'test' });
    expect(locator.isRegistered('PreferenceStore')).toBe(true);
  });

  it('takes the backend from the build setting', async () => {
    // A new locator is passed because the registry object is shared by these cases and has already
    // been configured for another one.
    await serviceRegistry.configureServices({ locator: new ServiceLocator() });
    expect(serviceRegistry.filter?.backend).toBe('mock');
  });

  it('leaves the locator empty after a failed build so a retry starts clean', async () => {
    const locator = new ServiceLocator();
    // This planted entry clashes with the table's own PreferenceStore and makes the build fail
    // part-way, without mocking anything.
    locator.registerSingleton('PreferenceStore', {});
    await expect(serviceRegistry.configureServices({ locator })).rejects.toThrow(/already registered/);
    expect(serviceRegistry.configured).toBe(false);
    expect(locator.isRegistered('AppLogger')).toBe(false);
    // The retry uses the same locator. It can succeed only because the failed build removed the
    // planted entry along with its own registrations.
    await serviceRegistry.configureServices({ locator });
    expect(locator.isRegistered('PreferenceStore')).toBe(true);
  });

  it('loads the features side by side, and fails only once every feature has settled, so a retry starts clean', async () => {
    // Takes the first two feature modules in list order: one is made to fail at once, the other to
    // hang until released. The second must have a register method, as the non-null assertion below
    // assumes.
    const [failing, slow] = featureModules;
    // Starts as a function that does nothing so it can be called at any time. The promise inside
    // the mock replaces it with its own resolve once the slow feature has begun.
    let release: () => void = () => undefined;
    const slowStarted = vi.fn();
    // Bound before the spy takes its place. Calling slow.register from inside the mock would reach
    // the spy again instead of the real registration.
    const slowRegister = slow.register!.bind(slow);
    vi.spyOn(failing, 'register').mockRejectedValueOnce(new Error('feature broke'));
    vi.spyOn(slow, 'register').mockImplementationOnce(async (r) => {
      slowStarted();
      await new Promise<void>((resolve) => (release = resolve));
      await slowRegister(r);
    });
    const locator = new ServiceLocator();
    let settled = false;
    // The flag is set on success and on failure alike, so it shows whether the build has finished
    // without awaiting it.
    const build = serviceRegistry.configureServices({ locator }).finally(() => (settled = true));
    await vi.waitFor(() => expect(slowStarted).toHaveBeenCalled());
    // One timer turn lets the pending promise callbacks run, so the first feature's rejection has
    // had its chance to end the build. If the flag is still false, the build is waiting for the
    // slow feature.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    release();
    await expect(build).rejects.toThrow('feature broke');
    // By now the slow feature has finished its own registrations as well, so an empty locator
    // shows that the clean-up came after the last of them.
    expect(locator.isRegistered('WelcomeViewModel')).toBe(false);
    // Puts the real register methods back so that the retry on the same locator runs the features
    // unaltered.
    vi.restoreAllMocks();
    await serviceRegistry.configureServices({ locator });
    expect(locator.isRegistered('PreferenceStore')).toBe(true);
  });
});

describe('the logger registration', () => {
  it('creates the console printer with the logger outside the test runner, without resolving itself again', async () => {
    const platformEnv = await import('../core/platform/platform_env');
    // This changes what the code sees when it asks whether it runs under test. The platform tag
    // stays "test", because testRegistry passes it to the filter directly.
    vi.spyOn(platformEnv, 'isUnderTest').mockReturnValue(false);
    // The empty implementation keeps the output quiet while the calls are still counted for the
    // last assertion.
    const printed = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { locator } = await testRegistry();
    // The printer is set up while the logger is being created. Asking the locator for the logger
    // at that point would start the same creation again and never end, so not throwing is the main
    // check.
    expect(() => locator.get('AppLogger')).not.toThrow();
    expect(printed).toHaveBeenCalled();
  });
});

describe('routes and view models', () => {
  it('registers a view model for every route that has a screen in this build, the lazily loaded ones after their load', async () => {
    const { routeScreens } = await import('./navigation/route_table');
    // Imported for its side effect, as the result is dropped. It must come before routeScreens is
    // read below, since that table is filled from outside its own module.
    await import('./navigation/route_screens');
    const { registrations } = await table('mock', 'web');
    const registered = new Set(registrations.accepted.map((entry) => entry.type));
    // Collects route names and not a yes or no, so a failure shows exactly which screens have no
    // view model.
    const missing = Object.keys(routeScreens).filter((route) => !registered.has(viewModelInstanceName(route)));
    expect(missing).toEqual([]);
  });

  // The name comes first in each pair because the title's %s takes the first value; the feature
  // itself is what the test works on.
  it.each(lazyFeatureRoutes().map((feature) => [feature.name, feature] as const))(
    'declares exactly the routes the %s module serves, none of them shipped with the entry',
    async (_name, feature) => {
      const module = await feature.load();
      // The route list is declared apart from the module so it can be known before loading, which
      // means the two can drift. Both sides are sorted because order carries no meaning here.
      expect(Object.keys(module.screens).sort()).toEqual([...feature.routes].sort());
      const registrar = { backend: 'mock', factory: vi.fn(), lazySingleton: vi.fn(), viewModel: vi.fn() } as const;
      await module.register(registrar);
      // The first argument of each viewModel call is the route declaration, and its name is
      // compared with the declared list. A duplicate registration would fail too, as the arrays
      // would differ in length.
      expect(registrar.viewModel.mock.calls.map(([route]) => (route as { name: string }).name).sort()).toEqual([...feature.routes].sort());
      const eager = featureModules.flatMap((entry) => Object.keys(entry.screens ?? {}));
      // A route listed both here and among the eager screens would already be in the entry bundle,
      // which would defeat the lazy load.
      expect(eager.filter((route) => (feature.routes as readonly string[]).includes(route))).toEqual([]);
    },
  );
});

describe('the kinds no first screen needs', () => {
  it.each(['mock', 'real'] as const)('leaves them out of start-up on %s, yet every first screen builds its view model', async (backend) => {
    const locator = new ServiceLocator();
    const registrations = new Registrations(locator, new EnvironmentFilter(backend, 'web'));
    await registerServices(locator, registrations.filter, registrations);
    // The spy still calls through, so if the loader did ask for the later kinds they would be
    // registered and the checks below would fail as well.
    const later = vi.spyOn(laterKinds, 'register');
    await new FeatureRouteLoader(lazyFeatureRoutes(), registrations, laterKinds).ensureLoaded(laterKinds.firstScreens);
    expect(later).not.toHaveBeenCalled();
    // These keys are the counterpart of the spy: they show that start-up itself did not register
    // the services either.
    for (const key of ['ClaimService', 'GuaranteeLetterService', 'PanelService', 'PharmacyService', 'MediaPickerService']) expect(locator.isRegistered(key), key).toBe(false);
    const built = [...laterKinds.firstScreens]
      .map((route) => viewModelInstanceName(route))
      .filter((name) => locator.isRegistered(name))
      .map((name) => locator.viewModelNamed(name));
    expect(built.length).toBeGreaterThan(8);
  });

  it('registers each part once, and tries again only the part that failed', async () => {
    const fresh = new Registrations(new ServiceLocator(), new EnvironmentFilter('mock', 'test'));
    await registerServices(fresh.locator, fresh.filter, fresh);
    const claims = featureModules.find((feature) => feature.name === 'claims')!;
    const benefits = featureModules.find((feature) => feature.name === 'benefits')!;
    // Keeps the real method, bound to its module, before the spy replaces it. The mock rejects
    // once and then hands over to this copy.
    const claimsRegister = claims.registerLater!.bind(claims);
    vi.spyOn(claims, 'registerLater').mockRejectedValueOnce(new Error('offline')).mockImplementation(claimsRegister);
    const benefitsLater = vi.spyOn(benefits, 'registerLater');
    // The first round fails for claims while benefits goes through. The second round runs claims
    // again, and the third finds nothing left to do, which gives two calls for claims and one for
    // benefits.
    await expect(laterKinds.register(fresh)).rejects.toThrow('offline');
    await laterKinds.register(fresh);
    await laterKinds.register(fresh);
    expect(claims.registerLater).toHaveBeenCalledTimes(2);
    expect(benefitsLater).toHaveBeenCalledTimes(1);
    // Shows that the second attempt really registered the service, as a call count alone would
    // not.
    expect(fresh.locator.get('ClaimService')).toBeDefined();
  });
});

describe('a replaced registry', () => {
  it('registers nothing more once retired, so code still loading for it cannot fill the next one', () => {
    const registrations = new Registrations(new ServiceLocator(), new EnvironmentFilter('mock', 'test'));
    registrations.lazySingleton('LanguageOptions', () => []);
    // Retiring keeps what is already registered and makes later calls do nothing. They do not
    // throw, so a module that is still loading can finish quietly; hence true for the first key
    // and false for the second.
    registrations.retire();
    registrations.factory('DialogService', () => ({}) as never);
    expect([registrations.locator.isRegistered('LanguageOptions'), registrations.locator.isRegistered('DialogService')]).toEqual([true, false]);
  });
});
