/*
 * Exercises the secure storage variants and the `retrying` helper against fakes: a mocked plugin,
 * an in-memory record store and a fake IndexedDB. The browser variant gets most of the attention,
 * since it has to look after its own wrapping key: create it, share it between instances, replace
 * an unusable one, and leave it alone when a read merely fails. Tests that need a database in a
 * given state seed it first through `seedDatabase`, then open the storage over the same factory.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../diagnostics/logger';
import {
  type EncryptedRecord,
  IndexedDbSecureRecords,
  MemorySecureStorage,
  PlatformSecureStorage,
  retrying,
  type SecureRecords,
  type SecureStoragePluginLike,
  WebSecureStorage,
} from './secure_storage';

describe('retrying', () => {
  it('answers the first success after failures', async () => {
    const operation = vi.fn().mockRejectedValueOnce(new Error('a')).mockRejectedValueOnce(new Error('b')).mockResolvedValue('ok');
    // Attempts are numbered from 1, and the callback runs for failures only, so the successful
    // third attempt adds nothing.
    const failures: number[] = [];
    await expect(retrying(operation, { delayMs: 0, onFailure: (_e, attempt) => failures.push(attempt) })).resolves.toBe('ok');
    expect(failures).toEqual([1, 2]);
  });

  it('rethrows the last error once the attempts are used up', async () => {
    const operation = vi.fn().mockRejectedValue(new Error('down'));
    await expect(retrying(operation, { attempts: 2, delayMs: 0 })).rejects.toThrow('down');
    // `attempts` counts all calls, the first one included: 2 means one retry.
    expect(operation).toHaveBeenCalledTimes(2);
  });
});

describe('MemorySecureStorage', () => {
  it('reads what was written, none for the rest, and empties on deleteAll', async () => {
    const storage = new MemorySecureStorage();
    await storage.write('oauth_token', 'abc');
    expect(await storage.read('oauth_token')).toBe('abc');
    expect(await storage.read('Encryption.EncryptionKey')).toBeUndefined();
    await storage.deleteAll();
    expect(await storage.read('oauth_token')).toBeUndefined();
  });
});

/**
 * Imitates the plugin over a map. A missing item answers null, as opposed to the undefined that
 * the storage is expected to return.
 */
function fakePlugin() {
  const items = new Map<string, string>();
  const plugin = {
    setKeyPrefix: vi.fn(async () => {}),
    setSynchronize: vi.fn(async () => {}),
    setDefaultKeychainAccess: vi.fn(async () => {}),
    getItem: vi.fn(async (key: string) => items.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => void items.set(key, value)),
    clear: vi.fn(async () => items.clear()),
  };
  return { plugin, items };
}

describe('PlatformSecureStorage', () => {
  it('sets the prefix, no sync and unlocked-only access once, then reads and writes texts', async () => {
    const { plugin } = fakePlugin();
    const storage = new PlatformSecureStorage(plugin as unknown as SecureStoragePluginLike);
    expect(await storage.read('oauth_token')).toBeUndefined();
    await storage.write('oauth_token', 'token');
    expect(await storage.read('oauth_token')).toBe('token');
    await storage.deleteAll();
    expect(await storage.read('oauth_token')).toBeUndefined();
    // Five storage calls came before this, so the setup must be remembered and not repeated for
    // each call.
    expect(plugin.setKeyPrefix).toHaveBeenCalledOnce();
    expect(plugin.setKeyPrefix).toHaveBeenCalledWith('zenvoro_');
    expect(plugin.setSynchronize).toHaveBeenCalledWith(false);
    expect(plugin.setDefaultKeychainAccess).toHaveBeenCalledWith(0);
  });

  // A remembered setup that failed would block the storage for good. The second read therefore has
  // to start the setup anew, which the two `setKeyPrefix` calls show.
  it('configures again after a failed first attempt', async () => {
    const { plugin } = fakePlugin();
    plugin.setKeyPrefix.mockRejectedValueOnce(new Error('not ready'));
    const storage = new PlatformSecureStorage(plugin as unknown as SecureStoragePluginLike);
    await expect(storage.read('oauth_token')).rejects.toThrow('not ready');
    await expect(storage.read('oauth_token')).resolves.toBeUndefined();
    expect(plugin.setKeyPrefix).toHaveBeenCalledTimes(2);
  });
});

/**
 * Keeps the key and the records in public fields, so tests can inspect the sealed bytes, move a
 * record or spy on single calls.
 */
