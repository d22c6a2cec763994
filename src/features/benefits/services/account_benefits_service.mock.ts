/*
 * Builds a complete sample benefits record for one account, with pools, tickets, locked amounts
 * and support plans. A request waits, finds the account among the shared samples, turns a fixed
 * plan into pools and has a sample builder make the tickets and the two benefit records. Pools and
 * builder draw from one random generator, so the order of the steps decides which number lands
 * where. The service country sets the record's country and currency.
 */
import { delay } from '../../../core/delay';
import logo from '../../../assets/sample_attachments/sample_insurer_logo.svg?url&no-inline';
import { ApiServiceBase } from '../../../core/api/api_service_base';
import { FormFieldValue } from '../../../core/domain/form_field_value';
import { sampleMemberAccounts } from '../../../core/domain/sample_data/member_accounts.mock';
import { mockTicketNumber } from '../../../core/domain/sample_data/mock_data_store.mock';
import { sampleClinics } from '../../../core/domain/sample_data/sample_clinics.mock';
import { sampleFaker } from '../../../core/domain/sample_data/sample_faker.mock';
import { TenantPanelType, tenantPanelTypeFromCode, type TenantPanelType as PanelType } from '../../../core/domain/tenant_panel_type';
import { AppError } from '../../../core/errors';
import { appZoneDate, nowInAppZone } from '../../../core/locale/app_time';
import { CountryCode } from '../../../core/locale/country_code';
import { currencyCodeForCountry } from '../../../core/locale/money_formatters';
import type { AppStorageService } from '../../../core/storage/app_storage_service';

import { AccountBenefits, CoveredBenefit, PoolInfo, type PreAuthTransaction, type UtilisationHistory } from '../models/account_benefits';
import type { LimitType, ModifierCycle } from '../models/coverage_enums';
import type { AccountBenefitsRequest, AccountBenefitsService } from './account_benefits_service';
import { MockBenefitSampleBuilder } from './benefit_samples.mock';

/** The benefits the sample accounts are covered for: a name and a service-type code. */
const sampleBenefits: readonly FormFieldValue<number>[] = Object.freeze(
  (
    [
      ['GP', 1],
      ['Dental', 2],
      ['Optical', 3],
      ['Specialist', 5],
      ['Pharmacy', 6],
      ['Health Screening', 9],
      ['Hospitalisation', 7],
      ['Maternity', 8],
      ['Wellness', 200],
    ] as const
  ).map(([name, code]) => new FormFieldValue<number>(code, name)),
);

// limit kind, cycle, interval, covered types, names shared with, unlimited
type PoolPlan = [LimitType, ModifierCycle, number, PanelType[], number, boolean];
/**
 * Each row becomes one pool, in this order. The row budget, xYears, 3, gp, 0, false gives a money
 * limit for gp with a cycle interval of 3, shared with nobody and not unlimited. The number before
 * the flag is how many other accounts' names the pool lists. Amounts are drawn row by row, so
 * moving a row changes the sample figures of others.
 */
const poolPlan: readonly PoolPlan[] = [
  ['budget', 'annually', 0, ['gp'], 0, false],
  ['visit', 'annually', 0, ['outpatient'], 2, true],
  ['budget', 'annually', 0, ['outpatient'], 1, true],
  ['visit', 'annually', 0, ['healthScreening'], 0, true],
  ['budget', 'annually', 0, ['healthScreening'], 0, true],
  ['visit', 'annually', 0, ['pharmacy'], 0, true],
  ['budget', 'annually', 0, ['pharmacy'], 0, true],
  ['budget', 'annually', 1, ['gp', 'dental', 'optical'], 2, false],
  ['budget', 'monthly', 1, ['gp', 'dental', 'optical'], 1, false],
  ['budget', 'xYears', 3, ['gp'], 0, false],
  ['budget', 'xYears', 3, ['gp'], 0, false],
  ['budget', 'xYears', 2, ['gp'], 0, false],
  ['budget', 'xYears', 2, ['gp'], 0, false],
  ['budget', 'perVisit', 1, ['gp', 'dental'], 2, false],
  ['visit', 'annually', 1, ['gp', 'dental', 'optical'], 1, false],
  ['budget', 'annually', 0, ['hospitalisation'], 2, true],
  ['visit', 'annually', 0, ['hospitalisation'], 2, true],
  ['budget', 'annually', 0, ['maternity'], 0, true],
  ['visit', 'annually', 0, ['maternity'], 0, true],
  ['visit', 'annually', 0, ['custom1'], 0, true],
  ['budget', 'annually', 0, ['custom1'], 0, true],
];

/**
 * Types without an entry here lock 120, so the type list gives gp 120 while hospitalisation gets
 * 5000.
 */
const lockedAmounts: Partial<Record<PanelType, number>> = { hospitalisation: 5000, maternity: 3000, outpatient: 450 };

export interface MockAccountBenefitsOptions {
  /** The service-country preference; none means Malaysia. */
  serviceCountry?: () => CountryCode | undefined;
  /**
   * Milliseconds to wait before answering; left out it is 1000, while 0 is kept and used as given.
   */
  delayMs?: number;
  storage?: AppStorageService;
}

/** The sample-data kind: a full account for any sample account id, after a second; nothing is cached. */
export class MockAccountBenefitsService extends ApiServiceBase implements AccountBenefitsService {
  constructor(private readonly options: MockAccountBenefitsOptions = {}) {
    super(options.storage);
  }

