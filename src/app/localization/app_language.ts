import { dateLocaleForLanguage } from '../../core/locale/date_locale';
import {
  defaultLanguageCode,
  isLanguageCode,
  languageForDeviceLocale,
  languageOptionFor,
  languageOptions,
  parseLocale,
  type AppLocale,
  type LanguageOption,
} from './language_options';
import { keptState } from '../../core/process_state';

/** Where the app language is kept ("Preferences.Language"). */
export interface LanguageSettingsStore {
  /** The stored text as it is; undefined when nothing is stored. */
  storedLanguage(): string | undefined;
  storeLanguage(code: string): Promise<void>;
}

export interface AppLanguageSources {
  store: LanguageSettingsStore;
  deviceLocale(): AppLocale;
  /** The app's default formatting locale, set at start-up from the service country. */
  defaultFormattingLocale(): string | undefined;
}

/** The browser's first preferred language; "en" where there is none. */
export function browserDeviceLocale(): AppLocale {
  const text =
    (typeof navigator !== 'undefined' && (navigator.languages?.[0] ?? navigator.language)) ||
    Intl.DateTimeFormat().resolvedOptions().locale ||
    'en';
  return parseLocale(text);
}

/** The app language: the stored code, an unknown stored code replaced by "en", else the device's. */
export class AppLanguage {
  constructor(private readonly sources: AppLanguageSources) {}

  currentLanguage(): string {
    const stored = this.sources.store.storedLanguage();
    if (stored !== undefined && stored !== '') {
      if (isLanguageCode(stored)) return stored;
      void this.sources.store.storeLanguage(defaultLanguageCode);
      return defaultLanguageCode;
    }
    return languageForDeviceLocale(this.sources.deviceLocale());
  }

  currentLanguageOption(): LanguageOption {
    return languageOptionFor(this.currentLanguage()) ?? languageOptions[0];
  }

  saveLanguage(code: string): Promise<void> {
    return this.sources.store.storeLanguage(code);
  }

  /** The locale name for date formatting. */
  dateFormatLocale(): string {
    return dateLocaleForLanguage(this.currentLanguage(), this.sources.defaultFormattingLocale());
  }
}

let languageOfProcess: AppLanguage | undefined;
keptState('app/localization/app_language', () => {
  languageOfProcess = undefined;
});

/** Start-up installs the process's language rules once the preference store exists. */
export function installAppLanguage(language: AppLanguage | undefined): void {
  languageOfProcess = language;
}

function appLanguage(): AppLanguage {
  if (!languageOfProcess) throw new Error('The app language is not set up yet.');
  return languageOfProcess;
}

export function currentLanguage(): string {
  return appLanguage().currentLanguage();
}
