/*
 * Runs the preference start-up again and again over one simulated device to show when data is
 * wiped and when it must survive. A device holds the two stores that outlast a restart, while each
 * start builds a new crypto service, preference store and logger over them, so whatever a later
 * start reads must have come from storage. Tests of later starts therefore run one start first,
 * which records the settings version, and then damage or spy on the stores. The raw preference
 * entries hold JSON text, which is why strings put there directly carry their own quotes.
 */
import { describe, expect, it, vi } from 'vitest';
import { base64ToBytes, CryptoService } from './crypto_service';
import { EncryptionBootstrap } from './encryption_bootstrap';
import { MemoryKeyValuePreferences } from './key_value_preferences';
import { AppLogger } from '../diagnostics/logger';
import { PreferenceKeys as Keys } from './preference_keys';
import { MemorySecureStorage, SecureStorageKeys } from './secure_storage';

/**
 * The state that outlives an app start; a test passes the same object to start twice to play a
 * restart.
 */
interface Device {
  prefs: MemoryKeyValuePreferences;
  secure: MemorySecureStorage;
}

function freshDevice(): Device {
  return { prefs: new MemoryKeyValuePreferences(), secure: new MemorySecureStorage() };
}

/** One app start on the device: a new crypto service and store over the same stores. */
async function start(device: Device, crashReporter = { recordError: vi.fn() }) {
  // A logger of its own for each start keeps the messages of the first out of the checks on the
  // second.
  const logger = new AppLogger();
  const crypto = new CryptoService(device.secure, logger, { retryDelayMs: 0 });
  // The delay is given twice because the crypto service retries key reads and the bootstrap
  // retries the clearing of secrets, each with its own setting.
  const store = await EncryptionBootstrap.create({
    preferences: device.prefs,
    crypto,
    secureStorage: device.secure,
    logger,
    crashReporter,
    retryDelayMs: 0,
  });
  return { store, crypto, logger, crashReporter };
}

/**
 * The threshold lets error lines through but drops informational ones, such as the notice that a
 * new key is being created.
 */
const problems = (logger: AppLogger) => logger.records.filter((record) => record.level >= 900).map((record) => record.message);

describe('first run', () => {
  it('starts a fresh installation with version 1 and a new 44-character key', async () => {
    const device = freshDevice();
    const deleteAll = vi.spyOn(device.secure, 'deleteAll');
    const { store, crypto } = await start(device);
    // With no settings version recorded the wipe runs even on an empty device.
    expect(deleteAll).toHaveBeenCalledOnce();
    expect(store.settingsVersion).toBe(1);
    expect(device.prefs.entries.get(Keys.appSettingsVersion)).toBe('1');
    const key = device.secure.entries.get(SecureStorageKeys.encryptionKey)!;
    expect(key).toHaveLength(44);
    expect(base64ToBytes(key)).toHaveLength(32);
    expect(crypto.isSetUp).toBe(true);
  });

  // Data without a settings version counts as a leftover. Everything goes before the crypto
  // service is set up, so init finds no key and creates one, and the endpoint falls back to its
  // default.
  it('wipes preferences and both secrets left by an earlier installation', async () => {
    const device = freshDevice();
    device.prefs.entries.set(Keys.endpointName, '"DEMO"');
    device.secure.entries.set(SecureStorageKeys.oauthToken, 'old-token');
    device.secure.entries.set(SecureStorageKeys.encryptionKey, 'b2xkLWtleQ==');
    const { store } = await start(device);
    expect(store.endpointName).toBe('PROD');
    expect([...device.prefs.entries.keys()]).toEqual([Keys.appSettingsVersion]);
    expect(device.secure.entries.has(SecureStorageKeys.oauthToken)).toBe(false);
    expect(device.secure.entries.get(SecureStorageKeys.encryptionKey)).not.toBe('b2xkLWtleQ==');
  });
});

