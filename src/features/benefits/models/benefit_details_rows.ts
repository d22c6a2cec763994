/*
 * Turns the arguments of a benefit details view into display rows: the limits of each service
 * type, the co-pay rules, and the pools that belong to a limit summary. Entitlement rows come from
 * sorting the pools, narrowing them to one service type at a time and splitting them into groups,
 * each of which becomes a LimitSummary. Cost-sharing rows read the maternity benefit first and the
 * hospitalisation benefit second, through shared helpers for the value, the rule and the services.
 * Texts wrapped in functions are worked out when called, not when the rows are built.
 */
import { formatMoney } from '../../../core/locale/money_formatters';
import { formatNumber } from '../../../core/locale/number_formatters';
import { translate } from '../../../core/locale/translate';
import type { TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { ServiceTypeBadge, type BenefitPool } from './benefit_pool';
import type { BenefitDetailsArgs } from './benefit_route_args';
import { copayTypeText, type CopayType, type ModifierCycle } from './coverage_enums';
import { LimitSummary, cycleRank } from './limit_summary';

/** A co-pay rule and the services it applies to. */
export interface CostSharingRow {
  readonly text: string;
  /**
   * A function, so the service names are translated at the moment of display, while text is fixed
   * when the row is built.
   */
  readonly applicableFor: () => string;
}

/** The limits of one service type, one line per cycle and limit kind (and interval, for multi-year cycles). */
export interface EntitlementRow {
  readonly serviceType: ServiceTypeBadge;
  readonly limitTexts: readonly (() => string)[];
}

/**
 * A Map iterates in insertion order, so groups come out in the order their keys are first met and
 * items keep their order inside a group: keys a, b, a give [[a, a], [b]]. An undefined key forms a
 * group of its own.
 */
function groupInOrder<T, K>(items: readonly T[], key: (item: T) => K): T[][] {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const k = key(item);
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return [...groups.values()];
}

export function buildEntitlementRows(args: BenefitDetailsArgs): EntitlementRow[] {
  const badges: ServiceTypeBadge[] = [];
  const seen = new Set<TenantPanelType>();
  for (const pool of args.pools) {
    for (const entry of pool.entries) {
      // The first entry met for a type supplies its badge, so a type found in several pools still
      // yields one row.
      if (seen.has(entry.serviceType)) continue;
      seen.add(entry.serviceType);
      badges.push(entry.badge);
    }
  }
  // A cycle outside the ranked list (no cycle, per visit) ranks before daily.
  const ordered = [...args.pools].sort((a, b) => cycleRank(a.cycle) - cycleRank(b.cycle) || a.cycleInterval - b.cycleInterval);
  // Rows follow the order in which types are met in args.pools; the sorted copy decides the order
  // of the limits inside a row.
  return badges.map((badge) => {
    const pools = ordered.filter((pool) => pool.poolBenefits.some((benefit) => benefit.serviceType === badge.serviceType));
    const summaries: LimitSummary[] = [];
    for (const byCycle of groupInOrder<BenefitPool, ModifierCycle | undefined>(pools, (pool) => pool.cycle)) {
      for (const byKind of groupInOrder(byCycle, (pool) => pool.isBudget)) {
        // Groups are created with their first item, so index 0 exists, and every pool here shares
        // the same limit kind.
        const isBudget = byKind[0].isBudget;
        const multiYear = byKind.filter((pool) => pool.cycleInterval >= 2);
        // Each distinct interval of 2 or more gets its own summary: intervals 2, 2 and 3 give two.
        // If no pool reaches 2, the whole group shares one.
        const groups = multiYear.length > 0 ? groupInOrder(multiYear, (pool) => pool.cycleInterval) : [byKind];
        for (const group of groups) summaries.push(new LimitSummary(args.country, args.currencyCode, isBudget, group));
      }
    }
    return { serviceType: badge, limitTexts: summaries.map((summary) => () => summary.limitText) };
  });
}

/** A percentage as a whole number with "%", else money; an absent value is "-" ("-%"). */
function valueText(coPay: { readonly isPercentage: boolean; readonly value?: number }, args: BenefitDetailsArgs): string {
  // Compares with undefined, so a value of 0 is still formatted as a real amount.
  if (coPay.value === undefined) return coPay.isPercentage ? '-%' : '-';
  return coPay.isPercentage ? `${formatNumber(coPay.value)}%` : formatMoney(coPay.value, args.country, args.currencyCode);
}

const rowText = (type: CopayType | undefined, value: string) => (type === undefined ? '-' : copayTypeText(type, value));

/**
 * Captures the flags when the row is built and translates on each call. Two set flags give two
 * names joined by a comma; no set flag gives "-".
 */
const applicable = (flags: readonly (readonly [boolean, string])[]) => () => {
  const keys = flags.filter(([set]) => set).map(([, key]) => translate(key));
  return keys.length === 0 ? '-' : keys.join(', ');
};

export function buildCostSharingRows(args: BenefitDetailsArgs): CostSharingRow[] {
  const rows: CostSharingRow[] = [];
  const maternity = args.maternityBenefit;
  // A missing benefit or co-pay list adds no rows. The co-pay type belongs to the benefit, so all
  // its co-pays share it.
  for (const coPay of maternity?.coPays ?? []) {
    rows.push({
      text: rowText(maternity?.coPayType, valueText(coPay, args)),
      applicableFor: applicable([
        [coPay.isAffectingNormalDelivery, 'NormalDelivery'],
        [coPay.isAffectingCaesareanDelivery, 'CaesareanDelivery'],
        [coPay.isAffectingPreNatalCheckUp, 'PreNatalCheckUp'],
        [coPay.isAffectingPostNatalFollowUp, 'PostNatalFollowUp'],
        [coPay.isAffectingNeoNatal, 'NeoNatal'],
      ]),
    });
  }
  const hospitalisation = args.hospitalizationBenefit;
  for (const coPay of hospitalisation?.coPays ?? []) {
    rows.push({
      text: rowText(hospitalisation?.coPayType, valueText(coPay, args)),
      applicableFor: applicable([
        [coPay.isAffectingAdmission, 'Admission'],
        [coPay.isAffectingPreHospitalization, 'PreHospitalisation'],
        [coPay.isAffectingPostHospitalization, 'PostHospitalisationFollowUpVisit'],
        [coPay.isAffectingSelfPayHospitalization, 'SelfPayHospitalisation'],
      ]),
    });
  }
  return rows;
}

/** The pools listed under one summary of the "BenefitAmount" section. */
export function summaryPools(args: BenefitDetailsArgs, summary: LimitSummary): BenefitPool[] {
  // Matches on limit kind alone, so two summaries of the same kind get the same pools, in the
  // order of args.pools.
  return args.pools.filter((pool) => pool.cycle !== 'perVisit' && pool.isBudget === summary.isBudget);
}
