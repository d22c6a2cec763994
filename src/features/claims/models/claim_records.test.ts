/*
 * Fixes the JSON contract of the claim records in both directions. Reading cases feed fixtures or
 * sparse objects to the fromJson methods and check the defaults, the tolerated unknown codes and
 * the inputs that must throw. Writing cases pass records through the written helper and check
 * keys, codes, dates and nulls. The request cases also check comparison by value, and the last
 * table checks which submission results count as accepted.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../../core/api/stable_key';
import { epochDefaultDate } from '../../../core/locale/app_time';
import { CountryCode } from '../../../core/locale/country_code';
import { AttachmentUploadReference } from '../../../core/uploads/attachment_upload_reference';
import { claimDetailJson, claimListJson, inpatientFormsJson, submitOptionsJson, ticketJson, ticketListJson } from '../testing/claim_fixtures';
import { AccountClaimsFilterRequest, AccountClaimsWithFilterResult, McClaim } from './account_claims';
import { ClaimDetail, ClaimHistoryEntry } from './claim_detail';
import { ClaimListFilterRequest, ClaimListResult, ClaimSummaryItem } from './claim_list';
import { ClaimProfile, ClaimSubmitOptions } from './claim_submit_options';
import { InpatientClaimForm, InpatientClaimFormsRequest } from './inpatient_claim_form';
import { isAcceptedSubmission, SubmitClaimRequest, SubmitClaimResult } from './submit_claim';

/**
 * Goes through real JSON text, so nested toJSON methods run and keys holding undefined disappear.
 * What the tests compare is therefore what a receiver of the JSON would see.
 */
const written = (value: unknown) => JSON.parse(JSON.stringify(value)) as Record<string, unknown>;

describe('round trip', () => {
  // Each fixture has to carry every key its writer emits, including those written as null, or the
  // comparison below fails. The fromJson methods are passed unbound, so they must not rely on
  // this.
  it.each([
    ['ClaimDetail', claimDetailJson, ClaimDetail.fromJson],
    ['ClaimListResult', claimListJson, ClaimListResult.fromJson],
    ['ClaimSubmitOptions', submitOptionsJson, ClaimSubmitOptions.fromJson],
    ['InpatientClaimForm', inpatientFormsJson.items[0], InpatientClaimForm.fromJson],
    ['McClaim', ticketJson(3), McClaim.fromJson],
    ['AccountClaimsWithFilterResult', ticketListJson, AccountClaimsWithFilterResult.fromJson],
    ['SubmitClaimResult', { id: 9, claimNumber: 'CL-0009' }, SubmitClaimResult.fromJson],
  ] as const)('%s is written back with the same keys in the same order', (_name, json, read) => {
    const out = written(read(json as never));
    expect(out).toEqual(json);
    // toEqual ignores the order of keys; comparing the texts is what catches a key that has moved.
    expect(JSON.stringify(out)).toBe(JSON.stringify(json));
  });

  // A null element is not skipped: it keeps its place in the list as an option with code 0 and no
  // name.
  it('writes a claim profile with the option lists as {name, value} and a null option as value 0', () => {
    const profile = ClaimProfile.fromJson({ ...submitOptionsJson.employees[0], claimTypes: [{ name: 'GP', value: 1 }, null] });
    expect(profile.claimTypes.map((option) => [option.name, option.value])).toEqual([
      ['GP', 1],
      [undefined, 0],
    ]);
    // Options read from JSON carry plain names, with no builder that would make the display text
    // on demand.
    expect(profile.claimTypes.some((option) => option.hasDisplayTextBuilder)).toBe(false);
  });
});

