/*
 * Checks the display values of an account view and of the pools, limit summaries and locked
 * amounts it is made of. Small builders lay changes over JSON fixtures and send them through the
 * real readers, so numeric codes and nulls are decoded just as in an answer. The echo translator
 * writes a message key followed by its arguments as JSON, so the expected texts show which message
 * was chosen and with what values, not its wording.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/api/json_readers';
import { CountryCode } from '../../../core/locale/country_code';
import { resetTranslator, useEchoTranslator } from '../testing/echo_translator';
import { accountJson, poolJson } from '../testing/benefits_fixtures';
import { AccountBenefits, PoolInfo } from './account_benefits';
import { BenefitAccountView } from './benefit_account_view';
import { BenefitPool } from './benefit_pool';
import { copayValueText, formatLimitAmount } from './limit_amounts';
import { LimitSummary } from './limit_summary';

beforeEach(useEchoTranslator);
afterEach(resetTranslator);

const MY = CountryCode.MY;
/**
 * Leaving out the consumption writes null, which means no data; pass 0 for a benefit that is
 * covered but unused, because balances treat the two differently.
 */
const gp = (consumption?: number) => ({ benefitName: null, serviceType: 1, consumption: consumption ?? null });
/**
 * The changes are spread last, so a test can still put back the shared names that are cleared
 * here.
 */
const pool = (changes: JsonObject, isInsurance = false) => new BenefitPool(PoolInfo.fromJson(poolJson({ sharedWithAccountNames: null, ...changes })), isInsurance);
const budget = (cycle: number, cycleInterval: number, allowance: number, consumption?: number, changes: JsonObject = {}) =>
  pool({ type: 0, cycle, cycleInterval, allowance, poolBenefits: [gp(consumption)], ...changes });
const summary = (pools: BenefitPool[], isBudget = true) => new LimitSummary(MY, 'MYR', isBudget, pools);
const view = (changes: JsonObject = {}, inpatient = false) => new BenefitAccountView(AccountBenefits.fromJson(accountJson(changes)), inpatient);
// cycle codes
const xYears = 0, annually = 1, monthly = 2, daily = 3, perVisit = 4;

describe('covered benefits of a side', () => {
  // Code 77 matches no known type and reads as defaultValue, while 200 reads as custom1. Neither
  // is in the inpatient category, so both land on the outpatient side.
  const covered = [
    { benefitName: 'GP', serviceType: 1 },
    { benefitName: 'Ward', serviceType: 7 },
    { benefitName: 'Wellness', serviceType: 200 },
    { benefitName: 'Odd', serviceType: 77 },
    { benefitName: 'Baby', serviceType: 8 },
    { benefitName: 'GP again', serviceType: 1 },
  ];

  it.each([
    [false, ['gp', 'custom1', 'defaultValue', 'gp']],
    [true, ['hospitalisation', 'maternity']],
  ])('inpatient %s keeps %j, in order and twice when met twice', (inpatient, types) => {
    const side = view({ accountCoveredBenefits: covered }, inpatient);
    expect(side.serviceTypes).toEqual(types);
    // Writing goes through the overridden coveredBenefits accessor, so the JSON holds just this
    // side: 4 entries for outpatient, 2 for inpatient.
    expect((JSON.parse(JSON.stringify(side)) as { accountCoveredBenefits: unknown[] }).accountCoveredBenefits).toHaveLength(types.length);
  });

  it('keeps every pool, as display pools with the account insurance flag, made once', () => {
    const side = view({ isInsurance: true }, true);
    expect(side.pools).toHaveLength(2);
    expect(side.pools.every((p) => p instanceof BenefitPool && p.isInsurance)).toBe(true);
    // toBe compares identity: the pools are built once in the constructor, and the summaries are
    // kept after the first read.
    expect(side.pools).toBe(side.pools);
    expect(side.limitSummaries).toBe(side.limitSummaries);
  });

  // Code 9 reads as defaultValue, for which the getter answers "-" without asking for a type text.
  it.each([
    [0, 'Principal'],
    [1, 'Dependant'],
    [9, '-'],
  ])('shows employee type %i as %s', (type, text) => {
    expect(view({ type }).employeeTypeText).toBe(text);
  });
});

