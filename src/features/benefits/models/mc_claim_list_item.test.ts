/*
 * Checks how a ticket becomes a list row: its texts and when they are made, its icon or
 * abbreviation, the sort order, and the date in three languages. The translator and the language
 * source are shared state, so hooks reset them after each test that changes them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseCountryCode } from '../../../core/locale/country_code';
import { setLanguageCodeSource } from '../../../core/locale/language_port';
import { McClaim } from '../../claims/models/account_claims';
import { resetTranslator, useEchoTranslator } from '../testing/echo_translator';
import { McClaimListItem, newestFirst } from './mc_claim_list_item';

beforeEach(() => useEchoTranslator());
afterEach(() => resetTranslator());

/**
 * The given fields are spread last and so replace the defaults. The default bill date is 01:00 UTC
 * on 2 January, so the day is the same in UTC and at +08:00.
 */
const row = (fields: Partial<ConstructorParameters<typeof McClaim>[0]> = {}) =>
  new McClaimListItem(new McClaim({ billDate: new Date('2025-01-02T09:00:00+08:00'), approvedAmount: 45.5, currencyCode: 'MYR', ...fields }));

describe('McClaimListItem', () => {
  it('writes the date, provider, number and amount of a row once, when first asked', () => {
    const item = row({ serviceProviderName: 'Klinik Seri', claimNumber: 'TI-1' });
    // This must be asked before `texts` is read, since that read makes the texts.
    expect(item.hasTexts).toBe(false);
    expect(item.texts).toMatchObject({ date: 'Thursday, 2 January 2025', provider: 'Klinik Seri', claimNumber: 'TI-1', amount: 'MYR 45.50' });
    // `toBe` compares identity, which shows that the second read returns the kept object.
    expect(item.texts).toBe(item.texts);
  });

  it.each([
    ['no provider or number', {}, { provider: '-', claimNumber: '-' }],
    ['blank ones', { serviceProviderName: ' ', claimNumber: '' }, { provider: '-', claimNumber: '-' }],
  ])('shows "-" for %s', (_case, fields, texts) => {
    expect(row(fields).texts).toMatchObject(texts);
  });

  it('writes an amount of a country outside the service countries without failing', () => {
    // The pattern accepts the amount with or without a thousands comma and leaves the currency
    // part open.
    expect(row({ country: parseCountryCode('JP')!, currencyCode: 'JPY', approvedAmount: 1200 }).texts.amount).toMatch(/1,?200/);
  });

  // Every row gets the same backend name, "Wellness Day". The custom type takes "WD" from it,
  // while pre-employment gives "PR" and so does not use it. The empty text in the icon row is
  // never compared.
  it.each([
    ['an icon for a type that has one', 'gp', true, ''],
    ['an abbreviation for a custom type, from its backend name', 'custom3', false, 'WD'],
    ['an abbreviation for pre-employment', 'preEmployment', false, 'PR'],
  ] as const)('marks a row with %s', (_case, serviceType, hasIcon, abbreviation) => {
    const item = row({ serviceType, serviceTypeName: 'Wellness Day' });
    expect(item.icon !== undefined).toBe(hasIcon);
    if (!hasIcon) expect(item.texts.abbreviation).toBe(abbreviation);
  });

  it('orders newest first and keeps the answer order of equal dates', () => {
    const ticket = (id: number, date: string) => new McClaim({ patientTicketId: id, billDate: new Date(date) });
    // Tickets 2 and 4 share a date, as do 1 and 3. Each pair keeps its input order, which relies
    // on a stable sort.
    const ordered = newestFirst([ticket(1, '2025-01-01'), ticket(2, '2025-03-01'), ticket(3, '2025-01-01'), ticket(4, '2025-03-01'), ticket(5, '2024-12-31')]);
    expect(ordered.map((item) => item.patientTicketId)).toEqual([2, 4, 1, 3, 5]);
  });
});

describe('row date', () => {
  afterEach(() => setLanguageCodeSource(() => 'en'));

  it.each([
    ['en', 'Thursday, 2 January 2025'],
    ['ms', 'Khamis, 2 Januari 2025'],
    ['id', 'Kamis, 2 Januari 2025'],
  ])('is the long date with weekday in %s', (language, text) => {
    // The language has to be set before `texts` is read, because the locale is looked up when the
    // texts are made.
    setLanguageCodeSource(() => language);
    expect(row().texts.date).toBe(text);
  });
});
