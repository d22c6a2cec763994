/*
 * Pins down the sample claim service: the list and its filters, the detail behind each row, the
 * submit options, and how submitting and withdrawing change the list. Many cases compare two
 * answers of the service with each other, so that a claim opens with what its row promised. The
 * others rest on fixed ids and numbers of a list of nineteen rows, and assume that list is
 * untouched when a case begins. Adding, removing or reordering sample claims therefore means
 * updating several tables here together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger } from '../../../core/diagnostics/logger';
import { sampleMemberAccounts } from '../../../core/domain/sample_data/member_accounts.mock';
import { sampleClinics } from '../../../core/domain/sample_data/sample_clinics.mock';
import { sampleSessionToken } from '../../../core/domain/sample_data/sample_member_store.mock';
import { SessionToken } from '../../../core/session_token';
import { nowInAppZone } from '../../../core/locale/app_time';
import { CountryCode } from '../../../core/locale/country_code';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import { mockPaymentAccounts, MockPaymentAccountService } from '../../account/services/payment_account_service.mock';
import { ClaimListFilterRequest } from '../models/claim_list';
import { InpatientClaimFormsRequest } from '../models/inpatient_claim_form';
import { claimTypeInfo } from '../models/claim_type';
import { SubmitClaimRequest, type SubmitClaimFields } from '../models/submit_claim';
import { MockClaimService } from './claim_service.mock';
import { isInpatientAttachmentRequired } from './inpatient_claim_attachment_type.mock';

const dayMs = 24 * 60 * 60 * 1000;
let service: MockClaimService;
let storage: AppStorageService;

beforeEach(() => {
  storage = new AppStorageService(new AppLogger(), {} as AppDirectories);
  service = new MockClaimService({
    paymentAccounts: new MockPaymentAccountService({ delayMs: 0, storage }),
    // Singapore as the service country is why the rows are expected in SGD further down.
    serviceCountry: () => CountryCode.SG,
    delayMs: 0,
    storage,
  });
});

// The session token is held outside the service, so a member signed in by one case would otherwise
// stay signed in for the next and select another list.
afterEach(() => {
  SessionToken.clear();
});

const ids = async (request = new ClaimListFilterRequest(1)) => (await service.getClaimsWithFilter(request)).claims.map((row) => row.id);
/**
 * Both ends are included: range(1, 3) has length 3 - 1 + 1 and gives [1, 2, 3].
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the sample claim list', () => {
  // The first case asks for employee 9 and still gets all nineteen rows, so the employee id does
  // not narrow the sample list. Criteria combine: markedForPayment alone gives two rows, while gp
  // with hrToApprove gives the single row that meets both.
  it.each([
    ['no service types keeps every type', () => new ClaimListFilterRequest(9), range(1, 19)],
    ['maternity', () => new ClaimListFilterRequest(1, ['maternity']), [14, 15, 16]],
    ['a status', () => new ClaimListFilterRequest(1, [], 'markedForPayment'), [6, 19]],
    ['gp and a status', () => new ClaimListFilterRequest(1, ['gp'], 'hrToApprove'), [7]],
    // Dated when the case runs, not when the file is read: the rows are made at first use.
    ['the last hundred days', () => new ClaimListFilterRequest(1, [], undefined, new Date(Date.now() - 100 * dayMs), new Date(Date.now() + 60_000)), [1, 2, 3, 4, 13, 14, 15, 16, 17, 18, 19]],
  ])('filters by %s', async (_name, request, expected) => {
    expect(await ids(request())).toEqual(expected);
  });

  it('offers the options of every row, not only the kept ones, in first-seen order', async () => {
    // A type held by a single row makes the point: one claim is kept, but the options below still
    // list six types and seven statuses.
    const { filterOptions, claims } = await service.getClaimsWithFilter(new ClaimListFilterRequest(1, ['custom1']));
    expect(claims).toHaveLength(1);
    expect(filterOptions.serviceTypes).toEqual(['gp', 'kelAso', 'hospitalisation', 'maternity', 'healthScreening', 'custom1']);
    expect(filterOptions.claimStatuses).toEqual(['submitted', 'approved', 'paid', 'rejected', 'markedForPayment', 'hrToApprove', 'pendingInsuranceUtilization']);
    expect(filterOptions.days).toEqual([30, 60]);
    const year = nowInAppZone().getFullYear();
    expect(filterOptions.years[0]).toBe(year);
    // Rebuilding the list through a Set drops repeats, so equality means that no year is offered
    // twice.
    expect(filterOptions.years).toEqual([...new Set(filterOptions.years)]);
  });

  it('writes every row in the service country currency, each under its own number in the list form', async () => {
    const { claims } = await service.getClaimsWithFilter(new ClaimListFilterRequest(1));
    expect(new Set(claims.map((row) => row.currencyCode))).toEqual(new Set(['SGD']));
    const numbers = claims.map((row) => row.claimNumber ?? '');
    expect(numbers.every((number) => /^CL-\d{4}$/.test(number))).toBe(true);
    expect(new Set(numbers).size).toBe(numbers.length);
    // Nineteen consecutive numbers starting at 0123 end at 0123 + 18 = 0141. The submit cases
    // below continue from there with 0142.
    expect([numbers[0], numbers.at(-1)]).toEqual(['CL-0123', 'CL-0141']);
  });
});

describe('a sample claim and its list row', () => {
  // Opens every sample claim in turn, because the row and the detail must agree for each of them
  // and not just for a chosen one.
  it.each(range(1, 19))('claim %i opens with what its row shows, dated coherently', async (id) => {
    const [{ claims }, clinics] = await Promise.all([service.getClaimsWithFilter(new ClaimListFilterRequest(1)), sampleClinics()]);
    const row = claims.find((candidate) => candidate.id === id)!;
    const claim = await service.getClaim(id);
    expect(claim).toMatchObject({ id, claimNumber: row.claimNumber, currencyCode: row.currencyCode, amount: row.amount, status: row.status, clinicTypeName: row.serviceTypeName });
    expect(claim.creationTime.getTime()).toBe(row.creationTime.getTime());
    // The row carries a service type and the detail a claim type, so the two are compared through
    // the lookup in claimTypeInfo.
    expect(claimTypeInfo(claim.type).serviceType).toBe(row.serviceType);
    // The receipt comes before the claim, within a week of it, as does its medical certificate.
    const created = row.creationTime.getTime();
    expect(claim.receiptDate.getTime()).toBeLessThanOrEqual(created);
    // Strictly later than seven days before creation, while the line above allows the moment of
    // creation itself.
    expect(claim.receiptDate.getTime()).toBeGreaterThan(created - 7 * dayMs);
    expect(claim.medicalCertificate!.startDate.getTime()).toBe(claim.receiptDate.getTime());
    expect(clinics.map((clinic) => clinic.name)).toContain(claim.clinicName);
    expect(claim.clinicName).not.toMatch(/Copy/);
    // Read after the claim was loaded, so a history entry stamped during loading cannot appear to
    // lie in the future.
    const now = Date.now();
    for (const entry of claim.claimHistories ?? []) {
      expect(entry.creationTime.getTime()).toBeGreaterThanOrEqual(created);
      expect(entry.creationTime.getTime()).toBeLessThanOrEqual(now);
    }
    // Claims without a stay skip these checks. For a stay the order is admission, then discharge,
    // then the claim, with discharge allowed to fall on the moment of creation.
    if (claim.admissionDate) {
      expect(claim.admissionDate.getTime()).toBeLessThan(claim.dischargeDate!.getTime());
      expect(claim.dischargeDate!.getTime()).toBeLessThanOrEqual(created);
    }
  });
});

describe('a sample claim', () => {
  // Each row gives a claim id, the statuses that follow "submitted", and the ticket id of its
  // approval. Here the claims whose history includes "approved" have a ticket; the rejected and
  // waiting ones have none.
  it.each([
    [1, [], undefined],
    [2, ['approved'], 1],
    [3, ['approved', 'markedForPayment', 'paid'], 2],
    [6, ['approved', 'markedForPayment'], 1],
    [4, ['rejected'], undefined],
    [7, ['hrToApprove'], undefined],
    [17, ['pendingInsuranceUtilization'], undefined],
  ])('claim %i has the history submitted then %j and the approval ticket %s', async (id, after, ticketId) => {
    const claim = await service.getClaim(id);
    expect(claim.claimHistories?.map((entry) => entry.status)).toEqual(['submitted', ...after]);
    expect(claim.claimHistories?.[0].remarks).toBe('Claim Submitted');
    // The optional chaining lets one line cover both outcomes: a claim without an approval yields
    // undefined, as the table expects.
    expect(claim.approval?.ticketId).toBe(ticketId);
    // The ticket approves the full claimed amount, so there is no partly approved claim among
    // these samples.
    if (ticketId) expect(claim.approval).toMatchObject({ ticketNumber: 'TI-1801-4125', approvedAmount: claim.amount });
    // Compares two booleans, so it also fails when a claim in any other status is marked as
    // delegated.
    expect(claim.isDelegated).toBe(claim.status === 'hrToApprove');
  });

  it('gives the rejection its remark', async () => {
    // Index 1 is the entry straight after "submitted", which is where the rejection stands.
    expect((await service.getClaim(4)).claimHistories?.[1].remarks).toBe('REFERRAL LETTER NEEDED FOR SPECIALIST CLAIM');
  });

  it.each([
    [5, 'kelAso'],
    [8, 'medical'],
    [11, 'accident'],
    [14, 'delivery'],
    [18, 'healthScreening'],
    [19, 'custom1'],
    [1, 'gp'],
  ])('claim %i takes the claim type %s, of the service type its row shows', async (id, type) => {
    expect((await service.getClaim(id)).type).toBe(type);
  });

  // Claims 5 and 8 to 17 are the inpatient ones, eleven in all. The table is derived from the ids
  // so that the remaining eight are checked for the absence of inpatient details too.
  it.each(range(1, 19).map((id) => [id, id === 5 || (id >= 8 && id <= 17)] as const))('claim %i carries inpatient details: %s', async (id, inpatient) => {
    const claim = await service.getClaim(id);
    // Both dates must be present together; a claim with just one of them counts as not inpatient
    // and fails for the ids above.
    expect(claim.admissionDate !== undefined && claim.dischargeDate !== undefined).toBe(inpatient);
    expect(claim.inpatientAttachments?.length ?? 0).toBe(inpatient ? 8 : 0);
    // The ordinary attachments are the same for both kinds of claim, and inpatient documents are
    // kept apart from them.
    expect(claim.attachments?.map((attachment) => attachment.fileName)).toEqual(['Receipt.jpg', 'dummy.pdf']);
  });

  it('dates the extras of claims 11, 14 and 15', async () => {
    const before = Date.now();
    // The accident lies at least twenty days back. The extra second covers the time between
    // reading the clock above and the service dating the claim.
    expect((await service.getClaim(11)).accidentDate!.getTime()).toBeLessThanOrEqual(before - 20 * dayMs + 1000);
    expect((await service.getClaim(14)).deliveryType).toBe('caesarean');
    expect((await service.getClaim(15)).deliveryDate).toBeDefined();
    // Claim 13 is the counterexample: it has diagnoses but no accident date.
    expect((await service.getClaim(13)).accidentDate).toBeUndefined();
    expect((await service.getClaim(13)).diagnoses?.map((diagnosis) => diagnosis.description)).toEqual(['Dengue', 'Lung Cancer', 'Sore throat']);
  });

  it('fails clearly for an id that is not in the list', async () => {
    // The message names the id, so a wrong id in a sample link or case is easy to find.
    await expect(service.getClaim(99)).rejects.toThrow('There is no sample claim with id 99.');
  });
});

describe('the sample submit options', () => {
  it('has one profile per sample account, with its id, and the claim types by position', async () => {
    const options = await service.getSubmitClaimOptions();
    // Shared by the first two profiles. The order is part of the expectation, since toEqual
    // compares arrays position by position, so it must not be sorted.
    const inpatient = [8, 9, 7, 10, 11, 12, 14, 13, 15];
    expect(options.employees.map((profile) => profile.id)).toEqual([1, 2, 3, 4]);
    // The first account offers fifteen types, the second ten, and the last two just the type with
    // value 1.
    expect(options.employees.map((profile) => profile.claimTypes.map((option) => option.value))).toEqual([
      [1, 2, 3, 200, 5, 16, ...inpatient],
      [1, ...inpatient],
      [1],
      [1],
    ]);
    expect(options.employees.map((profile) => profile.hasInsurance)).toEqual([true, false, false, false]);
    const [first, second] = options.employees;
    // Types such as this one carry their own name and are flagged as having no display text
    // builder.
    expect(first.claimTypes.find((option) => option.value === 200)).toMatchObject({ name: 'GSC', hasDisplayTextBuilder: false });
    expect(first.claimTypes.find((option) => option.value === 14)?.displayText).toBe('PostNatalCheckUp');
    // The same value 1 that starts every profile; for the second profile it carries the plain name
    // "GP" and no builder.
    expect(second.claimTypes[0]).toMatchObject({ name: 'GP', hasDisplayTextBuilder: false });
    expect(options.employees[3]).toMatchObject({ currencyCode: 'SGD', employeeState: 'suspended' });
    expect(first.deliveryTypes.map((option) => [option.name, option.value])).toEqual([['naturalBirth', 1], ['caesarean', 2]]);
  });

  it('gives the first profile two past admissions at the first sample clinic', async () => {
    const [first, ...others] = (await service.getSubmitClaimOptions()).employees;
    const [stay, second] = first.pastInpatientAdmissions;
    expect(stay.diagnoses).toEqual(['Dengue', 'Lung Cancer', 'Diabetes']);
    expect(second.hospitalName).toBe(`${stay.hospitalName} Dragon`);
    // The two stays share their doctors but may list them in another order. Copies are sorted,
    // because sort works in place and would reorder the answer being checked.
    expect([...second.doctors].sort()).toEqual([...stay.doctors].sort());
    expect(others.every((profile) => profile.pastInpatientAdmissions.length === 0)).toBe(true);
  });

  it('copies the sample payment accounts and lists the disciplines and inpatient document kinds', async () => {
    const options = await service.getSubmitClaimOptions();
    // The expected side is cut down to the fields written to JSON, with the country reduced to its
    // two-letter code, because that is how toJSON writes it.
    expect(options.paymentAccounts.map((account) => account.toJSON())).toEqual(
      mockPaymentAccounts().map(({ id, bankName, accountNumber, recipientName, nickname, isDefault, countryCode }) => ({ id, bankName, accountNumber, recipientName, nickname, isDefault, countryCode: countryCode.alpha2 })),
    );
    const disciplineIds = options.disciplines.map((discipline) => discipline.id);
    expect(disciplineIds).toHaveLength(26);
    // Compares the ids with a sorted copy. The numeric comparison function matters: the default
    // sort compares as text and would put 10 before 2.
    expect(disciplineIds).toEqual([...disciplineIds].sort((a, b) => a - b));
    // There are 26 ids but the limit is 30, so the ids need not be consecutive.
    expect(disciplineIds[disciplineIds.length - 1]).toBeLessThanOrEqual(30);
    // The position matters here: the five required kinds come first and the five optional ones
    // after them.
    expect(options.inpatientAttachmentTypes.map((type) => type.isRequired)).toEqual([true, true, true, true, true, false, false, false, false, false]);
    expect(options.inpatientAttachmentTypes[0]).toMatchObject({ name: 'Hospitalisation & Surgical Claim Form', value: 'hospitalisationAndSurgicalClaimForm' });
  });

  it('refuses the required flag of a kind outside the table', () => {
    // An unknown kind throws instead of counting as optional, so a new kind cannot slip in without
    // a decision on its flag.
    expect(() => isInpatientAttachmentRequired('birthCertificate')).toThrow('Unsupported InpatientClaimAttachmentType: birthCertificate');
  });
});

describe('submitting and withdrawing', () => {
  // The extra fields are spread last, so a case can override a default such as employee 1 or
  // payment account 1.
  const request = (type: 'delivery' | 'gp', more: Partial<SubmitClaimFields> = {}) => new SubmitClaimRequest({ amount: 64.2, employeeId: 1, type, paymentAccountId: 1, ...more });
  // Loads the list anew at each call, so a case sees the effect of what it has just submitted or
  // withdrawn.
  const rows = async () => (await service.getClaimsWithFilter(new ClaimListFilterRequest(1))).claims;

  it('puts a submitted claim first in the list, under a new number in the list form', async () => {
    const before = (await rows()).map((row) => row.claimNumber);
    const result = await service.submitClaim(request('delivery'));
    // The next values after the nineteen samples: id 20 and, after CL-0141, number CL-0142.
    expect(result).toMatchObject({ id: 20, claimNumber: 'CL-0142' });
    const [first, ...others] = await rows();
    // Submitted as "delivery" but listed as "maternity": the row shows the service type that the
    // claim type belongs to.
    expect(first).toMatchObject({ id: 20, claimNumber: 'CL-0142', amount: 64.2, serviceType: 'maternity', status: 'submitted', currencyCode: 'SGD' });
    // The earlier rows keep their numbers and their order; the new one is merely put in front.
    expect(others.map((row) => row.claimNumber)).toEqual(before);
    expect(before).not.toContain(result.claimNumber);
    // A second submission moves on by one, so the counter advances with each claim and is not tied
    // to the sample rows.
    expect((await service.submitClaim(request('gp'))).claimNumber).toBe('CL-0143');
  });

  it('opens a submitted claim with what was entered', async () => {
    const receiptDate = new Date(Date.now() - 3 * dayMs);
    const { id } = await service.submitClaim(
      request('gp', { employeeId: 2, receiptDate, clinicName: 'Klinik Seri', clinicAddress: '2 Jalan Tun Razak', treatmentRemarks: 'Cough', paymentAccountId: mockPaymentAccounts()[0].id }),
    );
    const [row] = await rows();
    const [claim, accounts] = await Promise.all([service.getClaim(id), sampleMemberAccounts()]);
    expect(claim).toMatchObject({ claimNumber: row.claimNumber, type: 'gp', amount: 64.2, status: 'submitted', clinicName: 'Klinik Seri', clinicAddress: '2 Jalan Tun Razak', treatmentRemarks: 'Cough' });
    // Employee 2 is the second sample account, hence index 1.
    expect(claim.employeeName).toBe(accounts[1].name);
    // Compared in milliseconds, so the entered time of day must survive as well as the date.
    expect(claim.receiptDate.getTime()).toBe(receiptDate.getTime());
    expect(claim.creationTime.getTime()).toBe(row.creationTime.getTime());
    // The request holds just the id of the payment account, and the opened claim must hold the
    // account found under it.
    expect(claim.paymentAccount?.accountNumber).toBe(mockPaymentAccounts()[0].accountNumber);
    expect(claim.claimHistories?.map((entry) => entry.status)).toEqual(['submitted']);
  });

  it('keeps a withdrawn claim listed as cancelled, and never gives its number again', async () => {
    // Claim 19 holds the highest number, CL-0141. If withdrawing removed the row, a number derived
    // from the last remaining one would be handed out twice.
    await service.withdrawClaim(19);
    const listed = await rows();
    expect(listed.map((row) => row.id)).toEqual(range(1, 19));
    expect(listed.find((row) => row.id === 19)?.status).toBe('cancelled');
    expect((await service.getClaim(19)).status).toBe('cancelled');
    // Moves on to CL-0142, although the newest sample claim is now cancelled.
    expect(await service.submitClaim(request('gp'))).toMatchObject({ id: 20, claimNumber: 'CL-0142' });
  });

  it('shows every instance the same list', async () => {
    await service.submitClaim(request('gp'));
    await service.withdrawClaim(2);
    // Built after the changes and sharing no object with the first service except the storage, so
    // it can see them only if the list lives outside the instance.
    const other = new MockClaimService({ paymentAccounts: new MockPaymentAccountService({ delayMs: 0, storage }), delayMs: 0, storage });
    const claims = (await other.getClaimsWithFilter(new ClaimListFilterRequest(1))).claims;
    expect(claims[0].id).toBe(20);
    expect(claims.find((row) => row.id === 2)?.status).toBe('cancelled');
  });

  it('keeps one list per signed-in member', async () => {
    SessionToken.set(sampleSessionToken(1024));
    const { claimNumber } = await service.submitClaim(request('gp'));
    // Another member must not see the claim submitted just before.
    SessionToken.set(sampleSessionToken(2048));
    expect((await rows()).map((row) => row.claimNumber)).not.toContain(claimNumber);
    // Signs the first member in again with a different second argument for the token. The claim is
    // still there, so the list belongs to the member and not to one particular sign-in.
    SessionToken.set(sampleSessionToken(1024, Date.now() + 1));
    expect((await rows())[0].claimNumber).toBe(claimNumber);
  });
});

describe('the sample inpatient claim forms', () => {
  // The expectation is either the exact form names or, for the longer list, just their number; the
  // type check in the case below picks the comparison.
  it.each([
    ['maternity', ['Pregnancy Test Form']],
    ['hospitalisation', 10],
  ] as const)('for %s', async (serviceType, expected) => {
    const forms = (await service.getInpatientClaimForms(new InpatientClaimFormsRequest(serviceType))).items;
    if (typeof expected === 'number') expect(forms).toHaveLength(expected);
    else expect(forms.map((form) => form.name)).toEqual(expected);
    for (const form of forms) {
      // Checks length and characters alone: 36 places of lower-case hexadecimal digits and
      // hyphens, wherever the hyphens stand.
      expect(form.id).toMatch(/^[0-9a-f-]{36}$/);
      expect(form.attachments!.length).toBeGreaterThanOrEqual(1);
      expect(form.attachments!.length).toBeLessThanOrEqual(2);
      for (const attachment of form.attachments!) {
        // Cuts off the query before comparing, so an address ending in "/form.pdf?x=1" still
        // matches the file name "form.pdf". The leading slash makes the whole last path segment
        // count, not just its ending.
        expect(attachment.fullUrl!.split('?')[0].endsWith(`/${attachment.fileName}`)).toBe(true);
        expect(attachment.contentType).toBe('application/pdf');
      }
    }
  });
});
