import { Device, type DeviceInfo } from '@capacitor/device';
import type { AppLogger } from '../diagnostics/logger';
import { AppChannels, FakeNativeChannel, type NativeChannel } from './native_channel';

export interface DeviceInfoService {
  init(): Promise<void>;
  /** The device model (on iOS the hardware machine identifier). */
  readonly model: string;
  /** False until `init` finds an iPad. */
  readonly isIPad: boolean;
  readonly isIOS: boolean;
  /** The operating system's version text. */
  readonly osVersion: string;
  /** The Android SDK level; 0 elsewhere. */
  readonly androidSdkLevel: number;
  isAppInstalled(packageName: string): Promise<boolean>;
}

/** The platform device record this app reads. */
export type DeviceRecordSource = { getInfo(): Promise<Pick<DeviceInfo, 'model' | 'osVersion' | 'androidSDKVersion'>> };

function looksLikeIPad(text: string | undefined | null): boolean {
  return !!text && text.toLowerCase().includes('ipad');
}

/** Android, iOS and Huawei devices: the app's device channel and the platform device record. */
export class NativeDeviceInfoService implements DeviceInfoService {
  model = '';
  isIPad = false;
  osVersion = '';
  androidSdkLevel = 0;

  constructor(
    private readonly channel: NativeChannel,
    private readonly operatingSystem: () => string,
    private readonly records: DeviceRecordSource = Device,
  ) {}

  get isIOS(): boolean {
    return this.operatingSystem() === 'ios';
  }

  /** Channel failures are raised to the start-up step. */
  async init(): Promise<void> {
    const answer = await this.channel.invokeMethod<string>(AppChannels.deviceInfoService, 'getModel');
    if (looksLikeIPad(answer)) this.isIPad = true;
    const os = this.operatingSystem();
    if (os !== 'ios' && os !== 'android') return;
    const record = await this.records.getInfo();
    this.model = record.model;
    this.osVersion = record.osVersion;
    if (os === 'android') this.androidSdkLevel = record.androidSDKVersion ?? 0;
  }

  async isAppInstalled(packageName: string): Promise<boolean> {
    if (this.isIOS) return false;
    const answer = await this.channel.invokeMethod<boolean>(AppChannels.deviceInfoService, 'checkAppInstalled', { packageName });
    return answer === true;
  }
}

/**
 * The browser's kind: the model as the user-agent text tells it, and no way to
 * see other apps, so every app counts as not installed.
 */
export class WebDeviceInfoService implements DeviceInfoService {
  model = 'Web browser';
  isIPad = false;
  osVersion = '';
  readonly androidSdkLevel = 0;
  readonly isIOS = false;

  constructor(
    private readonly logger?: AppLogger,
    private readonly records: DeviceRecordSource = Device,
    private readonly platform: () => { userAgent: string; maxTouchPoints: number } | undefined = () =>
      typeof navigator === 'undefined' ? undefined : navigator,
  ) {}

  async init(): Promise<void> {
    const nav = this.platform();
    // iPadOS browsers present themselves as a Mac with touch.
    this.isIPad = !!nav && (looksLikeIPad(nav.userAgent) || (/Macintosh/.test(nav.userAgent) && nav.maxTouchPoints > 1));
    try {
      const record = await this.records.getInfo();
      this.model = record.model || this.model;
      this.osVersion = record.osVersion;
    } catch (error) {
      this.logger?.logInfo(`Device information is not available in this browser: ${String(error)}`);
    }
  }

  async isAppInstalled(): Promise<boolean> {
    return false;
  }
}

/** The test platform's kind: the native kind over a channel with fixed answers. */
export function createTestDeviceInfoService(): NativeDeviceInfoService {
  const channel = new FakeNativeChannel()
    .answer(AppChannels.deviceInfoService, 'getModel', 'Test Phone')
    .answer(AppChannels.deviceInfoService, 'checkAppInstalled', false);
  return new NativeDeviceInfoService(channel, () => 'android', {
    getInfo: async () => ({ model: 'Test Phone', osVersion: '14', androidSDKVersion: 34 }),
  });
}
