/*
 * Checks how a typed query becomes weighted word patterns and how those patterns filter and order
 * options. The table-driven ranking cases share one list of names, whose order is part of the
 * expected results because ties keep it. Cases that depend on exact scores build their own small
 * options instead.
 */
import { describe, expect, it } from 'vitest';
import { SelectorOption } from './selector_option';
import { buildWordPatterns } from './word_patterns';
import { rankSelectorOptions } from './word_ranked_search';

/**
 * Ranking reads the search texts and not the label, so a caller that passes its own list must
 * repeat the label there if it should be found.
 */
function option(label: string, searchTexts: string[] = [label]): SelectorOption<string> {
  return new SelectorOption({ value: label, labelBuilder: () => label, searchTexts });
}

const names = [
  option('Car wash'),
  option('Scar tissue'),
  option('Dental (Ortho)'),
  option('陈大文', ['陈大文', 'Chan Tai Man']),
  option('Nur Aisyah binti Abdullah'),
  option('Muhammad Al-Amin bin Ismail'),
  option('Éric Dupont'),
  option('Caroline Tan'),
];

function rank(query: string): string[] {
  return rankSelectorOptions(names, buildWordPatterns(query)).map((o) => o.value);
}

describe('word patterns', () => {
  it.each([
    ['ab ab', [['ab', 2]]],
    ['  Ab AB  ab ', [['ab', 2]]],
    ['car  wash', [['car', 3], ['wash', 4]]],
    ['', []],
    ['     ', []],
    ['陈 大文', [['陈', 1], ['大文', 2]]],
  ])('%j gives the weighted words %j (repeats count once, blanks dropped)', (query, expected) => {
    expect(buildWordPatterns(query).map((p) => [p.word, p.weight])).toEqual(expected);
  });

  // An unescaped "(" would make the RegExp constructor throw, and an unescaped "." would let "a.c"
  // match "abc".
  it('escapes typed characters instead of failing on them', () => {
    expect(() => buildWordPatterns('( [ * +? \\')).not.toThrow();
    expect(buildWordPatterns('(').map((p) => p.pattern.test('Dental (Ortho)'))).toEqual([true]);
    expect(buildWordPatterns('a.c')[0].pattern.test('abc')).toBe(false);
  });
});

describe('generic ranking', () => {
  // For "bin" both matching names score 3, since the weight is the length of the typed word and
  // not of "binti", so the list order decides. "ric" fails because the letter "é" stands before
  // it.
  it.each([
    ['an empty query keeps every option in order', '', names.map((o) => o.value)],
    ['a query of spaces behaves like an empty one', '    ', names.map((o) => o.value)],
    ['"car" needs a word start: Scar is out, Car wash and Caroline match whatever the case', 'CAR', ['Car wash', 'Caroline Tan']],
    ['"(" is a literal character at a word start', '(ortho', ['Dental (Ortho)']],
    ['a Chinese name matches by its first character', '陈', ['陈大文']],
    ['a Chinese given name matches inside the name', '大文', ['陈大文']],
    ['its romanised search text matches too', 'tai man', ['陈大文']],
    ['a Malay name matches after a hyphen', 'amin', ['Muhammad Al-Amin bin Ismail']],
    ['a word matches text words that start with it ("bin" and "binti")', 'bin', ['Nur Aisyah binti Abdullah', 'Muhammad Al-Amin bin Ismail']],
    ['an accented first letter starts a word', 'éric', ['Éric Dupont']],
    ['a letter after an accented one is not a word start', 'ric', []],
    ['a word that matches nothing leaves the list empty', 'zzz', []],
  ])('%s', (_name, query, expected) => {
    expect(rank(query)).toEqual(expected);
  });

  it('lists the lowest total first and keeps the given order for equal scores', () => {
    const low = option('low', ['abc']);
    const high = option('high', ['abc defg']);
    const tieA = option('tieA', ['abc']);
    const ranked = rankSelectorOptions([high, low, tieA], buildWordPatterns('abc defg'));
    // high: 3 + 4 = 7; low and tieA: 3.
    expect(ranked.map((o) => o.value)).toEqual(['low', 'tieA', 'high']);
  });

  // Two texts of the first option start with "abc", but it earns 3 once; the other earns 3 + 2 = 5
  // and follows it. Counting each text would give 6 and swap them.
  it('counts a word once per option even when several search texts match', () => {
    const both = option('both', ['abc', 'abc again']);
    const other = option('other', ['abc xy']);
    expect(rankSelectorOptions([other, both], buildWordPatterns('abc xy')).map((o) => o.value)).toEqual(['both', 'other']);
  });
});
