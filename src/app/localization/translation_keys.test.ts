/*
 * Checks the app's source text against the shipped translation tables: a key written literally in
 * the code has to be a text in the table of each language. The source tree is walked, regular
 * expressions pull out the keys, and the JSON tables are read straight from disk. The first suite
 * tries the patterns on sample lines, then the others apply them to the real tree. A key held in a
 * variable or put together at run time escapes the check.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { languageCodes } from './language_options';

const srcRoot = join(process.cwd(), 'src');
const tableDir = join(srcRoot, 'assets', 'lib', 'i18n');

/**
 * Skips folders named "testing" or "assets" at any depth, and leaves out tests, benches and
 * declaration files, so keys made up for a test are not demanded of the tables.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' || name === 'assets' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.(test|bench)\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

// translate('Key'), t('Key'), translateCallback('Key'), translateOr('Key', …), translatePlural('Key', n), pluralKey('Key', n), and keys handed on as
// "…Key: 'Key'" properties or "…Key = 'Key'" defaults (titleKey, messageKey, labelKey, textKey and the like).
const keyPatterns = [
  /\b(?:translate|translateCallback|translateOr|translatePlural|pluralKey|t)\(\s*(['"`])([A-Z][A-Za-z0-9_]*)\1/g,
  /\b\w*(?:[Tt]itle|[Mm]essage|[Ll]abel|[Tt]ext|[Hh]int|[Cc]aption|[Bb]utton|[Tt]ranslation|[Ee]rror|[Dd]escription)Key\??\s*[:=]\s*(['"`])([A-Z][A-Za-z0-9_]*)\1/g,
];

/**
 * Group 1 is the opening quote, which \1 requires again at the end, so the key is group 2.
 */
function keysIn(text: string): string[] {
  return keyPatterns.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[2]));
}

/** Every translation key written literally in the app's code, with the files that use it. */
function usedTranslationKeys(): Map<string, string[]> {
  const used = new Map<string, string[]>();
  for (const file of sourceFiles(srcRoot)) {
    for (const key of keysIn(readFileSync(file, 'utf8'))) {
      // A file is added once per use of the key; the Set in the missing-key report removes the
      // repeats.
      used.set(key, [...(used.get(key) ?? []), relative(process.cwd(), file)]);
    }
  }
  return used;
}

function table(code: string): Record<string, string> {
  return JSON.parse(readFileSync(join(tableDir, `${code}.json`), 'utf8')) as Record<string, string>;
}

describe('finding keys in code', () => {
  // The last three rows must find nothing: a property whose name has none of the listed words
  // before "Key", a variable argument and an unrelated function.
  it.each([
    [`translate('UnableToProceed')`, ['UnableToProceed']],
    [`translate("LastXDays", { value: 7 })`, ['LastXDays']],
    ['t(`Yes_U`)', ['Yes_U']],
    [`localizations.translateCallback('Close')`, ['Close']],
    [`dialog({ titleKey: 'Error', messageKey: 'UnstableNetworkMessage' })`, ['Error', 'UnstableNetworkMessage']],
    [`function emailCheck(messageKey = 'InvalidEmailAddress')`, ['InvalidEmailAddress']],
    [`{ buttonTextKey: 'Ok_U' }`, ['Ok_U']],
    [`translateOr('Retry_U', 'RETRY')`, ['Retry_U']],
    [`translatePlural('XDays', days)`, ['XDays']],
    [`translateHtml(pluralKey('XDays_B', n), { value: n })`, ['XDays_B']],
    [`firebaseIosApiKey: 'Pr3Nx8Bv1Qz6'`, []],
    [`translate(key)`, []],
    [`format('Something')`, []],
  ])('%s uses %j', (code, keys) => {
    expect(keysIn(code)).toEqual(keys);
  });
});

describe('translation keys used in code', () => {
  const used = usedTranslationKeys();

  it('finds the keys the code uses', () => {
    // Without this check, a walk or pattern that found nothing would let the table tests below
    // pass with an empty list.
    expect(used.has('SessionExpiredLoginAgainMessage')).toBe(true);
  });

  it.each(languageCodes)('are all in the "%s" table', (code) => {
    const entries = table(code);
    const missing = [...used.entries()]
      .filter(([key]) => typeof entries[key] !== 'string')
      .map(([key, files]) => `${key} (${[...new Set(files)].join(', ')})`);
    expect(missing).toEqual([]);
  });
});

// Keys chosen by count; each table holds every plural form its language's rules can ask for.
function countedKeys(): string[] {
  const pattern = /\b(?:translatePlural|pluralKey)\(\s*(['"`])([A-Z][A-Za-z0-9_]*)\1/g;
  return [...new Set(sourceFiles(srcRoot).flatMap((file) => [...readFileSync(file, 'utf8').matchAll(pattern)].map((match) => match[2])))];
}

describe('counted texts', () => {
  const counted = countedKeys();

  it('finds the keys chosen by count', () => {
    expect(counted).toContain('XDays');
  });

  it.each(languageCodes)('have every plural form of "%s" in its table', (code) => {
    const entries = table(code);
    // The bare key serves as the "other" form, so that category is dropped: for English, XDays
    // needs "XDays" and "XDays_one". Intl takes hyphenated tags, hence zh_Hans becomes zh-Hans.
    const categories = new Intl.PluralRules(code.replace('_', '-')).resolvedOptions().pluralCategories.filter((category) => category !== 'other');
    const missing = counted.flatMap((key) => [key, ...categories.map((category) => `${key}_${category}`)]).filter((key) => typeof entries[key] !== 'string');
    expect(missing).toEqual([]);
  });

  it.each(languageCodes)('carry the same forms in the "%s" table as in English', (code) => {
    // The suffix test keeps out keys such as XDays_B that merely begin like a counted key. Sorting
    // makes the order of entries in the files irrelevant.
    const forms = (entries: Record<string, string>) => counted.flatMap((key) => Object.keys(entries).filter((name) => name.startsWith(`${key}_`) && /_(zero|one|two|few|many)$/.test(name))).sort();
    expect(forms(table(code))).toEqual(forms(table('en')));
  });
});
