import type { SelectorOption } from './selector_option';
import type { WeightedWordPattern } from './word_patterns';

/**
 * The generic search: score = the summed weights of the words that start a
 * word in any of the option's search texts. With words, options scoring 0 are
 * left out; the rest are ordered by score ascending (lowest total first), ties
 * keeping the given order. With no words every option stays in order.
 */
export function rankSelectorOptions<T>(
  options: readonly SelectorOption<T>[],
  patterns: readonly WeightedWordPattern[],
): SelectorOption<T>[] {
  if (patterns.length === 0) return [...options];
  const scored: { option: SelectorOption<T>; score: number; index: number }[] = [];
  options.forEach((option, index) => {
    let score = 0;
    const texts = option.searchTexts;
    for (const word of patterns) {
      for (const text of texts) {
        if (word.pattern.test(text)) {
          score += word.weight;
          break;
        }
      }
    }
    if (score > 0) scored.push({ option, score, index });
  });
  // Array.prototype.sort is stable; the index tie-break keeps that explicit.
  scored.sort((a, b) => a.score - b.score || a.index - b.index);
  return scored.map((entry) => entry.option);
}
