/*
 * Measures ranking 10,000 generated names for a three-word query. The names are built once at
 * load, outside the timed callback, while building the word patterns is timed together with the
 * ranking.
 */
import { bench, describe } from 'vitest';
import { SelectorOption } from './selector_option';
import { buildWordPatterns } from './word_patterns';
import { rankSelectorOptions } from './word_ranked_search';

// A fixed pseudo-random source keeps every run on the same data.
let seed = 42;
/**
 * The remainder stays below 2147483648, so the result is at least 0 and below 1, and a scaled
 * index cannot reach the array length: 0.5 over 20 syllables gives index 10.
 */
function next(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

const syllables = ['ah', 'mad', 'nur', 'sit', 'tan', 'lee', 'wong', 'chen', 'raj', 'ku', 'mar', 'ina', 'bin', 'binti', 'ali', 'hua', 'mei', 'ling', 'siew', 'dev'];
function word(): string {
  const count = 1 + Math.floor(next() * 3);
  let text = '';
  for (let i = 0; i < count; i++) text += syllables[Math.floor(next() * syllables.length)];
  return text[0].toUpperCase() + text.slice(1);
}

const options = Array.from({ length: 10_000 }, (_, index) => {
  const words = 2 + Math.floor(next() * 5);
  const name = Array.from({ length: words }, word).join(' ');
  return new SelectorOption({ value: index, labelBuilder: () => name, searchTexts: [name] });
});

describe('word-ranked search', () => {
  bench('10,000 options of 2-6 words, 3-word query (median must stay under 16 ms)', () => {
    rankSelectorOptions(options, buildWordPatterns('nur ali tan'));
  });
});
