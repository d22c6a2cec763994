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
