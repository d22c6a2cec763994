import { nowInAppZone } from '../../../core/locale/app_time';
import type { CacheOwner } from '../../../core/storage/app_storage_service';
import type { DialogService } from '../../../core/mvvm/dialog_service';
import { ApiException, AppError, markOrdinaryOutcome } from '../../../core/errors';
import { AppEvents, EventBus } from '../../../core/event_bus';
import type { AppLogger } from '../../../core/diagnostics/logger';
import type { NavigationCoordinatorPort } from '../../../core/mvvm/navigation_port';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { SessionToken } from '../../../core/session_token';
import type { PushService } from '../../../core/platform/push_service';
import { LoginMode } from '../models/login_mode';
import type { AuthenticateModel, LoginOperations } from './login_request';

/** The preference writers of a log-in (those of the preference store). */
export interface LoginPreferences {
  setUserId(id: number | null | undefined): Promise<void>;
  setNationalId(value: string | null | undefined): Promise<void>;
  setNationalityCode(value: string | null | undefined): Promise<void>;
  setLoginMode(code: number): Promise<void>;
  setBioAuthEnabled(enabled: boolean): Promise<void>;
  setBioAuthLastAuthenticatedTime(date: Date): Promise<void>;
  removeKeys(keys: readonly string[]): Promise<void>;
}

/** What a log-in keeps of the current login information. */
export interface SignedInMember {
  readonly user: { readonly id: number; readonly nationalityCode?: string };
}

export interface LoginSequenceCollaborators {
  account: { getCurrentLoginInformation(forceRefresh?: boolean): Promise<SignedInMember> } & Partial<CacheOwner>;
  navigation: Pick<NavigationCoordinatorPort, 'navigateToStartRoute'>;
  dialog: Pick<DialogService, 'showErrorDialog'>;
  logger: Pick<AppLogger, 'logError'>;
  preferences: LoginPreferences;
  /** Absent where no push service is set up (a test's): nothing is told. */
  push?: LoginPush;
}

/** What a log-in needs of the push service. */
export type LoginPush = Pick<PushService, 'login' | 'logout'>;

/** Who logged in and how, as the log-in screen knows it. */
export interface LoginIdentity {
  loginMode: LoginMode;
  /** Known when the member logged in with an identity document (absent: stored as empty). */
  nationalId?: string;
  /** Set only where the log-in screen asked for it. */
  bioAuthEnabled?: boolean;
}

/** What a failed log-in may already have written; a roll-back removes it. */
const writtenByLogin: readonly string[] = [
  PreferenceKeys.nationalId,
  PreferenceKeys.nationalityCode,
  PreferenceKeys.bioAuthLastAuthenticatedTime,
  PreferenceKeys.userId,
];

/**
 * Turns a bearer token from a log-in into a session: token, "bearerTokenUpdated",
 * fresh login information, the member's preferences, "sessionUpdated", start route.
 * A failure after the token was set rolls everything back before the error is
 * shown, so no half-made session is left behind.
 */
export class LoginSequence {
  constructor(private readonly collaborators: LoginSequenceCollaborators) {}

  /**
   * The password log-in: the backend's refusal (wrong credentials, no network)
   * is shown and logged before any session state changes.
   */
  async logInWithPassword(login: Pick<LoginOperations, 'authenticate'>, request: AuthenticateModel, loginMode: LoginMode): Promise<boolean> {
    let token: string;
    try {
      token = await login.authenticate(request);
    } catch (error) {
      // The backend's refusal of the credentials is the member's outcome; no connection or an unreadable answer stays a fault.
      if (error instanceof ApiException) markOrdinaryOutcome(error);
      await this.report(error);
      return false;
    }
    return this.complete(token, { loginMode });
  }

  /** True when the member is logged in and on the start route. Errors are shown and logged, never thrown. */
  async complete(token: string, identity: LoginIdentity): Promise<boolean> {
    const { account, navigation, preferences } = this.collaborators;
    let announced = false;
    let pushUserSet = false;
    try {
      if (token.trim() === '') throw new AppError('The log-in answered no access token.');
      SessionToken.set(token);
      EventBus.send(AppEvents.bearerTokenUpdated);
      const information = await account.getCurrentLoginInformation(true);
      if (!((information?.user?.id ?? 0) > 0)) throw new AppError('The login information names no user.');
      pushUserSet = this.tellPush((push) => push.login(String(information.user.id)));
      await preferences.setUserId(information.user.id);
      await preferences.setNationalId(identity.nationalId ?? '');
      await preferences.setNationalityCode(information.user.nationalityCode ?? '');
      await preferences.setLoginMode(LoginMode.codeOf(identity.loginMode));
      if (identity.bioAuthEnabled !== undefined) await preferences.setBioAuthEnabled(identity.bioAuthEnabled);
      await preferences.setBioAuthLastAuthenticatedTime(nowInAppZone());
      EventBus.send(AppEvents.sessionUpdated, { isLoggedOut: false });
      announced = true;
      await navigation.navigateToStartRoute();
      return true;
    } catch (error) {
      if (pushUserSet) this.tellPush((push) => push.logout());
      await this.rollBack(announced);
      await this.report(error);
      return false;
    }
  }

  /**
   * Pushes aimed at the member reach this device only once the push service knows them.
   * Started, not awaited: the push SDK failing or hanging never holds or fails the log-in.
   */
  private tellPush(call: (push: LoginPush) => Promise<void>): boolean {
    const { logger, push } = this.collaborators;
    if (!push) return false;
    const failed = (error: unknown) => logger.logError('The push service could not be told who is signed in', error);
    try {
      void call(push).catch(failed);
      return true;
    } catch (error) {
      failed(error);
      return false;
    }
  }

  private async rollBack(announced: boolean): Promise<void> {
    const { account, preferences, logger } = this.collaborators;
    const hadToken = SessionToken.value !== '';
    SessionToken.clear();
    if (hadToken) EventBus.send(AppEvents.bearerTokenUpdated);
    try {
      account.clearCaches?.();
      await preferences.removeKeys(writtenByLogin);
    } catch (cleanupError) {
      logger.logError('Clearing a failed log-in was incomplete', cleanupError);
    }
    if (announced) EventBus.send(AppEvents.sessionUpdated, { isLoggedOut: true });
  }

  private async report(error: unknown): Promise<void> {
    const { dialog, logger } = this.collaborators;
    logger.logError('Log-in failed', error);
    try {
      await dialog.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
    } catch (dialogError) {
      logger.logError('The log-in error could not be shown', dialogError);
    }
  }
}
