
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
