/*
 * Covers the path from a service country to its locale, currency and written amount, and the
 * fallback for other countries. The currency sets the number of decimals and the country sets the
 * separators, so both vary across the tables. The formatters keep module-level state: the chosen
 * locale, the cached formats and the countries already reported. Some tests depend on that state
 * starting empty or at its default.
 */
import { resetProcessState } from '../process_state';
import { describe, expect, it, vi } from 'vitest';
import { CrashReporter } from '../diagnostics/crash_reporter';
import { AppLogger } from '../diagnostics/logger';
import { FakeBugReportService } from '../platform/bug_report_service';
import { UnsupportedOperationError } from '../errors';
import { CountryCode } from './country_code';
import { currencyCodeForCountry, currencyDecimalDigits, currencyFormatFor, currencyLocale, formatMoney, localeForCountry, moneyFormatFor, MoneyFormat, registerCurrencySymbols, setCurrencyLocale, withoutCurrencySymbol } from './money_formatters';
import { formatNumberTrimmed } from './number_formatters';

const country = (alpha2: string) => CountryCode.tryParse(alpha2)!;

describe('service-country locales', () => {
  it.each([
    ['MY', 'en_MY', 'MYR'],
    ['SG', 'en_SG', 'SGD'],
    ['ID', 'id', 'IDR'],
    ['TH', 'th', 'THB'],
  ])('%s uses %s and %s', (alpha2, locale, currency) => {
    expect(localeForCountry(country(alpha2))).toBe(locale);
    expect(currencyCodeForCountry(country(alpha2))).toBe(currency);
  });

  it.each([
    ['localeForCountry', () => localeForCountry(country('US')), 'US'],
    ['moneyFormatFor', () => moneyFormatFor(country('JP')), 'JP'],
    ['setCurrencyLocale', () => setCurrencyLocale(country('GB')), 'GB'],
    ['currencyFormatFor', () => currencyFormatFor(country('GB')), 'GB'],
  ])('%s refuses any other country with the shared UnsupportedOperationError', (_name, call, alpha2) => {
    // The call runs once per assertion, and throws both times because the locale lookup fails
    // before anything is stored.
    expect(call).toThrow(UnsupportedOperationError);
    expect(call).toThrow(`Unsupported country code: CountryCode.${alpha2}`);
  });

  it('sets the app-wide number locale from the service country', () => {
    // Malaysia is the default until a country is set.
    expect(currencyLocale()).toBe('en_MY');
    setCurrencyLocale(CountryCode.ID);
    expect(currencyLocale()).toBe('id');
    // The number formatter reads the locale on each call, so the Indonesian decimal comma shows at
    // once.
    expect(formatNumberTrimmed(2.5, 1)).toBe('2,5');
  });
});

