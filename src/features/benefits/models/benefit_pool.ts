import { tenantPanelTypeDisplayName, tenantPanelTypeInfo, type TenantPanelType } from '../../../core/domain/tenant_panel_type';
import type { CountryCode } from '../../../core/locale/country_code';
import { translate } from '../../../core/locale/translate';
import { PoolInfo, type PoolBenefit, type PoolInfoFields } from './account_benefits';
import { formatLimitAmount } from './limit_amounts';

/** A service type's icon descriptor; the kit draws it. Two badges are equal when their types are. */
export class ServiceTypeBadge {
  constructor(
    readonly benefitName: string | undefined,
    readonly serviceType: TenantPanelType,
    readonly isInsurance: boolean,
  ) {}

  get displayName(): string {
    return tenantPanelTypeDisplayName(this.serviceType, { fallbackName: this.benefitName, insurance: this.isInsurance });
  }

  equals(other: unknown): boolean {
    return other instanceof ServiceTypeBadge && other.serviceType === this.serviceType;
  }
}

/** One part of a usage bar: its share of the width (0..1) and its ARGB colour, as the kit's bar draws it. */
export interface UsageBarSegment {
  readonly fraction: number;
  readonly color: number;
}

/** Fully transparent: the rest of the allowance shows the bar's track. */
const remainderColor = 0x00000000;

/** A share that is not a number (an allowance of 0) draws nothing. */
const clampFraction = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** One pool benefit as seen inside its pool. */
export class PoolBenefitEntry {
  readonly benefitName: string | undefined;
  readonly serviceType: TenantPanelType;
  /** None means no data, not 0. */
  readonly consumption: number | undefined;
  private cachedBadge?: ServiceTypeBadge;
  private cachedConsumptionText?: string;

  constructor(
    benefit: PoolBenefit,
    readonly isInsurance: boolean,
    readonly countryCode: CountryCode,
    readonly currencyCode: string | undefined,
    readonly isBudget: boolean,
  ) {
    this.benefitName = benefit.benefitName;
    this.serviceType = benefit.serviceType;
    this.consumption = benefit.consumption;
  }

  get badge(): ServiceTypeBadge {
    return (this.cachedBadge ??= new ServiceTypeBadge(this.benefitName, this.serviceType, this.isInsurance));
  }

  get consumptionText(): string {
    return (this.cachedConsumptionText ??=
      this.consumption === undefined ? '-' : formatLimitAmount(this.consumption, this.countryCode, this.isBudget, this.currencyCode));
  }
}

/** A pool of the account with its display values, each computed on first use. */
export class BenefitPool extends PoolInfo {
  private cache: {
    entries?: readonly PoolBenefitEntry[];
    consumption?: number;
    hasConsumption?: boolean;
    allowanceText?: string;
    consumptionText?: string;
    usageSegments?: readonly UsageBarSegment[];
  } = {};

  constructor(
    pool: PoolInfoFields,
    readonly isInsurance: boolean,
  ) {
    super(pool);
  }

  get isBudget(): boolean {
    return this.type === 'budget';
  }

  /** Sorted by service-type code, ties in their order. */
  get entries(): readonly PoolBenefitEntry[] {
    return (this.cache.entries ??= this.poolBenefits
      .map((benefit) => new PoolBenefitEntry(benefit, this.isInsurance, this.countryCode, this.currencyCode, this.isBudget))
      .sort((a, b) => tenantPanelTypeInfo(a.serviceType).code - tenantPanelTypeInfo(b.serviceType).code));
  }

  /** The reported consumption; benefits without data add nothing. */
  get consumption(): number {
    return (this.cache.consumption ??= this.poolBenefits.reduce((sum, benefit) => sum + (benefit.consumption ?? 0), 0));
  }

  get hasConsumption(): boolean {
    return (this.cache.hasConsumption ??= this.poolBenefits.some((benefit) => benefit.consumption !== undefined));
  }

  get isShared(): boolean {
    return (this.sharedWithAccountNames?.length ?? 0) > 0;
  }

  get coversHospitalisation(): boolean {
    return this.poolBenefits.some((benefit) => benefit.serviceType === 'hospitalisation');
  }

  get allowanceText(): string {
    return (this.cache.allowanceText ??= this.isUnlimited
      ? translate(this.isBudget ? 'Unlimited' : 'UnlimitedVisit')
      : formatLimitAmount(this.allowance, this.countryCode, this.isBudget, this.currencyCode));
  }

  get consumptionText(): string {
    return (this.cache.consumptionText ??= formatLimitAmount(this.consumption, this.countryCode, this.isBudget, this.currencyCode));
  }

  /** Empty for an unlimited pool or when any benefit lacks data; widths are never NaN. */
  get usageSegments(): readonly UsageBarSegment[] {
    return (this.cache.usageSegments ??= this.computeSegments());
  }

  private computeSegments(): readonly UsageBarSegment[] {
    if (this.isUnlimited || this.poolBenefits.some((benefit) => benefit.consumption === undefined)) return [];
    const segments: UsageBarSegment[] = this.entries.map((entry) => ({
      fraction: clampFraction((entry.consumption ?? 0) / this.allowance),
      color: tenantPanelTypeInfo(entry.serviceType).color,
    }));
    const left = (this.allowance - this.consumption) / this.allowance;
    if (Number.isFinite(left) && left >= 0) segments.push({ fraction: clampFraction(left), color: remainderColor });
    return segments;
  }
}
