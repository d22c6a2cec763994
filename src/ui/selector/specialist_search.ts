import { SelectorOption } from './selector_option';
import type { WeightedWordPattern } from './word_patterns';

/** A specialist discipline as the search sees it. */
export interface DisciplineSearchEntry {
  readonly id: number;
  readonly displayName?: string;
  readonly description?: string;
  readonly symptomKeywords: readonly string[];
}

export interface SpecialistDisciplineOption {
  /** Numeric code of the group's panel type; the ranking's second key. */
  readonly panelType: number;
  readonly entry: DisciplineSearchEntry;
}

interface KeywordCount {
  readonly keyword: string;
  readonly count: number;
}

/** Match summary of one ranked option: at most three keywords plus a "..." entry. */
export interface OptionGroup<V> {
  readonly value: V;
  readonly keywordCounts: readonly KeywordCount[];
}

/** What a disabled option says when it is tapped. */
export interface DisabledOptionDialog {
  readonly title: string;
  readonly message: string;
}

export class SpecialistSelectorOption extends SelectorOption<SpecialistDisciplineOption> {
  readonly groupingFlag?: (option: SpecialistSelectorOption) => number;
  /** Shown with "OK" when the disabled option is tapped; by default its name and description. */
  readonly disabledDialog?: DisabledOptionDialog;
  /** A warning line under the option (why it cannot be chosen). */
  readonly note?: string;
  /** Written by the sectioned search. */
  matchSummary?: OptionGroup<SpecialistDisciplineOption>;

  constructor(fields: {
    value: SpecialistDisciplineOption;
    labelBuilder: () => string;
    searchTexts?: readonly string[];
    disabled?: boolean;
    groupingFlag?: (option: SpecialistSelectorOption) => number;
    disabledDialog?: DisabledOptionDialog;
    note?: string;
  }) {
    super(fields);
    this.groupingFlag = fields.groupingFlag;
    this.disabledDialog = fields.disabledDialog;
    this.note = fields.note;
  }
}

/** A titled group of options ("" for no header). */
export interface RankedSection<T> {
  readonly title: string;
  readonly items: readonly T[];
}

export interface SpecialistSearchQuery {
  readonly patterns: readonly WeightedWordPattern[];
  readonly sections: readonly RankedSection<SpecialistSelectorOption>[];
}

interface Recorded {
  option: SpecialistSelectorOption;
  pairs: KeywordCount[];
  order: number;
}

/**
 * The sectioned search: keyword matches and name matches decide which options
 * are kept; they are ordered by total keyword score ascending, then panel-type
 * code, then recording order. Returns one untitled section.
 */
export function rankOptionsByWords(query: SpecialistSearchQuery): RankedSection<SpecialistSelectorOption>[] {
  const words = query.patterns;
  const recorded = new Map<SpecialistSelectorOption, Recorded>();
  const record = (option: SpecialistSelectorOption): Recorded => {
    let entry = recorded.get(option);
    if (!entry) {
      entry = { option, pairs: [], order: recorded.size };
      recorded.set(option, entry);
    }
    return entry;
  };

  for (const section of query.sections) {
    for (const option of section.items) {
      const entry = option.value.entry;
      const displayName = entry.displayName ?? '';
      const description = entry.description ?? '';
      if (words.length > 0 && entry.symptomKeywords.length > 0) {
        for (const keyword of entry.symptomKeywords) {
          let score = 0;
          for (const word of words) if (word.pattern.test(keyword)) score += word.weight;
          if (score > 0) record(option).pairs.push({ keyword, count: score });
        }
      }
      let nameScore = 0;
      for (const word of words) {
        if (word.pattern.test(displayName)) nameScore += word.weight;
        else if (description !== '' && word.pattern.test(description)) nameScore += word.weight;
      }
      if (nameScore > 0 || words.length === 0) record(option);
    }
  }

  const ordered = [...recorded.values()].sort(
    (a, b) =>
      keywordTotal(a) - keywordTotal(b) ||
      a.option.value.panelType - b.option.value.panelType ||
      a.order - b.order,
  );
  for (const item of ordered) item.option.matchSummary = matchSummary(item, words.length > 0);
  return [{ title: '', items: ordered.map((item) => item.option) }];
}

function keywordTotal(item: Recorded): number {
  return item.pairs.reduce((sum, pair) => sum + pair.count, 0);
}

function matchSummary(item: Recorded, hasWords: boolean): OptionGroup<SpecialistDisciplineOption> {
  const counts = new Map<string, number>();
  for (const keyword of item.option.value.entry.symptomKeywords) if (!counts.has(keyword)) counts.set(keyword, 0);
  if (hasWords) for (const pair of item.pairs) counts.set(pair.keyword, (counts.get(pair.keyword) ?? 0) + pair.count);
  // Stable sort: equal counts keep the entry's keyword order.
  const sorted = [...counts.entries()].sort((a, b) => b[1] - a[1]);
  const keywordCounts: KeywordCount[] = sorted.slice(0, 3).map(([keyword, count]) => ({ keyword, count }));
  if (sorted.length > 3) keywordCounts.push({ keyword: '...', count: 0 });
  return { value: item.option.value, keywordCounts };
}
