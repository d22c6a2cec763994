/*
 * Checks how AppLanguage picks the app language and the date locale from a stored code, a device
 * locale and a formatting locale. Each case builds its own subject over an in-memory store, so no
 * state passes between cases. The store logs its writes, which lets the tests tell a language that
 * was merely worked out from one that was saved.
 */
import { describe, expect, it } from 'vitest';
import { AppLanguage, type LanguageSettingsStore } from './app_language';
import { parseLocale } from './language_options';

function memoryStore(initial?: string): LanguageSettingsStore & { value?: string; writes: string[] } {
  const store = {
    value: initial,
    writes: [] as string[],
    storedLanguage: () => store.value,
    // The value is set before the promise is returned, so a caller that does not await the write
    // still finds it on the next read.
    storeLanguage: async (code: string) => {
      store.value = code;
      store.writes.push(code);
    },
  };
  return store;
}

function language(stored?: string, device = 'en-MY', formatting?: string) {
  const store = memoryStore(stored);
  return {
    store,
    language: new AppLanguage({ store, deviceLocale: () => parseLocale(device), defaultFormattingLocale: () => formatting }),
  };
}

describe('currentLanguage', () => {
  // The device text is parsed first, then mapped: "in-ID" becomes language "in", whose current
  // subtag is "id". For Chinese the country decides, so HK gives zh_Hant and SG gives zh_Hans;
  // French has no table and falls to "en".
  it.each([
    ['zh-HK', 'zh_Hant'],
    ['zh-TW', 'zh_Hant'],
    ['zh-MO', 'zh_Hant'],
    ['zh-SG', 'zh_Hans'],
    ['zh-CN', 'zh_Hans'],
    ['fr-FR', 'en'],
    ['en-US', 'en'],
    ['ms-MY', 'ms'],
    ['in-ID', 'id'],
    ['id', 'id'],
  ])('a device set to %s with nothing saved gives %s, without storing it', (device, expected) => {
    const { language: subject, store } = language(undefined, device);
    expect(subject.currentLanguage()).toBe(expected);
    expect(store.writes).toEqual([]);
  });

  it('an empty saved text counts as nothing saved', () => {
    expect(language('', 'ms-MY').language.currentLanguage()).toBe('ms');
  });

  it.each(['en', 'ms', 'zh_Hans', 'zh_Hant', 'id'])('a saved "%s" is kept', (code) => {
    // The French device would give "en", so the other four codes can only come from the store.
    const { language: subject, store } = language(code, 'fr-FR');
    expect(subject.currentLanguage()).toBe(code);
    expect(store.writes).toEqual([]);
  });

  it('a saved "th" reads as "en" and is replaced by "en"', () => {
    // currentLanguage() starts the replacing write without awaiting it; the check on the store
    // holds because memoryStore assigns synchronously.
    const { language: subject, store } = language('th');
    expect(subject.currentLanguage()).toBe('en');
    expect(store.value).toBe('en');
  });

  it('currentLanguageOption gives the option of the language', () => {
    expect(language('zh_Hans').language.currentLanguageOption().displayName).toBe('简体中文');
  });

  it('saveLanguage stores the code', async () => {
    const { language: subject, store } = language('en');
    await subject.saveLanguage('id');
    expect(store.value).toBe('id');
    expect(subject.currentLanguage()).toBe('id');
  });
});

describe('dateFormatLocale', () => {
  // The formatting locale matters for English alone, where en_SG and en_MY are kept and the rest
  // become en_MY. Both Chinese scripts share "zh".
  it.each([
    ['en', 'en_SG', 'en_SG'],
    ['en', 'en_MY', 'en_MY'],
    ['en', 'id', 'en_MY'],
    ['en', 'th', 'en_MY'],
    ['en', 'en_US', 'en_MY'],
    ['en', undefined, 'en_MY'],
    ['ms', 'en_SG', 'ms'],
    ['zh_Hans', 'en_SG', 'zh'],
    ['zh_Hant', 'en_MY', 'zh'],
    ['id', 'en_MY', 'id'],
  ])('language %s with formatting locale %s gives %s', (code, formatting, expected) => {
    expect(language(code, 'en', formatting).language.dateFormatLocale()).toBe(expected);
  });
});
