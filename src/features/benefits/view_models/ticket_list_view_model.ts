/*
 * Loads one profile's tickets under a filter kept in the preferences, once for utilisation and
 * once for medical leave. A shared abstract base runs the flow, and two subclasses supply the
 * preference entry, the backend call and the filter route. Opening checks the route's profile id
 * against the member's accounts; load then turns the saved filter into a request and stores the
 * sorted tickets with the filter options. Those options enable the filter button, and a change
 * reported by the filter screen empties the chip texts so that they are rebuilt from the
 * preferences. Nothing loads before init has set the arguments.
 */
import { BenefitViewModelBase } from '../../../core/domain/benefit_view_model_base';
import type { HomepageService } from '../../../core/domain/homepage_service';
import type { TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { AppError, UnauthorizedException } from '../../../core/errors';
import { Command } from '../../../core/mvvm/command';
import { parseRouteId, type RouteArguments } from '../../../core/mvvm/route_arguments';
import type { PreferenceStore } from '../../../core/storage/preference_store';
import { AccountClaimsFilterRequest, type McClaim, type TicketFilterOptions } from '../../claims/models/account_claims';
import type { AccountClaimsService } from '../../claims/services/account_claims_service';
import { newestFirst, type McClaimListItem } from '../models/mc_claim_list_item';
import {
  BenefitTicketFilterProfile,
  BenefitTicketFilterProfiles,
  McTicketFilterProfile,
  McTicketFilterProfiles,
  requestedServiceTypes,
  serviceTypeChipText,
  TicketListFilterOptions,
} from '../models/ticket_filter_profiles';
import { TicketDetailArguments } from './ticket_detail_view_model';
import { BenefitTicketListFilterArguments, McTicketListFilterArguments } from './ticket_list_filter_view_model';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { benefitTicketListFilterRoute, mcTicketListFilterRoute, ticketDetailRoute } from '../benefits_routes';

/** The route arguments of both lists: {"profileId"} as decimal text. */
export class TicketListArguments {
  constructor(readonly profileId: number) {}

  /**
   * Gives undefined when parseRouteId finds no usable id, which init takes as the reason to leave
   * the page.
   */
  static fromQuery(query: Readonly<Record<string, string>>): TicketListArguments | undefined {
    const id = parseRouteId(query.profileId);
    return id === undefined ? undefined : new TicketListArguments(id);
  }

  /**
   * Profile 42 becomes { profileId: '42' }; the key must stay the one fromQuery reads.
   */
  toQuery(): Record<string, string> {
    return { profileId: String(this.profileId) };
  }
}

/**
 * Both kinds carry the serviceType and dateFilter that load and filterChipTexts read, so the base
 * needs no case distinction.
 */
type Profile = BenefitTicketFilterProfile | McTicketFilterProfile;

interface TicketListServices {
  accountClaims: AccountClaimsService;
  preferences: PreferenceStore;
  homepage: HomepageService;
}

/** What both ticket lists share: a profile's tickets under its saved filter. */
abstract class TicketListViewModelBase extends BenefitViewModelBase {
  /**
   * Set by init once the id is known to be one of the member's profiles. While it is unset, load
   * and openFilter return without doing anything.
   */
  arguments?: TicketListArguments;
  tickets: McClaimListItem[] = [];
  /** Empty until built; emptied again after the filter screen applied a change. */
  chipTexts: string[] = [];
  /** Unknown until a load has succeeded; the filter button waits for them. */
  filterOptions?: TicketListFilterOptions;
  /**
   * True from the start of a load until its error handling has finished; the filter button is
   * disabled meanwhile.
   */
  loading = false;
  /** The last load failed: the screen offers a retry instead of "no tickets". */
  loadFailed = false;
  private overlayValue = false;
  /**
   * The three commands are built on first access and then kept, so reading a getter again gives
   * the same object.
   */
  private openFilterCommandValue?: Command<Promise<void>, unknown>;
  private openTicketCommandValue?: Command<Promise<void>, McClaim>;
  private refreshCommandValue?: Command<Promise<boolean>, unknown>;

  constructor(protected readonly services: TicketListServices, context?: ViewModelContext) {
    super(services.homepage, context);
  }

  /**
   * Undefined when nothing is saved for the profile; currentProfile then falls back to
   * defaultProfile.
   */
  protected abstract savedProfile(profileId: number): Profile | undefined;
  protected abstract defaultProfile(): Profile;
  /**
   * A rejection is the failure signal: load catches it before the tickets or options have been
   * replaced.
   */
  protected abstract fetch(request: AccountClaimsFilterRequest, forceRefresh: boolean): Promise<{ accountClaims: McClaim[]; filterOptions: TicketFilterOptions }>;
  /**
   * Must resolve to exactly true when the filter was changed; openFilter ignores every other
   * result.
   */
  protected abstract filterRoute(profileId: number, options: TicketListFilterOptions): Promise<unknown>;
  /**
   * Used in the error text of openTicket.
   */
  protected abstract readonly ticketArgumentName: string;

  /** Set only while the first load runs; the screen veils itself then. */
  get overlay(): boolean {
    return this.overlayValue;
  }

  protected set overlay(value: boolean) {
    if (value === this.overlayValue) return;
    this.overlayValue = value;
    this.notify();
  }

  /**
   * Closed during a load as well, because the options may be about to be replaced.
   */
  get canOpenFilter(): boolean {
    return !this.loading && this.filterOptions !== undefined;
  }

  /**
   * A false from the callback makes the page leave. A failed ticket load does not: load reports
   * its failures itself and its result is not looked at here, so the page stays open and can offer
   * the retry.
   */
  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const parsed = TicketListArguments.fromQuery(args?.query ?? {});
      if (!parsed) return false;
      // An id that is none of the member's profiles is no argument: the page leaves.
      await this.loadAccounts();
      // Needs the finished loadAccounts above, since the id is compared with the loaded profiles.
      if (!this.profiles.some((profile) => profile.id === parsed.profileId)) {
        this.logger.logWarning('A page was opened for a profile that is none of the member\'s accounts; it leaves.');
        return false;
      }
      // Assigned only after the check, because load takes the profile id for its request from
      // here.
      this.arguments = parsed;
      this.overlay = true;
      await this.load();
      this.overlay = false;
      await super.init(args);
      return true;
    });
  }

  /** The profile's filter, read fresh from the preferences. */
  protected currentProfile(): Profile {
    // A missing id and a profile with nothing saved both end at the default filter.
    const id = this.arguments?.profileId;
    return (id === undefined ? undefined : this.savedProfile(id)) ?? this.defaultProfile();
  }

  /** A second load while one runs does nothing; a failure keeps the shown tickets and options. */
  async load(forceRefresh = false): Promise<boolean> {
    const args = this.arguments;
    // A skipped load answers true as well, so true means "no failure" and not "fresh tickets".
    if (this.busy || !args) return true;
    this.loading = true;
    this.notify();
    this.notify({ busy: true });
    let success = true;
    try {
      // Read inside the try, so an error while reading the saved filter is handled like a failed
      // request.
      const profile = this.currentProfile();
      const filter = profile.dateFilter;
      const request = new AccountClaimsFilterRequest(args.profileId, requestedServiceTypes(profile.serviceType), filter.startDate, filter.endDate);
      const result = await this.fetch(request, forceRefresh);
      this.tickets = newestFirst(result.accountClaims);
      this.filterOptions = TicketListFilterOptions.fromBackend(result.filterOptions);
      this.loadFailed = false;
    } catch (error) {
      success = false;
      this.loadFailed = true;
      // An expired session goes to the session handler alone, without the log entry and the dialog
      // that other errors get.
      if (error instanceof UnauthorizedException) await this.handleSessionExpired({ showMessage: true });
      else {
        this.logger.logError('The tickets could not be loaded', error);
        // The page may have been closed while the request ran; the error is then only logged.
        if (!this.disposed) await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
      }
    }
    // Reached after success and failure alike, and only once the awaited dialog or session
    // handling has settled.
    this.loading = false;
    this.notify();
    this.notify({ busy: false });
    return success;
  }

  /** Built from the saved profile on the first build after they were emptied. */
  filterChipTexts(): string[] {
    // An empty list is the marker for "not built"; a finished build holds two texts and so cannot
    // be mistaken for it.
    if (this.chipTexts.length === 0) {
      const profile = this.currentProfile();
      // Called on each rebuild, so that a subclass can keep its own state in step with the chips.
      this.onChipProfile(profile.serviceType);
      this.chipTexts = [serviceTypeChipText(profile.serviceType), profile.dateFilter.label];
    }
    return this.chipTexts;
  }

  protected onChipProfile(_serviceType: TenantPanelType): void {}

  get openFilterCommand(): Command<Promise<void>, unknown> {
    return (this.openFilterCommandValue ??= Command.of(() => this.openFilter(), () => this.canOpenFilter));
  }

  get openTicketCommand(): Command<Promise<void>, McClaim> {
    return (this.openTicketCommandValue ??= new Command((ticket: McClaim) => this.openTicket(ticket)));
  }

  get refreshCommand(): Command<Promise<boolean>, unknown> {
    return (this.refreshCommandValue ??= Command.of(() => this.refresh()));
  }

  /**
   * Repeats the conditions of the command, since the method can also be called directly.
   */
  async openFilter(): Promise<void> {
    const args = this.arguments;
    const options = this.filterOptions;
    if (!args || !options || this.loading) return;
    const result = await this.filterRoute(args.profileId, options);
    if (result === true) {
      this.chipTexts = [];
      this.notify();
    }
  }

  /**
   * Null or undefined raises an AppError that names the subclass's argument, for example "Must not
   * be null (mcTicket)".
   */
  async openTicket(ticket: McClaim | undefined | null): Promise<void> {
    if (!ticket) throw new AppError(`Must not be null (${this.ticketArgumentName})`);
    await this.navigationCoordinator.pushView(this, ticketDetailRoute, { query: new TicketDetailArguments(ticket.patientTicketId).toQuery() });
  }

  /**
   * Passes forceRefresh on to the service call. While another load runs, it resolves to true
   * without a new request.
   */
  refresh(): Promise<boolean> {
    return this.load(true);
  }
}

