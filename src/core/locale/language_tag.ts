/** "en_MY" for Intl ("en-MY"). */
export function toLanguageTag(locale: string): string {
  return locale.replace(/_/g, '-');
}
