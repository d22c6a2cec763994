/*
 * Checks the benefit menu from its route argument through the rows of both tabs to the arguments
 * handed to the details view. Small builders make account JSON, which is parsed into a
 * BenefitAccountView, so the row builders run on parsed data rather than hand-made objects. An
 * echo translator is installed before each test and reset afterwards, which lets expectations name
 * translation keys and their parameters instead of wording in some language. Service types go in
 * as numeric codes and come out as names, for example 1 as 'gp' and 7 as 'hospitalisation'.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/api/json_readers';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { MemberProfile } from '../../account/models/member_profile';
import { accountJson, poolJson } from '../testing/benefits_fixtures';
import { resetTranslator, useEchoTranslator } from '../testing/echo_translator';
import { AccountBenefits } from './account_benefits';
import { BenefitAccountView } from './benefit_account_view';
import {
  buildPoolRows,
  buildTypeRows,
  defaultSelectedType,
  poolDetailsArgs,
  poolRowGroups,
  selectableBenefits,
  typeDetailsArgs,
  visiblePoolRows,
  visibleTypeRows,
} from './benefit_menu_rows';
import { ServiceTypeBadge } from './benefit_pool';
import { BenefitMenuArgs, benefitMenuArgsOf } from './benefit_route_args';

// Translator state is shared by the tests, so it is set up and reset around each one.
beforeEach(useEchoTranslator);
afterEach(resetTranslator);

const entry = (serviceType: number, consumption: number | null = 10) => ({ benefitName: null, serviceType, consumption });
/**
 * The changes are spread last, so a test can override any default, including the cycle or the
 * benefits themselves. visitPool builds on this and lets its own changes win in the same way.
 */
const budgetPool = (types: number[], changes: JsonObject = {}) => poolJson({ type: 0, cycle: 1, poolBenefits: types.map((type) => entry(type)), sharedWithAccountNames: null, ...changes });
const visitPool = (types: number[], changes: JsonObject = {}) => budgetPool(types, { type: 1, allowance: 10, ...changes });
/**
 * Names such as "B7" differ from the real display names, which shows whether a text came from the
 * type or from the benefit.
 */
const covered = (...types: number[]) => types.map((serviceType) => ({ benefitName: `B${serviceType}`, serviceType }));
/**
 * Runs the JSON through the account parser and takes the outpatient side unless told otherwise.
 */
const view = (changes: JsonObject, inpatient = false) => new BenefitAccountView(AccountBenefits.fromJson(accountJson(changes)), inpatient);
const lock = (serviceType: number, panelName: string) => ({ lockedAmount: 100, serviceType, serviceTypeName: null, panelName });
const types = (badges: readonly ServiceTypeBadge[]) => badges.map((badge) => badge.serviceType);

describe('menu argument', () => {
  const query = (values: Record<string, string>) => new RouteArguments({ query: values });

  // The round trip covers both values of the inpatient flag, so neither may be lost when the
  // address is written.
  it.each([new BenefitMenuArgs(3, false), new BenefitMenuArgs(7, true)])('reads back what it writes to the address: %j', (args) => {
    expect(benefitMenuArgsOf(query(args.toQuery()))).toEqual(args);
  });

  // Uses toBe, so the very object passed in must come back, and the query's profile 9 must be
  // ignored.
  it('takes the object argument over the query', () => {
    const args = new BenefitMenuArgs(4, true);
    expect(benefitMenuArgsOf(new RouteArguments({ extra: { benefitMenu: args }, query: { profileId: '9' } }))).toBe(args);
  });

  // Just the text 'true' switches to the inpatient side; 'false', '0' and a missing value all mean
  // outpatient.
  it.each([
    [{ profileId: '3' }, new BenefitMenuArgs(3, false)],
    [{ profileId: '2', inpatient: 'true' }, new BenefitMenuArgs(2, true)],
    [{ profileId: '3', inpatient: 'false' }, new BenefitMenuArgs(3, false)],
    [{ profileId: '3', inpatient: '0' }, new BenefitMenuArgs(3, false)],
  ])('reads the query %j', (values, expected) => {
    expect(benefitMenuArgsOf(query(values))).toEqual(expected);
  });

  // A profile id must be a plain positive whole number. Fractions, exponents, hex, a leading
  // space, zero and negatives are refused, as is a number too large to be held exactly. A valid
  // inpatient flag does not rescue a bad id.
  it.each([[{}], [{ profileId: '' }], [{ profileId: '1.5' }], [{ profileId: '1e3' }], [{ profileId: ' 1' }], [{ profileId: '0x1' }], [{ profileId: '99999999999999999999' }], [{ profileId: '0' }], [{ profileId: '-2', inpatient: 'true' }]])(
    'counts the query %j as no argument',
    (values) => {
      expect(benefitMenuArgsOf(query(values))).toBeUndefined();
    },
  );

  // Once an object argument is present it decides the outcome: the query holds a valid id 3, yet a
  // wrong object still gives undefined instead of falling back to it.
  it.each([[{ profileId: 3 }], ['3'], [new MemberProfile()]])('refuses an argument of another kind (%j) even with a query', (extra) => {
    expect(benefitMenuArgsOf(new RouteArguments({ extra, query: { profileId: '3' } }))).toBeUndefined();
  });
});

