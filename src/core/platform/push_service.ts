import { builtInKeys } from '../config';
import { currentEnvironment, type AppEndpointName } from '../environment';
import { UnsupportedOperationError } from '../errors';

/** The push state of this device. */
export interface PushDeviceState {
  pushToken?: string;
  /** The push SDK's user id of this device (a UUID). */
  pushUserId?: string;
}

/** An opened push notification as the SDK hands it over. */
export interface OpenedPushNotification {
  /** The notification's "additional data"; may be missing. */
  additionalData?: Readonly<Record<string, unknown>>;
}

export interface PushSubscriptionChange {
  from?: PushDeviceState;
  to?: PushDeviceState;
}

export type PushLogLevel = 'none' | 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

/**
 * Push notifications (OneSignal). `init` picks the app id of the selected backend
 * environment; before it the device counts as not subscribed and has no state.
 */
export interface PushService {
  readonly kind: 'oneSignal' | 'test' | 'web';
  setLogLevel(level: PushLogLevel, visualLevel: PushLogLevel): void;
  init(): Promise<void>;
  login(externalUserId: string): Promise<void>;
  /** Removes the external user id from this device. */
  logout(): Promise<void>;
  isSubscribed(): Promise<boolean>;
  deviceState(): Promise<PushDeviceState | undefined>;
  setNotificationOpenedHandler(handler: (opened: OpenedPushNotification) => void): void;
  setSubscriptionObserver(observer: (change: PushSubscriptionChange) => void): void;
  promptLocation(): Promise<void>;
}

/** The SDK's device record. */
export interface OneSignalDeviceRecord {
  userId?: string | null;
  pushToken?: string | null;
  subscribed?: boolean | null;
}

/** The calls this app makes of the push SDK. */
export interface OneSignalSdk {
  setAppId(appId: string): Promise<void>;
  setLogLevel(level: PushLogLevel, visualLevel: PushLogLevel): void;
  setExternalUserId(externalUserId: string): Promise<void>;
  removeExternalUserId(): Promise<void>;
  getDeviceState(): Promise<OneSignalDeviceRecord | null>;
  setNotificationOpenedHandler(handler: (opened: OpenedPushNotification) => void): void;
  addSubscriptionObserver(observer: (change: PushSubscriptionChange) => void): void;
  promptLocation(): Promise<void>;
}

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The push app id of a backend environment. */
export function pushAppIdFor(environment: AppEndpointName | string): string {
  switch (environment) {
    case 'PROD':
      return builtInKeys.pushProductionAppId;
    case 'DEMO':
    case 'PLAYGROUND':
    case 'DEV':
      return builtInKeys.pushTrialAppId;
    default:
      throw new UnsupportedOperationError(`No OneSignal AppId found for this environment: ${environment} `);
  }
}

/** The SDK-backed service of phones. */
export class OneSignalPushService implements PushService {
  readonly kind: PushService['kind'] = 'oneSignal';
  private initialised = false;

  constructor(
    protected readonly sdk: OneSignalSdk,
    private readonly environment: () => AppEndpointName = () => currentEnvironment().environment,
  ) {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  setLogLevel(level: PushLogLevel, visualLevel: PushLogLevel): void {
    this.sdk.setLogLevel(level, visualLevel);
  }

  async init(): Promise<void> {
    await this.sdk.setAppId(pushAppIdFor(this.environment()));
    this.initialised = true;
  }

  /** Never signs in the empty user: id 0 (or no whole positive id) would tie every such device together. */
  async login(externalUserId: string): Promise<void> {
    const id = externalUserId.trim();
    if (!/^\d+$/.test(id) || Number(id) <= 0) return;
    await this.sdk.setExternalUserId(id);
  }

  logout(): Promise<void> {
    return this.sdk.removeExternalUserId();
  }

  async isSubscribed(): Promise<boolean> {
    if (!this.initialised) return false;
    return (await this.sdk.getDeviceState())?.subscribed === true;
  }

  async deviceState(): Promise<PushDeviceState | undefined> {
    if (!this.initialised) return undefined;
    const record = await this.sdk.getDeviceState();
    if (!record) return undefined;
    const userId = record.userId ?? undefined;
    return {
      pushToken: record.pushToken ?? undefined,
      // An id that is no UUID is no push user id.
      pushUserId: userId && uuidPattern.test(userId) ? userId.toLowerCase() : undefined,
    };
  }

  setNotificationOpenedHandler(handler: (opened: OpenedPushNotification) => void): void {
    this.sdk.setNotificationOpenedHandler(handler);
  }

  setSubscriptionObserver(observer: (change: PushSubscriptionChange) => void): void {
    this.sdk.addSubscriptionObserver(observer);
  }

  promptLocation(): Promise<void> {
    return this.sdk.promptLocation();
  }
}

/** An SDK that lives in memory: the test platform's, and the fake of unit tests. */
export class InMemoryOneSignalSdk implements OneSignalSdk {
  appId?: string;
  externalUserId?: string;
  device: OneSignalDeviceRecord | null = null;
  logLevels?: [PushLogLevel, PushLogLevel];
  locationPrompts = 0;
  openedHandler?: (opened: OpenedPushNotification) => void;
  readonly subscriptionObservers: ((change: PushSubscriptionChange) => void)[] = [];

  async setAppId(appId: string): Promise<void> {
    this.appId = appId;
  }

  setLogLevel(level: PushLogLevel, visualLevel: PushLogLevel): void {
    this.logLevels = [level, visualLevel];
  }

  async setExternalUserId(externalUserId: string): Promise<void> {
    this.externalUserId = externalUserId;
  }

  async removeExternalUserId(): Promise<void> {
    this.externalUserId = undefined;
  }

  async getDeviceState(): Promise<OneSignalDeviceRecord | null> {
    return this.device;
  }

  setNotificationOpenedHandler(handler: (opened: OpenedPushNotification) => void): void {
    this.openedHandler = handler;
  }

  addSubscriptionObserver(observer: (change: PushSubscriptionChange) => void): void {
    this.subscriptionObservers.push(observer);
  }

  async promptLocation(): Promise<void> {
    this.locationPrompts += 1;
  }
}

/** The test platform's kind: the SDK-backed service over an in-memory SDK, known by its kind. */
export class TestPushService extends OneSignalPushService {
  override readonly kind = 'test' as const;

  constructor(
    readonly memorySdk: InMemoryOneSignalSdk = new InMemoryOneSignalSdk(),
    environment?: () => AppEndpointName,
  ) {
    super(memorySdk, environment);
  }
}

/** The browser's kind: a browser gets no pushes here, so nothing has an effect. */
export class WebPushService implements PushService {
  readonly kind = 'web' as const;

  setLogLevel(): void {}

  async init(): Promise<void> {}

  async login(): Promise<void> {}

  async logout(): Promise<void> {}

  async isSubscribed(): Promise<boolean> {
    return false;
  }

  async deviceState(): Promise<PushDeviceState | undefined> {
    return undefined;
  }

  setNotificationOpenedHandler(): void {}

  setSubscriptionObserver(): void {}

  async promptLocation(): Promise<void> {}
}
