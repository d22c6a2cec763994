/*
 * Checks which sections and rows claimSummarySections builds for a ClaimSummary, whether the
 * summary comes from a loaded claim or from the wizard's form state. Loaded cases start from one
 * JSON fixture with overrides, while wizard cases start from chosenState and change that state
 * before the summary is taken. A stub translator echoes its keys, so the expectations name
 * translation keys and not display wording. The later groups cover the certificate's duration
 * text, equality by value, and a summary that has no source.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpecialistDiscipline } from '../../../core/domain/specialist_discipline';
import { appZoneDate } from '../../../core/locale/app_time';
import { setTranslator } from '../../../core/locale/translate';
import { ClaimDetail } from '../models/claim_detail';
import { ClaimSummary, missingSummarySourceMessage } from '../models/claim_summary';
import { claimDetailJson } from '../testing/claim_fixtures';
import { claimSummarySections, mcDurationText } from './claim_summary_sections';
import { chosenState } from './testing/claim_step_fakes';

// Without arguments the stub returns the bare key; with arguments it appends their values, so
// XDays with the value "2" reads "XDays(2)".
beforeEach(() => setTranslator({ translate: (key, args) => (args ? `${key}(${Object.values(args).join(',')})` : key) }));
// The translator is shared module state, so it is reset to keep the stub from outliving its test.
afterEach(() => setTranslator(null));

/**
 * Overrides are spread last and win over the fixture; a null override replaces the value but keeps
 * the key in the JSON.
 */
const detail = (overrides: Record<string, unknown> = {}) => ClaimDetail.fromJson({ ...claimDetailJson, ...overrides });
type Rows = Record<string, string | undefined>;
/** Each section as its title and its rows (label → value). */
const shown = (summary: ClaimSummary) =>
  claimSummarySections(summary).map((section) => [section.title, Object.fromEntries(section.items.map((item) => [item.label, item.value])) as Rows] as const);
/**
 * Looks a section up by its translated title and gives undefined when there is none. Rows are
 * keyed by label, so if a label occurred twice in one section, only its last value would be seen
 * here.
 */
const section = (summary: ClaimSummary, title: string) => shown(summary).find(([name]) => name === title)?.[1];
const titles = (summary: ClaimSummary) => shown(summary).map(([title]) => title);

