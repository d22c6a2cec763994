/*
 * Checks when a biometric prompt is due again and how the browser and native services answer. Each
 * test works on an in-memory preference store with an enabled flag and, except in one case, a
 * last-pass time, and the status tests move the app clock relative to that time. The native tests
 * first put a fake plugin in place of the device, then run the real channel plugin over a fake
 * channel. The store variable is shared, so it is refilled before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appZoneDate, formatIsoText, setAppClock } from '../../../core/locale/app_time';
import { ReAuthStatus } from '../../../core/platform/bio_auth';
import { AppLogger } from '../../../core/diagnostics/logger';
import { FakeNativeChannel } from '../../../core/platform/native_channel';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import type { PreferenceStore } from '../../../core/storage/preference_store';
import { setTranslator } from '../../../core/locale/translate';
import { preferencesInMemory } from '../testing/account_fixtures';
import {
  BiometricPlatformError,
  biometricChannel,
  ChannelBiometricPlugin,
  NativeBioAuthService,
  WebBioAuthService,
  type BiometricPlugin,
} from './bio_auth_service';

/**
 * The month counts from zero, so this is 1 March 2025, 09:30 in the app zone.
 */
const lastAuthenticated = appZoneDate(2025, 2, 1, 9, 30, 0);
let preferences: PreferenceStore;

function pluginFake(overrides: Partial<BiometricPlugin> = {}): BiometricPlugin {
  return { isAvailable: vi.fn(async () => true), authenticate: vi.fn(async () => true), ...overrides };
}

/**
 * The flag is typed unknown so that a test can store a value of the wrong type, such as the text
 * 'true'.
 */
async function storedPreferences(enabled: unknown) {
  return preferencesInMemory({
    [PreferenceKeys.bioAuthEnabled]: enabled,
    [PreferenceKeys.bioAuthLastAuthenticatedTime]: formatIsoText(lastAuthenticated),
  });
}

beforeEach(async () => {
  preferences = await storedPreferences(true);
});

// The translator is shared by the whole module, so one left behind would change the texts later
// tests see.
afterEach(() => {
  setTranslator(null);
});

describe('ReAuthStatus', () => {
  // The arrow reads the variable at each use, so a test may replace the store before asking for
  // the status.
  const service = () => new NativeBioAuthService(pluginFake(), undefined, () => preferences);

  // Both ends of the window count: 600 seconds is 600000 ms and still free, 600.001 is 600001 ms
  // and asks again. At -1 the elapsed time is negative, as after a clock moved back.
  it.each([
    [0, ReAuthStatus.reAuthUnneeded],
    [599, ReAuthStatus.reAuthUnneeded],
    [600, ReAuthStatus.reAuthUnneeded],
    [600.001, ReAuthStatus.reAuthNeeded],
    [601, ReAuthStatus.reAuthNeeded],
    [-1, ReAuthStatus.reAuthNeeded],
  ])('%s seconds after the last pass is %s', (seconds, status) => {
    setAppClock(new Date(lastAuthenticated.getTime() + seconds * 1000));
    expect(service().status).toBe(status);
  });

  it.each([false, 'true', undefined])('is featureDisabled while "Auth.BioAuthEnabled" is %j', async (enabled) => {
    preferences = await storedPreferences(enabled);
    // One second after the pass would be reAuthUnneeded with the flag on, so the flag alone
    // decides here.
    setAppClock(new Date(lastAuthenticated.getTime() + 1000));
    expect(service().status).toBe(ReAuthStatus.featureDisabled);
  });

  it('needs a pass when none was ever stored', async () => {
    preferences = await preferencesInMemory({ [PreferenceKeys.bioAuthEnabled]: true });
    expect(service().status).toBe(ReAuthStatus.reAuthNeeded);
  });

  it('stores now in the app zone as the last pass, which makes the next 600 seconds free', async () => {
    const now = appZoneDate(2025, 5, 1, 23, 50, 0);
    setAppClock(now);
    await service().markAuthenticated();
    expect(preferences.getString(PreferenceKeys.bioAuthLastAuthenticatedTime)).toBe('2025-06-01T23:50:00.000+08:00');
    // Measured from the March time in the store this would be far too late, so a free status shows
    // that the new mark is read.
    setAppClock(new Date(now.getTime() + 600_000));
    expect(service().status).toBe(ReAuthStatus.reAuthUnneeded);
  });
});

describe('the browser kind', () => {
  it('cannot use biometrics, never passes, and keeps the feature off whatever is stored', async () => {
    const logger = new AppLogger();
    const web = new WebBioAuthService(logger, () => preferences);
    setAppClock(new Date(lastAuthenticated.getTime() + 3_600_000));
    expect(await web.canUseBiometrics()).toBe(false);
    expect(await web.authenticate('reason')).toBe(false);
    expect(web.status).toBe(ReAuthStatus.featureDisabled);
    // Both calls above report the missing prompt, but the service remembers having told it, so one
    // record remains.
    expect(logger.records.filter((record) => record.message.includes('cannot use biometrics'))).toHaveLength(1);
  });
});

describe('the native kind', () => {
  it('prompts with the translated texts and answers the outcome', async () => {
    setTranslator({ translate: (key) => `t:${key}` });
    const plugin = pluginFake({ authenticate: vi.fn(async () => false) });
    const native = new NativeBioAuthService(plugin, undefined, () => preferences);
    expect(await native.authenticate('Confirm it is you')).toBe(false);
    expect(plugin.authenticate).toHaveBeenCalledWith({
      reason: 'Confirm it is you',
      title: 't:BioAuthTitle',
      cancelButton: 't:Cancel',
      goToSettingsButton: 't:GoToSettings',
      goToSettingsDescription: 't:AndroidGoToSettingsDescription',
    });
  });

  it('answers false for the device check when the platform fails, and logs it', async () => {
    const logger = new AppLogger();
    const native = new NativeBioAuthService(pluginFake({ isAvailable: vi.fn(async () => Promise.reject(new Error('no sensor'))) }), logger, () => preferences);
    expect(await native.canUseBiometrics()).toBe(false);
    expect(logger.records.at(-1)?.message).toContain('no sensor');
  });

  it('reaches the native side over its channel and hands on the platform error with its code', async () => {
    const channel = new FakeNativeChannel()
      .answer(biometricChannel, 'canAuthenticate', true)
      .answer(biometricChannel, 'authenticate', () => {
        // The text code is what makes the plugin wrap this in a BiometricPlatformError; an error
        // without one is rethrown as it is.
        throw Object.assign(new Error('Too many attempts'), { code: 'LockedOut' });
      });
    const native = new NativeBioAuthService(new ChannelBiometricPlugin(channel), undefined, () => preferences);
    expect(await native.canUseBiometrics()).toBe(true);
    // Turns the rejection into a value; had the prompt resolved, the instance check below would
    // fail on a boolean.
    const failure = await native.authenticate('why').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BiometricPlatformError);
    expect(failure).toMatchObject({ code: 'LockedOut', message: 'Too many attempts' });
    expect(channel.calls.at(-1)?.args).toMatchObject({ reason: 'why' });
  });
});
