import { vi } from 'vitest';
import { CryptoService } from '../../../core/storage/crypto_service';
import type { DialogService } from '../../../core/mvvm/dialog_service';
import { MemoryKeyValuePreferences } from '../../../core/storage/key_value_preferences';
import { AppLogger } from '../../../core/diagnostics/logger';
import { PreferenceStore } from '../../../core/storage/preference_store';
import { MemorySecureStorage } from '../../../core/storage/secure_storage';

/** A loaded preference store over memory; stored values are given as JSON values. */
export async function preferencesInMemory(stored: Record<string, unknown> = {}): Promise<PreferenceStore> {
  const raw = new MemoryKeyValuePreferences(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)] as const));
  const logger = new AppLogger();
  const crypto = new CryptoService(new MemorySecureStorage(), logger);
  await crypto.init();
  const store = new PreferenceStore(raw, crypto, logger, { deviceLocale: () => 'en-MY' });
  await store.load();
  return store;
}

/** A dialog service whose calls can be read; every dialog closes at once. */
export function recordingDialog() {
  return {
    showMessageDialog: vi.fn(async (_message?: string, _title?: string) => true as boolean | undefined),
    showConfirmDialog: vi.fn(async () => true as boolean | undefined),
    showErrorDialog: vi.fn(async (_error: unknown, _stackTrace?: unknown) => undefined),
    showQuitAppPrompt: vi.fn(async () => false),
  } satisfies DialogService;
}

/** Every text the logger kept, messages and errors, for checks that a secret never reached it. */
export function loggedText(logger: AppLogger): string {
  return logger.records.map((record) => `${record.message} ${record.error ?? ''} ${record.stackTrace ?? ''}`).join('\n');
}
