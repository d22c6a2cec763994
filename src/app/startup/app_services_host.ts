import { AppEvents, EventBus } from '../../core/event_bus';
import type { AppLogger } from '../../core/diagnostics/logger';
import { isLoggedIn } from '../../core/session_token';
import type { AccountService } from '../../features/account/services/account_service';
import type { HelpCentreChatService } from '../../core/platform/help_centre_chat_service';
import type { PushDeviceState, PushService } from '../../core/platform/push_service';
import { keptState } from '../../core/process_state';

/** Process-wide: a second host (after a rebuild) does not start push or chat again. */
export const appServicesFlags = {
  pushReady: false,
  chatReady: false,
};

// A second host mounted while the first one's chat start-up runs waits for that one.
let chatStartup: Promise<void> | undefined;

keptState('app/startup/app_services_host', () => {
  appServicesFlags.pushReady = false;
  appServicesFlags.chatReady = false;
  chatStartup = undefined;
});

export type AppServicesChat = Pick<HelpCentreChatService, 'initialise' | 'startReceivingPushNotifications' | 'setVisitorCustomInfo' | 'setVisitorIdentity'>;

export interface AppServicesDependencies {
  push: PushService;
  account: () => Pick<AccountService, 'updateDeviceAccess'>;
  agreements: () => { refreshUserAgreementStatus(): Promise<void> };
  chat: () => AppServicesChat;
  logger: AppLogger;
  /** Records a failure with the crash reporter. */
  recordError: (error: unknown, stackTrace?: unknown) => Promise<void>;
  underTest: () => boolean;
  /** The platform's permission-change callback; returns the way to stop listening. */
  onPermissionChange: (callback: () => void) => () => void;
}

const endpointSubscriber = { name: 'AppServicesHost' };

/**
 * The services started once the first screen exists: push (its state and
 * subscription changes), the help-centre chat, and both again when the
 * backend environment changes.
 */
export class AppServicesHostState {
  private mounted = true;
  private stopPermissionChanges?: () => void;

  constructor(
    private readonly dependencies: AppServicesDependencies,
    private readonly rebuild: () => void,
  ) {}

  /** The init hook: runs once per host, not awaited by the screen. */
  async start(): Promise<void> {
    this.mounted = true;
    await this.startPush();
    // The child shows once push is ready; the chat start-up does not hold it.
    this.rebuildIfMounted();
    await this.startChat();
    if (this.mounted) EventBus.subscribe(AppEvents.endpointChanged, endpointSubscriber, () => void this.restartAfterEndpointChange());
  }

  private async startPush(): Promise<void> {
    if (appServicesFlags.pushReady) return;
    const { push } = this.dependencies;
    if (this.dependencies.underTest()) {
      appServicesFlags.pushReady = true;
      return;
    }
    push.setLogLevel('none', 'none');
    await push.init();
    const current = push.deviceState().then(async (state) => {
      this.rebuildIfMounted();
      await this.handlePushState(state);
    });
    push.setSubscriptionObserver((change) => {
      EventBus.send(AppEvents.notificationSubscriptionChanged);
      this.rebuildIfMounted();
      void this.handlePushState(change.to).catch((error: unknown) => this.dependencies.logger.logError('Push state update failed', error));
    });
    if (push.kind !== 'test') {
      this.stopPermissionChanges = this.dependencies.onPermissionChange(() => EventBus.send(AppEvents.notificationPermissionChanged));
    }
    await current;
    this.rebuildIfMounted();
    appServicesFlags.pushReady = true;
  }

  /** With a push state and a session: tell the backend about this device and refresh the agreements. */
  async handlePushState(state: PushDeviceState | undefined): Promise<void> {
    if (!state || !isLoggedIn()) return;
    await Promise.all([this.dependencies.account().updateDeviceAccess(false), this.dependencies.agreements().refreshUserAgreementStatus()]);
  }

  /** Keys, push delivery, visitor information and identity, in order; a failure ends the start-up for this process. */
  private async startChat(): Promise<void> {
    if (appServicesFlags.chatReady) return;
    chatStartup ??= this.runChatStartup();
    await chatStartup;
    this.rebuildIfMounted();
  }

  private async runChatStartup(): Promise<void> {
    try {
      const chat = this.dependencies.chat();
      await chat.initialise();
      await chat.startReceivingPushNotifications();
      await chat.setVisitorCustomInfo();
      await chat.setVisitorIdentity();
    } catch (error) {
      await this.chatFailed('The help-centre chat could not be started', error);
    }
    appServicesFlags.chatReady = true;
  }

  /** The new environment has its own chat keys; identity and visitor information are not sent again. */
  private async restartAfterEndpointChange(): Promise<void> {
    try {
      await this.dependencies.push.init();
    } catch (error) {
      this.dependencies.logger.logError('Push restart after the environment change failed', error);
    }
    try {
      const chat = this.dependencies.chat();
      await chat.initialise();
      await chat.startReceivingPushNotifications();
    } catch (error) {
      await this.chatFailed('The help-centre chat could not be restarted after the environment change', error);
    }
  }

  private async chatFailed(message: string, error: unknown): Promise<void> {
    this.dependencies.logger.logError(message, error);
    try {
      await this.dependencies.recordError(error, error instanceof Error ? error.stack : undefined);
    } catch {
      // Reporting must not break the start-up.
    }
  }

  private rebuildIfMounted(): void {
    if (this.mounted) this.rebuild();
  }

  dispose(): void {
    this.mounted = false;
    this.stopPermissionChanges?.();
    void EventBus.unsubscribe(AppEvents.endpointChanged, endpointSubscriber);
  }
}

/** The browser's notification-permission changes, where the Permissions API tells of them. */
export function browserPermissionChanges(callback: () => void): () => void {
  let status: PermissionStatus | undefined;
  let stopped = false;
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  void permissions
    ?.query({ name: 'notifications' as PermissionName })
    .then((result) => {
      if (stopped) return;
      status = result;
      status.addEventListener('change', callback);
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    status?.removeEventListener('change', callback);
  };
}
