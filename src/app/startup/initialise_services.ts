import { keptState } from '../../core/process_state';
import type { BaseViewModel } from '../../core/mvvm/view_model';

/**
 * One method per start-up step, in the order they run. "start" steps hand back
 * the work they began; `initialiseServices` awaits it where the order says.
 */
export interface StartupSteps<Home extends BaseViewModel = BaseViewModel> {
  registerValueComparers(): void;
  initialiseTimeZones(): void;
  configureServices(): Promise<void>;
  startDocumentStore(): Promise<void>;
  buildCallingCodes(): Promise<void>;
  startUserAgent(): Promise<void>;
  clearTemporaryFolders(): Promise<void>;
  startOnboardingStore(): Promise<void>;
  startDeviceInfo(): Promise<void>;
  restoreEndpoint(): Promise<void>;
  startBugReport(): Promise<void>;
  syncBugReportLanguage(): Promise<void>;
  restoreBearerToken(): Promise<void>;
  announceSession(): Promise<void>;
  startAnalytics(): Promise<void>;
  registerRelativeTimeLocales(): void;
  fetchRemoteConfig(): Promise<void>;
  setFormattingLocale(): void;
  registerCurrencySymbols(): void;
  removeBioAuthLastAuthenticatedTime(): Promise<void>;
  setScreenBreakpoints(): void;
  loadHomeViewModel(): Promise<Home>;
}

/** Where the optional steps send their failures. */
export interface StartupFaultSink {
  logError(message: string, error?: unknown, stackTrace?: unknown): void;
  recordError(error: unknown, stackTrace?: unknown): Promise<void>;
}

/** Process-wide once-only guard of the bug-report start-up against a second concurrent run. */
export const startupFlags = {
  bugReportStarting: false,
};

keptState('app/startup/initialise_services', () => {
  startupFlags.bugReportStarting = false;
});

/** Keeps a started promise from counting as unhandled before it is awaited. */
function started(work: Promise<void>): Promise<void> {
  work.catch(() => undefined);
  return work;
}

/** Optional work: a failure is logged and recorded, and start-up goes on. */
async function optional(name: string, run: () => Promise<void>, sink: StartupFaultSink): Promise<void> {
  try {
    await run();
  } catch (error) {
    sink.logError(`Start-up step "${name}" failed; start-up continues.`, error);
    try {
      await sink.recordError(error, error instanceof Error ? error.stack : undefined);
    } catch {
      // Reporting must not stop start-up either.
    }
  }
}

/** Runs every start-up step in its fixed order and gives the initialised home view model. */
export async function initialiseServices<Home extends BaseViewModel>(
  steps: StartupSteps<Home>,
  sink: StartupFaultSink,
): Promise<Home> {
  steps.registerValueComparers();
  steps.initialiseTimeZones();
  await steps.configureServices();
  await optional('document store', () => steps.startDocumentStore(), sink);
  await steps.buildCallingCodes();
  const userAgent = started(steps.startUserAgent());
  const temporaryFolders = started(steps.clearTemporaryFolders());
  const onboarding = started(steps.startOnboardingStore());
  const deviceInfo = started(steps.startDeviceInfo());
  await steps.restoreEndpoint();
  if (!startupFlags.bugReportStarting) {
    startupFlags.bugReportStarting = true;
    try {
      await steps.startBugReport();
    } finally {
      startupFlags.bugReportStarting = false;
    }
  }
  const languageSync = started(steps.syncBugReportLanguage());
  await optional('session token', () => steps.restoreBearerToken(), sink);
  await userAgent;
  await steps.announceSession();
  await steps.startAnalytics();
  steps.registerRelativeTimeLocales();
  const remoteConfig = started(optional('remote configuration', () => steps.fetchRemoteConfig(), sink));
  steps.setFormattingLocale();
  steps.registerCurrencySymbols();
  await steps.removeBioAuthLastAuthenticatedTime();
  await Promise.all([temporaryFolders, remoteConfig, onboarding, deviceInfo, languageSync]);
  steps.setScreenBreakpoints();
  return steps.loadHomeViewModel();
}
