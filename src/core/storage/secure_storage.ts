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

export const secureStorageKeyPrefix = 'zenvoro_';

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
  getKey(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is there already; answers the key that is kept. */
  addKey(key: CryptoKey): Promise<CryptoKey>;
  getValue(name: string): Promise<EncryptedRecord | undefined>;
  putValue(name: string, record: EncryptedRecord): Promise<void>;
  clearValues(): Promise<void>;
}

const webDatabaseName = 'ZenvoroSecureStorage';
const keyStoreName = 'keys';
const valueStoreName = 'values';
const wrappingKeyName = 'ZenvoroSecureStorageKey';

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
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(webDatabaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keyStoreName);
        request.result.createObjectStore(valueStoreName);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private async get<T>(store: string, name: string): Promise<T | undefined> {
    const db = await this.open();
    return (await requestResult(db.transaction(store, 'readonly').objectStore(store).get(name))) as T | undefined;
  }

  getKey(): Promise<CryptoKey | undefined> {
    return this.get<CryptoKey>(keyStoreName, wrappingKeyName);
  }

  async addKey(key: CryptoKey): Promise<CryptoKey> {
    const db = await this.open();
    const transaction = db.transaction(keyStoreName, 'readwrite');
    const store = transaction.objectStore(keyStoreName);
    const existing = (await requestResult(store.get(wrappingKeyName))) as CryptoKey | undefined;
    if (existing) return existing;
    store.add(key, wrappingKeyName);
    await transactionDone(transaction);
    return key;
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
  ) {
    logger.logInfo(
      'Web secure storage: a browser has no hardware key store; secrets are encrypted under a non-extractable key kept in IndexedDB.',
    );
  }

  private wrappingKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const kept = await this.records.getKey();
      if (kept) return kept;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return this.records.addKey(created);
    })().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  async read(name: string): Promise<string | undefined> {
    const record = await this.records.getValue(name);
    if (!record) return undefined;
    const key = await this.wrappingKey();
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
