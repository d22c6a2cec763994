import type { CryptoService } from './crypto_service';
import type { KeyValuePreferences } from './key_value_preferences';
import type { AppLogger } from '../diagnostics/logger';
import { PreferenceKeys } from './preference_keys';
import { PreferenceStore, type PreferenceStoreOptions } from './preference_store';
import { retrying, type SecureStorage } from './secure_storage';

/** What the bootstrap needs of the crash reporter. */
interface ErrorRecorder {
  recordError(error: unknown, stackTrace?: unknown): unknown;
}

export interface EncryptionBootstrapArgs {
  preferences: KeyValuePreferences;
  crypto: CryptoService;
  secureStorage: SecureStorage;
  logger: AppLogger;
  crashReporter?: ErrorRecorder;
  storeOptions?: PreferenceStoreOptions;
  retryDelayMs?: number;
}

/**
 * Builds the one preference store before anything reads a preference: loads it,
 * wipes preferences and secrets on a true first run only, and sets up the crypto
 * service. A failure is reported and the initialisation runs once more without
 * wiping anything; a second failure goes to the caller.
 */
export const EncryptionBootstrap = {
  async create(args: EncryptionBootstrapArgs): Promise<PreferenceStore> {
    const store = new PreferenceStore(args.preferences, args.crypto, args.logger, args.storeOptions);
    try {
      await initialise(store, args);
    } catch (error) {
      args.logger.logError('Preference store initialisation failed; trying once more.', error);
      try {
        await args.crashReporter?.recordError(error, error instanceof Error ? error.stack : undefined);
      } catch {
        // Reporting must not hide the retry.
      }
      await initialise(store, args);
    }
    return store;
  },
};

async function initialise(store: PreferenceStore, args: EncryptionBootstrapArgs): Promise<void> {
  if (!store.isLoaded) await store.load();
  // Only a store that has never recorded a settings version is a first run; an
  // unreadable version is repaired, never taken as a reason to wipe.
  if (!store.containsKey(PreferenceKeys.appSettingsVersion)) {
    args.logger.logInfo('First run: clearing preferences and secure storage.');
    await retrying(() => args.secureStorage.deleteAll(), {
      delayMs: args.retryDelayMs,
      onFailure: (error, attempt) => args.logger.logError(`Clearing secure storage failed (attempt ${attempt}).`, error),
    });
    await store.clearAll();
    await store.setSettingsVersion(1);
  } else if (store.settingsVersion < 1) {
    args.logger.logWarning('The stored settings version is unreadable; setting it to 1 without clearing anything.');
    await store.setSettingsVersion(1);
  }
  await args.crypto.init();
}
