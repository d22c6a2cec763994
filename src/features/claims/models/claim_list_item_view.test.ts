/*
 * Checks what a claim row shows and how rows are ordered. Most cases build a ClaimSummaryItem
 * through the row helper, overriding just the fields under test, wrap it in a ClaimListItemView
 * and compare the derived text, icon or initials. The colour and ordering cases call
 * claimStatusColor and newestFirst directly, without a view.
 */
import { describe, expect, it } from 'vitest';
import { CountryCode } from '../../../core/locale/country_code';

import { ClaimSummaryItem } from './claim_list';
import { ClaimListItemView, claimStatusColor, newestFirst } from './claim_list_item_view';

const at = (iso: string) => new Date(iso);
/**
 * The status is fixed at submitted, so a case about another status can't go through this helper.
 * An amount of 0 is kept, because ?? replaces only null and undefined.
 */
const row = (id: number, fields: Partial<{ created: string; country: CountryCode; currency: string; amount: number; type: ClaimSummaryItem['serviceType']; name: string }> = {}) =>
  new ClaimSummaryItem(
    id,
    `CL-${id}`,
    fields.currency ?? 'MYR',
    at(fields.created ?? '2025-03-01T09:30:00+08:00'),
    fields.amount ?? 1234.5,
    'submitted',
    fields.type ?? 'gp',
    fields.country ?? CountryCode.MY,
    fields.name,
  );

describe('claim rows', () => {
  it.each([
    ['rejected', '#ED5565'],
    ['cancelled', '#ED5565'],
    ['submitted', '#EF6C00'],
    ['paid', '#00C328'],
    ['approved', '#00C328'],
    ['hrToApprove', '#00C328'],
  ] as const)('a %s claim is coloured %s', (status, color) => {
    expect(claimStatusColor(status)).toBe(color);
  });

  it.each([
    ['MY', 'MYR', 1234.5, 'MYR 1,234.50'],
    ['SG', 'SGD', 1234.5, 'SGD 1,234.50'],
    ['ID', 'IDR', 1234567, 'IDR 1.234.567'],
    ['TH', 'THB', 1234.5, 'THB 1,234.50'],
    ['US', 'USD', 1234.5, 'USD 1,234.50'],
  ])('writes an amount of %s in %s as "%s"', (alpha2, currency, amount, text) => {
    // The country decides the separators: 1234567 for ID has points between the groups and no
    // decimals, while the others have commas and two decimals.
    expect(new ClaimListItemView(row(1, { country: CountryCode.tryParse(alpha2)!, currency, amount })).amountText).toBe(text);
  });

  it('shows the long date, the status text and the type icon', () => {
    const view = new ClaimListItemView(row(1));
    expect(view.dateText).toBe('Saturday, 1 March 2025');
    expect(view.statusText).toBe('Submitted');
    expect(view.icon?.color).toBe('#133595');
    // toBe compares identity, so this holds only while the getter hands back the object it kept
    // from the first read.
    expect(view.icon).toBe(view.icon);
  });

  it.each([
    ['custom4', 'Optical Care', 'OC'],
    ['custom1', undefined, 'O'],
    ['custom1', '  ', 'O'],
    ['preEmployment', undefined, 'P'],
  ] as const)('a %s claim without an icon shows the initials "%s" of its name', (type, name, initials) => {
    // A blank name counts as none: both custom1 rows fall back to the generic name and give "O".
    const view = new ClaimListItemView(row(1, { type, name }));
    expect(view.icon).toBeUndefined();
    expect(view.badgeInitials).toBe(initials);
  });

  it('orders newest first by creation time, keeping the answer order of equal times', () => {
    const rows = [
      row(1, { created: '2025-03-01T09:00:00+08:00' }),
      row(2, { created: '2025-03-02T09:00:00+08:00' }),
      row(3, { created: '2025-03-01T09:00:00+08:00' }),
      row(4, { created: '2025-02-01T09:00:00+08:00' }),
      row(5, { created: '2025-03-02T09:00:00+08:00' }),
    ];
    // Ids 2 and 5 share 2 March and ids 1 and 3 share 1 March, so each pair stays in input order;
    // 4 is the oldest and comes last.
    expect(newestFirst(rows).map((item) => item.id)).toEqual([2, 5, 1, 3, 4]);
  });
});
