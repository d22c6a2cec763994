import { currentLanguageCode } from './language_port';
import { translate, type TranslateArgs } from './translate';

/*
 * Counted texts. A table keeps the "other" form under the key itself and the other
 * plural forms its language has beside it, as "<key>_one", "<key>_two", "<key>_few",
 * "<key>_many" or "<key>_zero"; the language's plural rules choose the form.
 */
const rulesByLanguage = new Map<string, Intl.PluralRules>();

function pluralRules(languageCode: string): Intl.PluralRules {
  let rules = rulesByLanguage.get(languageCode);
  if (!rules) {
    try {
      // "zh_Hans" is "zh-Hans" to Intl.
      rules = new Intl.PluralRules(languageCode.replace(/_/g, '-'));
    } catch {
      rules = new Intl.PluralRules('en');
    }
    rulesByLanguage.set(languageCode, rules);
  }
  return rules;
}

/** The plural category of a count in a language ("one", "other", ...). */
export function pluralCategory(count: number, languageCode: string = currentLanguageCode()): Intl.LDMLPluralRule {
  return pluralRules(languageCode).select(count);
}

/** The key of the form of `key` for `count` in the current language; the key itself when the table has no such form. */
export function pluralKey(key: string, count: number): string {
  const category = pluralCategory(count);
  if (category === 'other') return key;
  const formKey = `${key}_${category}`;
  // A missing text answers its own key.
  return translate(formKey) === formKey ? key : formKey;
}

/**
 * The text of `key` for `count`; the count fills "{value}" unless the arguments give one.
 * Pass the number as shown (rounded as on screen), so that a shown "1" reads as one.
 */
export function translatePlural(key: string, count: number, args?: TranslateArgs): string {
  return translate(pluralKey(key, count), { value: count, ...args });
}
