import { tenantPanelTypeDisplayName } from '../../../core/domain/tenant_panel_type';
import { tenantPanelTypeIcon, type PanelTypeIcon } from '../../../core/domain/tenant_panel_type_icon';
import { currentDateLocale } from '../../../core/locale/date_locale';
import { formatLongDate } from '../../../core/locale/date_formatters';
import { formatMoney } from '../../../core/locale/money_formatters';
import { McClaim } from '../../claims/models/account_claims';
import { serviceTypeAbbreviation } from './ticket_filter_profiles';

/** The texts of one row, made when the row is first shown. */
export interface TicketRowTexts {
  readonly date: string;
  readonly provider: string;
  readonly claimNumber: string;
  readonly amount: string;
  /** For a type without an icon: its abbreviation. */
  readonly abbreviation: string;
}

const orDash = (text: string | undefined) => (text === undefined || text.trim() === '' ? '-' : text);

/** One row of the ticket lists: the ticket with its type's icon, looked up once. */
export class McClaimListItem extends McClaim {
  private iconValue?: PanelTypeIcon | null;
  private textsValue?: TicketRowTexts;

  constructor(claim: McClaim) {
    super(claim);
  }

  get icon(): PanelTypeIcon | undefined {
    if (this.iconValue === undefined) this.iconValue = tenantPanelTypeIcon(this.serviceType) ?? null;
    return this.iconValue ?? undefined;
  }

  /** Kept once made; a long list makes them only for the rows it shows. */
  get texts(): TicketRowTexts {
    return (this.textsValue ??= {
      date: formatLongDate(this.billDate, currentDateLocale()),
      provider: orDash(this.serviceProviderName),
      claimNumber: orDash(this.claimNumber),
      amount: formatMoney(this.approvedAmount, this.country, this.currencyCode),
      abbreviation: serviceTypeAbbreviation(tenantPanelTypeDisplayName(this.serviceType, { fallbackName: this.serviceTypeName })),
    });
  }

  /** Whether the texts have been made (for tests of what a long list builds). */
  get hasTexts(): boolean {
    return this.textsValue !== undefined;
  }
}

/** Newest bill first; tickets of the same date keep the answer's order. */
export function newestFirst(tickets: readonly McClaim[]): McClaimListItem[] {
  return tickets.map((ticket) => new McClaimListItem(ticket)).sort((a, b) => b.billDate.getTime() - a.billDate.getTime());
}
