/*
 * Writes plain numbers without grouping, using the decimal separator of the app-wide locale held
 * by the money formatters. Intl formatters are built on first use and kept until the process state
 * is reset.
 */
import { toLanguageTag } from './language_tag';
import { currencyLocale } from './money_formatters';
import { keptState } from '../process_state';

export function isWholeNumber(value: number): boolean {
  return Number.isFinite(value) && Math.round(value) === value;
}

const trimmedFormats = new Map<string, Intl.NumberFormat>();

/** A whole number as its digits; otherwise at most `digits` fraction digits, no grouping. */
export function formatNumberTrimmed(value: number, digits: number): string {
  // Whole values skip Intl; NaN and the infinities fail the check and go on to it.
  if (isWholeNumber(value)) return Math.round(value).toFixed(0);
  const numberLocale = currencyLocale();
  // With the locale in the key, changing the service country cannot bring back a formatter with
  // the old separator.
  const cacheKey = `${numberLocale}|${digits}`;
  let format = trimmedFormats.get(cacheKey);
  if (!format) {
    format = new Intl.NumberFormat(toLanguageTag(numberLocale), {
      useGrouping: false,
      minimumFractionDigits: 0,
      maximumFractionDigits: digits,
    });
    trimmedFormats.set(cacheKey, format);
  }
  return format.format(value);
}

export function formatNumber(value: number, decimals = 0): string {
  return formatNumberTrimmed(value, decimals);
}

keptState('core/locale/number_formatters', () => {
  trimmedFormats.clear();
});
