import type { TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { tenantPanelTypeInfo } from '../../../core/domain/tenant_panel_type';
import { employeeTypeText } from '../../../core/domain/employee_type';
import { AccountBenefits, type CoveredBenefit, type PreAuthTransaction } from './account_benefits';
import { BenefitPool } from './benefit_pool';
import { LimitSummary } from './limit_summary';
import { LockedAmount } from './locked_amount';

function groupBy<T, K>(items: readonly T[], key: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const k = key(item);
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return groups;
}

/**
 * The inpatient or outpatient side of an account, with its display values
 * computed on first use and kept; a reload makes a new view.
 */
export class BenefitAccountView extends AccountBenefits {
  declare readonly pools: readonly BenefitPool[];
  private cache: {
    serviceTypes?: readonly TenantPanelType[];
    limitSummaries?: ReadonlyMap<TenantPanelType, ReadonlyMap<boolean, LimitSummary>>;
    lockedAmounts?: readonly LockedAmount[];
    employeeTypeText?: string;
  } = {};

  constructor(
    account: AccountBenefits,
    readonly inpatient: boolean,
  ) {
    const fields = AccountBenefits.fieldsOf(account);
    // Pools are not narrowed by the side.
    super({ ...fields, pools: fields.pools.map((pool) => new BenefitPool(pool, fields.isInsurance)) });
  }

  /** The covered benefits of this side, afresh on every use; outpatient keeps custom and unknown categories. */
  override get coveredBenefits(): readonly CoveredBenefit[] {
    return super.coveredBenefits.filter((benefit) => (tenantPanelTypeInfo(benefit.serviceType).category === 'inpatient') === this.inpatient);
  }

  /** A type covered twice is listed twice. */
  get serviceTypes(): readonly TenantPanelType[] {
    return (this.cache.serviceTypes ??= this.coveredBenefits.map((benefit) => benefit.serviceType));
  }

  /** Per service type, its budget and visit summaries; per-visit pools never count. */
  get limitSummaries(): ReadonlyMap<TenantPanelType, ReadonlyMap<boolean, LimitSummary>> {
    return (this.cache.limitSummaries ??= this.computeLimitSummaries());
  }

  private computeLimitSummaries(): Map<TenantPanelType, Map<boolean, LimitSummary>> {
    const summaries = new Map<TenantPanelType, Map<boolean, LimitSummary>>();
    const counted = this.pools.filter((pool) => pool.cycle !== 'perVisit');
    for (const type of this.serviceTypes) {
      const candidates = counted.filter((pool) => pool.poolBenefits.some((benefit) => benefit.serviceType === type));
      if (candidates.length === 0) continue;
      const byKind = new Map<boolean, LimitSummary>();
      for (const [isBudget, group] of groupBy(candidates, (pool) => pool.isBudget)) {
        byKind.set(isBudget, new LimitSummary(this.countryCode, this.currencyCode, isBudget, group));
      }
      summaries.set(type, byKind);
    }
    return summaries;
  }

  get lockedAmounts(): readonly LockedAmount[] {
    return (this.cache.lockedAmounts ??= [...groupBy<PreAuthTransaction, TenantPanelType>(this.preAuthTransactions, (t) => t.serviceType)].map(
      ([type, transactions]) => new LockedAmount(type, transactions, this.isInsurance, this.countryCode, this.currencyCode),
    ));
  }

  /** An unrecognised type shows "-" instead of failing the header. */
  get employeeTypeText(): string {
    return (this.cache.employeeTypeText ??= this.type === 'defaultValue' ? '-' : employeeTypeText(this.type));
  }
}
