import { keptState } from '../core/process_state';
import { ApiClient, type ApiClientPort } from '../core/api/api_client';
import { ApiResponseHandler } from '../core/api/api_response_handler';
import { HttpDefaults } from '../core/api/http_defaults';
import { HttpInterceptors } from '../core/api/http_interceptors';
import type { AppDirectories } from '../core/storage/app_directories';
import { MemoryAppDirectories } from '../core/storage/app_directories_memory';
import { webAppDirectories } from '../core/storage/app_directories_web';
import { AppStorageService } from '../core/storage/app_storage_service';
import { TestBugReportService, WebBugReportService, type BugReportService } from '../core/platform/bug_report_service';
import { appConfig } from '../core/config';
import { CrashReporter } from '../core/diagnostics/crash_reporter';
import { useHuaweiServices } from '../core/diagnostics/crash_reporting_setup';
import { CryptoService } from '../core/storage/crypto_service';
import { RealDocumentStore, type DocumentStore } from '../core/storage/document_store';
import type { DialogService } from '../core/mvvm/dialog_service';
import { EncryptionBootstrap } from '../core/storage/encryption_bootstrap';
import { CapacitorKeyValuePreferences, MemoryKeyValuePreferences, type KeyValuePreferences } from '../core/storage/key_value_preferences';
import { LogPrinterSetup, rootLogger, type AppLogger } from '../core/diagnostics/logger';
import { hostOperatingSystem, nativeChannel } from '../core/platform/native_channel';
import { ChannelNativeIntentNavigation, NoopNativeIntentNavigation, type NativeIntentNavigation } from '../core/platform/native_intent_navigation';
import { ChannelQuickActionService, NoopQuickActionService, type QuickActionService } from '../core/platform/quick_action_service';
import { NotificationReceivedBridge } from '../core/platform/notification_received_bridge';
import { FirebaseAnalyticsService, HuaweiAnalyticsService, NoopAnalyticsService, type AnalyticsService } from '../core/platform/analytics_service';
import { AppInfoProvider, AppInfoService, type AppInfo } from '../core/platform/app_info_service';
import {
  createTestDeviceInfoService,
  NativeDeviceInfoService,
  WebDeviceInfoService,
  type DeviceInfoService,
} from '../core/platform/device_info_service';
import {
  MarketingPageTracker,
  NoopPageTracker,
  PlainPageTracker,
  type LocationSharingPrompt,
  type MarketingLocationStep,
  type PageTracker,
} from '../core/platform/page_tracker';
import {
  AppGalleryRemoteConfigService,
  DefaultsRemoteConfigService,
  FirebaseRemoteConfigService,
  type RemoteConfigService,
} from '../core/platform/remote_config_service';
import {
  PlatformUserAgentProvider,
  TestUserAgentProvider,
  WebUserAgentProvider,
  type UserAgentProvider,
} from '../core/platform/user_agent_provider';
import { isUnderTest } from '../core/platform/platform_env';
import type { PreferenceStore } from '../core/storage/preference_store';
import { ScreenPartRectService } from '../core/platform/screen_part_rect_service';
import { MemorySecureStorage, PlatformSecureStorage, WebSecureStorage, type SecureStorage } from '../core/storage/secure_storage';
import type { Create, RegistrationTag, ServiceKey, ServiceRegistrar, ServiceTypes, ViewModelOf } from '../core/registry/service_table';
import type { RouteDeclaration } from '../core/mvvm/route_declaration';
import type { RouteName } from '../core/mvvm/route_names';
import type { ViewModelContext } from '../core/mvvm/view_model_context';
import { locator as appLocator, type ServiceLocator } from '../core/service_locator';
import { FileOnboardingStore, PreferenceOnboardingStore, type OnboardingStore } from '../core/domain/onboarding_store';
import { FixedPermissionService, type PermissionService } from '../core/platform/permission_service';
import { UnsupportedChatService, type HelpCentreChatService } from '../core/platform/help_centre_chat_service';
import { EmptyAppInboxService, type AppInboxService } from '../core/platform/app_inbox_service';
import { ChannelInAppReviewService, NoopInAppReviewService, type InAppReviewService } from '../core/platform/in_app_review_service';
import { SilentMarketingSdkService, type MarketingSdkService } from '../core/platform/marketing_sdk_service';
import { TestPushService, WebPushService, type PushService } from '../core/platform/push_service';
import { EndpointService } from '../core/api/endpoint_service';
import type { ImageCroppingViewModel } from '../ui/cropper/image_cropping_view_model';
import { DialogServiceImpl } from '../ui/dialogs/dialog_service_impl';
import type { MediaViewerViewModel } from '../ui/media/media_viewer_view_model';
import type { GenericSelectorViewModel } from '../ui/selector/generic_selector_view_model';
import type { WebViewViewModel } from '../ui/web_view/web_view_view_model';
import { languageOptions, type LanguageOption } from './localization/language_options';
import { EnvironmentFilter, type BackendEnvironment, type PlatformEnvironment } from './environment_filter';
import type { BottomNavBarViewModel } from './bottom_nav/bottom_nav_bar_view_model';
import { featureModules, laterKinds, lazyFeatureRoutes } from './feature_modules';
import { FeatureRouteLoader, installRouteLoader } from './navigation/route_loader';
import { NavigationCoordinator } from './navigation/navigation_coordinator';
import { NavigationService } from './navigation/navigation_service';
import { viewModelInstanceName } from './navigation/route_table';
import { platformEnvironment } from './platform_environment';
import { viewModelContextOver } from './registry_ports';

