import { nowInAppZone } from '../../../core/locale/app_time';
import { ReAuthStatus, type BioAuthService } from '../../../core/platform/bio_auth';
import type { AppLogger } from '../../../core/diagnostics/logger';
import type { NativeChannel } from '../../../core/platform/native_channel';
import { translate } from '../../../core/locale/translate';

/** The biometric service with the device check the settings screen needs. */
export interface BiometricAuthService extends BioAuthService {
  canUseBiometrics(): Promise<boolean>;
}

/** How long a passed prompt counts: 600 seconds, the 600th included. */
const reAuthGraceMs = 600 * 1000;

/** What the rule reads and writes of the preferences. */
interface BioAuthPreferences {
  readonly bioAuthEnabled: boolean;
  readonly bioAuthLastAuthenticatedTime: Date;
  setBioAuthLastAuthenticatedTime(date: Date): Promise<void>;
}

/**
 * featureDisabled unless "Auth.BioAuthEnabled" is true; reAuthUnneeded while at
 * most 600 seconds have passed since "Auth.BioAuthLastAuthenticatedTime"; else
 * reAuthNeeded. A stored time in the future (the clock was moved back) asks again.
 */
function reAuthStatusOf(preferences: BioAuthPreferences, now: Date = nowInAppZone()): ReAuthStatus {
  if (!preferences.bioAuthEnabled) return ReAuthStatus.featureDisabled;
  const elapsed = now.getTime() - preferences.bioAuthLastAuthenticatedTime.getTime();
  return elapsed >= 0 && elapsed <= reAuthGraceMs ? ReAuthStatus.reAuthUnneeded : ReAuthStatus.reAuthNeeded;
}

/** Read at each use: the service exists before the preference store does. */
type PreferencesSource = () => BioAuthPreferences;

abstract class BioAuthServiceBase implements BiometricAuthService {
  constructor(protected readonly preferences: PreferencesSource) {}

  get status(): ReAuthStatus {
    return reAuthStatusOf(this.preferences());
  }

  abstract canUseBiometrics(): Promise<boolean>;
  abstract authenticate(reason: string): Promise<boolean>;

  async markAuthenticated(): Promise<void> {
    await this.preferences().setBioAuthLastAuthenticatedTime(nowInAppZone());
  }
}

/**
 * A browser has no biometric prompt. Its status is always featureDisabled, so a
 * stored "enabled" flag can never lock a member into a prompt that must fail.
 */
export class WebBioAuthService extends BioAuthServiceBase {
  private told = false;

  constructor(
    private readonly logger: AppLogger | undefined,
    preferences: PreferencesSource,
  ) {
    super(preferences);
  }

  override get status(): ReAuthStatus {
    return ReAuthStatus.featureDisabled;
  }

  async canUseBiometrics(): Promise<boolean> {
    this.tell();
    return false;
  }

  async authenticate(_reason: string): Promise<boolean> {
    this.tell();
    return false;
  }

  private tell(): void {
    if (this.told) return;
    this.told = true;
    this.logger?.logInfo('This browser cannot use biometrics: biometric re-authentication is off.');
  }
}

/** The texts of the platform prompt. */
export interface BiometricPrompt {
  reason: string;
  title: string;
  cancelButton: string;
  goToSettingsButton: string;
  goToSettingsDescription: string;
}

/** A failure the platform reports (no sensor, nothing enrolled, locked out). */
export class BiometricPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'BiometricPlatformError';
  }
}

/** The device's biometric prompt, as the native side offers it. */
export interface BiometricPlugin {
  isAvailable(): Promise<boolean>;
  /** True when the member passed, false when they cancelled or failed; platform failures throw. */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}

export const biometricChannel = 'com.zenvoro.App/BiometricService';

/** The plugin over the app's own native channel. */
export class ChannelBiometricPlugin implements BiometricPlugin {
  constructor(private readonly channel: NativeChannel) {}

  async isAvailable(): Promise<boolean> {
    return (await this.channel.invokeMethod<boolean>(biometricChannel, 'canAuthenticate')) === true;
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    try {
      return (await this.channel.invokeMethod<boolean>(biometricChannel, 'authenticate', { ...prompt })) === true;
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      if (typeof code === 'string') throw new BiometricPlatformError(code, error instanceof Error ? error.message : String(error));
      throw error;
    }
  }
}

/** Phones: the device's own biometric prompt. */
export class NativeBioAuthService extends BioAuthServiceBase {
  constructor(
    private readonly plugin: BiometricPlugin,
    private readonly logger: AppLogger | undefined,
    preferences: PreferencesSource,
  ) {
    super(preferences);
  }

  async canUseBiometrics(): Promise<boolean> {
    try {
      return await this.plugin.isAvailable();
    } catch (error) {
      this.logger?.logWarning(`Biometrics could not be checked: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }

  /** May throw the platform's error; callers count that as a failure. */
  authenticate(reason: string): Promise<boolean> {
    return this.plugin.authenticate({
      reason,
      title: translate('BioAuthTitle'),
      cancelButton: translate('Cancel'),
      goToSettingsButton: translate('GoToSettings'),
      goToSettingsDescription: translate('AndroidGoToSettingsDescription'),
    });
  }
}