describe('limit summaries', () => {
  it('leads with the xYears pool over an annual one and sums only the xYears pools', () => {
    // The annual pool's remaining 750 must not show up: the balance is 5000 - 0, from the xYears
    // pool alone.
    const result = summary([budget(annually, 0, 1000, 250), budget(xYears, 3, 5000, 0)]);
    expect(result).toMatchObject({ cycle: 'xYears', cycleInterval: 3, isUnlimited: false, balanceAmountText: 'MYR 5,000.00', allowanceAmountText: 'MYR 5,000.00' });
    expect(result.limitText).toBe('MYR 5,000.00 everyxyears_l{"value":3}');
    expect(result.balanceText).toBe('MYR 5,000.00 xyearsbalance{"value":3}');
    expect(result.balanceLabel).toBe('Balance');
  });

  it('orders by cycle rank before the interval: an xYears pool without interval still leads an annual pool of interval 1', () => {
    // Comparing intervals first would let the annual pool win with 1 against 0.
    expect(summary([budget(annually, 1, 1000, 0), budget(xYears, 0, 300, 0)])).toMatchObject({ cycle: 'xYears', cycleInterval: 0, allowanceAmountText: 'MYR 300.00' });
  });

  it('leads two xYears pools with the larger interval and sums both', () => {
    // The balance is (1000 - 100) + (2000 - 0) = 2900. Pools of different intervals are added
    // together, although just the larger interval is shown.
    expect(summary([budget(xYears, 2, 1000, 100), budget(xYears, 4, 2000, 0)])).toMatchObject({ cycleInterval: 4, balanceAmountText: 'MYR 2,900.00', allowanceAmountText: 'MYR 3,000.00' });
  });

  it('adds nothing to the balance for a pool that reports no consumption', () => {
    // The second pool still raises the allowance to 1500, but its 500 stays out of the balance,
    // which is 1000 - 200 = 800.
    expect(summary([budget(annually, 0, 1000, 200), budget(annually, 0, 500)])).toMatchObject({ balanceAmountText: 'MYR 800.00', allowanceAmountText: 'MYR 1,500.00' });
  });

  it.each([
    ['a budget', true, 'Unlimited'],
    ['a visit', false, 'UnlimitedVisit'],
  ])('makes %s summary unlimited when any pool is', (_kind, isBudget, text) => {
    const type = isBudget ? 0 : 1;
    // A single unlimited pool takes over the whole summary: the cycle and interval become
    // undefined and both amounts "-", even though the annual pool has a limit.
    const result = summary([pool({ type, cycle: annually }), pool({ type, cycle: monthly, isUnlimited: true })], isBudget);
    expect(result).toMatchObject({ isUnlimited: true, cycle: undefined, cycleInterval: undefined, balanceAmountText: '-', allowanceAmountText: '-' });
    expect([result.limitText, result.balanceText]).toEqual([text, text]);
  });

  // Visit counts carry no currency and keep at most one decimal, so 2.04 rounds to 2.0 and is
  // written as "2".
  it.each([
    [2.5, '2.5'],
    [3.0, '3'],
    [2.04, '2'],
  ])('writes a visit balance of %s as "%s"', (allowance, text) => {
    const result = summary([pool({ type: 1, cycle: annually, allowance, poolBenefits: [gp(0)] })], false);
    expect(result.balanceAmountText).toBe(text);
    expect(result.balanceLabel).toBe('VisitBalance');
  });

  it('ranks a pool without cycle below daily, and shows its amount with an empty cycle when it leads', () => {
    expect(summary([budget(-1, 0, 100, 0), budget(daily, 0, 50, 0)]).cycle).toBe('daily');
    const alone = summary([pool({ cycle: null, allowance: 100, poolBenefits: [gp(0)] })]);
    // The trailing space is expected: the text is the amount, a space and then the cycle text,
    // which is empty here.
    expect([alone.cycle, alone.limitText]).toEqual([undefined, 'MYR 100.00 ']);
  });

  // Type 3 is covered solely by a per-visit pool, so it gets no key at all rather than an empty
  // map. Readers of the map must expect a missing type.
  it('summarises each covered type by kind, leaving out per-visit pools and types without pools', () => {
    const side = view({
      accountCoveredBenefits: [{ serviceType: 1 }, { serviceType: 2 }, { serviceType: 3 }],
      pools: [
        poolJson({ type: 1, cycle: annually, allowance: 10, poolBenefits: [gp(2)] }),
        poolJson({ type: 0, cycle: annually, allowance: 500, poolBenefits: [gp(100), { serviceType: 2, consumption: 50 }] }),
        poolJson({ type: 0, cycle: perVisit, allowance: 90, poolBenefits: [{ serviceType: 3, consumption: 0 }] }),
      ],
    });
    const summaries = side.limitSummaries;
    expect([...summaries.keys()]).toEqual(['gp', 'dental']);
    // The inner key is isBudget, in the order the pools are met; the visit pool comes first, hence
    // false before true.
    expect([...summaries.get('gp')!.keys()]).toEqual([false, true]);
    expect(summaries.get('gp')!.get(false)!.balanceAmountText).toBe('8');
    // Dental used 50 itself, but the pool is shared: 500 - (100 + 50) leaves 350 for each type in
    // it.
    expect(summaries.get('dental')!.get(true)!.balanceAmountText).toBe('SGD 350.00');
  });
});