export { viewModelInstanceName };

declare module '../core/registry/service_table' {
  interface ServiceTypes {
    AnalyticsService: AnalyticsService;
    ApiClient: ApiClientPort;
    ApiResponseHandler: ApiResponseHandler;
    AppDirectories: AppDirectories;
    AppInboxService: AppInboxService;
    AppInfoService: AppInfoService;
    AppLogger: AppLogger;
    AppPackageInfo: AppInfo;
    AppStorageService: AppStorageService;
    BugReportService: BugReportService;
    CryptoService: CryptoService;
    DeviceInfoService: DeviceInfoService;
    DialogService: DialogService;
    DocumentStore: DocumentStore;
    EndpointService: EndpointService;
    HelpCentreChatService: HelpCentreChatService;
    HttpDefaults: HttpDefaults;
    HttpInterceptors: HttpInterceptors;
    InAppReviewService: InAppReviewService;
    QuickActionService: QuickActionService;
    NativeIntentNavigation: NativeIntentNavigation;
    KeyValuePreferences: KeyValuePreferences;
    LanguageOptions: readonly LanguageOption[];
    LogPrinterSetup: LogPrinterSetup;
    MarketingSdkService: MarketingSdkService;
    NativeNotificationListener: NotificationReceivedBridge;
    NavigationCoordinator: NavigationCoordinator;
    NavigationService: NavigationService;
    OnboardingStore: OnboardingStore;
    PageTracker: PageTracker;
    PermissionService: PermissionService;
    PreferenceStore: PreferenceStore;
    PushService: PushService;
    RemoteConfigService: RemoteConfigService;
    ScreenPartRectService: ScreenPartRectService;
    SecureStorage: SecureStorage;
    UserAgentProvider: UserAgentProvider;
    BottomNavBarViewModel: BottomNavBarViewModel;
    GenericSelectorViewModel: GenericSelectorViewModel;
    ImageCroppingViewModel: ImageCroppingViewModel;
    MediaViewerViewModel: MediaViewerViewModel;
    WebViewViewModel: WebViewViewModel;
  }
}

type Tags = readonly RegistrationTag[];

export type Lifetime = 'factory' | 'namedFactory' | 'lazySingleton' | 'preResolved';

/** One registration the filter accepted. */
export interface AcceptedRegistration {
  type: string;
  lifetime: Lifetime;
}

/** Offers each registration to the filter and records the accepted ones with their lifetime. */
export class Registrations implements ServiceRegistrar {
  readonly accepted: AcceptedRegistration[] = [];

  /** Handed to every view-model factory, so view models need not look their shared services up. */
  readonly viewModelContext: ViewModelContext;

  constructor(
    readonly locator: ServiceLocator,
    readonly filter: EnvironmentFilter,
  ) {
    this.viewModelContext = viewModelContextOver(locator);
  }

  get backend(): BackendEnvironment {
    return this.filter.backend;
  }

  private retired = false;

  /** A registry that was replaced: loads still under way when it went register nothing more. */
  retire(): void {
    this.retired = true;
  }

  private accepts(type: string, lifetime: Lifetime, tags?: Tags): boolean {
    if (this.retired || !this.filter.canRegister(tags)) return false;
    this.accepted.push({ type, lifetime });
    return true;
  }

  /** A new instance on every resolve. */
  factory<K extends ServiceKey>(type: K, create: Create<K>, tags?: Tags): void {
    if (this.accepts(type, 'factory', tags)) this.locator.registerFactory(type, create);
  }

