import { tenantPanelTypeDisplayName, tenantPanelTypeCssColor, type TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { tenantPanelTypeIcon, type PanelTypeIcon } from '../../../core/domain/tenant_panel_type_icon';
import { formatLongDate } from '../../../core/locale/date_formatters';
import { formatMoney } from '../../../core/locale/money_formatters';
import { nameInitials } from '../../../core/locale/name_initials';
import type { CountryCode } from '../../../core/locale/country_code';
import type { ClaimSummaryItem } from './claim_list';
import { claimStatusDisplayText, type ClaimStatus } from '../../../core/domain/claim_status';
import { currentDateLocale } from '../../../core/locale/date_locale';

/** Red for rejected and cancelled claims, orange while submitted, green otherwise. */
export function claimStatusColor(status: ClaimStatus): string {
  if (status === 'rejected' || status === 'cancelled') return '#ED5565';
  if (status === 'submitted') return '#EF6C00';
  return '#00C328';
}

/** One row of the claim list with its texts. */
export class ClaimListItemView {
  readonly id: number;
  readonly claimNumber?: string;
  readonly currencyCode?: string;
  readonly country: CountryCode;
  readonly creationTime: Date;
  readonly amount: number;
  readonly status: ClaimStatus;
  readonly serviceType: TenantPanelType;
  readonly serviceTypeName?: string;
  private iconValue?: { icon?: PanelTypeIcon };

  constructor(item: ClaimSummaryItem) {
    this.id = item.id;
    this.claimNumber = item.claimNumber;
    this.currencyCode = item.currencyCode;
    this.country = item.countryCode;
    this.creationTime = item.creationTime;
    this.amount = item.amount;
    this.status = item.status;
    this.serviceType = item.serviceType;
    this.serviceTypeName = item.serviceTypeName;
  }

  /** Worked out on first use and kept. */
  get icon(): PanelTypeIcon | undefined {
    return (this.iconValue ??= { icon: tenantPanelTypeIcon(this.serviceType) }).icon;
  }

  get color(): string {
    return tenantPanelTypeCssColor(this.serviceType);
  }

  get amountText(): string {
    return formatMoney(this.amount, this.country, this.currencyCode);
  }

  get dateText(): string {
    return formatLongDate(this.creationTime, currentDateLocale());
  }

  get statusText(): string {
    return claimStatusDisplayText(this.status);
  }

  get statusColor(): string {
    return claimStatusColor(this.status);
  }

  /** The badge of a type without an icon: the initials of its name (the backend's name for a custom type). */
  get badgeInitials(): string {
    return nameInitials(tenantPanelTypeDisplayName(this.serviceType, { fallbackName: this.serviceTypeName })).toUpperCase();
  }
}

/** Newest first by creation time; claims created at the same time keep the answer's order. */
export function newestFirst(items: readonly ClaimSummaryItem[]): ClaimSummaryItem[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => b.item.creationTime.getTime() - a.item.creationTime.getTime() || a.index - b.index)
    .map(({ item }) => item);
}
