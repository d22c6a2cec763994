import { currencyLocale } from './money_formatters';
import { currentLanguageCode } from './language_port';

const englishDateLocales = ['en_MY', 'en_SG'];

/**
 * The locale of date texts for an app language: English follows the service
 * country's English locale where there is one, else Malaysian English.
 */
export function dateLocaleForLanguage(languageCode: string, formattingLocale: string | undefined): string {
  switch (languageCode) {
    case 'ms':
      return 'ms';
    case 'zh_Hans':
    case 'zh_Hant':
      return 'zh';
    case 'id':
      return 'id';
    default:
      return formattingLocale !== undefined && englishDateLocales.includes(formattingLocale) ? formattingLocale : 'en_MY';
  }
}

/** The locale every date text on screen uses: that of the app's current language. */
export function currentDateLocale(): string {
  return dateLocaleForLanguage(currentLanguageCode(), currencyLocale());
}
