import { BenefitViewModelBase } from '../../../core/domain/benefit_view_model_base';
import type { HomeAccount } from '../../../core/domain/home_records';
import type { HomepageService } from '../../../core/domain/homepage_service';
import type { TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { Command } from '../../../core/mvvm/command';
import { parseRouteId, routeArgument, type RouteArguments } from '../../../core/mvvm/route_arguments';
import { formatNumber } from '../../../core/locale/number_formatters';
import { translatePlural } from '../../../core/locale/plural';
import { translate } from '../../../core/locale/translate';
import type { PreferenceStore } from '../../../core/storage/preference_store';
import { MedicalCertificateArguments } from '../models/medical_certificate_arguments';
import { McTicketFilterProfile, McTicketFilterProfiles } from '../models/ticket_filter_profiles';
import { TicketListArguments } from './ticket_list_view_model';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { mcTicketListRoute } from '../benefits_routes';


/** One kind of leave with its days taken against its yearly limit. */
export class MedicalLeaveEntry {
  private limitTextValue?: string;
  private balanceTextValue?: string;

  constructor(
    readonly titleKey: 'SickLeave' | 'HospitalisationLeave',
    readonly limitDays: number,
    readonly takenDays: number,
    readonly serviceType: TenantPanelType,
  ) {}

  get title(): string {
    return translate(this.titleKey);
  }

  get limitText(): string {
    return (this.limitTextValue ??= this.limitDays > 0 ? translatePlural('XDays', this.limitDays) : translate('Unlimited'));
  }

  /** What is left, never below 0, as a whole number. */
  get balanceText(): string {
    if (this.balanceTextValue !== undefined) return this.balanceTextValue;
    const left = this.limitDays - this.takenDays;
    // The form follows the whole number shown.
    const shown = left < 0 ? 0 : Math.round(left);
    this.balanceTextValue = this.limitDays < 1 ? translate('Unlimited') : translatePlural('XDays', shown, { value: left < 0 ? '0' : formatNumber(left) });
    return this.balanceTextValue;
  }
}

/** "benefitMedicalCertificate": the yearly sick and hospitalisation leave of one account, and the way to its history. */
export class BenefitMedicalCertificateViewModel extends BenefitViewModelBase {
  account?: HomeAccount;
  entries: MedicalLeaveEntry[] = [];
  readonly leaveProfiles: McTicketFilterProfiles;
  editedProfile = new McTicketFilterProfile();
  private viewHistoryCommandValue?: Command<Promise<void>, TenantPanelType>;

  constructor(
    private readonly preferences: PreferenceStore,
    homepageService: HomepageService,
    context?: ViewModelContext,
  ) {
    super(homepageService, context);
    this.leaveProfiles = McTicketFilterProfiles.fromJson(preferences.mcTicketListFilterProfiles);
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const account = await this.accountOf(args);
      if (!account) return false;
      this.account = account;
      this.entries.push(new MedicalLeaveEntry('SickLeave', account.mcLimit, account.mcTaken, 'gp'));
      if (account.canShowInpatientMc) this.entries.push(new MedicalLeaveEntry('HospitalisationLeave', account.inpatientMcLimit, account.inpatientMcTaken, 'hospitalisation'));
      await super.init(args);
      this.notify();
      return true;
    });
  }

  /**
   * The account handed over by the home screen; without one, the member's account named by the
   * query's "profileId" (an id that is none of the member's accounts counts as missing).
   */
  private async accountOf(args: RouteArguments | undefined): Promise<HomeAccount | undefined> {
    const given = routeArgument<unknown>(args, 'benefitMedicalCertificate');
    if (given instanceof MedicalCertificateArguments) return given.account;
    if (given !== undefined) return undefined;
    const id = parseRouteId(args?.query.profileId);
    if (id === undefined) return undefined;
    await this.loadAccounts();
    return this.profiles.find((profile) => profile.id === id)?.account;
  }

  get viewHistoryCommand(): Command<Promise<void>, TenantPanelType> {
    return (this.viewHistoryCommandValue ??= new Command((serviceType: TenantPanelType) => this.viewHistory(serviceType)));
  }

  /** Saves the kind of leave (with the edited date range, the current year unless changed) and opens its history. */
  async viewHistory(serviceType: TenantPanelType): Promise<void> {
    const profileId = this.account?.id ?? 0;
    this.editedProfile = this.editedProfile.copyWith({ serviceType });
    this.leaveProfiles.set(profileId, this.editedProfile);
    await this.preferences.setMcTicketListFilterProfiles(this.leaveProfiles.toJson());
    if (!this.attached || this.disposed) return;
    await this.navigationCoordinator.pushView(this, mcTicketListRoute, { query: new TicketListArguments(profileId).toQuery() });
  }
}
