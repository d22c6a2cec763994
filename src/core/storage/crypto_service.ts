import { gcm } from '@noble/ciphers/aes.js';
import { bytesToUtf8, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import type { AppLogger } from '../diagnostics/logger';
import { retrying, SecureStorageKeys, type SecureStorage } from './secure_storage';

export const encryptedValuePrefix = 'v2:';
const keyLength = 32;
const nonceLength = 12;
const tagLength = 16;

class CryptoNotSetUpError extends Error {
  constructor() {
    super('AppCryptographyService has not been setup');
    this.name = 'CryptoNotSetUpError';
  }
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard base64 only; anything else throws. */
export function base64ToBytes(text: string): Uint8Array {
  if (!base64Pattern.test(text)) throw new Error('Not base64 text');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export interface CryptoServiceOptions {
  keyReadAttempts?: number;
  retryDelayMs?: number;
  randomBytes?: (length: number) => Uint8Array;
}

/**
 * Encrypts the few preference values that must not lie in plain text:
 * AES-256-GCM, a fresh 96-bit nonce per value, the preference key as associated
 * data, stored as "v2:" + base64(nonce | ciphertext | tag). The key is 32 random
 * bytes kept in the secure store, created once and never replaced while it can
 * still be read.
 */
export class CryptoService {
  private key?: Uint8Array;
  private initialising?: Promise<void>;
  private readonly random: (length: number) => Uint8Array;

  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly logger: AppLogger,
    private readonly options: CryptoServiceOptions = {},
  ) {
    this.random = options.randomBytes ?? randomBytes;
  }

  get isSetUp(): boolean {
    return this.key !== undefined;
  }

  init(): Promise<void> {
    if (this.key) return Promise.resolve();
    this.initialising ??= this.loadOrCreateKey().finally(() => {
      this.initialising = undefined;
    });
    return this.initialising;
  }

  private async loadOrCreateKey(): Promise<void> {
    // A store that fails to answer is asked again; its failure never leads to a new key.
    const stored = await retrying(() => this.secureStorage.read(SecureStorageKeys.encryptionKey), {
      attempts: this.options.keyReadAttempts ?? 3,
      delayMs: this.options.retryDelayMs ?? 100,
      onFailure: (error, attempt) => this.logger.logError(`Reading the encryption key failed (attempt ${attempt}).`, error),
    });
    if (stored !== undefined && stored !== '') {
      const key = this.decodeKey(stored);
      if (key) {
        this.key = key;
        return;
      }
    } else {
      this.logger.logInfo('No encryption key is stored; creating one.');
    }
    const created = this.random(keyLength);
    await this.secureStorage.write(SecureStorageKeys.encryptionKey, bytesToBase64(created));
    this.key = created;
  }

  private decodeKey(stored: string): Uint8Array | undefined {
    try {
      const key = base64ToBytes(stored);
      if (key.length === keyLength) return key;
      throw new Error(`Key of ${key.length} bytes`);
    } catch (error) {
      // Such a key decrypts nothing; a fresh one at least protects what is written from now on.
      this.logger.logError('The stored encryption key is unusable; replacing it. Encrypted values written before read as empty.', error);
      return undefined;
    }
  }

  private requireKey(): Uint8Array {
    if (!this.key) throw new CryptoNotSetUpError();
    return this.key;
  }

  /** The stored form of a text, bound to the preference key it is kept under. */
  encrypt(plainText: string, associatedData: string): string {
    const key = this.requireKey();
    const nonce = this.random(nonceLength);
    const sealed = gcm(key, nonce, utf8ToBytes(associatedData)).encrypt(utf8ToBytes(plainText));
    const framed = new Uint8Array(nonce.length + sealed.length);
    framed.set(nonce, 0);
    framed.set(sealed, nonce.length);
    return encryptedValuePrefix + bytesToBase64(framed);
  }

  /** The plain text of a stored value; "" (and a log line) when it does not decrypt under this key. */
  decryptBase64(storedText: string, associatedData: string): string {
    const key = this.requireKey();
    try {
      if (!storedText.startsWith(encryptedValuePrefix)) throw new Error('Unknown encrypted value format');
      const framed = base64ToBytes(storedText.slice(encryptedValuePrefix.length));
      if (framed.length < nonceLength + tagLength) throw new Error('Encrypted value is truncated');
      const nonce = framed.subarray(0, nonceLength);
      const plain = gcm(key, nonce, utf8ToBytes(associatedData)).decrypt(framed.subarray(nonceLength));
      return bytesToUtf8(plain);
    } catch (error) {
      this.logger.logError(`Decrypting the value of "${associatedData}" failed; it reads as empty.`, error);
      return '';
    }
  }
}
