/*
 * Tests the sectioned specialist ranking by sending typed queries through the real pattern builder
 * and ranker, against four fixed options split over two sections. Ranking writes a match summary
 * onto these shared option objects, so a test has to call the run helper before it reads a
 * summary, and a later run replaces it on the options it keeps. The cases cover blank queries,
 * keyword, name and description matches, and ties.
 */
import { describe, expect, it } from 'vitest';
import { rankOptionsByWords, SpecialistSelectorOption, type DisciplineSearchEntry } from './specialist_search';
import { buildWordPatterns } from './word_patterns';

function specialist(panelType: number, entry: Partial<DisciplineSearchEntry> & { displayName: string }): SpecialistSelectorOption {
  const full: DisciplineSearchEntry = { id: 0, symptomKeywords: [], ...entry };
  return new SpecialistSelectorOption({ value: { panelType, entry: full }, labelBuilder: () => full.displayName ?? '' });
}

const cardio = specialist(2, { displayName: 'Cardiology', symptomKeywords: ['chest pain', 'palpitation', 'breathless', 'heart', 'fainting'] });
const derma = specialist(1, { displayName: 'Dermatology', description: 'Skin and hair', symptomKeywords: ['rash', 'itch'] });
const ortho = specialist(1, { displayName: 'Orthopaedics', symptomKeywords: ['back pain', 'joint pain', 'pain'] });
const ent = specialist(3, { displayName: 'ENT', symptomKeywords: [] });

function run(query: string) {
  const sections = rankOptionsByWords({
    patterns: buildWordPatterns(query),
    sections: [
      { title: 'A', items: [cardio, derma] },
      { title: 'B', items: [ortho, ent] },
    ],
  });
  // Two sections go in but one untitled section must come out, so the tests can compare a flat
  // list of items.
  expect(sections).toHaveLength(1);
  expect(sections[0].title).toBe('');
  return sections[0].items;
}

describe('sectioned search', () => {
  it('with a blank query records every option, keywords at 0, "..." past three', () => {
    const items = run('   ');
    // All keyword totals are 0: ordered by panel type, then recording order.
    expect(items.map((o) => o.value.entry.displayName)).toEqual(['Dermatology', 'Orthopaedics', 'Cardiology', 'ENT']);
    // Cardiology has five keywords with equal counts; the stable sort keeps their order, so the
    // first three stay and "..." stands for the rest.
    expect(cardio.matchSummary?.keywordCounts).toEqual([
      { keyword: 'chest pain', count: 0 },
      { keyword: 'palpitation', count: 0 },
      { keyword: 'breathless', count: 0 },
      { keyword: '...', count: 0 },
    ]);
    expect(ent.matchSummary?.keywordCounts).toEqual([]);
  });

  it('keeps keyword and name matches, lowest keyword total first, and counts keyword hits', () => {
    const items = run('pain');
    // cardio: "chest pain" 4; ortho: three keywords of 4 = 12. No name matches "pain".
    expect(items.map((o) => o.value.entry.displayName)).toEqual(['Cardiology', 'Orthopaedics']);
    expect(ortho.matchSummary?.keywordCounts).toEqual([
      { keyword: 'back pain', count: 4 },
      { keyword: 'joint pain', count: 4 },
      { keyword: 'pain', count: 4 },
    ]);
    expect(cardio.matchSummary?.keywordCounts.slice(0, 2)).toEqual([
      { keyword: 'chest pain', count: 4 },
      { keyword: 'palpitation', count: 0 },
    ]);
  });

  it('matches the description when the name does not', () => {
    // The description adds 4 to the name score, which only decides that the option is kept; its
    // keyword total stays 0.
    expect(run('skin').map((o) => o.value.entry.displayName)).toEqual(['Dermatology']);
  });

  it('orders equal keyword totals by panel type code', () => {
    // Name matches only: every total is 0.
    expect(run('o').map((o) => o.value.entry.displayName)).toEqual(['Orthopaedics']);
    // The name scores are 10 and 11 but do not affect the order: both keyword totals are 0, so
    // panel type 1 precedes 2.
    expect(run('cardiology dermatology').map((o) => o.value.entry.displayName)).toEqual(['Dermatology', 'Cardiology']);
  });
});
