/*
 * Checks the rows of the benefit details: the limit lines per service type, the pools listed under
 * a summary, and the co-pay lines for maternity and hospitalisation. Each test fills route
 * arguments with just the pools or benefit blocks it needs and compares the texts of the rows
 * built from them. Limit texts and the applicable-for text are functions, so the helpers call them
 * while the echo translator is installed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/api/json_readers';
import { CountryCode } from '../../../core/locale/country_code';
import { MemberProfile } from '../../account/models/member_profile';
import { hospitalisationJson, maternityJson, poolJson } from '../testing/benefits_fixtures';
import { resetTranslator, useEchoTranslator } from '../testing/echo_translator';
import { PoolInfo } from './account_benefits';
import { buildCostSharingRows, buildEntitlementRows, summaryPools } from './benefit_details_rows';
import { BenefitPool } from './benefit_pool';
import { BenefitDetailsArgs } from './benefit_route_args';
import { HospitalisationBenefit } from './hospitalisation_benefit';
import { LimitSummary } from './limit_summary';
import { MaternityBenefit } from './maternity_benefit';

beforeEach(useEchoTranslator);
afterEach(resetTranslator);

const pool = (changes: JsonObject) => new BenefitPool(PoolInfo.fromJson(poolJson({ sharedWithAccountNames: null, ...changes })), false);
/**
 * Type 0 makes a budget pool and type 1 a visit pool. The consumption of 100 does not show in the
 * limit lines, which write the full allowance.
 */
const gpPool = (cycle: number | null, cycleInterval: number, type = 0, allowance = 1000) =>
  pool({ type, cycle, cycleInterval, allowance, poolBenefits: [{ benefitName: null, serviceType: 1, consumption: 100 }] });
/**
 * The overrides are spread last, so without any the arguments describe a member with no pools and
 * no benefit blocks.
 */
const args = (fields: Partial<ConstructorParameters<typeof BenefitDetailsArgs>[0]> = {}) =>
  new BenefitDetailsArgs({ serviceTypeBadges: [], pools: [], lockedAmounts: [], limitSummaries: [], country: CountryCode.MY, currencyCode: 'MYR', accountId: 3, memberProfile: MemberProfile.empty(), ...fields });
const texts = (pools: BenefitPool[]) => buildEntitlementRows(args({ pools })).map((row) => [row.serviceType.serviceType, row.limitTexts.map((text) => text())]);
// cycle codes
const xYears = 0, annually = 1, monthly = 2, perVisit = 4;

describe('usage limits', () => {
  // The input order 3 years, annual, 2 years comes out as annual, 2, 3. Unlike a limit summary,
  // which adds up xYears pools of different intervals, these rows keep a line for each interval.
  it('gives one line per interval of multi-year pools, longest cycle last', () => {
    expect(texts([gpPool(xYears, 3), gpPool(annually, 0), gpPool(xYears, 2)])).toEqual([
      ['gp', ['MYR 1,000.00 annually', 'MYR 1,000.00 everyxyears_l{"value":2}', 'MYR 1,000.00 everyxyears_l{"value":3}']],
    ]);
  });

  // The visit pool is met first, so "4 monthly" precedes the budget line; adding the two would mix
  // visits with money.
  it('keeps budget and visit lines of one cycle apart, in the order met', () => {
    expect(texts([gpPool(monthly, 0, 1, 4), gpPool(monthly, 0, 0, 300)])).toEqual([['gp', ['4 monthly', 'MYR 300.00 monthly']]]);
  });

  // Per-visit pools count here, although the limit summaries leave them out. The assertions fix
  // the number of lines and the annual line as last, not the order of the first two.
  it('counts per-visit pools and pools without a cycle, before the daily ones, without failing', () => {
    const rows = texts([gpPool(annually, 0), gpPool(perVisit, 0, 0, 50), gpPool(null, 0, 0, 70)]);
    expect(rows[0][1]).toHaveLength(3);
    expect(rows[0][1][2]).toBe('MYR 1,000.00 annually');
  });

  // Both pools cover gp, yet it gets one row; dental is added when the second pool is reached. No
  // pools give an empty list.
  it('lists each service type once in the order first met', () => {
    const mixed = pool({ poolBenefits: [{ benefitName: null, serviceType: 2, consumption: 1 }, { benefitName: null, serviceType: 1, consumption: 1 }] });
    expect(buildEntitlementRows(args({ pools: [gpPool(annually, 0), mixed] })).map((row) => row.serviceType.serviceType)).toEqual(['gp', 'dental']);
    expect(buildEntitlementRows(args())).toEqual([]);
  });

  it('lists under a summary the pools of its kind that are not per visit', () => {
    // The second pool is dropped for its per-visit cycle and the third because it counts visits
    // while the summary is a budget one.
    const pools = [gpPool(annually, 0), gpPool(perVisit, 0), gpPool(annually, 0, 1)];
    const summary = new LimitSummary(CountryCode.MY, 'MYR', true, pools);
    expect(summaryPools(args({ pools }), summary)).toEqual([pools[0]]);
  });
});

