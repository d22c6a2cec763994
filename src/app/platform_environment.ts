import { Capacitor } from '@capacitor/core';
import { useHuaweiServices } from '../core/diagnostics/crash_reporting_setup';
import { UnsupportedOperationError } from '../core/errors';
import { isUnderTest } from '../core/platform/platform_env';
import type { PlatformEnvironment } from './environment_filter';

/** What the platform choice looks at; each read is lazy so tests can give any mix. */
export interface PlatformProbe {
  underTest(): boolean;
  /** Set at start-up by the crash-reporting set-up from the Huawei-services check. */
  useHuaweiServices(): boolean;
  /** "android", "ios", "web" (a browser), or anything else for an unknown host. */
  operatingSystem(): string;
}

/** First match wins: test, Huawei services, Android, iOS, a browser; else "Unsupported environment". */
export function choosePlatform(probe: PlatformProbe): PlatformEnvironment {
  if (probe.underTest()) return 'test';
  if (probe.useHuaweiServices()) return 'huawei';
  const os = probe.operatingSystem();
  if (os === 'android') return 'android';
  if (os === 'ios') return 'ios';
  if (os === 'web') return 'web';
  throw new UnsupportedOperationError('Unsupported environment');
}

function hostOperatingSystem(): string {
  const platform = Capacitor.getPlatform();
  if (platform === 'android' || platform === 'ios') return platform;
  // Capacitor answers "web" outside a native shell; only a real browser counts as one.
  return typeof window !== 'undefined' && typeof document !== 'undefined' ? 'web' : 'unknown';
}

const hostPlatformProbe: PlatformProbe = {
  underTest: isUnderTest,
  useHuaweiServices,
  operatingSystem: hostOperatingSystem,
};

/** The platform tag of the running app. */
export function platformEnvironment(probe: PlatformProbe = hostPlatformProbe): PlatformEnvironment {
  return choosePlatform(probe);
}
