import { translate, type TranslateArgs } from './translate';

const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made inert inside HTML markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => entities[char]);
}

/** A translation whose text is HTML: the filled values are escaped first, so only the table's own markup remains. */
export function translateHtml(key: string, args: TranslateArgs): string {
  const escaped: TranslateArgs = {};
  for (const [name, value] of Object.entries(args)) escaped[name] = escapeHtml(value === undefined || value === null ? '' : String(value));
  return translate(key, escaped);
}