describe('missing keys', () => {
  // Sparse input must still give a usable claim: required fields get a default, while optional
  // lists and the amount stay undefined, so "not sent" can be told from "empty".
  it('reads {"id": 5} as a cancelled claim of no type, dated 1 January 1970 in the app zone, with every list unset', () => {
    const claim = ClaimDetail.fromJson({ id: 5 });
    expect(claim).toMatchObject({ id: 5, status: 'cancelled', type: 'defaultValue', deliveryType: 'defaultValue', visitType: 'defaultValue' });
    expect(claim.creationTime.getTime()).toBe(epochDefaultDate().getTime());
    // Months count from 0 in Date.UTC, so 11 is December. Midnight of 1 January 1970 at the offset
    // of +07:30 is 16:30 UTC on the day before.
    expect(claim.receiptDate.getTime()).toBe(Date.UTC(1969, 11, 31, 16, 30));
    expect(claim.countryCode.equals(CountryCode.MY)).toBe(true);
    expect([claim.claimHistories, claim.attachments, claim.diagnoses, claim.inpatientAttachments, claim.amount]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  // The default differs by record: a list row without a status is submitted, whereas a claim
  // detail without one is cancelled. Sharing one default between the two would break one of these
  // tests.
  it('reads a row without status as submitted, and a missing row amount as 0', () => {
    const row = ClaimSummaryItem.fromJson({ id: 1 });
    expect(row).toMatchObject({ status: 'submitted', amount: 0, serviceType: 'defaultValue' });
  });

  it.each([
    ['an empty admission date stays unset', { admissionDate: '' }, (claim: ClaimDetail) => claim.admissionDate, undefined],
    ['an empty creation time is 1 January 1970', { creationTime: '' }, (claim: ClaimDetail) => claim.creationTime.getTime(), epochDefaultDate().getTime()],
    ['an unknown country is Malaysia', { countryCode: 'ZZ' }, (claim: ClaimDetail) => claim.countryCode.alpha2, 'MY'],
    ['an integer amount reads as the number', { amount: 12 }, (claim: ClaimDetail) => claim.amount, 12],
    ['an unknown type is defaultValue', { type: 99 }, (claim: ClaimDetail) => claim.type, 'defaultValue'],
    ['an unknown delivery type is defaultValue', { deliveryType: 7 }, (claim: ClaimDetail) => claim.deliveryType, 'defaultValue'],
  ])('%s', (_name, json, field, expected) => {
    // Each row's fields are laid over a minimal claim with id 1, and the row's own function picks
    // the value to compare.
    expect(field(ClaimDetail.fromJson({ id: 1, ...json }))).toEqual(expected);
  });

  // Here a missing list becomes an empty one, unlike the lists of ClaimDetail, which stay
  // undefined. Code that uses these records can loop without a check.
  it('gives empty lists where the records say so', () => {
    expect(ClaimProfile.fromJson({ id: 1 })).toMatchObject({ claimTypes: [], deliveryTypes: [], visitTypes: [], disciplineIds: [], pastInpatientAdmissions: [], hasInsurance: false, employeeState: 'defaultValue' });
    expect(written(ClaimListResult.fromJson({}))).toEqual({ claims: [], filterOptions: { days: [], years: [], serviceTypes: [], claimStatuses: [] } });
    expect(written(ClaimSubmitOptions.fromJson({}))).toEqual({ id: 0, employees: [], paymentAccounts: [], disciplines: [], inpatientAttachmentTypes: [] });
    expect(written(AccountClaimsWithFilterResult.fromJson({}))).toEqual({ accountClaims: [], filterOptions: { days: [], years: [], serviceTypes: [] } });
  });

  it('reads a bare ticket as Malaysian with zero amounts, and an unknown service type as defaultValue', () => {
    expect(McClaim.fromJson({ serviceType: 77 })).toMatchObject({ patientTicketId: 0, billAmount: 0, effectiveMcDays: 0, hasInsurer: false, serviceType: 'defaultValue' });
    expect(McClaim.fromJson({}).country.alpha2).toBe('MY');
  });
});

describe('strict and lenient fields', () => {
  // Missing and unknown are separate cases: no status reads as cancelled, while the unknown code 9
  // reads as defaultValue. The same code 9 on the claim itself makes the read fail, as the table
  // below shows.
  it('reads an unknown history status as defaultValue', () => {
    expect(ClaimHistoryEntry.fromJson({ status: 9 }).status).toBe('defaultValue');
    expect(ClaimHistoryEntry.fromJson({}).status).toBe('cancelled');
  });

  // The reads are wrapped in functions so that the error is thrown inside the expectation and not
  // while the table is built. A wrong type fails even where a missing value would get a default: a
  // text for an amount throws, but no amount is accepted. One bad element also fails the whole
  // list around it.
  it.each([
    ['an unknown claim status', () => ClaimDetail.fromJson({ id: 1, status: 9 })],
    ['an unknown row status', () => ClaimListResult.fromJson({ claims: [{ id: 1, status: 12 }] })],
    ['an unknown option service type', () => ClaimListResult.fromJson({ filterOptions: { serviceTypes: [1, 300] } })],
    ['a null in the option statuses', () => ClaimListResult.fromJson({ filterOptions: { claimStatuses: [0, null] } })],
    ['a text for an amount', () => ClaimDetail.fromJson({ id: 1, amount: '12.00' })],
    ['an object for a list', () => ClaimListResult.fromJson({ claims: { id: 1 } })],
    ['a bad diagnosis date', () => ClaimDetail.fromJson({ id: 1, diagnoses: [{ description: 'Flu', diagnosisDate: 'yesterday' }] })],
    ['a date that is no date', () => ClaimDetail.fromJson({ id: 1, receiptDate: '31/12/2024' })],
    ['a text for a ticket amount', () => McClaim.fromJson({ billAmount: 'RM 5' })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow();
  });
});

describe('request records', () => {
  // Midnight at +08:00, which is 16:00 UTC on 31 December 2024. The explicit offset keeps the
  // instant the same whatever zone the tests run in.
  const start = new Date('2025-01-01T00:00:00+08:00');

  it('compare by value, the service types element by element and in order', () => {
    // The second date is a new object for the same instant, so the comparison must look at the
    // time and not at the reference.
    expect(valueEquals(new ClaimListFilterRequest(1, ['gp', 'dental'], 'paid', start), new ClaimListFilterRequest(1, ['gp', 'dental'], 'paid', new Date(start)))).toBe(true);
    expect(valueEquals(new ClaimListFilterRequest(1, ['gp', 'dental']), new ClaimListFilterRequest(1, ['dental', 'gp']))).toBe(false);
    expect(valueEquals(new InpatientClaimFormsRequest('maternity'), new InpatientClaimFormsRequest('maternity'))).toBe(true);
    // An unset list and an empty one are different requests, and they are written differently too:
    // unset becomes null.
    expect(valueEquals(new AccountClaimsFilterRequest(1), new AccountClaimsFilterRequest(1, []))).toBe(false);
  });

  it('write the codes, ISO dates and nulls', () => {
    // Enum members are written as their numeric codes, here 7 and 251 for the service types and 6
    // for the status. The date keeps the app zone's offset instead of being turned into UTC, and
    // the end date that was not given is still present as null.
    expect(written(new ClaimListFilterRequest(3, ['hospitalisation', 'kelAso'], 'hrToApprove', start))).toEqual({
      employeeId: 3,
      serviceTypes: [7, 251],
      status: 6,
      startDate: '2025-01-01T00:00:00.000+08:00',
      endDate: null,
    });
    expect(written(new InpatientClaimFormsRequest('maternity'))).toEqual({ serviceType: 8 });
    expect(written(new AccountClaimsFilterRequest(2))).toEqual({ employeeId: 2, serviceTypes: null, startDate: null, endDate: null });
  });

  it('writes a submission with its 23 keys in order, unset values as null and lists empty', () => {
    const request = new SubmitClaimRequest({ amount: 50.25, employeeId: 1, type: 'gp', paymentAccountId: 2 });
    // Comparing entries instead of the object makes the order of keys part of the check. Only four
    // fields are given, so the other rows show the defaults: id 0, the 1970 receipt date, empty
    // lists for attachments and diagnoses, but null for doctors.
    expect(Object.entries(written(request))).toEqual([
      ['id', 0],
      ['amount', 50.25],
      ['employeeId', 1],
      ['type', 1],
      ['receiptDate', '1970-01-01T00:00:00.000+07:30'],
      ['paymentAccountId', 2],
      ['clinicName', null],
      ['clinicAddress', null],
      ['clinicPlace', null],
      ['treatmentRemarks', null],
      ['medicalCertificate', null],
      ['attachments', []],
      ['mcAttachments', []],
      ['specialistDisciplineId', null],
      ['deliveryType', null],
      ['admissionDate', null],
      ['dischargeDate', null],
      ['accidentDate', null],
      ['deliveryDate', null],
      ['diagnoses', []],
      ['doctors', null],
      ['inpatientAttachments', []],
      ['visitType', null],
    ]);
  });

  it('writes the nested values of a full submission', () => {
    const request = new SubmitClaimRequest({
      amount: 1500,
      employeeId: 1,
      type: 'delivery',
      paymentAccountId: 2,
      medicalCertificate: { startDate: start, endDate: start },
      attachments: [new AttachmentUploadReference('blob-1', 'receipt.jpg')],
      inpatientAttachments: [new AttachmentUploadReference('blob-2', 'report.pdf', 'medicalReport')],
      deliveryType: 'caesarean',
      visitType: 'outpatientSpecialist',
      diagnoses: [null],
    });
    // toMatchObject checks just the keys listed here. The certificate gets an id of 0 although
    // none was given, and a null diagnosis stays in the list as null.
    expect(written(request)).toMatchObject({
      type: 13,
      medicalCertificate: { id: 0, startDate: '2025-01-01T00:00:00.000+08:00', endDate: '2025-01-01T00:00:00.000+08:00' },
      attachments: [{ fileName: 'blob-1', originalFileName: 'receipt.jpg' }],
      inpatientAttachments: [{ fileName: 'blob-2', originalFileName: 'report.pdf', externalObjectType: 'medicalReport' }],
      deliveryType: 2,
      visitType: 2,
      diagnoses: [null],
    });
  });

  // Acceptance depends on a positive id: 12 passes, 0 and -4 do not, and the claim number of the
  // -4 row doesn't help it. No result at all counts as not accepted.
  it.each([
    [new SubmitClaimResult(12, 'CL-0012'), true],
    [new SubmitClaimResult(0), false],
    [new SubmitClaimResult(-4, 'CL-X'), false],
    [undefined, false],
  ])('%j is accepted: %s', (result, accepted) => {
    expect(isAcceptedSubmission(result)).toBe(accepted);
  });
});
