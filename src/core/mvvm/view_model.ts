import type { BioAuthService } from '../platform/bio_auth';
import { ReAuthStatus } from '../platform/bio_auth';
import type { DialogService } from './dialog_service';
import { AppEvents, EventBus } from '../event_bus';
import { afterNextFrame } from './frame';
import { applyLanguage } from '../locale/language_port';
import type { AppLogger } from '../diagnostics/logger';
import type { NavigationCoordinatorPort } from './navigation_port';
import type { PageSettings } from './page_settings';
import type { RouteArguments } from './route_arguments';
import type { ViewModelContext } from './view_model_context';
import { isLoggedIn } from '../session_token';
import { parseTruthValue } from '../locale/text';
import { translate } from '../locale/translate';
import { Command } from './command';
import { UnauthorizedException } from '../errors';
import { sessionExpiry } from './session_expiry';

/** A name and data that a view model sends to its screen. */
export interface ViewSignal {
  name: string;
  data?: unknown;
}

export const ViewSignals = {
  requestRefreshControllerToRefresh: 'requestRefreshControllerToRefresh',
  refreshMarketingNotification: 'refreshMarketingNotification',
} as const;

export type ChangeListener = () => void;
export type SignalListener = (signal: ViewSignal) => void;

/**
 * Base of all view models: change notification, the signal stream, init and unload.
 * Plain TypeScript; screens bind it through the UI kit's binding.
 */
export class ViewModelBase {
  private readonly changeListeners = new Set<ChangeListener>();
  private readonly signalListeners = new Set<SignalListener>();
  private signalsClosed = false;
  /** Set by the navigator that shows this view model's page. */
  pageSettings?: PageSettings;
  /** True while a screen is bound. */
  attached = false;

  async init(_args?: RouteArguments): Promise<void> {}

  async unload(): Promise<void> {}

  addListener(listener: ChangeListener): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private changes = 0;

  /** Counts notifications, so a screen that subscribes late can tell it missed one. */
  get changeVersion(): number {
    return this.changes;
  }

  protected notifyListeners(): void {
    this.changes++;
    for (const listener of [...this.changeListeners]) listener();
  }

  /** Listens to the view model's signals; returns the cancel function. */
  subscribeViewSignals(listener: SignalListener): () => void {
    this.signalListeners.add(listener);
    return () => this.signalListeners.delete(listener);
  }

  sendSignal(signal: ViewSignal): void {
    if (this.signalsClosed) return;
    for (const listener of [...this.signalListeners]) listener(signal);
  }

  dispose(): void {
    this.signalsClosed = true;
    this.signalListeners.clear();
    this.changeListeners.clear();
  }
}

export interface BioAuthRequest {
  required: boolean;
}

/** Process-wide state of the biometric re-prompt: one prompt at a time for the whole app. */
export const bioAuthFlags = {
  skipNavigationOnSuccess: true,
  navigateToRootIfFailed: true,
  repromptDialogShowing: false,
  authenticationRunning: false,
};

/**
 * The view-model base with the busy flag, notify guarded after disposal,
 * session-expired handling and the biometric re-prompt.
 */
export class BaseViewModel extends ViewModelBase {
  busy = false;
  disposed = false;
  bioAuthRequest: BioAuthRequest = { required: false };

  private cachedDialog?: DialogService;
  private cachedBioAuth?: BioAuthService;
  private cachedLogger?: AppLogger;
  private cachedCoordinator?: NavigationCoordinatorPort;
  private bioAuthCommandValue?: Command<Promise<void>, BioAuthRequest | undefined>;
  private sessionExpiredCommandValue?: Command<Promise<void>, boolean>;
  private changeLanguageCommandValue?: Command<Promise<void>, string>;

  readonly #context?: ViewModelContext;

  constructor(context?: ViewModelContext) {
    super();
    this.#context = context;
    bioAuthFlags.skipNavigationOnSuccess = true;
    bioAuthFlags.navigateToRootIfFailed = true;
  }

  // Checked on first use, so a view model that needs no shared service may be built without a context.
  get #services(): ViewModelContext {
    if (!this.#context) throw new Error('This view model was built without a view-model context.');
    return this.#context;
  }

