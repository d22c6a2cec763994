/** A locale as language, optional script and optional country, as the device or a table gives it. */
export interface AppLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

export interface LanguageOption {
  code: string;
  displayName: string;
  locale: AppLocale;
}

/** The app's languages, in the order of the supported locales. */
export const languageOptions: readonly LanguageOption[] = Object.freeze([
  { code: 'en', displayName: 'English', locale: { languageCode: 'en' } },
  { code: 'ms', displayName: 'Bahasa Melayu', locale: { languageCode: 'ms' } },
  { code: 'zh_Hans', displayName: '简体中文', locale: { languageCode: 'zh', scriptCode: 'Hans' } },
  { code: 'zh_Hant', displayName: '繁体中文', locale: { languageCode: 'zh', scriptCode: 'Hant' } },
  { code: 'id', displayName: 'Bahasa Indonesia', locale: { languageCode: 'id' } },
]);

export const defaultLanguageCode = 'en';

export const languageCodes: readonly string[] = languageOptions.map((option) => option.code);

export function isLanguageCode(code: string | null | undefined): code is string {
  return code !== null && code !== undefined && languageCodes.includes(code);
}

export function languageOptionFor(code: string | null | undefined): LanguageOption | undefined {
  return languageOptions.find((option) => option.code === code);
}

// Deprecated subtags of the IANA language subtag registry and their replacements.
const deprecatedLanguages: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const deprecatedRegions: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

export function canonicalLanguage(languageCode: string): string {
  return deprecatedLanguages[languageCode] ?? languageCode;
}

function canonicalCountry(countryCode: string): string {
  return deprecatedRegions[countryCode] ?? countryCode;
}

/** Language (canonical), then "_" and the script, then "_" and the country (canonical). */
export function localeTag(locale: AppLocale): string {
  let tag = canonicalLanguage(locale.languageCode);
  if (locale.scriptCode) tag += `_${locale.scriptCode}`;
  if (locale.countryCode) tag += `_${canonicalCountry(locale.countryCode)}`;
  return tag;
}

/** Reads "zh-Hant-HK", "zh_HK", "in-ID" and the like; extensions and variants are dropped. */
export function parseLocale(text: string): AppLocale {
  const parts = text.split(/[-_]/).filter((part) => part !== '');
  const locale: AppLocale = { languageCode: (parts[0] ?? '').toLowerCase() };
  for (const part of parts.slice(1)) {
    if (/^[A-Za-z]{4}$/.test(part) && !locale.scriptCode && !locale.countryCode) {
      locale.scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (/^([A-Za-z]{2}|\d{3})$/.test(part) && !locale.countryCode) {
      locale.countryCode = part.toUpperCase();
    } else {
      break;
    }
  }
  return locale;
}

/** The language a device locale stands for: Chinese of Taiwan, Hong Kong or Macao is traditional. */
export function languageForDeviceLocale(locale: AppLocale): string {
  const language = canonicalLanguage(locale.languageCode);
  switch (language) {
    case 'en':
      return 'en';
    case 'zh': {
      const country = locale.countryCode ? canonicalCountry(locale.countryCode) : '';
      return ['TW', 'HK', 'MO'].includes(country) ? 'zh_Hant' : 'zh_Hans';
    }
    case 'ms':
      return 'ms';
    case 'id':
      return 'id';
    default:
      return 'en';
  }
}

/** BCP-47 form for the browser ("zh-Hant"). */
export function localeToBcp47(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}
