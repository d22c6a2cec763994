/** BCP 47 tag of an app language code ("zh_Hans" to "zh-Hans"); English for anything unknown. */
export function localeTagForLanguage(code: string | null | undefined): string {
  switch (code) {
    case 'ms':
      return 'ms';
    case 'zh_Hans':
    case 'zh-Hans':
      return 'zh-Hans';
    case 'zh_Hant':
    case 'zh-Hant':
      return 'zh-Hant';
    case 'id':
      return 'id';
    default:
      return 'en';
  }
}

/** The app language's locale, as the app frame writes it on the document's "lang" attribute. */
export function appLocaleTag(): string {
  const lang = typeof document !== 'undefined' ? document.documentElement.lang : '';
  return localeTagForLanguage(lang.replace('-', '_'));
}
