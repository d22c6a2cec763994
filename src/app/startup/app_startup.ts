import { Capacitor } from '@capacitor/core';
import { webAppDirectories } from '../../core/storage/app_directories_web';
import { appTimeZone } from '../../core/locale/app_time';
import { forwardLogRecord } from '../../core/platform/bug_report_service';
import { loadCallingCodes } from '../../core/locale/calling_codes';
import { loadPhoneLibrary } from '../../core/locale/phone_library';
import { builtInKeys } from '../../core/config';
import { CrashReporter } from '../../core/diagnostics/crash_reporter';
import { CrashReportingSetup } from '../../core/diagnostics/crash_reporting_setup';
import { DocumentStore } from '../../core/storage/document_store';
import { currentEnvironment } from '../../core/environment';
import { currencyLocale, registerCurrencySymbols, setCurrencyLocale } from '../../core/locale/money_formatters';
import { registerRelativeTimeLocales } from '../../core/locale/relative_time';
import { ScreenBreakpoints } from '../../core/screen_breakpoints';
import { listenSessionForCrashIdentity } from '../../core/diagnostics/identity_listener';
import { setLanguageCodeSource } from '../../core/locale/language_port';
import { isUnderTest } from '../../core/platform/platform_env';
import { PreferenceKeys } from '../../core/storage/preference_keys';
import { emptyRouteArguments } from '../../core/mvvm/route_arguments';
import type { ServiceKey } from '../../core/registry/service_table';
import { locator as appLocator, type ServiceLocator } from '../../core/service_locator';
import { isLoggedIn, restoreBearerToken } from '../../core/session_token';
import { dashboardRoutes } from '../bottom_nav/dashboard_routes';
import { ensureRoutesLoaded } from '../navigation/route_loader';
import type { HomeViewModel } from '../../features/home/view_models/home_view_model';
import { translationTables } from '../localization/app_localizations';
import { AppLanguage, browserDeviceLocale, currentLanguage } from '../localization/app_language';
import { defaultLanguageCode } from '../localization/language_options';
import { setUpLocalization } from '../localization/localization_setup';
import { serviceRegistry } from '../service_registry';
import { startBugReportService, syncBugReportLanguage } from './bug_report_startup';
import { initialiseServices, type StartupSteps } from './initialise_services';
import { RootAppState } from './root_app_state';
import { sessionExpiredFlowOver } from '../session_expired_flow';
import { installSessionExpiry } from '../../core/mvvm/session_expiry';
import { crashReporterPartsOver } from '../registry_ports';

/** The language rules over the preference store, installed once the store exists. */
function installLanguage(l: ServiceLocator): void {
  const preferences = l.get('PreferenceStore');
  const language = new AppLanguage({
    store: {
      storedLanguage: () => preferences.getString(PreferenceKeys.language),
      storeLanguage: (code) => preferences.setString(PreferenceKeys.language, code),
    },
    deviceLocale: browserDeviceLocale,
    defaultFormattingLocale: currencyLocale,
  });
  setUpLocalization(language);
  setLanguageCodeSource(currentLanguage);
}

/**
 * Zone rules come with the platform's Intl; fails early if the zone is missing. The zone list
 * answers without loading the zone's rules (tens of milliseconds on a slow phone), which the
 * first date shown loads; a zone the list does not name (an alias) is tried with a formatter.
 */
export function checkTimeZone(zone: string, intl: Pick<typeof Intl, 'DateTimeFormat'> & { supportedValuesOf?: (key: 'timeZone') => string[] } = Intl): void {
  if (intl.supportedValuesOf?.('timeZone').includes(zone)) return;
  void new intl.DateTimeFormat('en', { timeZone: zone });
}