describe('pools', () => {
  it('sorts entries by type code and sums the consumption that is reported', () => {
    const p = pool({ poolBenefits: [{ serviceType: 7, consumption: 10 }, { serviceType: 2 }, gp(5)] });
    expect(p.entries.map((entry) => [entry.serviceType, entry.consumptionText])).toEqual([
      ['gp', 'MYR 5.00'],
      ['dental', '-'],
      ['hospitalisation', 'MYR 10.00'],
    ]);
    // The sum is 10 + 5, since the dental entry reports nothing. One reported consumption is
    // enough for hasConsumption.
    expect([p.consumption, p.hasConsumption, p.coversHospitalisation, p.isShared]).toEqual([15, true, true, false]);
    expect(pool({ poolBenefits: [{ serviceType: 2 }] }).hasConsumption).toBe(false);
  });

  it.each([
    ['a budget', 0, 'Unlimited'],
    ['a visit', 1, 'UnlimitedVisit'],
  ])('writes the allowance of an unlimited %s pool (type %i) as %s', (_kind, type, text) => {
    expect(pool({ type, isUnlimited: true }).allowanceText).toBe(text);
  });

  // With 1000 allowed, 200 and 300 give 0.2 and 0.3, and the unused 0.5 becomes a third segment.
  // At 80 + 70 of 100 nothing is left, so no rest is added, and fractions may total more than 1.
  // An allowance of 0 gives 0 instead of a division by zero.
  it.each([
    ['two entries and the rest', 1000, [200, 300], [0.2, 0.3, 0.5]],
    ['consumption above the allowance', 100, [80, 70], [0.8, 0.7]],
    ['an allowance of 0', 0, [0, 20], [0, 0]],
  ])('splits the usage bar for %s', (_case, allowance, used, fractions) => {
    const p = pool({ allowance, poolBenefits: used.map((consumption, i) => ({ serviceType: i + 1, consumption })) });
    expect(p.usageSegments.map((segment) => segment.fraction)).toEqual(fractions);
    expect(p.usageSegments.slice(0, 2).map((segment) => segment.color)).toEqual([0xff133595, 0xff046240]);
    if (fractions.length === 3) expect(p.usageSegments[2].color).toBe(0x00000000);
  });

  // One missing consumption out of two entries is enough to drop the bar.
  it.each([
    ['unlimited', { isUnlimited: true }],
    ['missing a consumption', { poolBenefits: [gp(10), { serviceType: 2 }] }],
  ])('draws no usage bar when the pool is %s', (_case, changes) => {
    expect(pool(changes).usageSegments).toEqual([]);
  });
});

describe('locked amounts', () => {
  // The null amount reads as 0, so the gp group counts 2 transactions but totals 100. Its names
  // come from the first transaction, not from "Other".
  it('groups the transactions by type in first-met order', () => {
    const side = view({
      preAuthTransactions: [
        { lockedAmount: 100, serviceType: 1, serviceTypeName: 'GP visit', panelName: 'Klinik A' },
        { lockedAmount: 40, serviceType: 2, serviceTypeName: 'Dental', panelName: 'Klinik B' },
        { lockedAmount: null, serviceType: 1, serviceTypeName: 'Other', panelName: 'Klinik C' },
      ],
    });
    const [first, second] = side.lockedAmounts;
    expect(side.lockedAmounts).toHaveLength(2);
    expect(first).toMatchObject({ serviceType: 'gp', count: 2, totalLocked: 100, serviceTypeName: 'GP visit', panelName: 'Klinik A', isInsurance: true });
    // A location is named just for a single check-in; with two, the panels may differ and the text
    // gives the count alone.
    expect([first.amountText, first.checkInText]).toEqual(['SGD 100.00', 'YouHaveXActiveCheckIn{"checkInCount":2}']);
    expect(second.checkInText).toBe('YouHaveXActiveCheckInAtY{"checkInCount":1,"location":"Klinik B"}');
    expect(first.badge.displayName).toBe('GP');
  });
});

describe('money and numbers of the view', () => {
  // Rupiah amounts use a dot for thousands and no decimals, so 1234.5 rounds to 1.235. The visit
  // count 2.5 is written the same way in every listed country.
  it.each([
    ['MY', 'MYR', 'MYR 1,234.50'],
    ['SG', 'SGD', 'SGD 1,234.50'],
    ['ID', 'IDR', 'IDR 1.235'],
    ['TH', 'THB', 'THB 1,234.50'],
    ['US', 'USD', 'USD 1,234.50'],
  ])('writes a budget amount in %s', (alpha2, code, text) => {
    const country = CountryCode.tryParse(alpha2)!;
    expect(formatLimitAmount(1234.5, country, true, code)).toBe(text);
    expect(formatLimitAmount(2.5, country, false, code)).toBe('2.5');
  });

  it('shows a foreign account pool and its summary instead of failing', () => {
    const side = view({ countryCode: 'US', currencyCode: 'USD', pools: [poolJson({ countryCode: 'US', currencyCode: 'USD' })], accountCoveredBenefits: [{ serviceType: 1 }] });
    expect(side.pools[0].allowanceText).toBe('USD 1,000.00');
    expect(side.limitSummaries.get('gp')!.get(true)!.balanceText).toBe('USD 500.00 annually');
  });

  // Percentages are rounded to whole numbers, and a missing value gives "-" rather than an amount
  // of 0.
  it.each([
    [{ isPercentage: true, value: 12.4 }, '12%'],
    [{ isPercentage: false, value: 250 }, 'MYR 250.00'],
    [{ isPercentage: false, value: undefined }, '-'],
  ])('writes the co-pay %j as %s', (coPay, text) => {
    expect(copayValueText(coPay, MY, 'MYR')).toBe(text);
  });
});
