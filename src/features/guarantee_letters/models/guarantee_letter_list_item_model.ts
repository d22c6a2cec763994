/*
 * Derives what a list row shows from one letter: texts, colours and an icon. Apart from the icon,
 * values are worked out again at each access, so the date follows a language change without a new
 * row object. A missing letter number or panel name shows as "-", while missing disciplines give
 * undefined.
 */
import { tenantPanelTypeCssColor, tenantPanelTypeDisplayName } from '../../../core/domain/tenant_panel_type';
import { tenantPanelTypeIcon, type PanelTypeIcon } from '../../../core/domain/tenant_panel_type_icon';
import { currentDateLocale } from '../../../core/locale/date_locale';
import { formatWeekdayDate } from '../../../core/locale/date_formatters';
import { nameInitials } from '../../../core/locale/name_initials';
import type { GuaranteeLetterListItem } from './guarantee_letter_list';
import { guaranteeLetterStatusCssColor, guaranteeLetterStatusText } from './guarantee_letter_status';

/** A row of the letter list with its shown texts. */
export class GuaranteeLetterListItemModel {
  /**
   * Undefined means not looked up yet, null means looked up and there is none. Without the null, a
   * type that has no icon would be looked up again at each access.
   */
  private icon?: PanelTypeIcon | null;

  constructor(readonly item: GuaranteeLetterListItem) {}

  get id(): number {
    return this.item.id;
  }

  get letterNumberText(): string {
    return this.item.letterNumber ?? '-';
  }

  get statusText(): string {
    // The text depends on the check-in as well as the status; the colour below uses the status
    // alone.
    return guaranteeLetterStatusText(this.item.status, this.item.isCheckedIn);
  }

  get statusColor(): string {
    return guaranteeLetterStatusCssColor(this.item.status);
  }

  get dateText(): string {
    return formatWeekdayDate(this.item.creationTime, currentDateLocale());
  }

  /** Only a text that is not blank. */
  get disciplinesText(): string | undefined {
    const text = this.item.disciplines;
    // Trimming serves the test only; the text is returned with its own spaces.
    return text === undefined || text.trim() === '' ? undefined : text;
  }

  get panelNameText(): string {
    return this.item.panelName ?? '-';
  }

  /** The upper-cased initials of the type's name, shown where the type has no icon. */
  get serviceTypeText(): string {
    return nameInitials(tenantPanelTypeDisplayName(this.item.serviceType)).toUpperCase();
  }

  get serviceTypeColor(): string {
    return tenantPanelTypeCssColor(this.item.serviceType);
  }

  get serviceTypeIcon(): PanelTypeIcon | undefined {
    if (this.icon === undefined) this.icon = tenantPanelTypeIcon(this.item.serviceType) ?? null;
    return this.icon ?? undefined;
  }
}