/** The start-up steps over the registry's services. */
export function createStartupSteps(l: ServiceLocator = appLocator): StartupSteps<HomeViewModel> {
  const get = <K extends ServiceKey>(type: K) => l.get(type);
  const preferences = () => get('PreferenceStore');
  const logger = () => get('AppLogger');
  return {
    // Preferences are kept as JSON, so there are no value codecs to register.
    registerValueComparers: () => undefined,
    initialiseTimeZones: () => checkTimeZone(appTimeZone),
    configureServices: async () => {
      CrashReporter.configure(crashReporterPartsOver(l, CrashReporter.currentParts));
      await serviceRegistry.configureServices({ locator: l });
      installLanguage(l);
      installSessionExpiry(sessionExpiredFlowOver(l));
    },
    startDocumentStore: () => DocumentStore.init(get('AppDirectories'), logger()),
    buildCallingCodes: loadCallingCodes,
    startUserAgent: () => get('UserAgentProvider').init(),
    clearTemporaryFolders: () => get('AppStorageService').clearTemporaryFolders(),
    startOnboardingStore: () => get('OnboardingStore').init(),
    startDeviceInfo: () => get('DeviceInfoService').init(),
    restoreEndpoint: () => get('EndpointService').switchEndpoint(preferences().endpointName),
    startBugReport: () =>
      startBugReportService(get('BugReportService'), currentEnvironment().environment, {
        production: builtInKeys.bugReportProductionToken,
        other: builtInKeys.bugReportOtherToken,
      }),
    syncBugReportLanguage: () => syncBugReportLanguage(get('BugReportService'), currentLanguage),
    restoreBearerToken: async () => {
      await restoreBearerToken(get('SecureStorage'), logger());
      // A held session opens on the dashboard: its code is fetched while the remaining steps run.
      if (isLoggedIn()) void ensureRoutesLoaded(dashboardRoutes).catch(() => undefined);
    },
    announceSession: () =>
      listenSessionForCrashIdentity({
        loadMemberId: async () => String((await get('AccountService').getCurrentLoginInformation()).user.id),
        analytics: get('AnalyticsService'),
        logger: logger(),
      }),
    startAnalytics: async () => {
      const analytics = get('AnalyticsService');
      await analytics.init();
      await analytics.logAppOpen();
    },
    registerRelativeTimeLocales,
    fetchRemoteConfig: () => get('RemoteConfigService').init(),
    setFormattingLocale: () => setCurrencyLocale(preferences().serviceLocationOrDefault),
    registerCurrencySymbols,
    removeBioAuthLastAuthenticatedTime: () => preferences().remove(PreferenceKeys.bioAuthLastAuthenticatedTime),
    setScreenBreakpoints: () => ScreenBreakpoints.set(300, 600, 950),
    loadHomeViewModel: async () => {
      const home = (
        l.isRegistered('NavigationCoordinator')
          ? get('NavigationCoordinator').viewModelForView('home')
          : get('HomeViewModel')
      ) as HomeViewModel;
      await home.init(emptyRouteArguments());
      return home;
    },
  };
}

const startupMarkPrefix = 'startup:';

/** Leaves a performance mark as each step begins, so the steps and their timing show in the browser's profile. */
export function markedSteps<T extends object>(steps: T): T {
  const marked = {} as T;
  for (const [name, step] of Object.entries(steps) as [keyof T & string, unknown][]) {
    marked[name] = (
      typeof step === 'function'
        ? (...args: unknown[]) => {
            if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(startupMarkPrefix + name);
            return (step as (...a: unknown[]) => unknown)(...args);
          }
        : step
    ) as T[keyof T & string];
  }
  return marked;
}

/**
 * Starts fetching the chunks the calling-code step and the first frame wait for (the
 * phone library; English, every language's fallback; the platform plugins' browser kinds)
 * while the set-up reads storage.
 * A failed fetch is tried again by the one that needs it.
 */
function prefetchStartupModules(): void {
  loadPhoneLibrary().catch(() => undefined);
  translationTables().loadTable(defaultLanguageCode).catch(() => undefined);
  void import('../../core/storage/temp_files').catch(() => undefined);
  // In a browser the plugins' web kinds load on first call, one step after another; fetched here, they come in one go.
  if (!Capacitor.isNativePlatform()) {
    void import('@capacitor/preferences/dist/esm/web').catch(() => undefined);
    void import('@capacitor/device/dist/esm/web').catch(() => undefined);
    void import('@capacitor/filesystem/dist/esm/web').catch(() => undefined);
  }
}

/** The app's root start-up over the process's locator. */
export function createRootAppState(l: ServiceLocator = appLocator): RootAppState<HomeViewModel> {
  const logError = (message: string, error?: unknown) => l.get('AppLogger').logError(message, error);
  return new RootAppState<HomeViewModel>({
    underTest: isUnderTest,
    setUpCrashReporting: () => {
      prefetchStartupModules();
      return CrashReportingSetup.init({ directories: webAppDirectories() });
    },
    initialiseServices: () =>
      initialiseServices(markedSteps(createStartupSteps(l)), {
        logError: (message, error) => (l.isRegistered('AppLogger') ? logError(message, error) : undefined),
        recordError: (error, stackTrace) => CrashReporter.recordError(error, stackTrace),
      }),
    forwardLogRecords: () => {
      const bugReport = l.get('BugReportService');
      l.get('AppLogger').onRecord((record) => void forwardLogRecord(bugReport, record));
    },
    recordError: (error, stackTrace) => CrashReporter.recordError(error, stackTrace),
  });
}