describe('pool rows', () => {
  it('leaves out per-visit pools and sorts by the first type, a pool without benefits last with no badges', () => {
    // Five pools go in and four rows come out, as the one with cycle 4 is per visit. The visit
    // pool lists types 2 and 1, but its entries are sorted, so it counts as type 1. It ties with
    // the last budget pool and stays ahead because the sort is stable.
    const rows = buildPoolRows(
      view({ pools: [budgetPool([], { allowance: 50 }), budgetPool([3]), budgetPool([1, 2], { cycle: 4 }), visitPool([2, 1]), budgetPool([1])] }),
    );
    expect(rows.map((row) => types(row.badges))).toEqual([['gp', 'dental'], ['gp'], ['optical'], []]);
    expect(rows.map((row) => row.isBudget)).toEqual([false, true, true, true]);
    expect(rows[3].summary.pools).toHaveLength(1);
  });

  it('keeps one badge per type, sorted by type code, and sums the check-ins of the pool types', () => {
    // Type 2 appears twice in the pool but gets one badge. Three locks fall on types 1 and 2, and
    // the hospital lock of type 7 is not counted, hence 3.
    const rows = buildPoolRows(
      view({ pools: [budgetPool([2, 1, 2])], preAuthTransactions: [lock(2, 'Dental Clinic'), lock(1, 'GP Clinic'), lock(2, 'Other'), lock(7, 'Hospital')] }),
    );
    expect(types(rows[0].badges)).toEqual(['gp', 'dental']);
    expect(rows[0].checkInText?.()).toBe('YouHaveXActiveCheckIn{"checkInCount":3}');
  });

  // A single check-in names its location, with "-" when the panel has no name. A lock on a type
  // outside the pool leaves no text function at all.
  it.each([
    [[lock(1, 'GP Clinic')], 'YouHaveXActiveCheckInAtY{"checkInCount":1,"location":"GP Clinic"}'],
    [[{ ...lock(1, 'x'), panelName: null }], 'YouHaveXActiveCheckInAtY{"checkInCount":1,"location":"-"}'],
    [[lock(2, 'Elsewhere')], undefined],
  ])('gives a GP pool with the locks %j the check-in text %j', (locks, expected) => {
    expect(buildPoolRows(view({ pools: [budgetPool([1])], preAuthTransactions: locks }))[0].checkInText?.()).toBe(expected);
  });

  it('groups rows by limit kind in the order each kind is first met', () => {
    // Sorted by type, visit and budget pools alternate, so grouping has to gather rows that are
    // not neighbours. The visit pool of type 1 comes first and puts its kind first.
    const rows = buildPoolRows(view({ pools: [visitPool([1]), budgetPool([2]), visitPool([3]), budgetPool([5])] }));
    expect(poolRowGroups(rows).map((group) => [group.isBudget, group.rows.length])).toEqual([
      [false, 2],
      [true, 2],
    ]);
  });
});

describe('type rows', () => {
  it('summarises each covered type by its budget pools, and a type without one as unlimited visits', () => {
    // Type 1 is also covered by a per-visit pool, which is not counted, so one covering pool
    // remains. Type 3 has just a visit pool, so its budget summary falls back to unlimited visits.
    // The dental row shows the gp badge too, since both types share a pool.
    const rows = buildTypeRows(view({ accountCoveredBenefits: covered(1, 2, 3), pools: [budgetPool([1, 2]), visitPool([3]), budgetPool([1], { cycle: 4 })] }));
    expect(rows.map((row) => row.badge.serviceType)).toEqual(['gp', 'dental', 'optical']);
    expect(rows[0].coveringPools).toHaveLength(1);
    expect(rows[0].budgetSummary.isBudget).toBe(true);
    expect([rows[2].budgetSummary.balanceLabel, rows[2].budgetSummary.balanceText]).toEqual(['VisitBalance', 'UnlimitedVisit']);
    expect(types(rows[1].badges)).toEqual(['gp', 'dental']);
  });
});

