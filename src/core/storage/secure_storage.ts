import { KeychainAccess, SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { AppLogger } from '../diagnostics/logger';

/** The two secrets of the app. */
export const SecureStorageKeys = {
  oauthToken: 'oauth_token',
  encryptionKey: 'Encryption.EncryptionKey',
} as const;

/**
 * The secure store of the bearer token and the encryption key. `read` gives
 * undefined for a missing entry and throws when the store itself fails.
 */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  deleteAll(): Promise<void>;
}

export interface RetryOptions {
  attempts?: number;
  delayMs?: number;
  onFailure?: (error: unknown, attempt: number) => void;
}

/** Runs an operation of a flaky store again after a short pause; the last error is rethrown. */
export async function retrying<T>(operation: () => Promise<T>, options: RetryOptions = {}): Promise<T> {
  const attempts = Math.max(1, options.attempts ?? 3);
  const delayMs = options.delayMs ?? 100;
  let lastError: unknown;
  for (let attempt = 1; attempt <= attempts; attempt++) {
    try {
      return await operation();
    } catch (error) {
      lastError = error;
      options.onFailure?.(error, attempt);
      if (attempt < attempts && delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs * attempt));
    }
  }
  throw lastError;
}

/** The part of the native plugin this app uses. */
export type SecureStoragePluginLike = Pick<
  typeof SecureStoragePlugin,
  'setKeyPrefix' | 'setSynchronize' | 'setDefaultKeychainAccess' | 'getItem' | 'setItem' | 'clear'
>;

const secureStorageKeyPrefix = 'zenvoro_';

/**
 * The phone's keychain or keystore: readable while the device is unlocked and
 * never synchronised to other devices.
 */
export class PlatformSecureStorage implements SecureStorage {
  private configured?: Promise<void>;

  constructor(private readonly plugin: SecureStoragePluginLike = SecureStoragePlugin) {}

  private configure(): Promise<void> {
    this.configured ??= (async () => {
      await this.plugin.setKeyPrefix(secureStorageKeyPrefix);
      await this.plugin.setSynchronize(false);
      await this.plugin.setDefaultKeychainAccess(KeychainAccess.whenUnlocked);
    })().catch((error: unknown) => {
      this.configured = undefined;
      throw error;
    });
    return this.configured;
  }

  async read(key: string): Promise<string | undefined> {
    await this.configure();
    return (await this.plugin.getItem(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await this.configure();
    await this.plugin.setItem(key, value);
  }

  async deleteAll(): Promise<void> {
    await this.configure();
    await this.plugin.clear();
  }
}

/** The in-memory kind of the test platform. */
export class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async deleteAll(): Promise<void> {
    this.entries.clear();
  }
}

/** One encrypted value of the web kind. */
export interface EncryptedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the web kind keeps its wrapping key and its encrypted values. */
export interface SecureRecords {
  /** What is kept under the key's record: normally a CryptoKey, but the browser's data may be damaged. */
  getKey(): Promise<unknown>;
  /** Stores the key unless one is there already; answers the key that is kept. */
  addKey(key: CryptoKey): Promise<unknown>;
  /** Puts the key in place of an unusable one. */
  replaceKey(key: CryptoKey): Promise<void>;
  getValue(name: string): Promise<EncryptedRecord | undefined>;
  putValue(name: string, record: EncryptedRecord): Promise<void>;
  clearValues(): Promise<void>;
}

const webDatabaseName = 'ZenvoroSecureStorage';
const keyStoreName = 'keys';
const valueStoreName = 'values';
const wrappingKeyName = 'ZenvoroSecureStorageKey';
const storeNames = [keyStoreName, valueStoreName];

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The browser's IndexedDB. A CryptoKey is stored as itself, so it stays non-extractable. */
export class IndexedDbSecureRecords implements SecureRecords {
  private database?: Promise<IDBDatabase>;

