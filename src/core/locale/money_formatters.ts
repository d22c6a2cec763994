import { keptState } from '../process_state';
import { UnsupportedOperationError } from '../errors';
import { CountryCode } from './country_code';
import { CrashReporter } from '../diagnostics/crash_reporter';
import { toLanguageTag } from './language_tag';

const serviceLocales: Record<string, string> = { MY: 'en_MY', SG: 'en_SG', ID: 'id', TH: 'th' };
const serviceCurrencies: Record<string, string> = { MY: 'MYR', SG: 'SGD', ID: 'IDR', TH: 'THB' };
// Fixed for the service currencies so amounts look the same in every browser.
const fixedCurrencyDigits: Record<string, number> = { MYR: 2, SGD: 2, THB: 2, IDR: 0 };

/** The locale of a service country; any other country is refused. */
export function localeForCountry(country: CountryCode): string {
  const locale = serviceLocales[country.alpha2];
  if (!locale) throw new UnsupportedOperationError(`Unsupported country code: ${country.toString()}`);
  return locale;
}

/** The ISO currency of a service country; undefined for other countries. */
export function currencyCodeForCountry(country: CountryCode): string | undefined {
  return serviceCurrencies[country.alpha2];
}

const intlCurrencyDigits = new Map<string, number>();

/** Fraction digits of a currency; 2 when the code is unknown. */
export function currencyDecimalDigits(currencyCode: string | null | undefined): number {
  const code = (currencyCode ?? '').toUpperCase();
  if (code in fixedCurrencyDigits) return fixedCurrencyDigits[code];
  if (!/^[A-Z]{3}$/.test(code)) return 2;
  let digits = intlCurrencyDigits.get(code);
  if (digits === undefined) {
    try {
      digits = new Intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions().maximumFractionDigits ?? 2;
    } catch {
      digits = 2;
    }
    intlCurrencyDigits.set(code, digits);
  }
  return digits;
}

let numberLocale = 'en_MY';

/** Sets the app-wide money and number locale from the service country. */
export function setCurrencyLocale(country: CountryCode): void {
  numberLocale = localeForCountry(country);
}

export function currencyLocale(): string {
  return numberLocale;
}

/** The number-format symbols of a locale, with the currency sign and one blank always leading. */
export interface CurrencyFormat {
  readonly locale: string;
  readonly currencyCode: string;
  readonly pattern: string;
  readonly decimalSeparator: string;
  readonly groupSeparator: string;
  readonly minusSign: string;
  readonly infinity: string;
}

const currencyFormats = new Map<string, CurrencyFormat>();

function buildCurrencyFormat(country: CountryCode): CurrencyFormat {
  const locale = localeForCountry(country);
  const parts = new Intl.NumberFormat(toLanguageTag(locale), { useGrouping: true, minimumFractionDigits: 1 }).formatToParts(-1234.5);
  const part = (type: string, fallback: string) => parts.find((p) => p.type === type)?.value ?? fallback;
  return Object.freeze({
    locale,
    currencyCode: serviceCurrencies[country.alpha2],
    pattern: '¤ #,##0.00',
    decimalSeparator: part('decimal', '.'),
    groupSeparator: part('group', ','),
    minusSign: part('minusSign', '-'),
    infinity: '∞',
  });
}

/** Start-up step: builds the symbol table of the service-country locales. */
export function registerCurrencySymbols(): void {
  for (const country of [CountryCode.MY, CountryCode.SG, CountryCode.ID, CountryCode.TH]) {
    currencyFormats.set(country.alpha2, buildCurrencyFormat(country));
  }
}

export function currencyFormatFor(country: CountryCode): CurrencyFormat {
  let format = currencyFormats.get(country.alpha2);
  if (!format) {
    format = buildCurrencyFormat(country);
    currencyFormats.set(country.alpha2, format);
  }
  return format;
}

/** A copy of a format that shows no currency. */
export function withoutCurrencySymbol(format: CurrencyFormat): CurrencyFormat {
  return Object.freeze({ ...format, pattern: format.pattern.replace(/¤/g, '').trim() });
}