describe('later starts', () => {
  it('read the stored key and decrypt what the first start wrote, wiping nothing', async () => {
    const device = freshDevice();
    const first = await start(device);
    await first.store.setUserId(4242);
    await first.store.setNationalId('880101-14-5678');
    device.secure.entries.set(SecureStorageKeys.oauthToken, 'token');
    const key = device.secure.entries.get(SecureStorageKeys.encryptionKey);

    // The spy has to come after the first start, which calls deleteAll itself.
    const deleteAll = vi.spyOn(device.secure, 'deleteAll');
    const second = await start(device);
    expect(deleteAll).not.toHaveBeenCalled();
    expect(second.store.readUserId()).toBe(4242);
    expect(second.store.nationalId).toBe('880101-14-5678');
    expect(device.secure.entries.get(SecureStorageKeys.encryptionKey)).toBe(key);
    expect(device.secure.entries.get(SecureStorageKeys.oauthToken)).toBe('token');
  });

  // The retry inside the crypto service absorbs the error, so the bootstrap never sees it: the
  // single logged problem shows that initialisation was not run a second time.
  it('retry a secure store that throws once, keeping the key and every value', async () => {
    const device = freshDevice();
    const first = await start(device);
    await first.store.setUserId(7);
    const key = device.secure.entries.get(SecureStorageKeys.encryptionKey);
    vi.spyOn(device.secure, 'read').mockRejectedValueOnce(new Error('keystore busy'));
    const write = vi.spyOn(device.secure, 'write');

    const second = await start(device);
    expect(second.store.readUserId()).toBe(7);
    expect(write).not.toHaveBeenCalled();
    expect(device.secure.entries.get(SecureStorageKeys.encryptionKey)).toBe(key);
    expect(problems(second.logger)).toEqual(['Reading the encryption key failed (attempt 1).']);
  });

  // A lost key is no first run, because the settings version is still there. The user id was
  // encrypted with the old key, so it decrypts to "" and reads as 0, while the endpoint name was
  // stored plainly and survives.
  it('make a new key when it is missing, reading old encrypted values as "" and keeping plain ones', async () => {
    const device = freshDevice();
    const first = await start(device);
    await first.store.setUserId(7);
    await first.store.setEndpointName('DEMO');
    device.secure.entries.delete(SecureStorageKeys.encryptionKey);

    const second = await start(device);
    expect(second.store.readUserId()).toBe(0);
    expect(second.store.endpointName).toBe('DEMO');
    expect(device.secure.entries.get(SecureStorageKeys.encryptionKey)).toHaveLength(44);
    expect(problems(second.logger)).toEqual(['Decrypting the value of "Auth.UserId" failed; it reads as empty.']);
  });

  // The entry exists but holds no number. Presence alone decides against a wipe; the version then
  // reads below 1 and is written again as 1.
  it('repair an unreadable settings version without wiping', async () => {
    const device = freshDevice();
    const first = await start(device);
    await first.store.setEndpointName('DEMO');
    device.prefs.entries.set(Keys.appSettingsVersion, '"corrupt"');
    const deleteAll = vi.spyOn(device.secure, 'deleteAll');

    const second = await start(device);
    expect(deleteAll).not.toHaveBeenCalled();
    expect(second.store.endpointName).toBe('DEMO');
    expect(second.store.settingsVersion).toBe(1);
  });

  // Every bad value falls back by itself without failing the start. The national id has the right
  // prefix and valid base64, but 4 characters give only 3 bytes, fewer than the 28 that nonce and
  // tag take up.
  it('are not stopped by bad values', async () => {
    const device = freshDevice();
    await start(device);
    device.prefs.entries.set(Keys.nationalId, '"v2:Zm9v"');
    device.prefs.entries.set(Keys.bioAuthEnabled, '"maybe"');
    device.prefs.entries.set(Keys.lastInAppReviewPrompt, '"not a date"');
    device.prefs.entries.set(Keys.webOnboards, '{broken');

    const { store } = await start(device);
    expect([store.nationalId, store.bioAuthEnabled, store.lastInAppReviewPrompt.getFullYear(), store.webOnboards]).toEqual([
      '',
      false,
      1970,
      [],
    ]);
  });
});

describe('failures', () => {
  // A failed load must not look like an empty store, which would be taken for a first run and
  // wiped. The error ends the first pass, and the second loads again and finds the settings
  // version.
  it('are reported and retried once without clearing preferences', async () => {
    const device = freshDevice();
    const first = await start(device);
    await first.store.setEndpointName('DEMO');
    vi.spyOn(device.prefs, 'readAll').mockRejectedValueOnce(new Error('storage not ready'));
    const clear = vi.spyOn(device.prefs, 'clear');

    const second = await start(device);
    expect(second.crashReporter.recordError).toHaveBeenCalledOnce();
    expect(clear).not.toHaveBeenCalled();
    expect(second.store.endpointName).toBe('DEMO');
  });

  // Every read fails, so both passes end in crypto.init. It drops its pending promise after a
  // failure, which lets the second pass really ask the store again. No write means the existing
  // key is still there for a later start.
  it('go to the caller when the retry fails too', async () => {
    const device = freshDevice();
    await start(device);
    vi.spyOn(device.secure, 'read').mockRejectedValue(new Error('keystore locked'));
    const write = vi.spyOn(device.secure, 'write');
    await expect(start(device)).rejects.toThrow('keystore locked');
    expect(write).not.toHaveBeenCalled();
  });
});
