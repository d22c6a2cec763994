/** The app languages, in display order. */
export const supportedLanguageCodes = ['en', 'ms', 'zh_Hans', 'zh_Hant', 'id'] as const;
export type LanguageCode = (typeof supportedLanguageCodes)[number];

/** The supported app language of a platform locale ("in" is the old code of "id"). */
export function deviceLanguageOf(locale: string): LanguageCode {
  let language = '';
  let script = '';
  let region = '';
  try {
    const parsed = new Intl.Locale(locale.replace(/_/g, '-'));
    language = parsed.language;
    script = parsed.script ?? '';
    region = parsed.region ?? '';
  } catch {
    language = locale.split(/[-_]/)[0] ?? '';
  }
  language = language.toLowerCase();
  if (language === 'in') language = 'id';
  if (language === 'zh') {
    if (script === 'Hant') return 'zh_Hant';
    if (script === 'Hans') return 'zh_Hans';
    return ['TW', 'HK', 'MO'].includes(region.toUpperCase()) ? 'zh_Hant' : 'zh_Hans';
  }
  if (language === 'ms' || language === 'id') return language;
  return 'en';
}