  /**
   * Rejects with an AppError when no sample account has the id. The check comes after the delay,
   * so a failure takes at least as long as the wait for an answer.
   */
  async getAccountBenefitsInfo(request: AccountBenefitsRequest): Promise<AccountBenefits> {
    await delay(this.options.delayMs ?? 1000);
    const [accounts, clinics] = await Promise.all([sampleMemberAccounts(), sampleClinics()]);
    const employee = accounts.find((account) => account.id === request.accountId);
    if (!employee) throw new AppError(`No sample account has the id ${request.accountId}`);
    // The preference is asked for on each request, so a change of country shows in the next answer
    // without a new service.
    const country = this.options.serviceCountry?.() ?? CountryCode.MY;
    const currencyCode = currencyCodeForCountry(country);
    // Account 1 asks for seed 7701 and account 2 for 7702, which keeps the figures of one account
    // apart from those of another.
    const faker = await sampleFaker(7700 + employee.id);
    const builder = new MockBenefitSampleBuilder(faker, currencyCode);
    const principal = employee.type === 'principal';
    // The account itself is left out, so a pool isn't listed as shared with its own holder.
    const names = accounts.filter((account) => account.id !== employee.id).map((account) => account.name);

    const pools = poolPlan.map(([type, cycle, cycleInterval, types, shared, isUnlimited]) => {
      // Budgets run from 500 to 3000 in steps of 100, visit limits from 6 to 20. Consumption is
      // capped so that the types together can't exceed the allowance: 500 over three types gives
      // at most floor(500 / 10 / 3) = 16 tens, so 160 each and 480 in all. For visits a type uses
      // at most 2, so three types reach 6, the smallest visit allowance. A pool shared with no one
      // gets undefined and not an empty list.
      const allowance = type === 'budget' ? faker.number.int({ min: 5, max: 30 }) * 100 : faker.number.int({ min: 6, max: 20 });
      return new PoolInfo({
        type,
        cycle,
        cycleInterval,
        allowance,
        countryCode: country,
        currencyCode,
        poolBenefits: types.map((serviceType) =>
          Object.freeze({ benefitName: undefined, serviceType, consumption: type === 'budget' ? faker.number.int({ min: 0, max: Math.floor(allowance / 10 / types.length) }) * 10 : faker.number.int({ min: 0, max: 2 }) }),
        ),
        sharedWithAccountNames: shared > 0 ? names.slice(0, shared) : undefined,
        isUnlimited,
      });
    });

    // The overrides must follow the spread, since sampleTicket fills claimNumber and
    // serviceTypeName with undefined and serviceType with defaultValue.
    const utilisationHistories: UtilisationHistory[] = (['hospitalisation', 'gp', 'dental', 'optical'] as const).map((serviceType) =>
      Object.freeze({ ...builder.sampleTicket(), claimNumber: mockTicketNumber(1), serviceType, serviceTypeName: serviceType }),
    );

    const panelName = clinics.find((clinic) => clinic.clinicType === 'gp')?.name;
    // gp ends up with two locks, 120 from the type list and 80 from the extra entry, 200 together,
    // so a reader of this list must expect a type more than once.
    const preAuthTransactions: PreAuthTransaction[] = [
      ...TenantPanelType.members
        .filter((type) => type !== 'defaultValue' && type !== 'dental')
        .map((serviceType) => Object.freeze({ lockedAmount: lockedAmounts[serviceType] ?? 120, serviceType, serviceTypeName: serviceType, panelName })),
      Object.freeze({ lockedAmount: 80, serviceType: 'gp' as const, serviceTypeName: 'gp', panelName }),
    ];

    // Months count from 0 in appZoneDate, so with 2026 as the year the coverage period below runs
    // from 1 May 2026 to 31 December 2027.
    const year = nowInAppZone().getFullYear();
    // Fields are evaluated in order, so hospitalisationBenefit takes its draws before
    // maternityBenefit; swapping them changes the figures of both. An uninsured account still gets
    // both benefit records and support plans, and lacks just insuranceInfo.
    return new AccountBenefits({
      employeeId: employee.id,
      name: employee.name,
      type: employee.type,
      profilePictureUrl: employee.profilePictureUrl,
      countryCode: country,
      currencyCode,
      accountCoveredBenefits: sampleBenefits.map((benefit) => new CoveredBenefit({ benefitName: benefit.name, serviceType: tenantPanelTypeFromCode(benefit.value) })),
      isInsurance: employee.isInsured,
      pools,
      utilisationHistories,
      preAuthTransactions,
      hospitalisationSupportPlan: Object.freeze({ planName: 'HSP-200', displayName: `${employee.supportPlanName} Hospitalisation`, remarks: 'Two-bedded room; panel hospitals only.' }),
      hospitalizationBenefit: builder.hospitalisationBenefit(principal),
      maternitySupportPlan: Object.freeze({ planName: 'MSP-100', displayName: `${employee.supportPlanName} Maternity`, remarks: 'Waiting period of 280 days.' }),
      maternityBenefit: builder.maternityBenefit(principal),
      insuranceInfo: employee.isInsured
        ? Object.freeze({
            insurer: 'Sample Assurance Berhad',
            insurerLogo: logo,
            masterPolicyNumber: `MP-${String(employee.tenant.tenantId).padStart(6, '0')}`,
            memberCoveragePeriod: Object.freeze({ startDate: appZoneDate(year, 4, 1), endDate: appZoneDate(year + 1, 11, 31) }),
            admissionWaitingAccidentDays: 14,
            admissionWaitingIllnessDays: 17,
            admissionWaitingPreExistingDays: 24,
          })
        : undefined,
    });
  }

  clearCaches(): void {}
}
