import { formatNumericDate } from '../locale/date_formatters';
import { employeeTypeText, type EmployeeType } from './employee_type';
import type { EmployeeState } from './employee_state';
import type { HomeAccount, RecentClaim, RecentGuaranteeLetter, RecentUtilisation, UserInfoTenant } from './home_records';
import { tenantPanelTypeFromCode, type TenantPanelType } from './tenant_panel_type';

/** One card of the profile carousel: every field of its account, with display values kept once made. */
export class HomeProfile implements HomeAccount {
  declare readonly id: number;
  declare readonly name: string | undefined;
  declare readonly type: EmployeeType;
  declare readonly subsidiaryName: string | undefined;
  declare readonly nationalId: string | undefined;
  declare readonly nationalityCode: string | undefined;
  declare readonly startDate: Date;
  declare readonly endDate: Date;
  declare readonly hasMobileNpr: boolean;
  declare readonly canApplyGl: boolean;
  declare readonly isInsured: boolean;
  declare readonly serviceTypes: readonly number[];
  declare readonly joinDate: Date | undefined;
  declare readonly scheduledTerminationDate: Date | undefined;
  declare readonly employeeStatus: EmployeeState;
  declare readonly tenant: UserInfoTenant | undefined;
  declare readonly mcLimit: number;
  declare readonly mcTaken: number;
  declare readonly inpatientMcLimit: number;
  declare readonly inpatientMcTaken: number;
  declare readonly showMcTaken: boolean;
  declare readonly showMcRemaining: boolean;
  declare readonly canShowInpatientMc: boolean;
  declare readonly hasInpatientModule: boolean;
  declare readonly utilisationHistories: readonly RecentUtilisation[];
  declare readonly claims: readonly RecentClaim[];
  declare readonly guaranteeLetters: readonly RecentGuaranteeLetter[];

  private readonly listeners = new Set<() => void>();
  private cache: { panelTypes?: readonly TenantPanelType[]; employeeTypeText?: string; coveragePeriodText?: string } = {};

  constructor(readonly account: HomeAccount) {
    Object.assign(this, account);
  }

  /** The account's service-type codes as types; unknown codes read as `defaultValue`. */
  get panelTypes(): readonly TenantPanelType[] {
    return (this.cache.panelTypes ??= this.serviceTypes.map(tenantPanelTypeFromCode));
  }

  /** An unrecognised type shows "-". */
  get employeeTypeText(): string {
    return (this.cache.employeeTypeText ??= this.type === 'defaultValue' ? '-' : employeeTypeText(this.type));
  }

  /**
   * "dd/MM/yyyy - dd/MM/yyyy" in the app zone: from the later of start and join date to the
   * earlier of end and scheduled termination date.
   */
  get coveragePeriodText(): string {
    return (this.cache.coveragePeriodText ??= `${formatNumericDate(this.coverageStart)} - ${formatNumericDate(this.coverageEnd)}`);
  }

  private get coverageStart(): Date {
    const join = this.joinDate;
    return join !== undefined && this.startDate.getTime() <= join.getTime() ? join : this.startDate;
  }

  private get coverageEnd(): Date {
    const termination = this.scheduledTerminationDate;
    return termination !== undefined && this.endDate.getTime() >= termination.getTime() ? termination : this.endDate;
  }

  get isSuspended(): boolean {
    return this.employeeStatus === 'suspended';
  }

  /** The profile's own notifier, for a card that redraws alone. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
