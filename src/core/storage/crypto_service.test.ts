/*
 * Exercises the encryption service over an in-memory secure store, from the making of its key to
 * values it can't open. A helper builds a service over a given store and waits for init, so
 * handing it the store of an earlier service plays a restart with the same key, while calling it
 * without one plays another installation. The first group follows the key as it is created, read
 * again, retried or replaced; the second follows stored values. Since a failed decryption gives ""
 * instead of throwing, the log records serve as proof that it was noticed.
 */
import { describe, expect, it, vi } from 'vitest';
import { base64ToBytes, bytesToBase64, CryptoService, encryptedValuePrefix } from './crypto_service';
import { AppLogger } from '../diagnostics/logger';
import { MemorySecureStorage, SecureStorageKeys } from './secure_storage';

/**
 * The default store is built anew on each call, so two calls without an argument share no key. The
 * zero delay spares the tests the 100 ms wait between key reads.
 */
async function setUp(storage = new MemorySecureStorage()) {
  const logger = new AppLogger();
  const crypto = new CryptoService(storage, logger, { retryDelayMs: 0 });
  await crypto.init();
  return { crypto, storage, logger };
}

const severe = (logger: AppLogger) => logger.records.filter((record) => record.levelName === 'SEVERE');

describe('key', () => {
  // Base64 turns each started group of 3 bytes into 4 characters: 32 bytes make 11 groups, hence
  // 44.
  it('creates 32 random bytes on first use and stores them as 44 base64 characters', async () => {
    const { storage, crypto } = await setUp();
    const stored = storage.entries.get(SecureStorageKeys.encryptionKey)!;
    expect(stored).toHaveLength(44);
    expect(base64ToBytes(stored)).toHaveLength(32);
    expect(crypto.isSetUp).toBe(true);
  });

  it('reads the stored key on the next start and decrypts what the first wrote', async () => {
    const first = await setUp();
    const stored = first.crypto.encrypt('880101-14-5678', 'PanelLocator.NationalId');
    const second = await setUp(first.storage);
    expect(second.crypto.decryptBase64(stored, 'PanelLocator.NationalId')).toBe('880101-14-5678');
  });

  // The spies go on after the first set-up, so they count only the second start: one rejected
  // read, then one that reaches the real store. Writing a new key here would make everything
  // encrypted earlier unreadable.
  it('asks again when the store throws once, and never writes a new key', async () => {
    const first = await setUp();
    const stored = first.crypto.encrypt('secret', 'Auth.UserId');
    const keyBefore = first.storage.entries.get(SecureStorageKeys.encryptionKey);
    const read = vi.spyOn(first.storage, 'read').mockRejectedValueOnce(new Error('keystore busy'));
    const write = vi.spyOn(first.storage, 'write');
    const second = await setUp(first.storage);
    expect(read).toHaveBeenCalledTimes(2);
    expect(write).not.toHaveBeenCalled();
    expect(first.storage.entries.get(SecureStorageKeys.encryptionKey)).toBe(keyBefore);
    expect(second.crypto.decryptBase64(stored, 'Auth.UserId')).toBe('secret');
    expect(severe(second.logger)[0].message).toBe('Reading the encryption key failed (attempt 1).');
  });

  // The stored key is a valid one of 32 bytes, so the read failure alone stops set-up. The error
  // leaves init, and no key is held afterwards.
  it('fails set-up when the store keeps failing, leaving the stored key alone', async () => {
    const storage = new MemorySecureStorage();
    storage.entries.set(SecureStorageKeys.encryptionKey, bytesToBase64(new Uint8Array(32).fill(7)));
    vi.spyOn(storage, 'read').mockRejectedValue(new Error('keystore locked'));
    const write = vi.spyOn(storage, 'write');
    const crypto = new CryptoService(storage, new AppLogger(), { retryDelayMs: 0 });
    await expect(crypto.init()).rejects.toThrow('keystore locked');
    expect(write).not.toHaveBeenCalled();
    expect(crypto.isSetUp).toBe(false);
  });

  // Unlike a failed read, a key that was read but can't be used is replaced. The first sample
  // fails the base64 pattern; the second decodes properly but has 16 bytes where 32 are required.
  it.each(['not base64!', bytesToBase64(new Uint8Array(16))])('replaces an unusable stored key %s and logs it', async (bad) => {
    const storage = new MemorySecureStorage();
    storage.entries.set(SecureStorageKeys.encryptionKey, bad);
    const { logger, crypto } = await setUp(storage);
    expect(base64ToBytes(storage.entries.get(SecureStorageKeys.encryptionKey)!)).toHaveLength(32);
    expect(severe(logger)).toHaveLength(1);
    expect(crypto.decryptBase64(crypto.encrypt('x', 'k'), 'k')).toBe('x');
  });

  // The key is demanded before decryptBase64 enters its try block, so a missing init throws
  // instead of passing as "".
  it('refuses to work before init', () => {
    const crypto = new CryptoService(new MemorySecureStorage(), new AppLogger());
    expect(() => crypto.encrypt('x', 'k')).toThrow('AppCryptographyService has not been setup');
    expect(() => crypto.decryptBase64('v2:AAAA', 'k')).toThrow('AppCryptographyService has not been setup');
  });
});

