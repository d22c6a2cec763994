/*
 * Builds the rows of the benefit menu's two tabs, by type and by pool, from a BenefitAccountView,
 * narrows them to a chosen type and turns a tapped row into the arguments of the details view.
 * Both row builders leave out per-visit pools and share one helper for badges and check-in text.
 * The chosen type starts at the lowest type code on offer, or at 'defaultValue', which the filters
 * treat as no choice. The functions keep no state, and they filter or copy lists before sorting,
 * so the view's own arrays keep their order.
 */
import { activeCheckInText } from '../../../core/domain/active_check_in_text';
import { tenantPanelTypeInfo, type TenantPanelType } from '../../../core/domain/tenant_panel_type';
import type { MemberProfile } from '../../account/models/member_profile';
import type { CoveredBenefit } from './account_benefits';
import type { BenefitAccountView } from './benefit_account_view';
import { ServiceTypeBadge, type BenefitPool, type PoolBenefitEntry } from './benefit_pool';
import { BenefitDetailsArgs } from './benefit_route_args';
import { LimitSummary } from './limit_summary';
import type { LockedAmount } from './locked_amount';

const code = (type: TenantPanelType) => tenantPanelTypeInfo(type).code;
/**
 * Makes an ascending comparator for any item that can name its type; equal codes keep their order,
 * as Array sort is stable.
 */
const byTypeCode = <T>(typeOf: (item: T) => TenantPanelType) => (a: T, b: T) => code(typeOf(a)) - code(typeOf(b));

/** The badges of some pool entries (one per type, by type code) and their active check-ins. */
interface RowBadges {
  readonly badges: readonly ServiceTypeBadge[];
  /** Built when shown, so it follows the language; none without check-ins. */
  readonly checkInText?: () => string;
}

/** One covered benefit type of the view (the "ByType" tab). */
export interface BenefitTypeRow extends RowBadges {
  readonly badge: ServiceTypeBadge;
  /**
   * The type's stored budget summary, or an empty visit summary when it has none.
   */
  readonly budgetSummary: LimitSummary;
  /**
   * Per-visit pools are left out here, while the details of the same type include them.
   */
  readonly coveringPools: readonly BenefitPool[];
}

/** One pool (the "ByPool" tab). */
export interface BenefitPoolRow extends RowBadges {
  readonly isBudget: boolean;
  readonly summary: LimitSummary;
  /**
   * Holds the row's single pool, as a list so that it can be passed on to the details arguments
   * unchanged.
   */
  readonly pools: readonly BenefitPool[];
}

/**
 * The row carries no title, so whoever handles the tap supplies the one shown on the card.
 */
export interface PoolCardTap {
  readonly title: string;
  readonly row: BenefitPoolRow;
}

/**
 * Entries may come from several pools. The first entry of a type supplies the badge name, and the
 * set of types then selects the check-ins, so a type that occurs twice does not count its
 * check-ins twice.
 */
function rowBadges(view: BenefitAccountView, entries: readonly PoolBenefitEntry[]): RowBadges {
  const seen = new Set<TenantPanelType>();
  const badges: ServiceTypeBadge[] = [];
  for (const entry of entries) {
    if (seen.has(entry.serviceType)) continue;
    seen.add(entry.serviceType);
    badges.push(new ServiceTypeBadge(entry.benefitName, entry.serviceType, view.isInsurance));
  }
  badges.sort(byTypeCode((badge) => badge.serviceType));
  const locked = view.lockedAmounts.filter((amount) => seen.has(amount.serviceType));
  // Adds up the counts of the matching locked amounts. With none the sum is 0 and no text function
  // is returned, so a caller can test for its presence.
  const count = locked.reduce((sum, amount) => sum + amount.count, 0);
  // The location comes from the first match in the view's order; it is undefined when nothing
  // matches.
  const panelName = locked[0]?.panelName;
  return { badges, checkInText: count >= 1 ? () => activeCheckInText(count, panelName) : undefined };
}

