import { Command } from '../../../core/mvvm/command';
import { AppEvents, EventBus } from '../../../core/event_bus';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { SecureStorageKeys, type SecureStorage } from '../../../core/storage/secure_storage';
import { SessionToken } from '../../../core/session_token';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import type { ThemeKeyName } from '../../../core/storage/preference_keys';
import { applyThemePreference } from '../../../ui/theme/dark_mode';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';

export interface HomeViewModelOptions {
  /** Where the theme is kept ("User.prefTheme"). */
  themeStore?: { setTheme(name: ThemeKeyName): Promise<void> };
  /** The push-permission state, refreshed once at start. */
  permissions?: { refresh(): Promise<void> };
  /** Restyles the app; the kit's dark-mode switch by default. */
  applyTheme?: (name: ThemeKeyName) => void;
}

/**
 * The view model of the route "home", the app frame: it keeps the stored token in
 * step with the session and runs the biometric re-prompt when the app comes back.
 */
export class HomeViewModel extends BaseViewModel {
  /** The frame's own handle, set by the frame when it renders. */
  context: unknown;
  private resolveReady!: (ready: boolean) => void;
  /** Completes once the home's own start work is done; the frame waits for it. */
  readonly ready: Promise<boolean> = new Promise((resolve) => (this.resolveReady = resolve));
  private resumeCommandValue?: Command<Promise<void>, unknown>;

  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly options: HomeViewModelOptions = {},
    context?: ViewModelContext,
  ) {
    super(context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    EventBus.subscribe(AppEvents.bearerTokenUpdated, this, () => void this.persistToken());
    try {
      await this.options.permissions?.refresh();
    } catch (error) {
      // The permission request screen asks again; start-up goes on.
      this.logger.logError('Unable to refresh the push permission', error);
    }
    await super.init(args);
    this.resolveReady(true);
  }

  /** Writes the current token, also an empty one after log-out, under "oauth_token". */
  async persistToken(): Promise<void> {
    try {
      await this.secureStorage.write(SecureStorageKeys.oauthToken, SessionToken.value);
    } catch (error) {
      this.logger.logError('Unable to store the session token', error);
    }
  }

  /**
   * Opens the start route of the session's state. The frame already hosts every page, so a
   * page of the route "home" (from an address, say) hands over to where the app would start.
   */
  readonly openStartRouteCommand = Command.of(() => this.openStartRoute());

  async openStartRoute(): Promise<void> {
    try {
      await this.navigationCoordinator.navigateToStartRoute();
    } catch (error) {
      // The page stays with its button, so the member can try again.
      this.logger.logError('Unable to open the start route from the home page', error);
    }
  }

  /** Stores the theme and restyles the app with it. */
  async applyTheme(name: ThemeKeyName): Promise<void> {
    await this.options.themeStore?.setTheme(name);
    (this.options.applyTheme ?? applyThemePreference)(name);
    this.notify();
  }

  /** Whether a biometric re-prompt is showing; the frame is drawn invisible meanwhile. */
  get bioAuthPromptShowing(): boolean {
    return this.bioAuthRequest.required;
  }

  /** Run when the app returns to the foreground. */
  get resumeCommand(): Command<Promise<void>, unknown> {
    return (this.resumeCommandValue ??= Command.of(() => this.bioAuthCommand.execute(this.bioAuthRequest) ?? Promise.resolve()));
  }

  override async unload(): Promise<void> {
    await EventBus.unsubscribe(AppEvents.bearerTokenUpdated, this);
    await super.unload();
  }
}