/**
 * Formats amounts as sign, currency code, one blank, number ("-MYR 1,234.50"),
 * built from the locale's parts so that every browser gives the same text.
 */
export class MoneyFormat {
  private readonly numberFormat: Intl.NumberFormat;
  /** The locale's minus sign when it leads the number; the fast path then needs no parts. */
  private readonly leadingMinus?: string;

  constructor(
    readonly locale: string,
    readonly currencyCode: string,
    readonly noGrouping = false,
    readonly showCurrency = true,
  ) {
    const digits = currencyDecimalDigits(currencyCode);
    this.numberFormat = new Intl.NumberFormat(toLanguageTag(locale), {
      useGrouping: !noGrouping,
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    });
    const probe = this.numberFormat.formatToParts(-1);
    if (probe[0]?.type === 'minusSign' && probe.every((part) => part.type !== 'literal')) this.leadingMinus = probe[0].value;
  }

  private prefix(): string {
    return this.showCurrency && this.currencyCode !== '' ? `${this.currencyCode} ` : '';
  }

  format(value: number): string {
    if (this.leadingMinus !== undefined && Number.isFinite(value)) {
      const text = this.numberFormat.format(value);
      return text.startsWith(this.leadingMinus)
        ? `${this.leadingMinus}${this.prefix()}${text.slice(this.leadingMinus.length)}`
        : `${this.prefix()}${text}`;
    }
    let sign = '';
    let digits = '';
    for (const part of this.numberFormat.formatToParts(value)) {
      if (part.type === 'minusSign' || part.type === 'plusSign') sign += part.value;
      else if (part.type === 'infinity') digits += '∞';
      else if (part.type !== 'literal') digits += part.value;
    }
    return `${sign}${this.prefix()}${digits}`;
  }
}

const moneyFormats = new Map<string, MoneyFormat>();

/** The money format of a service country; a missing currency code gives the country's own currency. */
export function moneyFormatFor(
  country: CountryCode,
  currencyCode?: string | null,
  noGrouping = false,
  showCurrency = true,
): MoneyFormat {
  const locale = localeForCountry(country);
  const code = currencyCode ?? serviceCurrencies[country.alpha2];
  const cacheKey = `${locale}|${code}|${noGrouping}|${showCurrency}`;
  let format = moneyFormats.get(cacheKey);
  if (!format) {
    format = new MoneyFormat(locale, code, noGrouping, showCurrency);
    moneyFormats.set(cacheKey, format);
  }
  return format;
}

// Records from a country we do not serve are written in the Malaysian format with their own code.
const fallbackMoneyLocale = 'en_MY';
const reportedFallbackCountries = new Set<string>();

function noteMoneyFallback(country: CountryCode): void {
  if (reportedFallbackCountries.has(country.alpha2)) return;
  reportedFallbackCountries.add(country.alpha2);
  void CrashReporter.recordError(new UnsupportedOperationError(`Unsupported country code: ${country.toString()}`));
}

/**
 * Money never fails: a service country is written in its locale; any other
 * country in the Malaysian format with the given currency code (none when
 * there is none), its first use per country recorded as an error.
 */
export function formatMoney(
  value: number,
  country: CountryCode,
  currencyCode?: string | null,
  noGrouping = false,
  showCurrency = true,
): string {
  if (serviceLocales[country.alpha2]) return moneyFormatFor(country, currencyCode, noGrouping, showCurrency).format(value);
  noteMoneyFallback(country);
  const code = currencyCode ?? '';
  const cacheKey = `${fallbackMoneyLocale}|${code}|${noGrouping}|${showCurrency}`;
  let format = moneyFormats.get(cacheKey);
  if (!format) {
    format = new MoneyFormat(fallbackMoneyLocale, code, noGrouping, showCurrency);
    moneyFormats.set(cacheKey, format);
  }
  return format.format(value);
}

keptState('core/locale/money_formatters', () => {
  numberLocale = 'en_MY';
  currencyFormats.clear();
  moneyFormats.clear();
  intlCurrencyDigits.clear();
  reportedFallbackCountries.clear();
});