/** "benefitTicketList": one profile's utilisation history. */
export class BenefitTicketListViewModel extends TicketListViewModelBase {
  protected readonly ticketArgumentName = 'benefitTicket';

  /**
   * Parses the stored JSON anew on each call, so a newly saved filter is seen by the next load or
   * chip build.
   */
  protected savedProfile(profileId: number): BenefitTicketFilterProfile | undefined {
    return BenefitTicketFilterProfiles.fromJson(this.services.preferences.benefitTicketListFilterProfiles).get(profileId);
  }

  protected defaultProfile(): BenefitTicketFilterProfile {
    return new BenefitTicketFilterProfile();
  }

  protected fetch(request: AccountClaimsFilterRequest, forceRefresh: boolean) {
    return this.services.accountClaims.getAccountClaimsWithFilter(request, forceRefresh);
  }

  /**
   * The options travel as an object argument and not as query text, so they need no text form.
   */
  protected filterRoute(profileId: number, options: TicketListFilterOptions): Promise<unknown> {
    return this.navigationCoordinator.pushView(this, benefitTicketListFilterRoute, {
      arguments: { benefitTicketListFilter: new BenefitTicketListFilterArguments(profileId, options) },
    });
  }
}

/** "mcTicketList": one profile's GP or hospitalisation leave, as the medical-leave menu chose. */
export class McTicketListViewModel extends TicketListViewModelBase {
  protected readonly ticketArgumentName = 'mcTicket';
  /** The kind of leave shown, as of the last chip build. */
  shownServiceType: TenantPanelType = 'defaultValue';