  constructor(private readonly factory: IDBFactory = globalThis.indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.database ??= (async () => {
      const db = await this.openVersion();
      if (storeNames.every((name) => db.objectStoreNames.contains(name))) return db;
      // A database left without its stores can only gain them in an upgrade.
      const version = db.version + 1;
      db.close();
      return this.openVersion(version);
    })().catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private openVersion(version?: number): Promise<IDBDatabase> {
    return new Promise<IDBDatabase>((resolve, reject) => {
      const request = version === undefined ? this.factory.open(webDatabaseName) : this.factory.open(webDatabaseName, version);
      request.onupgradeneeded = () => {
        for (const name of storeNames) if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another tab that repairs the stores must not wait for this one.
        db.onversionchange = () => {
          db.close();
          this.database = undefined;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error);
    });
  }

  private async get<T>(store: string, name: string): Promise<T | undefined> {
    const db = await this.open();
    return (await requestResult(db.transaction(store, 'readonly').objectStore(store).get(name))) as T | undefined;
  }

  getKey(): Promise<unknown> {
    return this.get<unknown>(keyStoreName, wrappingKeyName);
  }

  async addKey(key: CryptoKey): Promise<unknown> {
    const db = await this.open();
    const transaction = db.transaction(keyStoreName, 'readwrite');
    const store = transaction.objectStore(keyStoreName);
    const existing: unknown = await requestResult(store.get(wrappingKeyName));
    if (existing !== undefined) return existing;
    store.add(key, wrappingKeyName);
    await transactionDone(transaction);
    return key;
  }

  async replaceKey(key: CryptoKey): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(keyStoreName, 'readwrite');
    transaction.objectStore(keyStoreName).put(key, wrappingKeyName);
    await transactionDone(transaction);
  }

  getValue(name: string): Promise<EncryptedRecord | undefined> {
    return this.get<EncryptedRecord>(valueStoreName, name);
  }

  async putValue(name: string, record: EncryptedRecord): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(valueStoreName, 'readwrite');
    transaction.objectStore(valueStoreName).put(record, name);
    await transactionDone(transaction);
  }

  async clearValues(): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(valueStoreName, 'readwrite');
    transaction.objectStore(valueStoreName).clear();
    await transactionDone(transaction);
  }
}

/** A kept key this store can seal and open values with. */
function isUsableKey(value: unknown): value is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

/**
 * The browser kind: each value is encrypted with AES-GCM under a non-extractable
 * WebCrypto key kept in IndexedDB, with the entry's name as associated data.
 */
export class WebSecureStorage implements SecureStorage {
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly logger: AppLogger,
    private readonly records: SecureRecords = new IndexedDbSecureRecords(),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly retryDelayMs = 100,
  ) {
    logger.logInfo(
      'Web secure storage: a browser has no hardware key store; secrets are encrypted under a non-extractable key kept in IndexedDB.',
    );
  }

  private wrappingKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      // A failing read is asked again and never leads to a new key.
      const kept = await retrying(() => this.records.getKey(), {
        delayMs: this.retryDelayMs,
        onFailure: (error, attempt) => this.logger.logError(`Reading the secure-store key failed (attempt ${attempt}).`, error),
      });
      if (isUsableKey(kept)) return kept;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      if (kept === undefined) {
        const stored = await this.records.addKey(created);
        if (isUsableKey(stored)) return stored;
      }
      // Nothing sealed under a broken key can be opened again: the member is simply logged out.
      this.logger.logError('The secure-store key is unusable; replacing it and clearing the values sealed under it.');
      await this.records.clearValues();
      await this.records.replaceKey(created);
      return created;
    })().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  async read(name: string): Promise<string | undefined> {
    // The key first: replacing an unusable one clears the values sealed under it.
    const key = await this.wrappingKey();
    const record = await this.records.getValue(name);
    if (!record) return undefined;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: record.iv as Uint8Array<ArrayBuffer>, additionalData: new TextEncoder().encode(name) },
        key,
        record.data,
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      // A value that no longer decrypts is as good as missing.
      this.logger.logError(`Secure value "${name}" could not be decrypted; it reads as missing.`, error);
      return undefined;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.wrappingKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(value),
    );
    await this.records.putValue(name, { iv, data });
  }

  async deleteAll(): Promise<void> {
    await this.records.clearValues();
  }
}
