// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeProfile } from '../../core/domain/home_profile';
import { homeAccountWith, type HomeAccount } from '../../core/domain/home_records';
import { issuerLogoAsset, medicalCardValues } from './medical_card_values';
import { largeCardTopMargin, MedicalCardWidget } from './medical_card_widget';

// Unmounts after each test, so the lookups by test id find only the current test's card.
afterEach(cleanup);

/**
 * The given fields are spread last, so they win over these defaults, even when given as undefined.
 */
const profile = (fields: Partial<HomeAccount>) => new HomeProfile(homeAccountWith({ name: 'Aisyah Rahman', subsidiaryName: 'Zenvoro Sdn Bhd', nationalId: '880412-14-5522', ...fields }));

describe('card values', () => {
  // The first two countries have a logo of their own; the others, and a missing country, fall
  // through to the default one.
  it.each([
    ['MY', 'assets/svgs/logo_card_issuer_my.svg'],
    ['ID', 'assets/svgs/logo_card_issuer_id.svg'],
    ['SG', 'assets/svgs/logo_zenvoro.svg'],
    ['TH', 'assets/svgs/logo_zenvoro.svg'],
    [undefined, 'assets/svgs/logo_zenvoro.svg'],
  ])('shows the issuer logo of %s', (country, asset) => {
    expect(issuerLogoAsset(country)).toBe(asset);
  });

  it('takes the logo from the tenant, and none for an account without one', () => {
    expect(medicalCardValues(profile({ tenant: { tenantId: 1, tenantName: 'T', accountOwnerCountryCode: 'ID' } })).logoAsset).toBe('assets/svgs/logo_card_issuer_id.svg');
    // Without a tenant the country is undefined, which ends in the same default logo as an
    // unlisted country.
    expect(medicalCardValues(profile({ tenant: undefined })).logoAsset).toBe('assets/svgs/logo_zenvoro.svg');
  });

  // Each row holds the end of the test's title, the profile's fields and the values expected from
  // them.
  it.each([
    ['an unknown employee type as an empty chip', { type: 'defaultValue' as const }, { typeText: '', isPrincipal: false, suspended: false, suspendedText: undefined }],
    ['a principal', { type: 'principal' as const, employeeStatus: 'active' as const }, { typeText: 'Principal', isPrincipal: true, suspended: false, suspendedText: undefined }],
    ['a suspended dependant with the state text', { type: 'dependant' as const, employeeStatus: 'suspended' as const }, { typeText: 'Dependant', isPrincipal: false, suspended: true, suspendedText: 'Suspended' }],
    ['an unknown state without asking for its text', { employeeStatus: 'defaultValue' as const }, { suspended: false, suspendedText: undefined }],
  ])('shows %s', (_case, fields, expected) => {
    // Compares only the fields a row names, so the last row says nothing about the type text,
    // while a suspendedText of undefined is still checked.
    expect(medicalCardValues(profile(fields))).toMatchObject(expected);
  });
});

describe('MedicalCardWidget', () => {
  // Both renders share one spy: the compact card's click makes the count 1, and the large card's
  // click must leave it there.
  it('opens from a compact card and ignores taps on a large one', () => {
    const onTap = vi.fn();
    const card = medicalCardValues(profile({}));
    const view = render(<MedicalCardWidget card={card} large={false} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('medical-card'));
    view.rerender(<MedicalCardWidget card={card} large onTap={onTap} />);
    fireEvent.click(screen.getByTestId('medical-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // A large card is a plain div even when it gets onTap; only a compact card with onTap becomes
    // a button.
    expect(screen.getByTestId('medical-card').tagName).toBe('DIV');
  });

  // The same suspended values are drawn in both sizes, since each size shows details the other
  // leaves out.
  it('shows company and identification number on a large card, the badge and period on a suspended compact one', () => {
    const suspended = medicalCardValues(profile({ employeeStatus: 'suspended' }));
    const view = render(<MedicalCardWidget card={suspended} large />);
    expect(screen.getByTestId('medical-card').textContent).toContain('COMPANY NAME');
    expect(screen.getByTestId('medical-card-national-id').textContent).toBe('880412-14-5522');
    view.rerender(<MedicalCardWidget card={suspended} large={false} />);
    // The values carry "Suspended"; the widget turns it into capitals.
    expect(screen.getByTestId('medical-card-suspended').textContent).toBe('SUSPENDED');
    // The chip's #666666 read back as rgb, 0x66 being 102; suspension decides the colour before
    // the principal check.
    expect(screen.getByTestId('medical-card-chip').style.background).toBe('rgb(102, 102, 102)');
  });

  // 479 and 480 sit on either side of the limit: below 480 the margin is 40, from 480 on it is 64.
  it.each([
    [390, 40],
    [479, 40],
    [480, 64],
    [844, 64],
  ])('gives a large card on a %i-wide screen a top margin of %i', (width, margin) => {
    expect(largeCardTopMargin(width)).toBe(margin);
  });
});
