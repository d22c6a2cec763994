// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appZoneDate } from '../../../core/locale/app_time';
import { setLanguageCodeSource } from '../../../core/locale/language_port';
import { ClaimPaymentAccount } from '../models/claim_detail';
import { ClaimProfileEntry, ClaimTypeOption } from '../models/claim_profile_entry';
import { ClaimSubmitOptions, PastInpatientAdmission } from '../models/claim_submit_options';
import { claimTypeInfo } from '../models/claim_type';
import { submitOptionsJson } from '../testing/claim_fixtures';
import { AdmissionRecordCard, ClaimTypeRow, PaymentAccountCard, ProfileRow, TreatmentTypeRow } from './claim_selector_tiles';
import { PreviousAdmissionInvoiceNotice, showsPreviousAdmissionInvoiceNotice } from './previous_admission_invoice_notice';

// Unmounts what was rendered, so a text query cannot match an earlier test's output, and puts back
// the two language settings that the date test changes.
afterEach(() => {
  cleanup();
  setLanguageCodeSource(() => 'en');
  document.documentElement.lang = '';
});

/**
 * Builds the entry by way of fromJson, overriding just employeeState in the first employee of the
 * fixture. The suspended state is thus derived from the JSON number and not set directly.
 */
function profile(employeeState: number): ClaimProfileEntry {
  const options = ClaimSubmitOptions.fromJson({ ...submitOptionsJson, employees: [{ ...submitOptionsJson.employees[0], employeeState }] });
  return new ClaimProfileEntry(options.employees[0], []);
}

describe('profile row', () => {
  it.each([
    ['an active patient', 1, false],
    ['a suspended patient', 2, true],
  ])('draws %s with initials, name and subsidiary, and the badge only when suspended', (_name, employeeState, suspended) => {
    const { container } = render(<ProfileRow profile={profile(employeeState)} />);
    expect(screen.getByRole('img', { name: 'Aisyah Rahman' }).textContent).toBe('AR');
    expect(screen.getByText('Zenvoro Sample Sdn Bhd')).toBeTruthy();
    // Comparing "found" with the flag lets one line check both cases: state 2 must show the badge,
    // state 1 must not.
    expect(screen.queryByText('Suspended') !== null).toBe(suspended);
    expect(container.querySelector('.claims-tile-suspended') !== null).toBe(suspended);
  });
});

describe('payment account card', () => {
  // The third line depends on the nickname: 'Ali' with recipient 'Aisyah' gives 'Ali - Aisyah',
  // while an empty nickname leaves 'Aisyah' without a dash.
  it.each([
    [true, 'Ali', ['Bank Seri', '1234', 'Ali - Aisyah'], true],
    [false, '', ['Bank Seri', '1234', 'Aisyah'], false],
  ])('default %s, nickname "%s": its lines and the "Default" tag', (isDefault, nickname, lines, tagged) => {
    const account = new ClaimPaymentAccount({ id: 1, bankName: 'Bank Seri', accountNumber: '1234', recipientName: 'Aisyah', nickname, isDefault });
    const { container } = render(<PaymentAccountCard account={account} />);
    // Takes only direct child spans and compares the whole array, so an extra line, a missing one
    // or a changed order fails as well.
    expect([...container.querySelectorAll('.claims-card-lines > span')].map((line) => line.textContent)).toEqual(lines);
    expect(screen.queryByText('Default') !== null).toBe(tagged);
  });
});

describe('claim type and treatment rows', () => {
  // The custom type's code is looked up through claimTypeInfo, so the case does not repeat a
  // number that is defined elsewhere.
  it.each([
    ['GP', 1, true],
    ['a custom type', claimTypeInfo('custom1').code, false],
  ])('%s shows the icon of its service type where it has one', (_name, code, hasIcon) => {
    const { container } = render(<ClaimTypeRow option={new ClaimTypeOption(code, undefined, 'Wellness')} />);
    expect(container.querySelector('ion-icon') !== null).toBe(hasIcon);
  });

  it.each([
    ['medical', 'MedicalExample'],
    ['delivery', undefined],
  ] as const)('%s has its example line only for hospitalisation types', (type, example) => {
    const { container } = render(<TreatmentTypeRow type={type} />);
    // With no example line the query gives null and the optional chaining gives undefined, which
    // is the value expected for 'delivery'.
    expect(container.querySelector('.claims-muted')?.textContent).toBe(example);
  });
});

describe('admission record card', () => {
  // Two diagnoses are joined with "; ". An empty list gives empty text, but the element must still
  // exist, since getByTestId throws when it finds none.
  it.each([
    [['Dengue', 'Fever'], 'Dengue; Fever'],
    [[], ''],
  ])('lists hospital, both dates and the diagnoses %j', (diagnoses, text) => {
    // Months count from 0 here: appZoneDate(2025, 0, 2) is expected as "2 January 2025".
    const stay = new PastInpatientAdmission('Hospital Seri', 'Jalan', appZoneDate(2025, 0, 2), appZoneDate(2025, 0, 5), diagnoses);
    render(<AdmissionRecordCard admission={stay} />);
    expect(screen.getByText('Hospital Seri')).toBeTruthy();
    expect(screen.getByText('2 January 2025')).toBeTruthy();
    expect(screen.getByText('5 January 2025')).toBeTruthy();
    expect(screen.getByTestId('admission-record-diagnoses').textContent).toBe(text);
  });

  // The page's language tag is plain "en"; the dates follow the app language's date locale.
  it.each([
    ['en', ['2 January 2025', '5 January 2025']],
    ['ms', ['2 Januari 2025', '5 Januari 2025']],
  ])('writes both dates as the long date without weekday in %s', (language, dates) => {
    document.documentElement.lang = language;
    setLanguageCodeSource(() => language);
    const stay = new PastInpatientAdmission('Hospital Seri', 'Jalan', appZoneDate(2025, 0, 2), appZoneDate(2025, 0, 5), []);
    const { container } = render(<AdmissionRecordCard admission={stay} />);
    const lines = [...container.querySelectorAll('.claims-admission-card > span')].map((span) => span.textContent);
    // The dates are found by position, as the third and fifth direct child spans of the card.
    // Adding or moving a span before them means adjusting these indexes.
    expect([lines[2], lines[4]]).toEqual(dates);
  });
});

describe('previous-admission invoice notice', () => {
  // Only an explicit false shows the notice, and only for a pre/post claim. An undefined answer,
  // meaning none was given, keeps it hidden just as true does.
  it.each([
    [true, false, true],
    [true, true, false],
    [true, undefined, false],
    [false, false, false],
  ])('pre/post %s with an earlier stay answered %s: shown %s', (isPreOrPost, hasAdmissionRecord, shown) => {
    expect(showsPreviousAdmissionInvoiceNotice({ isPreOrPost, hasAdmissionRecord })).toBe(shown);
  });

  it('reminds of the invoice', () => {
    render(<PreviousAdmissionInvoiceNotice />);
    // Finding it by role also checks that the notice is exposed to assistive technology as a note.
    expect(screen.getByRole('note').textContent).toBe('MakeSurePreviousAdmissionInvoiceUploaded');
  });
});
