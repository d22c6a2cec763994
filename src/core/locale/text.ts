/** Text tests used everywhere. */
export function isNullOrEmpty(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text === '';
}

/** A text that is not empty after trimming white space. */
export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.trim() !== '';
}

export function capitalize(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

/** "0", "false" and the empty text are false; any other text is true. */
export function parseTruthValue(text: string | null | undefined): boolean {
  const value = (text ?? '').trim().toLowerCase();
  return !(value === '' || value === '0' || value === 'false');
}

/** Both none: equal; exactly one none: not equal; otherwise equal trimmed, case-insensitive texts. */
export function equalsNullSafe(a: string | null | undefined, b: string | null | undefined): boolean {
  if ((a === null || a === undefined) && (b === null || b === undefined)) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}