describe('the summary of a loaded claim', () => {
  it('an approved accident claim has every section, the accident and stay dates and the certificate', () => {
    const summary = ClaimSummary.fromDetail(detail());
    expect(titles(summary)).toEqual(['Approval', 'Summary', 'ReimburseTo', 'SpecialistOrHospitalInformation', 'MedicalCertificate (MC)']);
    expect(section(summary, 'Approval')).toEqual({ TicketNumber: 'TI-0101-07', ApprovedAmount: 'MYR 80.00' });
    expect(section(summary, 'Summary')).toEqual({
      ClaimProfile: 'Aisyah Rahman (Zenvoro Sample Sdn Bhd)',
      ClaimType: 'Hospitalisation',
      TreatmentType: 'Accident',
      DateOfAccident: 'Wednesday, 19 February 2025',
      DateOfAdmission: 'Thursday, 20 February 2025',
      DateOfDischarge: 'Tuesday, 25 February 2025',
      ReceiptDate: 'Friday, 28 February 2025',
      ReceiptAmount: 'MYR 85.50',
    });
    // There is no McDuration row here, because an existing certificate gets a section of its own.
    expect(section(summary, 'SpecialistOrHospitalInformation')).toEqual({
      HospitalName: 'Klinik Seri',
      HospitalAddress: '1 Jalan Ampang, Kuala Lumpur',
      NameOfSpecialistOrSurgeon: 'Dr Tan',
      FinalDiagnosis: 'Dengue',
      ClaimRemarks: 'Fever',
    });
    // 28 February to 1 March 2025 is a difference of one calendar day, and counting both ends
    // makes it 2.
    expect(section(summary, 'MedicalCertificate (MC)')).toEqual({ McDuration: '28/02/2025 - 01/03/2025 (XDays(2))' });
  });

  it('opens the ticket of the approval when its number is tapped', () => {
    const openTicket = vi.fn();
    // The approval is pushed before the other sections, so index 0 is the Approval section, and
    // its first item is the ticket row.
    const approval = claimSummarySections(ClaimSummary.fromDetail(detail()), openTicket)[0];
    approval.items[0].onTap?.();
    // The callback receives the numeric ticket id, not the ticket number shown in the row.
    expect(openTicket).toHaveBeenCalledWith(7);
  });

  // Each case holds a name, the fixture overrides and a check that runs its own expectations on
  // the resulting summary.
  it.each([
    ['no approval, no Approval section', { approval: null }, (s: ClaimSummary) => expect(titles(s)[0]).toBe('Summary')],
    ['no certificate reads "NoMc" in the provider section', { medicalCertificate: null }, (s: ClaimSummary) => expect(section(s, 'SpecialistOrHospitalInformation')?.McDuration).toBe('NoMc')],
    [
      'an empty address, remarks and diagnosis leave out their rows',
      { clinicAddress: '', treatmentRemarks: '', diagnoses: [] },
      (s: ClaimSummary) => expect(Object.keys(section(s, 'SpecialistOrHospitalInformation')!)).toEqual(['HospitalName', 'NameOfSpecialistOrSurgeon']),
    ],
    [
      'a missing amount and account show as missing values',
      { amount: null, paymentAccount: null },
      (s: ClaimSummary) => {
        expect(section(s, 'Summary')?.ReceiptAmount).toBeUndefined();
        // toEqual treats an undefined property like an absent one, so this pins that no account
        // value appears.
        expect(section(s, 'ReimburseTo')).toEqual({ RecipientBank: undefined, AccountNumber: undefined, RecipientName: undefined });
      },
    ],
    [
      'an outpatient claim without a discipline shows "NoSpecialistDiscipline" and no dates',
      { type: 5, specialistDisciplineName: '' },
      (s: ClaimSummary) => expect(section(s, 'Summary')).toEqual({ ClaimProfile: 'Aisyah Rahman (Zenvoro Sample Sdn Bhd)', ClaimType: 'Specialist', SpecialistDiscipline: 'NoSpecialistDiscipline', ReceiptDate: 'Friday, 28 February 2025', ReceiptAmount: 'MYR 85.50' }),
    ],
    [
      'a post-natal follow-up shows its delivery and stay dates',
      { type: 14, deliveryDate: '2025-02-18T00:00:00.000+08:00' },
      (s: ClaimSummary) => expect(Object.keys(section(s, 'Summary')!)).toEqual(['ClaimProfile', 'ClaimType', 'TreatmentType', 'DateOfDelivery', 'DateOfAdmission', 'DateOfDischarge', 'ReceiptDate', 'ReceiptAmount']),
    ],
    [
      'a post-hospitalisation claim has no visit and no treatment type',
      { type: 11 },
      (s: ClaimSummary) => expect(Object.keys(section(s, 'Summary')!)).toEqual(['ClaimProfile', 'ClaimType', 'DateOfAdmission', 'DateOfDischarge', 'ReceiptDate', 'ReceiptAmount']),
    ],
    [
      'a delivery shows its delivery type',
      { type: 13, deliveryType: 2 },
      (s: ClaimSummary) => expect(section(s, 'Summary')?.DeliveryType).toBe('Caesarean'),
    ],
    [
      'a custom type takes the backend name and the service-provider labels',
      { type: 203, clinicTypeName: 'Wellness' },
      (s: ClaimSummary) => {
        // The label comes from the overridden clinicTypeName. No provider labels are mapped for
        // this type, so the provider section uses the service-provider set.
        expect(section(s, 'Summary')?.ClaimType).toBe('Wellness');
        expect(section(s, 'ServiceProvider')?.ServiceProviderName).toBe('Klinik Seri');
      },
    ],
  ])('%s', (_name, overrides, check) => {
    // Only the first element of a case goes into the test's title; the overrides and the check are
    // used here.
    check(ClaimSummary.fromDetail(detail(overrides)));
  });
});

