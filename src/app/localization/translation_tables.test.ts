/*
 * Runs the table store on an in-memory loader to pin down its lookup order, placeholder filling
 * and loading, then checks how locales are matched and turned into tags. Most cases build a new
 * store, load one locale and read a text back. The recorded loader calls show which assets were
 * read and in what order. One case uses the bundled loader instead, to check the real tables.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../core/locale/translate';
import { AppLocalizationsDelegate, installTranslator } from './app_localizations';
import { localeTag, parseLocale } from './language_options';
import { TranslationTables, bundledAssetLoader, tableAssetPath, type AssetLoader } from './translation_tables';

/**
 * The gaps are deliberate: OnlyEnglish and Empty are absent from ms, so asking for them there has
 * to reach the English table.
 */
const fixtures: Record<string, unknown> = {
  'lib/i18n/en.json': { Hello: 'Hello {name}', OnlyEnglish: 'English only', Empty: '', Both: 'Both (en)' },
  'lib/i18n/ms.json': { Hello: 'Helo {name}', Both: 'Kedua-dua' },
  'lib/i18n/zh_Hans.json': { Both: '两者' },
  'lib/i18n/zh_Hant.json': {},
  'lib/i18n/id.json': {},
};

/**
 * Overrides are spread last, so an override of undefined takes a fixture away and the loader
 * throws for that path. The path is recorded before the check, so failed reads count too.
 */
function fixtureLoader(overrides: Record<string, unknown> = {}): AssetLoader & { calls: string[] } {
  const calls: string[] = [];
  const loader = async (path: string) => {
    calls.push(path);
    const all: Record<string, unknown> = { ...fixtures, ...overrides };
    if (all[path] === undefined) throw new Error(`Missing asset ${path}`);
    return all[path];
  };
  return Object.assign(loader, { calls });
}


describe('translation fallback', () => {
  // In the last row ms lacks the key and English holds an empty text. That counts as found, so the
  // answer is '' and not the key.
  it.each([
    ['ms', 'Both', 'Kedua-dua'],
    ['ms', 'OnlyEnglish', 'English only'],
    ['zh_Hans', 'OnlyEnglish', 'English only'],
    ['ms', 'NoSuchKey', 'NoSuchKey'],
    ['en', 'NoSuchKey', 'NoSuchKey'],
    ['ms', 'Empty', ''],
  ])('in %s, "%s" reads "%s"', async (code, key, expected) => {
    const tables = new TranslationTables(fixtureLoader());
    await tables.load(parseLocale(code));
    expect(tables.translate(key)).toBe(expected);
  });

  it('answers the key before any table is loaded', () => {
    expect(new TranslationTables(fixtureLoader()).translate('Both')).toBe('Both');
  });

  it('routes core translate() through the installed tables', async () => {
    const tables = new TranslationTables(fixtureLoader());
    await tables.load({ languageCode: 'ms' });
    // The installed tables stay in place after this test; nothing here takes them out again.
    installTranslator(tables);
    expect(translate('Hello', { name: 'Aisyah' })).toBe('Helo Aisyah');
  });
});

describe('placeholders', () => {
  // The fourth row shows that filling is a single pass: the "{b}" put in for a stays as it is,
  // although b has a value.
  it.each([
    ['fills a named placeholder', 'Hello {name}', { name: 'Wei' }, 'Hello Wei'],
    ['fills every occurrence', '{n} of {n}', { n: 3 }, '3 of 3'],
    ['leaves a placeholder without a value untouched', 'Hi {name}, {day}', { name: 'Ali' }, 'Hi Ali, {day}'],
    ['never fills a filled value again', '{a} {b}', { a: '{b}', b: 'x' }, '{b} x'],
    ['writes a non-text value by its text form', 'Total {value}', { value: 12.5 }, 'Total 12.5'],
    ['returns the text unchanged without arguments', 'Hello {name}', undefined, 'Hello {name}'],
  ])('%s', async (_name, text, args, expected) => {
    // The override replaces the whole English table, leaving Key as its one entry.
    const tables = new TranslationTables(fixtureLoader({ 'lib/i18n/en.json': { Key: text } }));
    await tables.load({ languageCode: 'en' });
    expect(tables.translate('Key', args as Record<string, unknown> | undefined)).toBe(expected);
  });

  it('returns an empty text without filling', async () => {
    const tables = new TranslationTables(fixtureLoader());
    await tables.load({ languageCode: 'en' });
    expect(tables.translate('Empty', { name: 'x' })).toBe('');
  });
});

describe('loading', () => {
  it('reads "lib/i18n/{0}.json" for the locale tag', () => {
    expect(tableAssetPath('zh_Hant')).toBe('lib/i18n/zh_Hant.json');
  });

  it('loads only English and the asked table, and another table once when its language is chosen', async () => {
    const loader = fixtureLoader();
    const tables = new TranslationTables(loader);
    await tables.load({ languageCode: 'ms' });
    // Gives a background load time to start, so reading tables ahead of need would show up in the
    // calls.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loader.calls).toEqual(['lib/i18n/en.json', 'lib/i18n/ms.json']);
    await tables.load({ languageCode: 'zh', scriptCode: 'Hant' });
    await tables.load({ languageCode: 'zh', scriptCode: 'Hant' });
    // English came in as the fallback of the first load, so switching to it reads nothing.
    await tables.load({ languageCode: 'en' });
    expect(loader.calls).toEqual(['lib/i18n/en.json', 'lib/i18n/ms.json', 'lib/i18n/zh_Hant.json']);
    expect(tables.translate('Both')).toBe('Both (en)');
  });

  // The first row fails in the loader, the other two when the JSON is turned into a table; the
  // error names the asset path in each case.
  it.each([
    ['a missing table', { 'lib/i18n/id.json': undefined }],
    ['a table that is a list', { 'lib/i18n/id.json': ['a'] }],
    ['a table with a non-text value', { 'lib/i18n/id.json': { Key: 3 } }],
  ])('fails the load for %s', async (_name, overrides) => {
    const tables = new TranslationTables(fixtureLoader(overrides));
    await expect(tables.load({ languageCode: 'id' })).rejects.toThrow(/lib\/i18n\/id\.json/);
  });

  it('ships all five tables as JSON objects of texts', async () => {
    const tables = new TranslationTables(bundledAssetLoader);
    for (const code of ['en', 'ms', 'zh_Hans', 'zh_Hant', 'id']) await expect(tables.loadTable(code)).resolves.toBeDefined();
  });
});

describe('locales', () => {
  // The whole tag has to match: zh without a script and en with a country are refused, while the
  // old code "in" counts as id.
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, true],
    [{ languageCode: 'zh' }, false],
    [{ languageCode: 'in' }, true],
    [{ languageCode: 'th' }, false],
  ])('isSupported(%j) is %s', (locale, expected) => {
    expect(new AppLocalizationsDelegate().isSupported(locale)).toBe(expected);
  });

  // Hyphens and underscores are both read, and retired codes are replaced: ZR becomes CD, BU
  // becomes MM and DD becomes DE.
  it.each([
    ['in-ID', 'id_ID'],
    ['zh-Hant-HK', 'zh_Hant_HK'],
    ['sw-ZR', 'sw_CD'],
    ['my_BU', 'my_MM'],
    ['de-DD', 'de_DE'],
    ['en', 'en'],
  ])('the tag of %s is %s', (text, tag) => {
    expect(localeTag(parseLocale(text))).toBe(tag);
  });
});
