/*
 * Checks the sample benefit records the mock service makes for different accounts. The calls go
 * through get, which builds a new service without delay and takes the service country as an
 * optional second argument. Expected values come partly from fixed ids and partly from the same
 * sample accounts and clinics the service reads, so those lists and the service must agree.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger } from '../../../core/diagnostics/logger';
import { sampleMemberAccounts } from '../../../core/domain/sample_data/member_accounts.mock';
import { sampleClinics } from '../../../core/domain/sample_data/sample_clinics.mock';
import { CountryCode } from '../../../core/locale/country_code';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import { AccountBenefits } from '../models/account_benefits';
import { AccountBenefitsRequest } from './account_benefits_service';
import { MockAccountBenefitsService } from './account_benefits_service.mock';

/**
 * The directories are an empty object cast to their type, so nothing here may depend on a real
 * path.
 */
const storage = new AppStorageService(new AppLogger(), {} as AppDirectories);
/**
 * A delay of 0 is kept by the service's ?? and not replaced by its 1000 ms; a country left out
 * arrives as undefined and selects Malaysia.
 */
const service = (country?: CountryCode) => new MockAccountBenefitsService({ delayMs: 0, storage, serviceCountry: () => country });
const get = (id: number, country?: CountryCode) => service(country).getAccountBenefitsInfo(new AccountBenefitsRequest(id));


describe('MockAccountBenefitsService', () => {
  it('answers a sample account in the service country, with every pool kind and a record the reader accepts', async () => {
    const account = await get(1, CountryCode.SG);
    expect(account).toMatchObject({ employeeId: 1, name: 'Aisyah Rahman', type: 'principal', currencyCode: 'SGD', isInsurance: true });
    // One pool for each row of the service's plan, so adding or removing a row there changes this
    // count.
    expect(account.pools).toHaveLength(21);
    expect(new Set(account.pools.map((pool) => pool.cycle))).toEqual(new Set(['annually', 'monthly', 'xYears', 'perVisit']));
    // The intervals stand in plan order, since the pools are mapped from the rows without sorting.
    expect(account.pools.filter((pool) => pool.cycle === 'xYears').map((pool) => pool.cycleInterval)).toEqual([3, 3, 2, 2]);
    // The four tickets share one claim number because the service gives each of them
    // mockTicketNumber(1); the service type tells them apart.
    expect(account.utilisationHistories.map((ticket) => [ticket.serviceType, ticket.claimNumber])).toEqual([
      ['hospitalisation', 'TI-0101-01'],
      ['gp', 'TI-0101-01'],
      ['dental', 'TI-0101-01'],
      ['optical', 'TI-0101-01'],
    ]);
    expect(account.profilePictureUrl).not.toMatch(/^https?:/);
    // Text is compared with text, so values and key order must both survive the reader.
    const text = JSON.stringify(account);
    expect(JSON.stringify(AccountBenefits.fromJson(JSON.parse(text)))).toBe(text);
  });

  it('uses Malaysia without a service country', async () => {
    expect((await get(2)).currencyCode).toBe('MYR');
  });

  it('locks an amount for every type but dental and defaultValue, and gp twice, at the first gp clinic', async () => {
    const { preAuthTransactions } = await get(1);
    const types = preAuthTransactions.map((lock) => lock.serviceType);
    expect(types).not.toContain('dental');
    expect(types).not.toContain('defaultValue');
    // One gp lock comes from the list of types and one is appended after it, which is why the last
    // entry is checked by itself.
    expect(types.filter((type) => type === 'gp')).toHaveLength(2);
    expect(preAuthTransactions.at(-1)).toMatchObject({ serviceType: 'gp', serviceTypeName: 'gp' });
    const gpClinic = (await sampleClinics()).find((clinic) => clinic.clinicType === 'gp');
    expect(new Set(preAuthTransactions.map((lock) => lock.panelName))).toEqual(new Set([gpClinic?.name]));
  });

  it('gives insured accounts the insurer and others none, and dependants co-payment', async () => {
    // The dependant and the uninsured account are looked up by their traits, so the test doesn't
    // rest on their ids.
    const accounts = await sampleMemberAccounts();
    const insuredDependant = accounts.find((account) => account.type === 'dependant' && account.isInsured)!;
    const uninsured = accounts.find((account) => !account.isInsured)!;
    const principal = await get(1);
    expect(principal.insuranceInfo).toMatchObject({ admissionWaitingAccidentDays: 14, admissionWaitingIllnessDays: 17, admissionWaitingPreExistingDays: 24 });
    expect(principal.hospitalizationBenefit).toMatchObject({ coPayType: 'coInsurance' });
    expect(principal.hospitalizationBenefit?.coPayExclusions).toHaveLength(11);
    const dependant = await get(insuredDependant.id);
    expect(dependant.insuranceInfo).toBeDefined();
    expect([dependant.hospitalizationBenefit?.coPayType, dependant.maternityBenefit?.coPayType]).toEqual(['coPayment', 'coPayment']);
    expect((await get(uninsured.id)).insuranceInfo).toBeUndefined();
  });

  it('fails for an id no sample account has', async () => {
    await expect(get(99)).rejects.toThrow('No sample account has the id 99');
  });
});
