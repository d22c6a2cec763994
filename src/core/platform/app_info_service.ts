import { appConfig } from '../config';
import { CrashReporter } from '../diagnostics/crash_reporter';
import type { DialogService } from '../mvvm/dialog_service';
import { UnsupportedOperationError } from '../errors';
import type { AppLogger } from '../diagnostics/logger';
import { hostOperatingSystem } from './native_channel';
import { isUnderTest } from './platform_env';
import { translate } from '../locale/translate';

/** The app's package information. */
export interface AppInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
}

export const testAppInfo: Readonly<AppInfo> = Object.freeze({
  appName: appConfig.appName,
  packageName: appConfig.packageName,
  version: '134.6.2',
  buildNumber: '176',
  buildSignature: '',
});

export const AppInfoProvider = {
  /** Fixed under the test runner; otherwise the build's own package information. */
  async appInfo(underTest: () => boolean = isUnderTest): Promise<AppInfo> {
    if (underTest()) return { ...testAppInfo };
    return {
      appName: appConfig.appName,
      packageName: appConfig.packageName,
      version: appConfig.versionName,
      buildNumber: appConfig.buildNumber,
      buildSignature: '',
    };
  },
};

/** An error the platform raised while launching (as opposed to one of ours). */
export class PlatformLaunchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformLaunchError';
  }
}

export interface AppInfoHost {
  operatingSystem: () => string;
  underTest: () => boolean;
  /** Huawei services chosen at start-up (their store is AppGallery). */
  useHuaweiServices: () => boolean;
  /** Opens an address outside the app; false when the platform cannot. */
  launchExternal: (url: string) => Promise<boolean>;
}

async function openInBrowser(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  try {
    return window.open(url, '_blank', 'noopener') !== null;
  } catch (error) {
    throw new PlatformLaunchError(String(error));
  }
}

const defaultHost: AppInfoHost = {
  operatingSystem: hostOperatingSystem,
  underTest: isUnderTest,
  useHuaweiServices: () => false,
  launchExternal: openInBrowser,
};

/** The app's name, version and build, its name towards the backend and its store page. */
export class AppInfoService {
  private readonly host: AppInfoHost;

  constructor(
    private readonly logger: AppLogger,
    private readonly info: AppInfo,
    private readonly dialogService: DialogService,
    host: Partial<AppInfoHost> = {},
  ) {
    this.host = { ...defaultHost, ...host };
  }

  get appName(): string {
    return this.info.appName;
  }

  get packageName(): string {
    return this.info.packageName;
  }

  get versionName(): string {
    return this.info.version;
  }

  get buildNumber(): string {
    return this.info.buildNumber;
  }

  /** "1.0.0 (1)": the version name with the build number. */
  get versionText(): string {
    return `${this.info.version} (${this.info.buildNumber})`;
  }

  /** The app's name in the device-access update; a browser answers the web client's name. */
  get clientName(): string {
    if (this.host.underTest()) return 'Zenvoro-Emp-Flutter-Test';
    switch (this.host.operatingSystem()) {
      case 'android':
        return 'Zenvoro-Emp-Droid';
      case 'ios':
        return 'Zenvoro-Emp-iOS';
      default:
        return 'Zenvoro-Emp-Web';
    }
  }

  storePageUri(): string {
    switch (this.host.operatingSystem()) {
      case 'ios':
        return appConfig.storePages.appStore;
      case 'android':
        return this.host.useHuaweiServices() ? appConfig.storePages.appGallery : appConfig.storePages.googlePlay;
      default:
        throw new UnsupportedOperationError(translate('UnsupportedPlatformStore'));
    }
  }

  async openStorePage(): Promise<void> {
    try {
      const url = this.storePageUri();
      await this.host.launchExternal(url);
    } catch (error) {
      this.logger.logError('Unable to open the store page', error);
      if (error instanceof PlatformLaunchError) await CrashReporter.recordError(error);
      else await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
    }
  }
}