describe('the summary of the wizard', () => {
  it('a GP claim without a certificate ends its clinic section with "NoMc"; the wizard never shows an approval', () => {
    const state = chosenState('gp');
    state.clinicName = 'Klinik Seri';
    state.setHasMedicalCertificate(false);
    const summary = ClaimSummary.fromFormState(state);
    // The exact list also proves that neither an Approval nor a separate certificate section
    // appears.
    expect(titles(summary)).toEqual(['Summary', 'ReimburseTo', 'ClinicInformation']);
    expect(section(summary, 'ClinicInformation')).toEqual({ PanelName: 'Klinik Seri', McDuration: 'NoMc' });
    expect(section(summary, 'Summary')?.ClaimType).toBe('GP');
  });

  it('an optical claim has no certificate row at all', () => {
    const summary = ClaimSummary.fromFormState(chosenState('optical'));
    // A "NoMc" row would make this comparison fail, so it shows that an optical claim does not
    // even report a missing certificate.
    expect(section(summary, 'OpticalProviderInformation')).toEqual({ OpticalProviderName: undefined });
  });

  it('a certificate of the wizard gets its own section', () => {
    const state = chosenState('gp');
    state.setHasMedicalCertificate(true);
    // Start and end are the same day, so the count is 0 + 1 = 1 and the one-day wording is used.
    // The pattern below checks only the ending, which leaves the receipt date of the fake state
    // open.
    state.setMcStartDate(state.receiptDate);
    state.setMcEndDate(state.receiptDate);
    expect(section(ClaimSummary.fromFormState(state), 'MedicalCertificate (MC)')?.McDuration).toMatch(/\(NumeralOneDay\)$/);
  });

  it('a pre-hospitalisation claim without a visit type shows "-"; its diagnoses come from the earlier stay', () => {
    const state = chosenState('preHospitalization');
    state.hasAdmissionRecord = true;
    state.setPreviousAdmission(state.claimProfile!.previousAdmissions[0]);
    // The diagnoses are set after the stay, and the summary joins them with "; " into a single
    // row.
    state.setDiagnoses(['Dengue', 'Asthma']);
    const summary = ClaimSummary.fromFormState(state);
    expect(section(summary, 'Summary')?.VisitType).toBe('-');
    expect(section(summary, 'ServiceProvider')?.FinalDiagnosis).toBe('Dengue; Asthma');
  });

  it('a post-natal follow-up of the wizard shows no stay dates', () => {
    const state = chosenState('preNatalCheckUp', 'postNatalFollowUp');
    // Months count from 0, so this is 2 January 2025. With a date in the state, the lack of a
    // DateOfAdmission row below is not caused by missing input.
    state.setAdmissionDate(appZoneDate(2025, 0, 2));
    expect(Object.keys(section(ClaimSummary.fromFormState(state), 'Summary')!)).toEqual(['ClaimProfile', 'ClaimType', 'TreatmentType', 'ReceiptDate', 'ReceiptAmount']);
  });

  it('a specialist claim names the chosen discipline', () => {
    const state = chosenState('outpatient');
    state.specialistDiscipline = new SpecialistDiscipline(4, 'Cardiology');
    expect(section(ClaimSummary.fromFormState(state), 'Summary')?.SpecialistDiscipline).toBe('Cardiology');
  });
});

describe('medical-certificate duration', () => {
  // Month 2 is March. The first pair gives 0 + 1 = 1 day and the long date; the second gives 2 + 1
  // = 3 days and the numeric range.
  it.each([
    [appZoneDate(2024, 2, 1), appZoneDate(2024, 2, 1), 'Friday, 1 March 2024 (NumeralOneDay)'],
    [appZoneDate(2024, 2, 1), appZoneDate(2024, 2, 3), '01/03/2024 - 03/03/2024 (XDays(3))'],
  ])('%s to %s reads "%s"', (start, end, text) => {
    expect(mcDurationText(start, end)).toBe(text);
  });
});

describe('summary equality and tests', () => {
  it('is equal by value for the same claim, and differs when a field differs', () => {
    // Both sides are parsed separately, so they are different objects and only a comparison of
    // their values can succeed.
    expect(ClaimSummary.fromDetail(detail()).equals(ClaimSummary.fromDetail(detail()))).toBe(true);
    expect(ClaimSummary.fromDetail(detail()).equals(ClaimSummary.fromDetail(detail({ amount: 1 })))).toBe(false);
    const state = chosenState('gp');
    const first = ClaimSummary.fromFormState(state);
    expect(first.equals(ClaimSummary.fromFormState(state))).toBe(true);
    state.clinicName = 'Other';
    // The first summary was taken before the clinic name changed. It must keep the earlier name,
    // or the two would still be equal.
    expect(first.equals(ClaimSummary.fromFormState(state))).toBe(false);
  });

  it.each([
    ['preNatalCheckUp', 12, true],
    ['postNatalFollowUp', 14, false],
  ])('a loaded %s claim is a natal visit: %s', (_name, type, natal) => {
    // A loaded post-natal follow-up does not count as a natal visit, which is why its stay dates
    // are listed in the case further up; summaryRows leaves them out for natal visits.
    expect(ClaimSummary.fromDetail(detail({ type })).isNatalVisit).toBe(natal);
  });

  it('fails on the claim type with no source', () => {
    // Object.create skips the constructor, which gives an instance with neither a loaded claim nor
    // a form state behind it.
    const noSource = Object.create(ClaimSummary.prototype) as ClaimSummary;
    expect(() => noSource.claimType).toThrow(missingSummarySourceMessage);
    // Unlike claimType, this getter must answer false and not throw when there is no source.
    expect(noSource.isMaternity).toBe(false);
  });
});
