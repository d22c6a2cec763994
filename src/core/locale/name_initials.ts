/** The first letters of the first two non-empty words, joined; "" for an empty text. */
export function nameInitials(name: string | null | undefined): string {
  if (!name) return '';
  return name
    .split(' ')
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => String.fromCodePoint(word.codePointAt(0)!))
    .join('');
}