  /**
   * False until filterChipTexts has run once. After a filter change it keeps its old answer until
   * the chips are rebuilt, because shownServiceType is written only during that build.
   */
  get isHospitalisation(): boolean {
    return this.shownServiceType === 'hospitalisation';
  }

  protected override onChipProfile(serviceType: TenantPanelType): void {
    this.shownServiceType = serviceType;
  }

  /**
   * Reads a preference entry of its own, so the leave filter and the utilisation filter do not
   * overwrite each other.
   */
  protected savedProfile(profileId: number): McTicketFilterProfile | undefined {
    return McTicketFilterProfiles.fromJson(this.services.preferences.mcTicketListFilterProfiles).get(profileId);
  }

  protected defaultProfile(): McTicketFilterProfile {
    return new McTicketFilterProfile();
  }

  protected fetch(request: AccountClaimsFilterRequest, forceRefresh: boolean) {
    return this.services.accountClaims.getMcClaimsWithFilter(request, forceRefresh);
  }

  protected filterRoute(profileId: number, options: TicketListFilterOptions): Promise<unknown> {
    return this.navigationCoordinator.pushView(this, mcTicketListFilterRoute, {
      arguments: { mcTicketListFilter: new McTicketListFilterArguments(profileId, options) },
    });
  }
}
