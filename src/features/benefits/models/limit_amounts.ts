import type { CountryCode } from '../../../core/locale/country_code';
import { formatMoney } from '../../../core/locale/money_formatters';
import { formatNumber, formatNumberTrimmed } from '../../../core/locale/number_formatters';

/** Budget amounts as money, visit counts as numbers with at most one fraction digit. */
export function formatLimitAmount(value: number, country: CountryCode, isBudget: boolean, currencyCode?: string): string {
  return isBudget ? formatMoney(value, country, currencyCode) : formatNumberTrimmed(value, 1);
}

/** A co-pay's value: a whole percentage ("12%") or money of the account; "-" when the backend sent none. */
export function copayValueText(coPay: { readonly isPercentage: boolean; readonly value?: number }, country: CountryCode, currencyCode?: string): string {
  if (coPay.value === undefined) return '-';
  return coPay.isPercentage ? `${formatNumber(coPay.value)}%` : formatMoney(coPay.value, country, currencyCode);
}