  protected get dialogService(): DialogService {
    return (this.cachedDialog ??= this.#services.dialogService());
  }

  protected get bioAuthService(): BioAuthService {
    return (this.cachedBioAuth ??= this.#services.bioAuthService());
  }

  protected get logger(): AppLogger {
    return (this.cachedLogger ??= this.#services.logger());
  }

  protected get navigationCoordinator(): NavigationCoordinatorPort {
    return (this.cachedCoordinator ??= this.#services.navigationCoordinator());
  }

  get bioAuthCommand(): Command<Promise<void>, BioAuthRequest | undefined> {
    return (this.bioAuthCommandValue ??= new Command((request) => this.promptBioAuth(request ?? this.bioAuthRequest)));
  }

  get sessionExpiredCommand(): Command<Promise<void>, boolean> {
    return (this.sessionExpiredCommandValue ??= new Command((showMessage) =>
      this.handleSessionExpired({ showMessage }),
    ));
  }

  get changeLanguageCommand(): Command<Promise<void>, string> {
    return (this.changeLanguageCommandValue ??= new Command((code) => this.changeLanguage(code)));
  }

  /** Every state change goes through here; nothing is told after dispose. */
  notify(options?: { busy?: boolean }): void {
    if (options?.busy !== undefined) this.busy = options.busy;
    if (!this.disposed) this.notifyListeners();
  }

  override async init(args?: RouteArguments): Promise<void> {
    const query = args?.query ?? {};
    if (Object.prototype.hasOwnProperty.call(query, 'need_bio_auth')) {
      const required = parseTruthValue(query['need_bio_auth']);
      const navigateToRoot = Object.prototype.hasOwnProperty.call(query, 'navigate_to_root_if_bio_auth_failed')
        ? parseTruthValue(query['navigate_to_root_if_bio_auth_failed'])
        : true;
      bioAuthFlags.skipNavigationOnSuccess = false;
      bioAuthFlags.navigateToRootIfFailed = navigateToRoot;
      this.bioAuthRequest = { required };
    }
    await super.init(args);
  }

  /**
   * Runs the loader; on any result but true, removes this view model's page after
   * the next frame, or goes to the start route when no page was removed.
   */
  async loadOrLeave(loader: () => Promise<boolean>): Promise<void> {
    const result = await loader();
    if (result === true) return;
    afterNextFrame(() => {
      const removed = this.pageSettings ? this.navigationCoordinator.removePage(this.pageSettings) : false;
      if (!removed) void this.navigationCoordinator.navigateToStartRoute();
    });
  }

  /**
   * The shape of every action: returns at once while busy; shows the session-expired
   * flow on 401/403 and the error dialog on anything else.
   */
  protected async runBusy<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.notify({ busy: true });
    try {
      return await work();
    } catch (error) {
      await this.handleActionError(error);
      return undefined;
    } finally {
      this.notify({ busy: false });
    }
  }

  protected async handleActionError(error: unknown): Promise<void> {
    if (error instanceof UnauthorizedException) {
      await this.handleSessionExpired({ showMessage: true });
      return;
    }
    this.logger.logError(error instanceof Error ? error.message : String(error), error);
    await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
  }

  /** Hands the end of the session to the app-wide flow, which shows at most one dialog. */
  handleSessionExpired(options: { showMessage?: boolean; navigate?: boolean } = {}): Promise<void> {
    return sessionExpiry().expire(options);
  }

  async changeLanguage(code: string): Promise<void> {
    await applyLanguage(code);
    EventBus.send(AppEvents.languageChanged);
    this.notify();
  }

  async promptBioAuth(request: BioAuthRequest): Promise<void> {
    if (bioAuthFlags.repromptDialogShowing || bioAuthFlags.authenticationRunning) return;
    if (!isLoggedIn()) return;
    if (this.bioAuthService.status !== ReAuthStatus.reAuthNeeded) return;

    request.required = true;
    this.notify();
    bioAuthFlags.authenticationRunning = true;
    let success = false;
    let reportFailure: unknown;
    try {
      success = await this.bioAuthService.authenticate(translate('BioAuthReason'));
    } catch (error) {
      try {
        this.logger.logError('Biometric authentication failed', error);
        await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
      } catch (reportError) {
        reportFailure = reportError;
      }
      success = false;
    }
    request.required = false;
    this.notify();
    bioAuthFlags.authenticationRunning = false;

    if (success) {
      await this.bioAuthService.markAuthenticated();
      if (!bioAuthFlags.skipNavigationOnSuccess) await this.navigationCoordinator.navigateToStartRoute();
    } else {
      bioAuthFlags.repromptDialogShowing = true;
      let answer: boolean | undefined;
      try {
        answer = await this.dialogService.showConfirmDialog(translate('BioAuthReprompt'), translate('BioAuthCanceledTitle'), {
          yesText: translate('Yes_U'),
          noText: translate('No_U'),
        });
      } finally {
        bioAuthFlags.repromptDialogShowing = false;
      }
      if (answer === true) {
        if (reportFailure === undefined) await this.promptBioAuth(request);
      } else if (answer === false) {
        await this.handleSessionExpired({ navigate: bioAuthFlags.navigateToRootIfFailed });
      }
    }
    if (reportFailure !== undefined) throw reportFailure;
  }

  override dispose(): void {
    super.dispose();
    this.disposed = true;
  }
}
