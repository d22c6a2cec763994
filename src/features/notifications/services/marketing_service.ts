import { joinPath, type AppDirectories } from '../../../core/app_directories';
import type { AppLogger } from '../../../core/logger';

/** The fallback inbox file the marketing SDK's store is supplemented with. */
export const marketingFallbackFileName = 'smartech_fallback_notification.json';

/** The marketing SDK (Smartech) as the session uses it. */
export interface MarketingService {
  /** Empties the fallback inbox file, then logs out of the SDK clearing the member's identity. */
  logout(): Promise<void>;
}

/** The calls this app makes of the marketing SDK. */
export interface SmartechSdk {
  logoutAndClearUserIdentity(clearUserIdentity: boolean): Promise<void>;
}

/** The SDK-backed kind of Android and iOS phones. */
export class SmartechMarketingService implements MarketingService {
  constructor(
    readonly logger: AppLogger,
    private readonly sdk: SmartechSdk,
    private readonly directories: AppDirectories,
  ) {}

  async logout(): Promise<void> {
    // The shipped fallback file is kept with the app's own files.
    await this.directories.writeFile(joinPath(await this.directories.applicationSupportDirectory(), marketingFallbackFileName), '');
    await this.sdk.logoutAndClearUserIdentity(true);
  }
}

/** The kind of web, Huawei and test: there is no marketing SDK, so nothing has an effect. */
export class SilentMarketingService implements MarketingService {
  async logout(): Promise<void> {}
}