const counted = (pool: BenefitPool) => pool.cycle !== 'perVisit';
const covers = (pool: BenefitPool, type: TenantPanelType) => pool.poolBenefits.some((benefit) => benefit.serviceType === type);

export function buildTypeRows(view: BenefitAccountView): BenefitTypeRow[] {
  return view.coveredBenefits.map((benefit) => {
    // Rows show the types of all covering pools, so a type sharing a pool with another carries
    // both badges.
    const coveringPools = view.pools.filter((pool) => counted(pool) && covers(pool, benefit.serviceType));
    // The inner map is keyed by limit kind, true being budget. A type with visit pools alone has
    // no such entry and gets a summary without pools, which reads as unlimited visits.
    const budgetSummary = view.limitSummaries.get(benefit.serviceType)?.get(true) ?? new LimitSummary(view.countryCode, undefined, false, []);
    return {
      badge: new ServiceTypeBadge(benefit.benefitName, benefit.serviceType, view.isInsurance),
      ...rowBadges(
        view,
        coveringPools.flatMap((pool) => pool.entries),
      ),
      budgetSummary,
      coveringPools,
    };
  });
}

/** A pool without benefits has no type to sort by: it goes last. */
const firstTypeCode = (pool: BenefitPool) => (pool.entries.length === 0 ? Number.POSITIVE_INFINITY : code(pool.entries[0].serviceType));

/**
 * filter returns a new array, so the sort leaves view.pools alone. Two pools without benefits
 * compare as Infinity minus Infinity, which is NaN; sort treats that as equal and keeps their
 * order.
 */
export function buildPoolRows(view: BenefitAccountView): BenefitPoolRow[] {
  return view.pools
    .filter(counted)
    .sort((a, b) => firstTypeCode(a) - firstTypeCode(b))
    .map((pool) => ({
      isBudget: pool.isBudget,
      ...rowBadges(view, pool.entries),
      summary: new LimitSummary(view.countryCode, view.currencyCode, pool.isBudget, [pool]),
      pools: [pool],
    }));
}

/**
 * The type guard lets callers read the selected type without a further undefined check.
 */
const isChosen = (type: ServiceTypeBadge | undefined): type is ServiceTypeBadge => type !== undefined && type.serviceType !== 'defaultValue';

export function visiblePoolRows(rows: readonly BenefitPoolRow[], selected: ServiceTypeBadge | undefined): readonly BenefitPoolRow[] {
  if (!isChosen(selected)) return rows;
  // Looks at all badges of a row, so a pool of gp and dental stays visible when either is chosen.
  return rows.filter((row) => row.badges.some((badge) => badge.serviceType === selected.serviceType));
}

export function visibleTypeRows(view: BenefitAccountView, rows: readonly BenefitTypeRow[], selected: ServiceTypeBadge | undefined): readonly BenefitTypeRow[] {
  let visible = rows;
  // The narrowing, and with it the insurer's hospitalisation, applies to a chosen outpatient type only; the inpatient list shows every row.
  if (isChosen(selected) && !view.inpatient) {
    visible = visible.filter((row) => row.badge.serviceType === selected.serviceType);
    if (view.isInsurance) visible = visible.filter((row) => row.badge.serviceType !== 'hospitalisation');
  }
  // Copies first, because without a choice visible is still the caller's array and sort works in
  // place.
  return [...visible].sort(byTypeCode((row) => row.badge.serviceType));
}

/** The types the type button offers: an insurance account's inpatient side leaves hospitalisation to the insurer block. */
export function selectableBenefits(view: BenefitAccountView): CoveredBenefit[] {
  return view.coveredBenefits
    .filter((benefit) => !(view.inpatient && view.isInsurance && benefit.serviceType === 'hospitalisation'))
    .sort(byTypeCode((benefit) => benefit.serviceType));
}

