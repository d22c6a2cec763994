import { TestBugReportService, WebBugReportService, type BugReportService } from '../platform/bug_report_service';
import { FirebaseCrashService, HuaweiCrashService, type CrashService } from '../platform/crash_service';
import { rootLogger, type AppLogger } from './logger';
import { isUnderTest } from '../platform/platform_env';
import { redactText } from './redaction';

/** What the crash reporter talks to; tests give fakes through `CrashReporter.configure`. */
export interface CrashReporterParts {
  logger: () => AppLogger;
  bugReport: () => BugReportService;
  firebaseCrash: CrashService;
  huaweiCrash: CrashService;
  underTest: () => boolean;
}

/** A framework error as React hands it to the root's error callbacks. */
interface ReactErrorDetails {
  error: unknown;
  componentStack?: string;
}

export const publicUserId = 'Public User (Not Login)';

/** Until start-up hands in the registry's services (`configure`), the root logger and a bug-report kind that sends nothing. */
function defaultParts(): CrashReporterParts {
  const logger = () => rootLogger();
  const notice = (message: string) => logger().logInfo(message);
  let fallbackBugReport: BugReportService | undefined;
  return {
    logger,
    // The SDK is not started before the registry exists; until then nothing is sent.
    bugReport: () => (fallbackBugReport ??= isUnderTest() ? new TestBugReportService() : new WebBugReportService(notice)),
    firebaseCrash: new FirebaseCrashService(notice),
    huaweiCrash: new HuaweiCrashService(notice),
    underTest: isUnderTest,
  };
}

/** The text form of an error, as the bug-report event and the logs show it. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function stackOf(error: unknown, stackTrace?: unknown): string {
  if (stackTrace !== undefined && stackTrace !== null && String(stackTrace) !== '') return String(stackTrace);
  return error instanceof Error && error.stack ? error.stack : '';
}

class CrashReporterImpl {
  private parts: CrashReporterParts = defaultParts();
  private huaweiCrashChosen = false;
  private frameworkHandlerInstalled = false;
  private hookedTargets = new WeakSet<object>();

  get useHuaweiCrash(): boolean {
    return this.huaweiCrashChosen;
  }

  private get crashService(): CrashService {
    return this.huaweiCrashChosen ? this.parts.huaweiCrash : this.parts.firebaseCrash;
  }

  /** Failures inside reporting are not reported again; a line in the log is all. */
  private noteReportFailure(failure: unknown): void {
    try {
      this.parts.logger().logInfo(`Unable to report an error: ${errorText(failure)}`);
    } catch {
      // nothing more to do
    }
  }

  async init(isHuaweiServicesAvailable: () => Promise<boolean>): Promise<void> {
    this.huaweiCrashChosen = await isHuaweiServicesAvailable();
  }

  // Bound: callers hand it on as an error sink.
  readonly recordError = async (error: unknown, stackTrace?: unknown): Promise<void> => {
    const { parts } = this;
    const text = redactText(errorText(error));
    const stack = redactText(stackOf(error, stackTrace));
    const event = () => parts.bugReport().trackEvent(text, { exception: text, stackTrace: stack });
    try {
      if (parts.underTest()) {
        parts.logger().logError(text, error, stack);
        await event();
        return;
      }
      await Promise.all([event(), this.crashService.recordError(error, stack)]);
    } catch (failure) {
      this.noteReportFailure(failure);
    }
  };

  /** React's counterpart of the framework error handler. */
  async recordReactError(details: ReactErrorDetails): Promise<void> {
    const { parts } = this;
    const stack = stackOf(details.error) || (new Error().stack ?? '');
    if (parts.underTest()) {
      parts.logger().logError(errorText(details.error), details.error, stack);
      return;
    }
    await this.recordError(details.error, stack);
    try {
      if (this.huaweiCrashChosen) {
        const detailsText = [errorText(details.error), details.componentStack ?? ''].join('\n').trim();
        console.error(detailsText);
        await parts.huaweiCrash.recordError(detailsText, stack);
      } else {
        await parts.firebaseCrash.recordFrameworkError({ error: details.error, stack, context: details.componentStack });
      }
    } catch (failure) {
      this.noteReportFailure(failure);
    }
  }

  async setUserIdentifier(userId: string | undefined): Promise<void> {
    if (this.parts.underTest()) return;
    const bugReport = this.parts.bugReport();
    try {
      await Promise.all([
        userId === undefined ? bugReport.clearIdentity() : bugReport.identify(userId),
        this.crashService.setUserId(userId ?? publicUserId),
      ]);
    } catch (failure) {
      this.noteReportFailure(failure);
    }
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    if (this.parts.underTest()) return;
    try {
      await this.crashService.setCustomKey(key, value);
    } catch (failure) {
      this.noteReportFailure(failure);
    }
  }

  /** Called by the crash-reporting set-up: framework errors then take the framework path. */
  installFrameworkErrorHandler(): void {
    this.frameworkHandlerInstalled = true;
  }

  /** Where the React root sends the errors it catches; before set-up they take the zone path. */
  reportFrameworkError(error: unknown, componentStack?: string): Promise<void> {
    if (this.frameworkHandlerInstalled) return this.recordReactError({ error, componentStack });
    return this.recordError(error);
  }

  /**
   * Passes every uncaught error and unhandled rejection of the page to
   * `recordError` (and the log); once per target however often it is called.
   */
  installUncaughtErrorHandlers(target: Pick<Window, 'addEventListener'>): void {
    if (this.hookedTargets.has(target)) return;
    this.hookedTargets.add(target);
    const record = (error: unknown, stack?: unknown) => {
      this.parts.logger().logError('Uncaught error', error, stack);
      void this.recordError(error, stack);
    };
    target.addEventListener('error', (event: ErrorEvent) => {
      record(event.error ?? event.message, event.error instanceof Error ? event.error.stack : undefined);
    });
    target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      record(event.reason, event.reason instanceof Error ? event.reason.stack : undefined);
    });
  }

  /** The parts in use, so a new one can fall back to the one it replaces. */
  get currentParts(): Readonly<CrashReporterParts> {
    return { ...this.parts };
  }

  /** Start-up hands in the registry's logger and bug-report service; tests replace any part. */
  configure(overrides: Partial<CrashReporterParts> & { useHuaweiCrash?: boolean }): void {
    const { useHuaweiCrash: huawei, ...rest } = overrides;
    this.parts = { ...this.parts, ...rest };
    if (huawei !== undefined) this.huaweiCrashChosen = huawei;
  }

  /** Test reset. */
  reset(): void {
    this.parts = defaultParts();
    this.huaweiCrashChosen = false;
    this.frameworkHandlerInstalled = false;
    this.hookedTargets = new WeakSet<object>();
  }
}

/**
 * The one path for recording errors: to the bug-report service and the device's
 * crash service. Under the test runner it only logs and sends the bug-report event.
 */
export const CrashReporter = new CrashReporterImpl();
