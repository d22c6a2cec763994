import { joinPath, type AppDirectories } from '../storage/app_directories';
import type { AppLogger } from '../diagnostics/logger';

/** The fallback inbox file the marketing SDK's store is supplemented with. */
export const marketingFallbackFileName = 'smartech_fallback_notification.json';

/** The marketing SDK (Smartech) as the session and the page tracker use it. */
export interface MarketingSdkService {
  /** Tells the SDK who is signed in (the user id as text). */
  login(userId: string): Promise<void>;
  /** Empties the fallback inbox file, then logs out of the SDK clearing the member's identity. */
  logout(): Promise<void>;
  /** Hands the device position to the SDK unless the member refused the location permission. */
  runLocationStep(): Promise<void>;
  /** Keeps the handler of the SDK's deep-link actions, then asks for one that arrived in the background. */
  setDeepLinkHandler(handler: MarketingDeepLinkHandler): Promise<void>;
}

/** An opened marketing push or inbox action: its link and source, the payload and the custom payload. */
export type MarketingDeepLinkHandler = (deeplinkSource: string, deeplink: string, payload: Record<string, unknown>, customPayload: Record<string, unknown>) => void;

/** The calls this app makes of the marketing SDK. */
export interface SmartechSdk {
  loginAsync(userId: string): Promise<void>;
  logoutAndClearUserIdentity(clearUserIdentity: boolean): Promise<void>;
  setUserLocation(latitude: number, longitude: number): Promise<void>;
}

/** The SDK's deep-link calls. */
export interface SmartechDeepLinkSdk {
  setDeepLinkActionHandler(handler: MarketingDeepLinkHandler): void;
  processBackgroundDeeplink(): Promise<void>;
}

/** The SDK's app-inbox calls. */
export interface SmartechInboxSdk {
  fetchAppInboxByApiCall(limit: number, dataType: 'latest', categories: string[]): Promise<void>;
  /** The inbox messages of the categories (all for none), as the SDK's maps. */
  getAppInboxMessagesByCategory(categories: string[]): Promise<unknown[] | null>;
  getAppInboxCategoryList(): Promise<unknown[] | null>;
  getAppInboxMessageCount(): Promise<number | null>;
  markMessageAsViewed(trid: string): Promise<void>;
  markMessageAsDismissed(trid: string): Promise<void>;
}

/** What the marketing service reads of the device location. */
export interface MarketingLocationSource {
  isPermissionRefused(): Promise<boolean>;
  currentPosition(): Promise<{ latitude?: number | null; longitude?: number | null } | undefined>;
}

/** The SDK-backed kind of Android and iOS phones. */
export class SmartechMarketingSdkService implements MarketingSdkService {
  constructor(
    private readonly logger: AppLogger,
    private readonly location: MarketingLocationSource,
    private readonly sdk: SmartechSdk & Partial<SmartechDeepLinkSdk>,
    private readonly directories: AppDirectories,
    /** True while the selected backend environment is the one the SDK's own environment pairs with. */
    private readonly isPairedEnvironment: () => boolean = () => false,
  ) {}

  async login(userId: string): Promise<void> {
    // A member of another backend environment is unknown to this SDK environment.
    if (!this.isPairedEnvironment()) return;
    await this.sdk.loginAsync(userId);
    this.logger.logInfo(`Smartech loginAsync called with userId: ${userId}`);
  }

  async logout(): Promise<void> {
    // The shipped fallback file is kept with the app's own files.
    await this.directories.writeFile(joinPath(await this.directories.applicationSupportDirectory(), marketingFallbackFileName), '');
    await this.sdk.logoutAndClearUserIdentity(true);
  }

  async runLocationStep(): Promise<void> {
    if (await this.location.isPermissionRefused()) return;
    const position = await this.location.currentPosition();
    const latitude = position?.latitude;
    const longitude = position?.longitude;
    if (latitude === undefined || latitude === null || longitude === undefined || longitude === null) {
      this.logger.logInfo('No device position for the marketing service.');
      return;
    }
    await this.sdk.setUserLocation(latitude, longitude);
  }

  async setDeepLinkHandler(handler: MarketingDeepLinkHandler): Promise<void> {
    this.sdk.setDeepLinkActionHandler?.(handler);
    await this.sdk.processBackgroundDeeplink?.();
  }
}

/** The kind of web, Huawei and test: there is no marketing SDK, so nothing has an effect. */
export class SilentMarketingSdkService implements MarketingSdkService {
  async login(_userId: string): Promise<void> {}

  async logout(): Promise<void> {}

  async runLocationStep(): Promise<void> {}

  async setDeepLinkHandler(): Promise<void> {}
}