/**
 * With nothing to offer, the badge gets 'defaultValue' and no name, so the lists stay unfiltered
 * instead of empty.
 */
export function defaultSelectedType(view: BenefitAccountView): ServiceTypeBadge {
  const first = selectableBenefits(view)[0];
  return new ServiceTypeBadge(first?.benefitName, first?.serviceType ?? 'defaultValue', view.isInsurance);
}

function lockedAmountsOf(view: BenefitAccountView, types: ReadonlySet<TenantPanelType>): LockedAmount[] {
  return view.lockedAmounts.filter((amount) => types.has(amount.serviceType)).sort(byTypeCode((amount) => amount.serviceType));
}

/**
 * The type set decides which optional blocks are filled. Hospitalisation brings its own block,
 * plus the insurer block for an insurance account; maternity brings its own. The remaining fields
 * are copied from the view whatever the types are.
 */
function accountFields(view: BenefitAccountView, types: ReadonlySet<TenantPanelType>, memberProfile: MemberProfile) {
  const hospitalisation = types.has('hospitalisation');
  return {
    hospitalizationBenefit: hospitalisation ? view.hospitalizationBenefit : undefined,
    insuranceInfo: hospitalisation && view.isInsurance ? view.insuranceInfo : undefined,
    maternityBenefit: types.has('maternity') ? view.maternityBenefit : undefined,
    country: view.countryCode,
    currencyCode: view.currencyCode,
    accountId: view.employeeId,
    memberProfile,
  };
}

/** The details of one covered type: every pool that covers it, of any cycle. */
export function typeDetailsArgs(view: BenefitAccountView, type: TenantPanelType, memberProfile: MemberProfile): BenefitDetailsArgs {
  const benefit = view.coveredBenefits.find((candidate) => candidate.serviceType === type);
  const pools = view.pools.filter((pool) => covers(pool, type));
  // Locks are gathered for every type the pools cover, as those types draw on the same pools. The
  // benefit blocks use the opened type alone: opening gp on a pool shared with maternity shows no
  // maternity block.
  const coveredTypes = new Set(pools.flatMap((pool) => pool.poolBenefits.map((entry) => entry.serviceType)));
  const typeOnly = new Set([type]);
  return new BenefitDetailsArgs({
    serviceTypeBadges: [new ServiceTypeBadge(benefit?.benefitName, type, view.isInsurance)],
    pools,
    lockedAmounts: lockedAmountsOf(view, coveredTypes),
    limitSummaries: [...(view.limitSummaries.get(type)?.values() ?? [])],
    ...accountFields(view, typeOnly, memberProfile),
  });
}

/** The details of one pool card. */
export function poolDetailsArgs(view: BenefitAccountView, tap: PoolCardTap, memberProfile: MemberProfile): BenefitDetailsArgs {
  // The badges hold one entry per type of the pool, so this set drives both the locks and the
  // benefit blocks.
  const types = new Set(tap.row.badges.map((badge) => badge.serviceType));
  return new BenefitDetailsArgs({
    title: tap.title,
    serviceTypeBadges: tap.row.badges,
    pools: tap.row.pools,
    lockedAmounts: lockedAmountsOf(view, types),
    limitSummaries: [tap.row.summary],
    ...accountFields(view, types, memberProfile),
  });
}

/** Pool rows grouped by limit kind, in the order each kind is first met. */
export function poolRowGroups(rows: readonly BenefitPoolRow[]): { isBudget: boolean; rows: BenefitPoolRow[] }[] {
  const groups: { isBudget: boolean; rows: BenefitPoolRow[] }[] = [];
  for (const row of rows) {
    // isBudget is a boolean, so there are at most two groups and a linear search is enough. Rows
    // of one kind are gathered even when they are not adjacent.
    const group = groups.find((candidate) => candidate.isBudget === row.isBudget);
    if (group) group.rows.push(row);
    else groups.push({ isBudget: row.isBudget, rows: [row] });
  }
  return groups;
}
