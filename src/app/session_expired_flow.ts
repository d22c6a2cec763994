import type { AppLogger } from '../core/diagnostics/logger';
import type { DialogService } from '../core/mvvm/dialog_service';
import type { NavigationCoordinatorPort } from '../core/mvvm/navigation_port';
import type { SessionExpiry, SessionExpiryOptions } from '../core/mvvm/session_expiry';
import { translate } from '../core/locale/translate';
import type { ServiceLocator } from '../core/service_locator';
import { SessionToken, isLoggedIn } from '../core/session_token';
import { PreferenceKeys } from '../core/storage/preference_keys';
import type { PreferenceStore } from '../core/storage/preference_store';
import { SecureStorageKeys, type SecureStorage } from '../core/storage/secure_storage';

export interface SessionExpiredFlowCollaborators {
  dialog: () => Pick<DialogService, 'showMessageDialog'>;
  coordinator: () => Pick<NavigationCoordinatorPort, 'resetSession'>;
  logger: () => Pick<AppLogger, 'logError'> | undefined;
  /** Where the session is kept across reloads; none where the registry has no store. */
  tokenStore?: () => Pick<SecureStorage, 'write'> | undefined;
  preferences?: () => Pick<PreferenceStore, 'removeKeys'> | undefined;
}

/**
 * The one session-expired flow of the shell: the first refusal shows the dialog
 * and logs out afterwards, whoever met it and whether or not its page still exists.
 */
export class SessionExpiredFlow implements SessionExpiry {
  private running?: Promise<void>;
  private ended = false;

  constructor(private readonly collaborators: SessionExpiredFlowCollaborators) {}

  expire(options: SessionExpiryOptions = {}): Promise<void> {
    if (this.running) return this.running;
    // Requests that were already in flight when the log-out ran answer 401 too.
    if (this.ended && !isLoggedIn()) return Promise.resolve();
    this.ended = false;
    // The refused token must not go out with any further request.
    SessionToken.clear();
    this.running = this.run(options).finally(() => {
      this.running = undefined;
      this.ended = true;
    });
    return this.running;
  }

  private async run({ showMessage = false, navigate = true }: SessionExpiryOptions): Promise<void> {
    // Started before the message shows and finished long before anyone can press OK or reload.
    const forgetting = this.forgetStoredSession();
    try {
      if (showMessage) {
        await this.collaborators.dialog().showMessageDialog(translate('SessionExpiredLoginAgainMessage'), translate('UnableToProceed'));
      }
    } catch (error) {
      this.collaborators.logger()?.logError('The session-expired message could not be shown', error);
    }
    await forgetting;
    try {
      await this.collaborators.coordinator().resetSession({ navigate });
    } catch (error) {
      this.collaborators.logger()?.logError('The log-out after an expired session failed', error);
    }
  }

  /**
   * The stored token and user id go at the first refusal: a reload while the message
   * is up must start logged out rather than send the refused token again.
   */
  private async forgetStoredSession(): Promise<void> {
    try {
      await this.collaborators.tokenStore?.()?.write(SecureStorageKeys.oauthToken, '');
    } catch (error) {
      this.collaborators.logger()?.logError('The refused session token could not be removed from storage', error);
    }
    try {
      await this.collaborators.preferences?.()?.removeKeys([PreferenceKeys.userId]);
    } catch (error) {
      this.collaborators.logger()?.logError('The user id of the refused session could not be removed', error);
    }
  }
}

/** The flow over the registry's dialogs, coordinator and stores, looked up when a session ends. */
export function sessionExpiredFlowOver(l: ServiceLocator): SessionExpiredFlow {
  return new SessionExpiredFlow({
    dialog: () => l.get('DialogService'),
    coordinator: () => l.get('NavigationCoordinator'),
    logger: () => (l.isRegistered('AppLogger') ? l.get('AppLogger') : undefined),
    tokenStore: () => (l.isRegistered('SecureStorage') ? l.get('SecureStorage') : undefined),
    preferences: () => (l.isRegistered('PreferenceStore') ? l.get('PreferenceStore') : undefined),
  });
}