describe('visible rows and the chosen type', () => {
  // A function, so each test starts from a freshly built view.
  const outpatient = () => view({ accountCoveredBenefits: covered(2, 1, 3), pools: [budgetPool([1, 2]), budgetPool([3]), visitPool([7])] });

  it('narrows both tabs to the chosen type, and shows all for none or the unknown type', () => {
    const v = outpatient();
    const pools = buildPoolRows(v);
    const rows = buildTypeRows(v);
    // Built without a benefit name: selection goes by service type alone.
    const dental = new ServiceTypeBadge(undefined, 'dental', false);
    expect(visiblePoolRows(pools, dental)).toHaveLength(1);
    expect(visibleTypeRows(v, rows, dental).map((row) => row.badge.serviceType)).toEqual(['dental']);
    for (const none of [undefined, new ServiceTypeBadge(undefined, 'defaultValue', false)]) {
      expect(visiblePoolRows(pools, none)).toHaveLength(3);
      expect(visibleTypeRows(v, rows, none).map((row) => row.badge.serviceType)).toEqual(['gp', 'dental', 'optical']);
    }
  });

  // The benefits are given as 2, 1, 3, so the result must come from sorting and not from their
  // position.
  it('defaults to the lowest type code, and to the unknown type without covered benefits', () => {
    expect(defaultSelectedType(outpatient()).serviceType).toBe('gp');
    expect(defaultSelectedType(view({ accountCoveredBenefits: [] })).serviceType).toBe('defaultValue');
  });

  // The button and the list differ on purpose here: hospitalisation cannot be chosen, but its row
  // is still listed, under the name 'Insurance'. Without insurance the same benefits are both
  // offered.
  it('never offers an insurance account hospitalisation on the inpatient side, but lists its row there', () => {
    const inpatient = view({ isInsurance: true, accountCoveredBenefits: covered(8, 7) }, true);
    expect(selectableBenefits(inpatient).map((benefit) => benefit.serviceType)).toEqual(['maternity']);
    expect(defaultSelectedType(inpatient).serviceType).toBe('maternity');
    expect(visibleTypeRows(inpatient, buildTypeRows(inpatient), defaultSelectedType(inpatient)).map((row) => row.badge.displayName)).toEqual([
      'Insurance',
      'Maternity',
    ]);
    const plain = view({ isInsurance: false, accountCoveredBenefits: covered(8, 7) }, true);
    expect(selectableBenefits(plain).map((benefit) => benefit.serviceType)).toEqual(['hospitalisation', 'maternity']);
  });
});

describe('details arguments', () => {
  const member = new MemberProfile({ id: 5, canApplyGl: true });
  const account = () =>
    view({
      accountCoveredBenefits: covered(1, 7, 8),
      pools: [budgetPool([1, 2]), budgetPool([1], { cycle: 4 }), budgetPool([7]), budgetPool([8])],
      preAuthTransactions: [lock(2, 'D'), lock(7, 'H'), lock(1, 'G'), lock(3, 'O')],
    });

  // Both pools with type 1 count, the per-visit one included. Together they cover gp and dental,
  // so those two locks are kept and put in code order, while the hospital and optical locks drop
  // out. The other blocks stay undefined because gp needs none of them.
  it('opens a type with every pool covering it, the locks of their types by code, and its stored summaries', () => {
    const v = account();
    const args = typeDetailsArgs(v, 'gp', member);
    expect(args.pools).toHaveLength(2);
    expect(args.lockedAmounts.map((amount) => amount.serviceType)).toEqual(['gp', 'dental']);
    expect(args.limitSummaries).toEqual([...v.limitSummaries.get('gp')!.values()]);
    expect([args.title, args.hospitalizationBenefit, args.insuranceInfo, args.maternityBenefit, args.accountId, args.memberProfile]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      12,
      member,
    ]);
    expect(types(args.serviceTypeBadges)).toEqual(['gp']);
  });

  // The insurer block goes with hospitalisation and needs an insurance account, which the fixture
  // provides by default.
  it.each([
    ['hospitalisation', true, true, false],
    ['maternity', false, false, true],
  ] as const)('opens %s with only its own blocks', (type, hospital, insurer, maternity) => {
    const args = typeDetailsArgs(account(), type, member);
    expect([args.hospitalizationBenefit !== undefined, args.insuranceInfo !== undefined, args.maternityBenefit !== undefined]).toEqual([hospital, insurer, maternity]);
  });

  it('opens a pool card with its title, badges, own summary and the hospitalisation block of an insurance pool', () => {
    const v = account();
    const rows = buildPoolRows(v);
    // Finds the card by its badge, so the test does not depend on the row order.
    const hospital = rows.find((row) => row.badges.some((badge) => badge.serviceType === 'hospitalisation'))!;
    const args = poolDetailsArgs(v, { title: 'Pool #2', row: hospital }, member);
    expect([args.title, args.limitSummaries, args.pools]).toEqual(['Pool #2', [hospital.summary], hospital.pools]);
    expect(args.insuranceInfo?.insurer).toBe('Sample Assurance Berhad');
    expect(args.lockedAmounts.map((amount) => amount.serviceType)).toEqual(['hospitalisation']);
    // Without insurance the hospitalisation block remains and just the insurer block disappears.
    const uninsured = view({ isInsurance: false, pools: [budgetPool([7])] });
    const plainArgs = poolDetailsArgs(uninsured, { title: 'Pool #1', row: buildPoolRows(uninsured)[0] }, member);
    expect([plainArgs.hospitalizationBenefit !== undefined, plainArgs.insuranceInfo]).toEqual([true, undefined]);
  });
});