describe('money', () => {
  it.each([
    [1234.5, 'MY', 'MYR', false, true, 'MYR 1,234.50'],
    [-1234.5, 'MY', 'MYR', false, true, '-MYR 1,234.50'],
    [0, 'MY', undefined, false, true, 'MYR 0.00'],
    [1234567.891, 'SG', 'SGD', false, true, 'SGD 1,234,567.89'],
    [1234567, 'ID', 'IDR', false, true, 'IDR 1.234.567'],
    [1234.5, 'TH', 'THB', false, true, 'THB 1,234.50'],
    [10, 'ID', 'USD', false, true, 'USD 10,00'],
    [1234.5, 'MY', 'MYR', true, true, 'MYR 1234.50'],
    [1234.5, 'MY', 'MYR', false, false, '1,234.50'],
    [-5, 'SG', null, false, false, '-5.00'],
    [Infinity, 'MY', 'MYR', false, true, 'MYR ∞'],
    [1000, 'MY', 'JPY', false, true, 'JPY 1,000'],
  ])('%s in %s (%s, noGrouping %s, showCurrency %s) is "%s"', (value, alpha2, code, noGrouping, showCurrency, text) => {
    // USD in Indonesia gives "10,00": two decimals from the dollar, the comma from the locale. A
    // null code in Singapore falls back to SGD, which still sets two decimals when the currency is
    // hidden.
    expect(formatMoney(value, country(alpha2), code, noGrouping, showCurrency)).toBe(text);
  });

  it.each([
    [1234.5, 'US', 'USD', false, true, 'USD 1,234.50'],
    [-1234.5, 'JP', 'JPY', false, true, '-JPY 1,235'],
    [1234.5, 'GB', undefined, false, true, '1,234.50'],
    [1234.5, '', 'EUR', true, false, '1234.50'],
  ])('writes %s in %s (%s) outside the service countries as "%s" instead of failing', (value, alpha2, code, noGrouping, showCurrency, text) => {
    // The empty code cannot be parsed, so a country with an empty alpha2 is built by hand to reach
    // the fallback.
    const where = CountryCode.tryParse(alpha2) ?? CountryCode.of('', '', 0);
    expect(formatMoney(value, where, code, noGrouping, showCurrency)).toBe(text);
  });

  it('writes a foreign record in the Malaysian format, not its own locale', () => {
    // German would give "1.234,50"; the fallback keeps the Malaysian separators.
    expect(formatMoney(1234.5, country('DE'), 'EUR')).toBe('EUR 1,234.50');
    // Both calls lead to the same cache key, "en_MY|EUR|false|true", so one formatter serves them.
    expect(formatMoney(1234.5, country('DE'), 'EUR')).toBe(formatMoney(1234.5, CountryCode.MY, 'EUR'));
  });

  it('records the first fallback of each country as an error, and nothing for a service country', async () => {
    const bugReport = new FakeBugReportService();
    CrashReporter.configure({ bugReport: () => bugReport, logger: () => new AppLogger() });
    formatMoney(1, CountryCode.MY, 'MYR');
    formatMoney(1, CountryCode.ID, 'IDR');
    formatMoney(1, country('US'), 'USD');
    formatMoney(2, country('US'), 'USD');
    formatMoney(3, country('JP'), 'JPY');
    // `formatMoney` does not wait for the error report, so the events arrive later. Two are
    // expected from three foreign calls because the second US amount is not reported again.
    await vi.waitFor(() => expect(bugReport.events).toHaveLength(2));
    expect(bugReport.events.map((event) => event.name)).toEqual([
      'UnsupportedOperationError: Unsupported country code: CountryCode.US',
      'UnsupportedOperationError: Unsupported country code: CountryCode.JP',
    ]);
    // Clearing the kept state empties the set of reported countries, so US counts as new.
    resetProcessState();
    formatMoney(1, country('US'), 'USD');
    await vi.waitFor(() => expect(bugReport.events).toHaveLength(3));
  });

  it('builds the same text from the parts where the locale does not lead with its sign', () => {
    expect(new MoneyFormat('ar_EG', 'EGP').format(-1234.5)).toBe('-EGP ١٬٢٣٤٫٥٠');
    // The amount rounds to zero but Intl keeps its minus, which still goes before the currency
    // code.
    expect(new MoneyFormat('en_MY', 'MYR').format(-0.001)).toBe('-MYR 0.00');
  });

  it.each([
    ['MYR', 2],
    ['IDR', 0],
    ['JPY', 0],
    ['KWD', 3],
    ['not a code', 2],
    [undefined, 2],
  ])('%s has %s decimal places', (code, digits) => {
    // IDR comes from the fixed table, JPY and KWD from Intl. "not a code" fails the three-letter
    // check and gets 2 without asking Intl.
    expect(currencyDecimalDigits(code)).toBe(digits);
  });

  it('puts the currency sign and one blank first in every service locale', () => {
    registerCurrencySymbols();
    for (const alpha2 of ['MY', 'SG', 'ID', 'TH']) {
      const format = currencyFormatFor(country(alpha2));
      expect(format.pattern).toBe('¤ #,##0.00');
      expect(format.infinity).toBe('∞');
      expect(withoutCurrencySymbol(format).pattern).toBe('#,##0.00');
    }
    // The pattern is the same for all four countries; only the separators come from the locale.
    expect(currencyFormatFor(CountryCode.ID)).toMatchObject({ decimalSeparator: ',', groupSeparator: '.', currencyCode: 'IDR' });
  });
});
