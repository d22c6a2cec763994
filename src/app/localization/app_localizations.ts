import { setTranslator, type TranslateArgs } from '../../core/locale/translate';
import { languageCodes, localeTag, type AppLocale } from './language_options';
import { TranslationTables } from './translation_tables';
import { keptState } from '../../core/process_state';

let tablesOfProcess = new TranslationTables();

/** The tables of the process. */
export function translationTables(): TranslationTables {
  return tablesOfProcess;
}

keptState('app/localization/app_localizations', () => {
  tablesOfProcess = new TranslationTables();
});

/** Translation by key; carries no data of its own. */
export class AppLocalizations {
  constructor(private readonly tables: TranslationTables = tablesOfProcess) {}

  translate(key: string, args?: TranslateArgs): string {
    return this.tables.translate(key, args);
  }

  /** The same function, for parts that take a callback. */
  readonly translateCallback = (key: string, args?: TranslateArgs): string => this.translate(key, args);
}

/** Creates the app's localisations for a locale. */
export class AppLocalizationsDelegate {
  constructor(private readonly tables: TranslationTables = tablesOfProcess) {}

  /** Only the five table locales; a locale with a country is not one of them. */
  isSupported(locale: AppLocale): boolean {
    return languageCodes.includes(localeTag(locale));
  }

  async load(locale: AppLocale): Promise<AppLocalizations> {
    await this.tables.load(locale);
    return new AppLocalizations(this.tables);
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return true;
  }
}

/** Routes core's translate() through these tables. */
export function installTranslator(tables: TranslationTables = tablesOfProcess): void {
  setTranslator({ translate: (key, args) => tables.translate(key, args) });
}
