import type { CountryCode } from '../../../core/locale/country_code';
import { translate } from '../../../core/locale/translate';
import type { BenefitPool } from './benefit_pool';
import { modifierCycleOrder, modifierCycleText, type ModifierCycle } from './coverage_enums';
import { formatLimitAmount } from './limit_amounts';

/** daily 0 … xYears 7; any other cycle, or none, ranks -1 (below daily). */
export function cycleRank(cycle: ModifierCycle | undefined): number {
  return cycle === undefined ? -1 : modifierCycleOrder.indexOf(cycle);
}

/** The limit of one service type and one limit kind, led by its longest cycle. */
export class LimitSummary {
  readonly cycle?: ModifierCycle;
  readonly cycleInterval?: number;
  readonly balanceAmountText: string;
  readonly allowanceAmountText: string;
  readonly isUnlimited: boolean;
  private texts: { limit?: string; balance?: string } = {};

  constructor(
    readonly country: CountryCode,
    readonly currencyCode: string | undefined,
    readonly isBudget: boolean,
    /** The group the summary was made from. */
    readonly pools: readonly BenefitPool[],
  ) {
    // Longest cycle first, then the larger interval; ties keep their order.
    const sorted = pools
      .filter((pool) => pool.isBudget === isBudget)
      .sort((a, b) => cycleRank(b.cycle) - cycleRank(a.cycle) || b.cycleInterval - a.cycleInterval);
    if (sorted.length === 0 || sorted.some((pool) => pool.isUnlimited)) {
      this.isUnlimited = true;
      this.balanceAmountText = '-';
      this.allowanceAmountText = '-';
      return;
    }
    const lead = sorted[0];
    this.isUnlimited = false;
    this.cycle = lead.cycle;
    this.cycleInterval = lead.cycleInterval;
    const sameCycle = sorted.filter((pool) => pool.cycle === lead.cycle);
    // A pool that reports no consumption adds nothing to the balance, not its allowance.
    const balance = sameCycle.reduce((sum, pool) => sum + (pool.hasConsumption ? pool.allowance - pool.consumption : 0), 0);
    const allowance = sameCycle.reduce((sum, pool) => sum + pool.allowance, 0);
    this.balanceAmountText = formatLimitAmount(balance, country, isBudget, currencyCode);
    this.allowanceAmountText = formatLimitAmount(allowance, country, isBudget, currencyCode);
  }

  private unlimitedText(): string {
    return translate(this.isBudget ? 'Unlimited' : 'UnlimitedVisit');
  }

  private cycleText(balanceForm: boolean): string {
    return this.cycle === undefined ? '' : modifierCycleText(this.cycle, this.cycleInterval, balanceForm).toLowerCase();
  }

  get limitText(): string {
    return (this.texts.limit ??= this.isUnlimited ? this.unlimitedText() : `${this.allowanceAmountText} ${this.cycleText(false)}`);
  }

  get balanceText(): string {
    return (this.texts.balance ??= this.isUnlimited ? this.unlimitedText() : `${this.balanceAmountText} ${this.cycleText(true)}`);
  }

  get balanceLabel(): string {
    return translate(this.isBudget ? 'Balance' : 'VisitBalance');
  }
}
