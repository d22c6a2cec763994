/*
 * Checks that a count picks the plural form of a text by the language's rules, and that the plain
 * key serves when there is no such form. The language code and the translator are module-wide
 * state: useLanguage sets both before a case reads a table, and afterEach puts both back so that
 * no case sees another's language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguageCodeSource } from './language_port';
import { pluralCategory, pluralKey, translatePlural } from './plural';
import { fillPlaceholders, setTranslator } from './translate';

const tables: Record<string, Record<string, string>> = {
  en: { XDays: '{value} days', XDays_one: '{value} day', LastXDays: 'Last {value} days', Days: 'days', Days_one: 'day' },
  ms: { XDays: '{value} hari', XDays_one: '{value} hari', Days: 'hari', Days_one: 'hari' },
  // A language with more forms than English, to show the rules pick them.
  pl: { XDays: '{value} dni', XDays_one: '{value} dzień', XDays_few: '{value} dni (few)', XDays_many: '{value} dni (many)' },
};

function useLanguage(code: string): void {
  setLanguageCodeSource(() => code);
  setTranslator({
    translate: (key, args) => {
      // zh_Hans has no table here, so its text comes from English while its category still follows
      // Chinese rules: 1 is "other" there, which gives "1 days".
      const text = tables[code]?.[key] ?? tables.en[key];
      // An unknown key has to answer itself, since pluralKey reads that as "no such form".
      return text === undefined ? key : fillPlaceholders(text, args);
    },
  });
}

afterEach(() => {
  setTranslator(null);
  setLanguageCodeSource(() => 'en');
});

describe('translatePlural', () => {
  it.each([
    ['en', 0, '0 days'],
    ['en', 1, '1 day'],
    ['en', 2, '2 days'],
    ['en', 1.5, '1.5 days'],
    ['ms', 0, '0 hari'],
    ['ms', 1, '1 hari'],
    ['ms', 2, '2 hari'],
    ['pl', 1, '1 dzień'],
    ['pl', 2, '2 dni (few)'],
    ['pl', 5, '5 dni (many)'],
    ['zh_Hans', 1, '1 days'],
  ])('%s, %d: %s', (code, count, text) => {
    useLanguage(code);
    expect(translatePlural('XDays', count)).toBe(text);
  });

  it('takes the "other" form when the table has no form of that category', () => {
    useLanguage('en');
    // English puts 1 in "one", but no table holds LastXDays_one, so the plain key is used for both
    // the text and the key.
    expect(translatePlural('LastXDays', 1)).toBe('Last 1 days');
    expect(pluralKey('LastXDays', 1)).toBe('LastXDays');
  });

  it('lets the arguments give the shown value', () => {
    useLanguage('en');
    // The count still chooses the form; the given value only replaces what fills "{value}".
    expect(translatePlural('XDays', 1, { value: '1' })).toBe('1 day');
  });

  // Both Malay forms read "hari", so only the key can show that Days_one is passed over for 1.
  it.each([
    ['en', 1, 'Days_one'],
    ['en', 3, 'Days'],
    ['ms', 1, 'Days'],
  ])('%s chooses the key of %d: %s', (code, count, key) => {
    useLanguage(code);
    expect(pluralKey('Days', count)).toBe(key);
  });

  it('answers the key itself before any table is installed', () => {
    expect(translatePlural('XDays', 1)).toBe('XDays');
  });
});

describe('pluralCategory', () => {
  // "not a tag!" makes Intl.PluralRules throw, and the English rules take over, hence "one".
  it.each([
    ['en', 1, 'one'],
    ['en', 0, 'other'],
    ['id', 1, 'other'],
    ['zh_Hant', 1, 'other'],
    ['not a tag!', 1, 'one'],
  ])('%s, %d: %s', (code, count, category) => {
    expect(pluralCategory(count, code)).toBe(category);
  });
});
