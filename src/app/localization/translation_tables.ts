import { fillPlaceholders, type TranslateArgs } from '../../core/locale/translate';
import { defaultLanguageCode, languageOptions, localeTag, type AppLocale } from './language_options';

export type TranslationTable = ReadonlyMap<string, string>;
/** Reads one asset by its path ("lib/i18n/ms.json") and gives its decoded JSON. */
export type AssetLoader = (assetPath: string) => Promise<unknown>;

const tableAssetPattern = 'lib/i18n/{0}.json';

export function tableAssetPath(code: string): string {
  return tableAssetPattern.replace('{0}', code);
}

// Each table is its own chunk, fetched on first use, so none weighs on the first page load.
const bundledTables = import.meta.glob<unknown>('../../assets/lib/i18n/*.json', { import: 'default' });

/** Loads the tables shipped under src/assets/lib/i18n/. */
export const bundledAssetLoader: AssetLoader = async (assetPath) => {
  const load = bundledTables[`../../assets/${assetPath}`];
  if (!load) throw new Error(`Missing asset ${assetPath}`);
  return load();
};

function toTable(assetPath: string, json: unknown): TranslationTable {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error(`${assetPath} is not a JSON object of texts`);
  }
  const table = new Map<string, string>();
  for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
    if (typeof value !== 'string') throw new Error(`${assetPath}: "${key}" is not a text`);
    table.set(key, value);
  }
  return table;
}

/**
 * The translation tables of the process: filled as languages load; lookups go to
 * the current table, then English, then the key itself.
 */
export class TranslationTables {
  readonly languages = languageOptions;
  readonly defaultLanguage = defaultLanguageCode;
  readonly tables = new Map<string, TranslationTable>();
  currentTable: TranslationTable | undefined;
  private readonly inFlight = new Map<string, Promise<TranslationTable>>();

  constructor(private readonly loader: AssetLoader = bundledAssetLoader) {}

  /** Loads one table (once; concurrent callers share the read) and keeps it. */
  loadTable(code: string): Promise<TranslationTable> {
    const loaded = this.tables.get(code);
    if (loaded) return Promise.resolve(loaded);
    let pending = this.inFlight.get(code);
    if (!pending) {
      const assetPath = tableAssetPath(code);
      pending = this.loader(assetPath)
        .then((json) => {
          const table = toTable(assetPath, json);
          this.tables.set(code, table);
          return table;
        })
        .finally(() => this.inFlight.delete(code));
      this.inFlight.set(code, pending);
    }
    return pending;
  }

  /** Makes the locale's table current, loading it and its English fallback; other tables wait until chosen. */
  async load(locale: AppLocale): Promise<void> {
    const tag = localeTag(locale);
    if (!this.tables.has(tag)) await Promise.all([this.loadTable(this.defaultLanguage), this.loadTable(tag)]);
    this.currentTable = this.tables.get(tag);
  }

  translate(key: string, args?: TranslateArgs): string {
    const text = this.currentTable?.get(key) ?? this.tables.get(this.defaultLanguage)?.get(key);
    if (text === undefined) return key;
    return text !== '' && args ? fillPlaceholders(text, args) : text;
  }
}
