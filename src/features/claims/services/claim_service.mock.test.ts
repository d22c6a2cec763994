import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger } from '../../../core/diagnostics/logger';
import { resetSampleMemberAccounts } from '../../../core/domain/sample_data/member_accounts.mock';
import { resetSampleClinics } from '../../../core/domain/sample_data/sample_clinics.mock';
import { nowInAppZone } from '../../../core/locale/app_time';
import { CountryCode } from '../../../core/locale/country_code';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import { mockPaymentAccounts, MockPaymentAccountService, resetMockPaymentAccounts } from '../../account/services/payment_account_service.mock';
import { ClaimListFilterRequest } from '../models/claim_list';
import { InpatientClaimFormsRequest } from '../models/inpatient_claim_form';
import { SubmitClaimRequest } from '../models/submit_claim';
import { MockClaimService, resetMockClaims } from './claim_service.mock';
import { isInpatientAttachmentRequired } from './inpatient_claim_attachment_type.mock';

const dayMs = 24 * 60 * 60 * 1000;
let service: MockClaimService;

beforeEach(() => {
  const storage = new AppStorageService(new AppLogger(), {} as AppDirectories);
  service = new MockClaimService({
    paymentAccounts: new MockPaymentAccountService({ delayMs: 0, storage }),
    serviceCountry: () => CountryCode.SG,
    delayMs: 0,
    storage,
  });
});

afterEach(() => {
  resetMockClaims();
  resetMockPaymentAccounts();
  resetSampleMemberAccounts();
  resetSampleClinics();
});

const ids = async (request = new ClaimListFilterRequest(1)) => (await service.getClaimsWithFilter(request)).claims.map((row) => row.id);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the sample claim list', () => {
  it.each([
    ['no service types keeps every type', new ClaimListFilterRequest(9), range(1, 19)],
    ['maternity', new ClaimListFilterRequest(1, ['maternity']), [14, 15, 16]],
    ['a status', new ClaimListFilterRequest(1, [], 'markedForPayment'), [6, 19]],
    ['gp and a status', new ClaimListFilterRequest(1, ['gp'], 'hrToApprove'), [7]],
    ['the last hundred days', new ClaimListFilterRequest(1, [], undefined, new Date(Date.now() - 100 * dayMs), new Date(Date.now() + 1000)), [1, 2, 3, 4, 13, 14, 15, 16, 17, 18, 19]],
  ])('filters by %s', async (_name, request, expected) => {
    expect(await ids(request)).toEqual(expected);
  });

  it('offers the options of every row, not only the kept ones, in first-seen order', async () => {
    const { filterOptions, claims } = await service.getClaimsWithFilter(new ClaimListFilterRequest(1, ['custom1']));
    expect(claims).toHaveLength(1);
    expect(filterOptions.serviceTypes).toEqual(['gp', 'kelAso', 'hospitalisation', 'maternity', 'healthScreening', 'custom1']);
    expect(filterOptions.claimStatuses).toEqual(['submitted', 'approved', 'paid', 'rejected', 'markedForPayment', 'hrToApprove', 'pendingInsuranceUtilization']);
    expect(filterOptions.days).toEqual([30, 60]);
    const year = nowInAppZone().getFullYear();
    expect(filterOptions.years[0]).toBe(year);
    expect(filterOptions.years).toEqual([...new Set(filterOptions.years)]);
  });

  it('writes every row in the service country currency, with the backend quirk of repeated claim numbers', async () => {
    const { claims } = await service.getClaimsWithFilter(new ClaimListFilterRequest(1));
    expect(new Set(claims.map((row) => row.currencyCode))).toEqual(new Set(['SGD']));
    expect(claims.filter((row) => row.claimNumber === 'CL-0134').map((row) => row.id)).toEqual([12, 14]);
  });
});

describe('a sample claim', () => {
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
    expect(claim.approval?.ticketId).toBe(ticketId);
    if (ticketId) expect(claim.approval).toMatchObject({ ticketNumber: 'TI-1801-4125', approvedAmount: claim.amount });
    expect(claim.isDelegated).toBe(claim.status === 'hrToApprove');
  });

  it('gives the rejection its remark', async () => {
    expect((await service.getClaim(4)).claimHistories?.[1].remarks).toBe('REFERRAL LETTER NEEDED FOR SPECIALIST CLAIM');
  });

  it.each([
    [5, 'kelAso'],
    [8, 'medical'],
    [14, 'accident'],
    [18, 'surgical'],
    [19, 'custom1'],
    [1, 'gp'],
  ])('claim %i takes the claim type %s, whose code is its service-type code', async (id, type) => {
    expect((await service.getClaim(id)).type).toBe(type);
  });

  it.each(range(1, 19).map((id) => [id, id === 5 || (id >= 8 && id <= 18)] as const))('claim %i carries inpatient details: %s', async (id, inpatient) => {
    const claim = await service.getClaim(id);
    expect(claim.admissionDate !== undefined && claim.dischargeDate !== undefined).toBe(inpatient);
    expect(claim.inpatientAttachments?.length ?? 0).toBe(inpatient ? 8 : 0);
    expect(claim.attachments?.map((attachment) => attachment.fileName)).toEqual(['Receipt.jpg', 'dummy.pdf']);
  });

  it('dates the extras of claims 11, 14 and 15', async () => {
    const before = Date.now();
    expect((await service.getClaim(11)).accidentDate!.getTime()).toBeLessThanOrEqual(before - 20 * dayMs + 1000);
    expect((await service.getClaim(14)).deliveryType).toBe('caesarean');
    expect((await service.getClaim(15)).deliveryDate).toBeDefined();
    expect((await service.getClaim(13)).accidentDate).toBeUndefined();
    expect((await service.getClaim(13)).diagnoses?.map((diagnosis) => diagnosis.description)).toEqual(['Dengue', 'Lung Cancer', 'Sore throat']);
  });

  it('fails clearly for an id that is not in the list', async () => {
    await expect(service.getClaim(99)).rejects.toThrow('There is no sample claim with id 99.');
  });
});

