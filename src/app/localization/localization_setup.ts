import { setLanguageApplier } from '../../core/locale/language_port';
import { installTranslator, translationTables } from './app_localizations';
import { AppLanguage, installAppLanguage } from './app_language';
import { appSettingsStream } from './app_settings_stream';
import { languageOptionFor, languageOptions } from './language_options';
import type { TranslationTables } from './translation_tables';

/** Makes the tables of a language current; unknown codes load English. */
export async function loadLanguage(code: string, tables: TranslationTables = translationTables()): Promise<void> {
  await tables.load((languageOptionFor(code) ?? languageOptions[0]).locale);
}

/**
 * Installs the language rules, core's translate() and the language applier the
 * view-model base calls: store the code, switch the table, then tell the frame.
 */
export function setUpLocalization(language: AppLanguage, tables: TranslationTables = translationTables()): void {
  installAppLanguage(language);
  installTranslator(tables);
  setLanguageApplier(async (code) => {
    await language.saveLanguage(code);
    const saved = language.currentLanguage();
    await loadLanguage(saved, tables);
    appSettingsStream.add({ languageCode: saved });
  });
}