describe('values', () => {
  it.each(['S1234567A', '1024', 'Ünïcødé 名字 🙂', 'x'.repeat(5000)])('round-trips %s', async (text) => {
    const { crypto } = await setUp();
    const stored = crypto.encrypt(text, 'PanelLocator.NationalId');
    expect(stored.startsWith(encryptedValuePrefix)).toBe(true);
    // A text as short as "1024" could turn up in random base64 by chance, so only longer ones are
    // looked for.
    if (text.length > 4) expect(stored).not.toContain(text);
    expect(crypto.decryptBase64(stored, 'PanelLocator.NationalId')).toBe(text);
  });

  it('gives two different stored values for two equal texts', async () => {
    const { crypto } = await setUp();
    const a = crypto.encrypt('same text', 'Auth.UserId');
    const b = crypto.encrypt('same text', 'Auth.UserId');
    expect(a).not.toBe(b);
    // nonce (12) + text (9) + tag (16)
    expect(base64ToBytes(a.slice(3))).toHaveLength(37);
  });

  // The preference key is authenticated along with the text, so a value copied under another
  // preference fails the tag check. The log names the key that was asked for.
  it('reads a value moved to another key as "" and logs it', async () => {
    const { crypto, logger } = await setUp();
    const stored = crypto.encrypt('880101-14-5678', 'PanelLocator.NationalId');
    expect(crypto.decryptBase64(stored, 'PanelLocator.NationalityCode')).toBe('');
    expect(severe(logger)[0].message).toBe('Decrypting the value of "PanelLocator.NationalityCode" failed; it reads as empty.');
  });

  it('does not decrypt under another installation key', async () => {
    const first = await setUp();
    const second = await setUp();
    expect(second.crypto.decryptBase64(first.crypto.encrypt('x', 'k'), 'k')).toBe('');
  });

  // Flips the lowest bit of the last byte, which belongs to the tag, and encodes again, so the
  // value stays well-formed and only authentication can reject it.
  const tamper = (stored: string) => {
    const bytes = base64ToBytes(stored.slice(3));
    bytes[bytes.length - 1] ^= 1;
    return encryptedValuePrefix + bytesToBase64(bytes);
  };

  // The samples stop at different checks. "secret" is framed as 12 + 6 + 16 = 34 bytes, or 48
  // base64 characters; cutting at 20 leaves 17 after the prefix, which is not a multiple of 4 and
  // so not base64. The lone nonce is valid base64 but has 12 bytes where at least 28 are needed.
  it.each([
    ['a flipped tag bit', (stored: string) => tamper(stored)],
    ['a truncated value', (stored: string) => stored.slice(0, 20)],
    ['only a nonce', (stored: string) => encryptedValuePrefix + bytesToBase64(base64ToBytes(stored.slice(3)).subarray(0, 12))],
    ['text that is not base64', () => 'v2:***not base64***'],
    ['an unframed value', (stored: string) => stored.slice(3)],
    ['the empty text', () => ''],
  ])('reads %s as "" and logs it', async (_name, corrupt) => {
    const { crypto, logger } = await setUp();
    expect(crypto.decryptBase64(corrupt(crypto.encrypt('secret', 'k')), 'k')).toBe('');
    expect(severe(logger)).toHaveLength(1);
  });
});
