import type { AppDirectories } from '../storage/app_directories';
import { appConfig, builtInKeys } from '../config';
import { CrashReporter } from './crash_reporter';
import { rootLogger, type AppLogger } from './logger';
import { AppChannels, hostOperatingSystem, nativeChannel, type NativeChannel } from '../platform/native_channel';
import { isUnderTest } from '../platform/platform_env';
import { keptState } from '../process_state';

/** Relative to the application-support folder; written by the developer tools. */
export const debugSettingsFolder = 'Debug Settings';
export const debugSettingsFileName = 'Debug Settings.json';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

/** The Firebase options of a target platform. */
export function firebaseOptionsFor(platform: string): FirebaseOptions {
  switch (platform) {
    case 'android':
      return { apiKey: builtInKeys.firebaseAndroidApiKey, ...appConfig.firebase.android };
    case 'ios':
      return { apiKey: builtInKeys.firebaseIosApiKey, ...appConfig.firebase.ios };
    case 'linux':
    case 'macos':
    case 'windows':
      throw new Error(
        `DefaultFirebaseOptions have not been configured for ${platform} - you can reconfigure this by running the FlutterFire CLI again.`,
      );
    default:
      throw new Error('DefaultFirebaseOptions are not supported for this platform.');
  }
}

/** What the checks look at; tests replace it with `configureServiceChecks`. */
export interface ServiceCheckHost {
  channel: () => NativeChannel;
  operatingSystem: () => string;
  underTest: () => boolean;
  logger: () => AppLogger;
}

const defaultHost = (): ServiceCheckHost => ({
  channel: nativeChannel,
  operatingSystem: hostOperatingSystem,
  underTest: isUnderTest,
  logger: rootLogger,
});

let host: ServiceCheckHost = defaultHost();
let googleAnswer: Promise<boolean> | undefined;
let huaweiAnswer: Promise<boolean> | undefined;
let huaweiServicesFlag = false;

async function askChannel(channel: string, method: string, missingIsError: boolean): Promise<boolean> {
  try {
    const answer = await host.channel().invokeMethod<boolean>(channel, method);
    if (answer === undefined || answer === null) {
      if (missingIsError) throw new Error(`${method} gave no answer`);
      return false;
    }
    return answer === true;
  } catch (error) {
    await CrashReporter.recordError(error);
    return false;
  }
}

/** Google mobile services on this device; asked once, never fails. */
export function isGoogleServicesAvailable(): Promise<boolean> {
  return (googleAnswer ??=
    host.operatingSystem() === 'android' ? askChannel(AppChannels.googleService, 'isGMSAvailable', false) : Promise.resolve(false));
}

/** Huawei mobile services on this device; asked once, never fails; false under test. */
export function isHuaweiServicesAvailable(): Promise<boolean> {
  if (host.underTest()) return Promise.resolve(false);
  return (huaweiAnswer ??=
    host.operatingSystem() === 'android' ? askChannel(AppChannels.huaweiService, 'isHMSAvailable', true) : Promise.resolve(false));
}

/** The registry's choice of Huawei kinds, decided once by `loadDebugSettings`. */
export function useHuaweiServices(): boolean {
  return huaweiServicesFlag;
}

/** The developer's "useHmsCore" override; undefined when there is no file or it is empty. */
async function readOverride(directories: AppDirectories): Promise<boolean | undefined> {
  const support = await directories.applicationSupportDirectory();
  const path = `${support}/${debugSettingsFolder}/${debugSettingsFileName}`;
  if (!(await directories.exists(path))) return undefined;
  const text = new TextDecoder().decode(await directories.readFile(path)).trim();
  if (text === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && (parsed as Record<string, unknown>).useHmsCore === true;
  } catch (error) {
    // A broken developer file must not stop start-up: it counts as no override.
    host.logger().logWarning(`Ignoring unreadable ${debugSettingsFileName}: ${String(error)}`);
    return undefined;
  }
}

/** Chooses between Huawei and Google services, honouring the developer override. */
export async function loadDebugSettings(directories: AppDirectories): Promise<boolean> {
  const [huawei, google] = await Promise.all([isHuaweiServicesAvailable(), isGoogleServicesAvailable()]);
  // Without Huawei services (every browser) or on iOS the file cannot choose them, so start-up skips its read.
  if (!huawei || host.operatingSystem() === 'ios') {
    huaweiServicesFlag = false;
  } else {
    huaweiServicesFlag = (await readOverride(directories)) ?? !google;
  }
  return huaweiServicesFlag;
}

/** The first start-up step outside tests: crash service, Firebase options, developer file, error hooks. */
export const CrashReportingSetup = {
  async init(options: { directories: AppDirectories; errorTarget?: Pick<Window, 'addEventListener'> }): Promise<void> {
    await CrashReporter.init(isHuaweiServicesAvailable);
    const os = host.operatingSystem();
    if (os === 'web') {
      host.logger().logInfo('No Firebase SDK in a browser: crash reports and analytics stay in the app.');
    } else {
      const firebase = firebaseOptionsFor(os);
      host.logger().logInfo(`Firebase options of project ${firebase.projectId} chosen for ${os}.`);
    }
    await loadDebugSettings(options.directories);
    CrashReporter.installFrameworkErrorHandler();
    const target = options.errorTarget ?? (typeof window !== 'undefined' ? window : undefined);
    if (target) CrashReporter.installUncaughtErrorHandlers(target);
  },
};

/** Tests: replace what the checks look at; answers asked so far are forgotten. */
export function configureServiceChecks(overrides: Partial<ServiceCheckHost>): void {
  host = { ...host, ...overrides };
  googleAnswer = undefined;
  huaweiAnswer = undefined;
}

keptState('core/diagnostics/crash_reporting_setup', () => {
  host = defaultHost();
  googleAnswer = undefined;
  huaweiAnswer = undefined;
  huaweiServicesFlag = false;
});