describe('the sample submit options', () => {
  it('has one profile per sample account, with its id, and the claim types by position', async () => {
    const options = await service.getSubmitClaimOptions();
    const inpatient = [8, 9, 7, 10, 11, 12, 14, 13, 15];
    expect(options.employees.map((profile) => profile.id)).toEqual([1, 2, 3, 4]);
    expect(options.employees.map((profile) => profile.claimTypes.map((option) => option.value))).toEqual([
      [1, 2, 3, 200, 5, 16, ...inpatient],
      [1, ...inpatient],
      [1],
      [1],
    ]);
    expect(options.employees.map((profile) => profile.hasInsurance)).toEqual([true, false, false, false]);
    const [first, second] = options.employees;
    expect(first.claimTypes.find((option) => option.value === 200)).toMatchObject({ name: 'GSC', hasDisplayTextBuilder: false });
    expect(first.claimTypes.find((option) => option.value === 14)?.displayText).toBe('PostNatalCheckUp');
    expect(second.claimTypes[0]).toMatchObject({ name: 'GP', hasDisplayTextBuilder: false });
    expect(options.employees[3]).toMatchObject({ currencyCode: 'SGD', employeeState: 'suspended' });
    expect(first.deliveryTypes.map((option) => [option.name, option.value])).toEqual([['naturalBirth', 1], ['caesarean', 2]]);
  });

  it('gives the first profile two past admissions at the first sample clinic', async () => {
    const [first, ...others] = (await service.getSubmitClaimOptions()).employees;
    const [stay, second] = first.pastInpatientAdmissions;
    expect(stay.diagnoses).toEqual(['Dengue', 'Lung Cancer', 'Diabetes']);
    expect(second.hospitalName).toBe(`${stay.hospitalName} Dragon`);
    expect([...second.doctors].sort()).toEqual([...stay.doctors].sort());
    expect(others.every((profile) => profile.pastInpatientAdmissions.length === 0)).toBe(true);
  });

  it('copies the sample payment accounts and lists the disciplines and inpatient document kinds', async () => {
    const options = await service.getSubmitClaimOptions();
    expect(options.paymentAccounts.map((account) => account.toJSON())).toEqual(
      mockPaymentAccounts().map(({ id, bankName, accountNumber, recipientName, nickname, isDefault, countryCode }) => ({ id, bankName, accountNumber, recipientName, nickname, isDefault, countryCode: countryCode.alpha2 })),
    );
    const disciplineIds = options.disciplines.map((discipline) => discipline.id);
    expect(disciplineIds).toHaveLength(26);
    expect(disciplineIds).toEqual([...disciplineIds].sort((a, b) => a - b));
    expect(disciplineIds[disciplineIds.length - 1]).toBeLessThanOrEqual(30);
    expect(options.inpatientAttachmentTypes.map((type) => type.isRequired)).toEqual([true, true, true, true, true, false, false, false, false, false]);
    expect(options.inpatientAttachmentTypes[0]).toMatchObject({ name: 'Hospitalisation & Surgical Claim Form', value: 'hospitalisationAndSurgicalClaimForm' });
  });

  it('refuses the required flag of a kind outside the table', () => {
    expect(() => isInpatientAttachmentRequired('birthCertificate')).toThrow('Unsupported InpatientClaimAttachmentType: birthCertificate');
  });
});

describe('submitting and withdrawing', () => {
  const request = (type: 'delivery' | 'gp') => new SubmitClaimRequest({ amount: 64.2, employeeId: 1, type, paymentAccountId: 1 });

  it('appends a submitted row with the next id and the service type of its claim type', async () => {
    expect(await service.submitClaim(request('delivery'))).toMatchObject({ id: 20, claimNumber: 'CL-01000' });
    const row = (await service.getClaimsWithFilter(new ClaimListFilterRequest(1))).claims.at(-1);
    expect(row).toMatchObject({ id: 20, amount: 64.2, serviceType: 'maternity', status: 'submitted', currencyCode: 'SGD' });
  });

  it('reuses the id of a withdrawn last claim', async () => {
    await service.withdrawClaim(19);
    expect(await ids()).toEqual(range(1, 18));
    expect((await service.submitClaim(request('gp'))).id).toBe(19);
  });

  it('fails a submission on an empty list', async () => {
    for (const id of range(1, 19)) await service.withdrawClaim(id);
    await expect(service.submitClaim(request('gp'))).rejects.toThrow('There is no sample claim list to add the claim to.');
  });
});

describe('the sample inpatient claim forms', () => {
  it.each([
    ['maternity', ['Pregnancy Test Form']],
    ['hospitalisation', 10],
  ] as const)('for %s', async (serviceType, expected) => {
    const forms = (await service.getInpatientClaimForms(new InpatientClaimFormsRequest(serviceType))).items;
    if (typeof expected === 'number') expect(forms).toHaveLength(expected);
    else expect(forms.map((form) => form.name)).toEqual(expected);
    for (const form of forms) {
      expect(form.id).toMatch(/^[0-9a-f-]{36}$/);
      expect(form.attachments!.length).toBeGreaterThanOrEqual(1);
      expect(form.attachments!.length).toBeLessThanOrEqual(2);
      for (const attachment of form.attachments!) {
        expect(attachment.fullUrl!.split('?')[0].endsWith(`/${attachment.fileName}`)).toBe(true);
        expect(attachment.contentType).toBe('application/pdf');
      }
    }
  });
});
