import type { AppLogger } from '../diagnostics/logger';

/** The platform's notification permission status. */
export const NotificationPermissionStatus = {
  denied: 'denied',
  granted: 'granted',
  restricted: 'restricted',
  limited: 'limited',
  permanentlyDenied: 'permanentlyDenied',
  provisional: 'provisional',
} as const;
export type NotificationPermissionStatus = (typeof NotificationPermissionStatus)[keyof typeof NotificationPermissionStatus];

/** Whether the push-permission request screen is due, and the permission itself. */
export interface PermissionService {
  readonly permissionRequestDue: boolean;
  refresh(): Promise<void>;
  status(): Promise<NotificationPermissionStatus>;
  /** Asks for the permission; true when it was granted. */
  request(): Promise<boolean>;
}

/** The phone's permission calls (the push SDK's prompt falls back to the system settings). */
export interface NotificationPermissionPlatform {
  status(): Promise<NotificationPermissionStatus>;
  request(fallbackToSettings: boolean): Promise<boolean>;
}

/** What the service reads of the preferences. */
export interface RationalePreference {
  readonly hasPushNotificationRationale: boolean;
}

/** The kind of Android, iOS and Huawei phones. */
export class PlatformPermissionService implements PermissionService {
  permissionRequestDue = false;

  constructor(
    private readonly logger: AppLogger,
    private readonly preferences: RationalePreference,
    private readonly platform: NotificationPermissionPlatform,
  ) {}

  async refresh(): Promise<void> {
    // Once the member answered the request screen it is never due again.
    if (this.preferences.hasPushNotificationRationale) {
      this.permissionRequestDue = false;
      return;
    }
    const status = await this.platform.status();
    if (status === NotificationPermissionStatus.denied) this.permissionRequestDue = true;
    else if (status === NotificationPermissionStatus.limited) {
      this.logger.logWarning(
        'Unexpected PermissionStatus: limited! This is probably a new scenario that OS introduces. Handle it in our code if you see this!!!',
      );
    }
  }

  status(): Promise<NotificationPermissionStatus> {
    return this.platform.status();
  }

  request(): Promise<boolean> {
    return this.platform.request(true);
  }
}

/** The kind of web and test: not granted, permanently denied, so the request screen is never due. */
export class FixedPermissionService implements PermissionService {
  readonly permissionRequestDue = false;

  async refresh(): Promise<void> {}

  async status(): Promise<NotificationPermissionStatus> {
    return NotificationPermissionStatus.permanentlyDenied;
  }

  async request(): Promise<boolean> {
    return false;
  }
}