class MapRecords implements SecureRecords {
  key?: CryptoKey;
  readonly values = new Map<string, EncryptedRecord>();
  async getKey() {
    return this.key;
  }
  async addKey(key: CryptoKey) {
    // The first key wins and is returned to later callers, matching what the IndexedDB test with
    // two tabs expects. Only `replaceKey` overwrites.
    this.key ??= key;
    return this.key;
  }
  async replaceKey(key: CryptoKey) {
    this.key = key;
  }
  async getValue(name: string) {
    return this.values.get(name);
  }
  async putValue(name: string, record: EncryptedRecord) {
    this.values.set(name, record);
  }
  async clearValues() {
    this.values.clear();
  }
}

describe('WebSecureStorage', () => {
  it('says that a browser has no hardware key store', () => {
    const logger = new AppLogger();
    new WebSecureStorage(logger, new MapRecords());
    // The notice is written by the constructor, before any value is read or stored.
    expect(logger.records[0].message).toContain('a browser has no hardware key store');
  });

  it('keeps values encrypted under a non-extractable key', async () => {
    const records = new MapRecords();
    const storage = new WebSecureStorage(new AppLogger(), records);
    await storage.write('oauth_token', 'bearer-token-value');
    expect(await storage.read('oauth_token')).toBe('bearer-token-value');
    // A key that cannot be exported still encrypts and decrypts, but script code cannot read out
    // its bytes.
    expect(records.key?.extractable).toBe(false);
    const stored = new TextDecoder().decode(records.values.get('oauth_token')!.data);
    expect(stored).not.toContain('bearer-token-value');
  });

  it('reads a value moved under another name as missing, and logs it', async () => {
    const records = new MapRecords();
    const logger = new AppLogger();
    const storage = new WebSecureStorage(logger, records);
    await storage.write('oauth_token', 'token');
    // The record is copied unchanged and the key is the same, so decryption can fail only if the
    // name is part of what was sealed.
    records.values.set('Encryption.EncryptionKey', records.values.get('oauth_token')!);
    expect(await storage.read('Encryption.EncryptionKey')).toBeUndefined();
    expect(logger.records.at(-1)?.levelName).toBe('SEVERE');
  });

  it('empties on deleteAll', async () => {
    const storage = new WebSecureStorage(new AppLogger(), new MapRecords());
    await storage.write('oauth_token', 'token');
    await storage.deleteAll();
    expect(await storage.read('oauth_token')).toBeUndefined();
  });

  it('keeps values and key in IndexedDB across instances', async () => {
    // Both storages share this factory and therefore one database. The second instance can read
    // the values only if it finds the first one's wrapping key there.
    const factory = new IDBFactory();
    const first = new WebSecureStorage(new AppLogger(), new IndexedDbSecureRecords(factory));
    await first.write('Encryption.EncryptionKey', 'a2V5');
    await first.write('oauth_token', 'token');
    const second = new WebSecureStorage(new AppLogger(), new IndexedDbSecureRecords(factory));
    expect(await second.read('Encryption.EncryptionKey')).toBe('a2V5');
    expect(await second.read('oauth_token')).toBe('token');
    await second.deleteAll();
    // The first instance wrote this token itself, so the check also shows that it does not answer
    // from a remembered copy after another instance has emptied the store.
    expect(await first.read('oauth_token')).toBeUndefined();
  });

  it('keeps the first wrapping key when two tabs create one at once', async () => {
    const records = new IndexedDbSecureRecords(new IDBFactory());
    const subtle = globalThis.crypto.subtle;
    const make = () => subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const [a, b] = [await make(), await make()];
    const keptA = await records.addKey(a);
    // The second call offers a different key and must get the first one back. Otherwise each tab
    // would seal values the other could not open.
    const keptB = await records.addKey(b);
    expect(keptA).toBe(a);
    const iv = new Uint8Array(12);
    const sealed = await subtle.encrypt({ name: 'AES-GCM', iv }, keptB as CryptoKey, new Uint8Array([1, 2, 3]));
    // The keys cannot be exported for comparison, and a key read from the database may be a
    // different object. AES-GCM rejects data sealed under another key, so successful decryption
    // proves that both hold the same one.
    await expect(subtle.decrypt({ name: 'AES-GCM', iv }, a, sealed)).resolves.toBeDefined();
  });

  describe('over a kept key it cannot use', () => {
    const subtle = globalThis.crypto.subtle;
    type Case = [string, () => Promise<unknown>];
    // Each case gets past a weaker check: the plain object has the field values of a real key, the
    // HMAC key is a real key for another algorithm, and the last has the right algorithm but
    // cannot decrypt.
    const cases: Case[] = [
      ['a text', async () => 'not a key'],
      ['a plain object', async () => ({ type: 'secret', algorithm: { name: 'AES-GCM' }, usages: ['encrypt', 'decrypt'] })],
      ['an HMAC key', () => subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify'])],
      ['an AES-GCM key that only encrypts', () => subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt'])],
    ];

    it.each(cases)('replaces %s, clears what was sealed under it and starts logged out', async (_name, makeKept) => {
      const factory = new IDBFactory();
      const kept = await makeKept();
      // Seeds the unusable key together with a value, so the storage meets a complete database and
      // not a new one.
      await seedDatabase(factory, 1, (db) => {
        db.createObjectStore('keys').put(kept, 'ZenvoroSecureStorageKey');
        db.createObjectStore('values').put({ iv: new Uint8Array(12), data: new ArrayBuffer(32) }, 'oauth_token');
      });
      const logger = new AppLogger();
      const storage = new WebSecureStorage(logger, new IndexedDbSecureRecords(factory));
      expect(await storage.read('oauth_token')).toBeUndefined();
      expect(logger.records.some((r) => r.levelName === 'SEVERE' && r.message.includes('key is unusable'))).toBe(true);
      await storage.write('oauth_token', 'new-session');
      const again = new WebSecureStorage(new AppLogger(), new IndexedDbSecureRecords(factory));
      // A fresh instance reads the new value, which shows that the replacement key was saved and
      // not just held in memory.
      expect(await again.read('oauth_token')).toBe('new-session');
    });
  });

  it('creates the stores of a database that has none, in a newer version', async () => {
    const factory = new IDBFactory();
    // IndexedDB can create object stores only during a version upgrade. An existing version 3
    // without stores therefore has to be reopened as version 4, the number expected below.
    await seedDatabase(factory, 3, () => undefined);
    const storage = new WebSecureStorage(new AppLogger(), new IndexedDbSecureRecords(factory));
    await storage.write('oauth_token', 'token');
    expect(await storage.read('oauth_token')).toBe('token');
    const db = await openDatabase(factory);
    expect([db.version, [...db.objectStoreNames].sort()]).toEqual([4, ['keys', 'values']]);
    db.close();
  });

  it('retries a failed read of the key and keeps the key and the values', async () => {
    const records = new MapRecords();
    await new WebSecureStorage(new AppLogger(), records).write('oauth_token', 'token');
    const key = records.key;
    // Two failures are queued, after which the spy falls through to the real method: two failed
    // calls and one good one make the three counted below.
    const getKey = vi.spyOn(records, 'getKey').mockRejectedValueOnce(new Error('busy')).mockRejectedValueOnce(new Error('busy'));
    const replaceKey = vi.spyOn(records, 'replaceKey');
    const logger = new AppLogger();
    // A new instance, because the one that wrote the token may already hold the key. The last
    // argument sets the retry delay to 0 to keep the test fast.
    const storage = new WebSecureStorage(logger, records, globalThis.crypto.subtle, 0);
    expect(await storage.read('oauth_token')).toBe('token');
    expect(getKey).toHaveBeenCalledTimes(3);
    // A failed read says nothing about the key itself. Replacing it here would make the values
    // already stored unreadable.
    expect(replaceKey).not.toHaveBeenCalled();
    expect(records.key).toBe(key);
    expect(logger.records.filter((r) => r.message.startsWith('Reading the secure-store key failed'))).toHaveLength(2);
  });

  it('fails without touching the key when its read keeps failing, and succeeds on a later try', async () => {
    const records = new MapRecords();
    await new WebSecureStorage(new AppLogger(), records).write('oauth_token', 'token');
    // Three failures use up all attempts of the first read, so it rejects. The second read must
    // ask again instead of repeating the remembered failure.
    vi.spyOn(records, 'getKey').mockRejectedValueOnce(new Error('busy')).mockRejectedValueOnce(new Error('busy')).mockRejectedValueOnce(new Error('busy'));
    const replaceKey = vi.spyOn(records, 'replaceKey');
    const storage = new WebSecureStorage(new AppLogger(), records, globalThis.crypto.subtle, 0);
    await expect(storage.read('oauth_token')).rejects.toThrow('busy');
    expect(await storage.read('oauth_token')).toBe('token');
    expect(replaceKey).not.toHaveBeenCalled();
  });
});

function openDatabase(factory: IDBFactory, version?: number, upgrade?: (db: IDBDatabase) => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // Without a version, the database opens at the one it already has, which lets a test look at
    // the version the storage left behind.
    const request = version === undefined ? factory.open('ZenvoroSecureStorage') : factory.open('ZenvoroSecureStorage', version);
    // Runs only when the requested version is higher than the existing one, or when the database
    // is new.
    request.onupgradeneeded = () => upgrade?.(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function seedDatabase(factory: IDBFactory, version: number, upgrade: (db: IDBDatabase) => void): Promise<void> {
  // Closing matters: a connection left open would block a later version upgrade, such as the one
  // from 3 to 4.
  (await openDatabase(factory, version, upgrade)).close();
}
