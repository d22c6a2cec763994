/*
 * Measures reading 1,000 encrypted preferences, first through a newly loaded store and then
 * repeatedly through one that stays alive, and separately formatting 10,000 amounts. The top-level
 * awaits fill the device and initialise the crypto service before the cases are declared, so that
 * preparation stays outside the timings.
 */
import { bench, describe } from 'vitest';
import { CountryCode } from '../locale/country_code';
import { CryptoService } from './crypto_service';
import { EncryptionBootstrap } from './encryption_bootstrap';
import { formatMoney } from '../locale/money_formatters';
import { MemoryKeyValuePreferences } from './key_value_preferences';
import { AppLogger } from '../diagnostics/logger';
import { PreferenceStore } from './preference_store';
import { MemorySecureStorage } from './secure_storage';

const count = 1000;
const keys = Array.from({ length: count }, (_, i) => `Bench.Encrypted${i}`);

/** A device whose preferences hold 1,000 encrypted values, started as the app starts. */
async function startedDevice(): Promise<{ prefs: MemoryKeyValuePreferences; secure: MemorySecureStorage }> {
  const prefs = new MemoryKeyValuePreferences();
  const secure = new MemorySecureStorage();
  const logger = new AppLogger();
  const store = await EncryptionBootstrap.create({ preferences: prefs, crypto: new CryptoService(secure, logger), secureStorage: secure, logger });
  // Padding keeps every text at 14 characters: index 7 gives "880101-14-0007".
  await Promise.all(keys.map((key, i) => store.writeEncryptedString(key, `880101-14-${String(i).padStart(4, '0')}`)));
  return { prefs, secure };
}

/**
 * Builds a new crypto service and store over the same two storages, so stored data carries over
 * but the first store's memory does not.
 */
async function restart(device: { prefs: MemoryKeyValuePreferences; secure: MemorySecureStorage }): Promise<PreferenceStore> {
  const logger = new AppLogger();
  return EncryptionBootstrap.create({ preferences: device.prefs, crypto: new CryptoService(device.secure, logger), secureStorage: device.secure, logger });
}

const device = await startedDevice();
const started = await restart(device);
const crypto = new CryptoService(device.secure, new AppLogger());
await crypto.init();

describe('reading 1,000 encrypted preferences after start-up', () => {
  bench('load, then read each once (decrypts every value)', async () => {
    // A new store for each iteration keeps loading and decrypting in every pass; reusing one would
    // let its memory answer.
    const store = new PreferenceStore(device.prefs, crypto, new AppLogger());
    await store.load();
    for (const key of keys) store.readEncryptedString(key);
  });

  bench('read each again (in memory)', () => {
    // This store is shared by all iterations, so later passes repeat reads it has already served.
    for (const key of keys) started.readEncryptedString(key);
  });
});

/**
 * The remainder keeps amounts below 1,000,000: index 127 gives about 1,005,759.99, which wraps to
 * 5,759.99.
 */
const amounts = Array.from({ length: 10_000 }, (_, i) => (i * 7919.37) % 1_000_000);

describe('formatting 10,000 money values', () => {
  bench('formatMoney, MY with MYR', () => {
    for (const amount of amounts) formatMoney(amount, CountryCode.MY, 'MYR');
  });
});
