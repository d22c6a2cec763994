/*
 * Condenses a group of pre-authorisations into a count, a locked total and two names, then offers
 * them as display texts and a badge. The constructor does all the counting and keeps no reference
 * to the transactions, so later changes to the list have no effect.
 */
import type { TenantPanelType } from '../../../core/domain/tenant_panel_type';
import type { CountryCode } from '../../../core/locale/country_code';
import { formatMoney } from '../../../core/locale/money_formatters';
import { activeCheckInText } from '../../../core/domain/active_check_in_text';
import type { PreAuthTransaction } from './account_benefits';
import { ServiceTypeBadge } from './benefit_pool';

/** The pre-authorisations of one service type: what they lock of the balance, and where. */
export class LockedAmount {
  readonly count: number;
  readonly totalLocked: number;
  readonly serviceTypeName?: string;
  readonly panelName?: string;
  private cachedAmountText?: string;

  constructor(
    readonly serviceType: TenantPanelType,
    transactions: readonly PreAuthTransaction[],
    readonly isInsurance: boolean,
    readonly countryCode: CountryCode,
    readonly currencyCode: string | undefined,
  ) {
    this.count = transactions.length;
    // Starting from 0 lets an empty list give 0 instead of throwing. Locks of 100 and 50.5 add up
    // to 150.5.
    this.totalLocked = transactions.reduce((sum, transaction) => sum + transaction.lockedAmount, 0);
    // Both names come from the first transaction alone, so the caller must pass a list that shares
    // them. An empty list leaves them undefined.
    this.serviceTypeName = transactions[0]?.serviceTypeName;
    this.panelName = transactions[0]?.panelName;
  }

  /** Money for every service type. */
  get amountText(): string {
    // Formatted on the first read and then kept, so later reads return the same text.
    return (this.cachedAmountText ??= formatMoney(this.totalLocked, this.countryCode, this.currencyCode));
  }

  get checkInText(): string {
    return activeCheckInText(this.count, this.panelName);
  }

  get badge(): ServiceTypeBadge {
    // Each read makes a new badge, so badges can't be compared by identity.
    return new ServiceTypeBadge(this.serviceTypeName, this.serviceType, this.isInsurance);
  }
}
