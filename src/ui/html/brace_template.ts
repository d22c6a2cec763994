export type TemplateParameters = Record<string, unknown>;

/** Text form of a value as the template shows it: maps as "{key: value, …}", lists as "[a, b]". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object' && !(value instanceof Date)) {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([key, entry]) => `${key}: ${textForm(entry)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * Fills "{name}" and "{ a.b }" placeholders from a parameter map, in one pass: a filled
 * value is never scanned again, so a value that itself holds a placeholder stays as it is.
 */
export class BraceTemplate {
  static readonly open = '{';
  static readonly close = '}';
  static readonly separator = '.';
  private static readonly pattern = /\{(\s*\w+(?:\.\w+)*\s*)\}/g;

  /** The value at a dotted key; a text stays that text whatever follows; missing is "". */
  static lookup(key: string, parameters: TemplateParameters): string {
    let value: unknown = parameters;
    for (const part of key.split(BraceTemplate.separator)) {
      if (value === undefined || value === null || typeof value === 'string') break;
      value = typeof value === 'object' && Object.prototype.hasOwnProperty.call(value, part) ? (value as Record<string, unknown>)[part] : undefined;
    }
    return textForm(value);
  }

  /**
   * Fills the template. Double quotes in values become \" (for templates that put values
   * into quoted strings); pass `escapeQuotes: false` where values go into markup.
   */
  static fill(template: string, parameters: TemplateParameters, options: { escapeQuotes?: boolean } = {}): string {
    const escapeQuotes = options.escapeQuotes ?? true;
    if (!BraceTemplate.pattern.test(template)) return template;
    BraceTemplate.pattern.lastIndex = 0;
    const resolved = new Map<string, string>();
    return template.replace(BraceTemplate.pattern, (_match, group: string) => {
      const key = group.trim();
      let value = resolved.get(key);
      if (value === undefined) {
        value = BraceTemplate.lookup(key, parameters);
        if (escapeQuotes) value = value.replace(/"/g, '\\"');
        resolved.set(key, value);
      }
      return value;
    });
  }
}