  /** A view model: a factory looked up by its type name, which the route name gives ("HomeViewModel" for "home"). */
  viewModel<R extends RouteName>(route: RouteDeclaration<R, unknown>, create: (locator: ServiceLocator, context: ViewModelContext) => ViewModelOf<R>): void {
    const name = viewModelInstanceName(route.name);
    if (this.accepts(name, 'namedFactory')) this.locator.registerFactory(name, (l) => create(l, this.viewModelContext));
  }

  /** Created on first resolve, then the same instance. */
  lazySingleton<K extends ServiceKey>(type: K, create: Create<K>, tags?: Tags): void {
    if (this.accepts(type, 'lazySingleton', tags)) this.locator.registerLazySingleton(type, create);
  }

  /** Created now and awaited; every resolve then gives that instance. */
  async preResolved<K extends ServiceKey>(type: K, create: (locator: ServiceLocator) => Promise<ServiceTypes[K]>, tags?: Tags): Promise<void> {
    if (this.accepts(type, 'preResolved', tags)) await this.locator.registerPreResolved(type, create);
  }
}

const logger = (l: ServiceLocator) => l.get('AppLogger');

/** Resolved when first used, so a tracker can exist before the push and marketing services do. */
function pushPrompt(l: ServiceLocator): LocationSharingPrompt {
  return { promptLocation: () => l.get('PushService').promptLocation() };
}

function marketingStep(l: ServiceLocator): MarketingLocationStep {
  return { runLocationStep: () => l.get('MarketingSdkService').runLocationStep() };
}

function registerSharedFactories(r: Registrations): void {
  r.factory('DialogService', (l) => new DialogServiceImpl(() => logger(l)));
  r.lazySingleton('LanguageOptions', () => languageOptions);
  r.factory('LogPrinterSetup', (l) => new LogPrinterSetup(logger(l)));
  r.factory('ScreenPartRectService', (l) => new ScreenPartRectService(logger(l)));
  r.factory('EndpointService', (l) => new EndpointService(l.get('PreferenceStore'), l.get('PageTracker')));
  r.factory('ApiResponseHandler', (l) => new ApiResponseHandler(logger(l)));
  r.factory('NavigationService', (l) => new NavigationService(l.get('NavigationCoordinator')));
}

function registerSharedSingletons(r: Registrations): void {
  r.lazySingleton('HttpInterceptors', (l) => new HttpInterceptors(logger(l)));
  r.lazySingleton('AppLogger', () => {
    // Errors can be logged before the registry exists: the registry hands out that same logger.
    const appLogger = rootLogger();
    // Records reach the console only in developer builds, and never under the test runner.
    if (appConfig.isDeveloperBuild && !isUnderTest()) new LogPrinterSetup(appLogger);
    return appLogger;
  });
  r.lazySingleton('AppInfoService', (l) => new AppInfoService(logger(l), l.get('AppPackageInfo'), l.get('DialogService'), { useHuaweiServices }));
  r.lazySingleton('AppStorageService', (l) => new AppStorageService(logger(l), l.get('AppDirectories')));
  r.lazySingleton('CryptoService', (l) => new CryptoService(l.get('SecureStorage'), logger(l)));
  r.lazySingleton('HttpDefaults', (l) => new HttpDefaults(l.get('AppInfoService')));
  r.lazySingleton(
    'NavigationCoordinator',
    (l) =>
      new NavigationCoordinator(
        l.get('AccountService'),
        l.get('AppStorageService'),
        l.get('UserAgreementService'),
        logger(l),
        l.get('BioAuthService'),
        l.get('OnboardingStore'),
        l.get('PushService'),
        l.get('MarketingSdkService'),
        l.get('PermissionService'),
        l.get('HelpCentreChatService'),
        { preferences: l.get('PreferenceStore'), secureStorage: l.get('SecureStorage') },
      ),
  );
}

/** The backend client; its sample-data kind loads only under the "mock" tag. Uploads and documents register after the first screen. */
async function registerCoreBackend(r: Registrations): Promise<void> {
  r.lazySingleton('DocumentStore', (l) => new RealDocumentStore(l.get('AppDirectories')), ['real']);
  r.lazySingleton('ApiClient', (l) => new ApiClient(l.get('HttpDefaults'), l.get('ApiResponseHandler'), l.get('HttpInterceptors')), ['real']);
  if (__SAMPLE_DATA_BUILD__ && r.backend === 'mock') {
    const client = await import('./core_start_kinds.mock');
    r.lazySingleton('ApiClient', () => new client.MockApiClient(), ['mock']);
  }
}

