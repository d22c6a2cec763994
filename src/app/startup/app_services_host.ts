import { AppEvents, EventBus } from '../../core/event_bus';
import type { AppLogger } from '../../core/diagnostics/logger';
import { isLoggedIn } from '../../core/session_token';
import type { AccountService } from '../../features/account/services/account_service';
import type { PushDeviceState, PushService } from '../../core/platform/push_service';

/** Process-wide: a second host (after a rebuild) does not start push again. */
export const appServicesFlags = {
  pushReady: false,
};

/** Test reset. */
export function resetAppServicesFlags(): void {
  appServicesFlags.pushReady = false;
}

export interface AppServicesDependencies {
  push: PushService;
  account: () => Pick<AccountService, 'updateDeviceAccess'>;
  agreements: () => { refreshUserAgreementStatus(): Promise<void> };
  logger: AppLogger;
  underTest: () => boolean;
  /** The platform's permission-change callback; returns the way to stop listening. */
  onPermissionChange: (callback: () => void) => () => void;
}

const endpointSubscriber = { name: 'AppServicesHost' };

/**
 * The services started once the first screen exists: push (its state and
 * subscription changes), and a push restart when the backend environment changes.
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
    EventBus.subscribe(AppEvents.endpointChanged, endpointSubscriber, () => void this.restartPush());
    await this.startPush();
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

  private async restartPush(): Promise<void> {
    try {
      await this.dependencies.push.init();
    } catch (error) {
      this.dependencies.logger.logError('Push restart after the environment change failed', error);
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
