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
}

/** The calls this app makes of the marketing SDK. */
export interface SmartechSdk {
  loginAsync(userId: string): Promise<void>;
  logoutAndClearUserIdentity(clearUserIdentity: boolean): Promise<void>;
  setUserLocation(latitude: number, longitude: number): Promise<void>;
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
    private readonly sdk: SmartechSdk,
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
}

/** The kind of web, Huawei and test: there is no marketing SDK, so nothing has an effect. */
export class SilentMarketingSdkService implements MarketingSdkService {
  async login(_userId: string): Promise<void> {}

  async logout(): Promise<void> {}

  async runLocationStep(): Promise<void> {}
}