const allPlatforms: Tags = ['android', 'ios', 'huawei', 'web', 'test'];

function registerPlatformSingletons(r: Registrations): void {
  r.lazySingleton('AnalyticsService', (l) => new FirebaseAnalyticsService(logger(l)), ['android', 'ios', 'web']);
  r.lazySingleton('AnalyticsService', () => new NoopAnalyticsService(), ['test']);
  r.lazySingleton('SecureStorage', () => new MemorySecureStorage(), ['test']);
  r.lazySingleton('UserAgentProvider', () => new TestUserAgentProvider(), ['test']);
  r.lazySingleton('AnalyticsService', () => new HuaweiAnalyticsService(nativeChannel()), ['huawei']);
  r.lazySingleton('RemoteConfigService', () => new AppGalleryRemoteConfigService(nativeChannel()), ['huawei']);
  r.lazySingleton('DeviceInfoService', (l) => new WebDeviceInfoService(logger(l)), ['web']);
  r.lazySingleton('AppDirectories', () => webAppDirectories(), ['web']);
  r.lazySingleton('SecureStorage', (l) => new WebSecureStorage(logger(l)), ['web']);
  r.lazySingleton('UserAgentProvider', () => new WebUserAgentProvider(), ['web']);
  // No push SDK is installed: the phones get the browser kind, which sends nothing.
  r.lazySingleton('PushService', () => new WebPushService(), ['web', 'android', 'ios', 'huawei']);
  r.lazySingleton(
    'OnboardingStore',
    (l) => new PreferenceOnboardingStore(l.get('AppInfoService'), l.get('PreferenceStore'), logger(l)),
    ['web'],
  );
  r.lazySingleton('PushService', () => new TestPushService(), ['test']);
  r.lazySingleton(
    'OnboardingStore',
    (l) => new FileOnboardingStore(l.get('AppDirectories'), l.get('AppInfoService'), logger(l)),
    ['android', 'ios', 'huawei', 'test'],
  );
  r.lazySingleton('DeviceInfoService', () => new NativeDeviceInfoService(nativeChannel(), hostOperatingSystem), ['android', 'ios', 'huawei']);
  r.lazySingleton('DeviceInfoService', () => createTestDeviceInfoService(), ['test']);
  // A native shell keeps its folders on the device filesystem; the test platform keeps them in memory.
  r.lazySingleton('AppDirectories', () => webAppDirectories(), ['android', 'ios', 'huawei']);
  r.lazySingleton('AppDirectories', () => new MemoryAppDirectories(), ['test']);
  r.lazySingleton('RemoteConfigService', () => new FirebaseRemoteConfigService(nativeChannel()), ['android', 'ios']);
  r.lazySingleton('UserAgentProvider', () => new PlatformUserAgentProvider(), ['android', 'ios', 'huawei']);
  // No permission plugin or chat SDK is installed: every platform answers as a browser does.
  r.lazySingleton('PermissionService', () => new FixedPermissionService(), allPlatforms);
  r.lazySingleton('HelpCentreChatService', () => new UnsupportedChatService(), allPlatforms);
  // No native side calls in a browser or under test, so there the bridge stays silent.
  r.lazySingleton('NativeNotificationListener', () => new NotificationReceivedBridge(nativeChannel()));
  r.lazySingleton('RemoteConfigService', () => new DefaultsRemoteConfigService(), ['web', 'test']);
  // No bug-report SDK is installed: every platform but the test one gets the kind that sends nothing and says so.
  r.lazySingleton('BugReportService', (l) => new WebBugReportService((message) => logger(l).logInfo(message)), [
    'android',
    'ios',
    'huawei',
    'web',
  ]);
  r.lazySingleton('BugReportService', () => new TestBugReportService(), ['test']);
}

function registerPlatformFactories(r: Registrations): void {
  const bugReport = (l: ServiceLocator) => () => l.get('BugReportService');
  r.factory('PageTracker', (l) => new MarketingPageTracker(bugReport(l), pushPrompt(l), marketingStep(l)), ['android', 'ios']);
  r.factory('PageTracker', (l) => new PlainPageTracker(bugReport(l), pushPrompt(l)), ['web', 'huawei']);
  r.factory('PageTracker', () => new NoopPageTracker(), ['test']);
  // No marketing SDK is installed: every platform gets the empty inbox and the silent kind.
  r.factory('AppInboxService', () => new EmptyAppInboxService(), allPlatforms);
  r.factory('MarketingSdkService', () => new SilentMarketingSdkService(), allPlatforms);
  r.factory('SecureStorage', () => new PlatformSecureStorage(), ['android', 'ios', 'huawei']);
  r.factory('InAppReviewService', (l) => new ChannelInAppReviewService(nativeChannel(), l.get('PreferenceStore'), logger(l)), [
    'android',
    'ios',
    'huawei',
  ]);
  r.factory('InAppReviewService', () => new NoopInAppReviewService('web'), ['web']);
  r.factory('InAppReviewService', () => new NoopInAppReviewService('test'), ['test']);
}

