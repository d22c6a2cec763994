import { keptState } from '../process_state';

/**
 * Stores and applies the app language. The app shell installs the real one; the
 * view-model base's change-language command calls it.
 */
export type LanguageApplier = (code: string) => Promise<void>;

let applier: LanguageApplier = async () => {};

export function setLanguageApplier(next: LanguageApplier): void {
  applier = next;
}

export function applyLanguage(code: string): Promise<void> {
  return applier(code);
}

/** Gives the stored app language code ("en", "zh_Hans", ...); the app shell installs the real one. */
export type LanguageCodeSource = () => string;

let languageCodeSource: LanguageCodeSource = () => 'en';
keptState('core/locale/language_port', () => {
  applier = async () => {};
  languageCodeSource = () => 'en';
});

export function setLanguageCodeSource(next: LanguageCodeSource): void {
  languageCodeSource = next;
}

export function currentLanguageCode(): string {
  return languageCodeSource();
}
