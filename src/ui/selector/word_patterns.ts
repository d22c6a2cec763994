/**
 * Word patterns of a typed query: one case-insensitive "starts a word" pattern
 * per distinct word, weighted by the word's length.
 */
export interface WeightedWordPattern {
  /** The word's length in characters. */
  readonly weight: number;
  readonly word: string;
  readonly pattern: RegExp;
}

/** Shared by the word de-duplication and the freshness test of a search result. */
export function normalizeSearchText(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

function escapeRegExp(text: string): string {
  return text.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&');
}

// Scripts written without spaces between words: every character can start a word,
// so a typed given name finds "陈大文" by "大文".
const unspacedScript = /^[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Thai}\p{Script=Lao}\p{Script=Khmer}\p{Script=Myanmar}]/u;

/**
 * A word start that knows every script: the word is not preceded by a letter,
 * mark or digit (an ASCII "\b" would treat "é" or "陈" as a boundary).
 */
function wordStartPattern(word: string): RegExp {
  const escaped = escapeRegExp(word);
  const source = unspacedScript.test(word) ? escaped : `(?<![\\p{L}\\p{M}\\p{N}_])${escaped}`;
  return new RegExp(source, 'iu');
}

/** Trim, split on " ", normalise and trim each piece, drop empties and repeats (first kept). */
export function buildWordPatterns(query: string): WeightedWordPattern[] {
  const seen = new Set<string>();
  const patterns: WeightedWordPattern[] = [];
  for (const piece of query.trim().split(' ')) {
    const word = normalizeSearchText(piece).trim();
    if (word === '' || seen.has(word)) continue;
    seen.add(word);
    patterns.push({ weight: [...word].length, word, pattern: wordStartPattern(word) });
  }
  return patterns;
}