function registerShortcutsAndIntents(r: Registrations): void {
  const gate = (l: ServiceLocator) => () => l.get('NavigationCoordinator');
  const phones = ['android', 'ios', 'huawei'] as const;
  r.lazySingleton('QuickActionService', (l) => new ChannelQuickActionService(nativeChannel(), gate(l), logger(l)), [...phones]);
  r.lazySingleton('QuickActionService', () => new NoopQuickActionService(), ['web', 'test']);
  r.lazySingleton('NativeIntentNavigation', (l) => new ChannelNativeIntentNavigation(nativeChannel(), gate(l), logger(l)), [...phones]);
  r.lazySingleton('NativeIntentNavigation', () => new NoopNativeIntentNavigation(), ['web', 'test']);
}

async function registerPreResolved(r: Registrations): Promise<void> {
  await r.preResolved('AppPackageInfo', () => AppInfoProvider.appInfo());
  // The test platform keeps preferences in memory; everywhere else they are the platform's own.
  await r.preResolved('KeyValuePreferences', async () => new MemoryKeyValuePreferences(), ['test']);
  await r.preResolved('KeyValuePreferences', async () => new CapacitorKeyValuePreferences(), ['android', 'ios', 'huawei', 'web']);
  await r.preResolved('PreferenceStore', (l) =>
    EncryptionBootstrap.create({
      preferences: l.get('KeyValuePreferences'),
      crypto: l.get('CryptoService'),
      secureStorage: l.get('SecureStorage'),
      logger: logger(l),
      crashReporter: CrashReporter,
    }),
  );
}

/**
 * Everything but the pre-resolved three: records only, nothing is created. Awaited
 * because the sample-data kinds are loaded when the filter asks for them.
 */
export async function registerServiceTable(r: Registrations): Promise<void> {
  registerSharedFactories(r);
  registerSharedSingletons(r);
  registerShortcutsAndIntents(r);
  // Each part registers keys of its own, so their sample-data modules can load side by side.
  // Every part settles before a failure is passed on: none registers into a reset locator.
  const parts = await Promise.allSettled([registerCoreBackend(r), ...featureModules.map((feature) => feature.register?.(r))]);
  const failed = parts.find((part) => part.status === 'rejected');
  if (failed) throw failed.reason;
  // The shell's, the kit's and the features' route view models register when their routes are first needed.
  installRouteLoader(new FeatureRouteLoader(lazyFeatureRoutes(), r, laterKinds));
  registerPlatformSingletons(r);
  registerPlatformFactories(r);
}

/** Every service and view model of the app, in one fixed order, filtered by the environment. */
export async function registerServices(
  locator: ServiceLocator,
  filter: EnvironmentFilter,
  registrations: Registrations = new Registrations(locator, filter),
): Promise<ServiceLocator> {
  await registerServiceTable(registrations);
  await registerPreResolved(registrations);
  return locator;
}

/** The one registry holder of the process. */
export const serviceRegistry = {
  configured: false,
  filter: undefined as EnvironmentFilter | undefined,

  /**
   * Builds the registry once, for the running platform and the build's backend. A
   * failed build leaves the locator empty, so a retry of start-up starts clean.
   */
  async configureServices(
    options: { backend?: BackendEnvironment; platform?: PlatformEnvironment; locator?: ServiceLocator } = {},
  ): Promise<void> {
    if (this.configured) return;
    const locator = options.locator ?? appLocator;
    const filter = new EnvironmentFilter(options.backend ?? appConfig.backend, options.platform ?? platformEnvironment());
    const registrations = new Registrations(locator, filter);
    built = registrations;
    try {
      await registerServices(locator, filter, registrations);
    } catch (error) {
      locator.reset();
      throw error;
    }
    this.filter = filter;
    this.configured = true;
  },

};

let built: Registrations | undefined;

// The locator itself is reset apart; code still loading for the old registry must not fill the next one.
keptState('app/service_registry', () => {
  built?.retire();
  built = undefined;
  serviceRegistry.configured = false;
  serviceRegistry.filter = undefined;
});