describe('cost sharing', () => {
  // The co-pay type picks the message: 1 gives XCoInsurance, 2 gives XCoPayment, and null leaves
  // just "-".
  const maternity = (coPays: JsonObject[], coPayType: number | null = 1) => MaternityBenefit.fromJson({ ...maternityJson, coPays, coPayType });
  const hospital = (coPays: JsonObject[], coPayType: number | null = 2) => HospitalisationBenefit.fromJson({ ...hospitalisationJson, coPays, coPayType });
  const rows = (fields: Parameters<typeof args>[0]) => buildCostSharingRows(args(fields)).map((row) => [row.text, row.applicableFor()]);

  // A missing maternity value is written as MYR 0.00, and a co-pay with no affected stage shows
  // "-" as what it applies to.
  it.each([
    [{ isPercentage: true, value: 10, isAffectingNormalDelivery: true, isAffectingNeoNatal: true }, ['XCoInsurance{"value":"10%"}', 'NormalDelivery, NeoNatal']],
    [{ isPercentage: false, value: 250.5, isAffectingPreNatalCheckUp: true }, ['XCoInsurance{"value":"MYR 250.50"}', 'PreNatalCheckUp']],
    [{ isPercentage: false }, ['XCoInsurance{"value":"MYR 0.00"}', '-']],
  ])('writes the maternity co-pay %j', (coPay, expected) => {
    expect(rows({ maternityBenefit: maternity([coPay]) })).toEqual([expected]);
  });

  // Here a missing value stays visible as "-", with the percent sign still added for a percentage,
  // in contrast to the 0.00 of maternity.
  it.each([
    [{ isPercentage: true, isAffectingAdmission: true, isAffectingSelfPayHospitalization: true }, ['XCoPayment{"value":"-%"}', 'Admission, SelfPayHospitalisation']],
    [{ isPercentage: false, isAffectingPostHospitalization: true }, ['XCoPayment{"value":"-"}', 'PostHospitalisationFollowUpVisit']],
  ])('writes the hospitalisation co-pay without value %j', (coPay, expected) => {
    expect(rows({ hospitalizationBenefit: hospital([coPay]) })).toEqual([expected]);
  });

  it('lists maternity rows before hospitalisation rows, and "-" for a block without co-pay type', () => {
    // The maternity value of 1 is not shown because its block has no co-pay type; the
    // hospitalisation block keeps its own type and text.
    const result = rows({ maternityBenefit: maternity([{ value: 1 }], null), hospitalizationBenefit: hospital([{ value: 2 }]) });
    expect(result.map(([text]) => text)).toEqual(['-', 'XCoPayment{"value":"MYR 2.00"}']);
  });

  it('writes a foreign account amount in the fallback format instead of failing', () => {
    const foreign = buildCostSharingRows(args({ country: CountryCode.tryParse('US')!, currencyCode: 'USD', hospitalizationBenefit: hospital([{ value: 12 }]) }));
    // Just the currency code is checked, so the exact fallback format may change without breaking
    // this test.
    expect(foreign[0].text).toContain('USD');
  });
});
