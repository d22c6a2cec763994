import type { HomepageService } from '../../../core/domain/homepage_service';
import { isMemberAccountOrFail } from '../../../core/domain/member_accounts';
import { UnauthorizedException } from '../../../core/errors';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { translate } from '../../../core/locale/translate';
import { Command } from '../../../core/mvvm/command';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { QueuedLoad } from '../../../core/mvvm/queued_load';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import { ClaimDetailArgs } from '../models/claim_detail_args';
import { ClaimListFilterArgs, ClaimListFilterOptions, ClaimListFilterProfile } from '../models/claim_list_filter';
import { ClaimListItemView, newestFirst } from '../models/claim_list_item_view';
import { claimStatusDisplayText } from '../../../core/domain/claim_status';
import { ClaimListArgs, closeRequestProfileId } from '../models/enter_claim_close_request';
import type { ClaimListFilterStore } from '../services/claim_list_filter_store';
import type { ClaimService } from '../services/claim_service';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { claimDetailRoute, claimListFilterRoute, enterClaimRoute } from '../claims_routes';

/** How long the refresh indicator shows at least when a refresh starts from code. */
const codeRefreshIndicatorMs = 200;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One patient's claims, newest first, narrowed by the filter saved for that patient. */
export class ClaimListViewModel extends BaseViewModel {
  private argsValue?: ClaimListArgs;
  items: ClaimListItemView[] = [];
  /** The choices of the last answer; none before the first load succeeds. */
  filterOptions?: ClaimListFilterOptions;
  private chips: string[] = [];
  isInitialising = false;
  isLoading = false;
  /** The last load failed: the screen offers a retry instead of "no claims". */
  loadFailed = false;
  /** The indicator of a refresh started from code (pull-to-refresh shows its own). */
  codeRefreshShowing = false;
  private readonly loads = new QueuedLoad<boolean>((force) => this.loadOnce(force), () => this.disposed);

  readonly refreshCommand = Command.of(() => this.load(true));
  readonly filterCommand = Command.of(
    () => this.openFilter(),
    () => !this.isLoading,
  );
  readonly openClaimDetailCommand = new Command((item: ClaimListItemView) => this.openClaimDetail(item));
  readonly enterClaimCommand = Command.of(() => this.openEnterClaim());

  constructor(
    private readonly service: ClaimService,
    private readonly filters: ClaimListFilterStore,
    private readonly homepage: HomepageService,
    context?: ViewModelContext,
  ) {
    super(context);
  }

  get profileId(): number | undefined {
    return this.argsValue?.profileId;
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const parsed = ClaimListArgs.fromQuery(args?.query ?? {});
      if (!parsed || !(await this.isOwnProfile(parsed.profileId))) return false;
      this.argsValue = parsed;
      this.isInitialising = true;
      this.notify();
      await this.load(false);
      this.isInitialising = false;
      this.notify();
      await super.init(args);
      return true;
    });
  }

  private isOwnProfile(id: number): Promise<boolean> {
    return isMemberAccountOrFail(this.homepage, id, this.logger, (error) => this.handleActionError(error));
  }

  /** The saved profile of this patient, else all types, all statuses and the current year. */
  currentProfile(): ClaimListFilterProfile {
    const id = this.profileId;
    return (id === undefined ? undefined : this.filters.read().get(id)) ?? ClaimListFilterProfile.reset();
  }

  /**
   * A load asked for while one runs is not dropped: one more (forced) load follows the
   * running one, and the caller waits for both.
   */
  load(force = false): Promise<boolean> {
    return this.loads.run(force);
  }

  private async loadOnce(force: boolean): Promise<boolean> {
    const profileId = this.profileId;
    if (profileId === undefined) return false;
    this.isLoading = true;
    this.notify();
    try {
      const result = await this.service.getClaimsWithFilter(this.currentProfile().listRequest(profileId), force);
      this.items = newestFirst(result.claims).map((claim) => new ClaimListItemView(claim));
      this.filterOptions = ClaimListFilterOptions.fromDto(result.filterOptions, result.claims);
      this.loadFailed = false;
      return true;
    } catch (error) {
      this.loadFailed = true;
      if (error instanceof UnauthorizedException) {
        await this.handleSessionExpired({ showMessage: true });
      } else {
        this.logger.logError(error instanceof Error ? error.message : String(error), error);
        await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
      }
      return false;
    } finally {
      this.isLoading = false;
      this.notify();
    }
  }

  /** "refreshClaimList" and the refresh signal: a forced load behind an indicator shown at least 200 ms. */
  async refreshFromCode(): Promise<void> {
    this.codeRefreshShowing = true;
    this.notify();
    try {
      await Promise.all([this.load(true), pause(codeRefreshIndicatorMs)]);
    } finally {
      this.codeRefreshShowing = false;
      this.notify();
    }
  }

  /** The three texts of the active filter, built when empty. */
  get chipTexts(): readonly string[] {
    if (this.chips.length === 0) {
      const profile = this.currentProfile();
      this.chips = [
        (this.filterOptions ?? new ClaimListFilterOptions()).serviceTypeLabel(profile.serviceType),
        profile.status === 'defaultValue' ? translate('AllStatus') : claimStatusDisplayText(profile.status),
        profile.dateRangeFilter.label,
      ];
    }
    return this.chips;
  }

  async openFilter(): Promise<void> {
    const profileId = this.profileId;
    if (profileId === undefined) return;
    const args = new ClaimListFilterArgs(profileId, this.filterOptions ?? new ClaimListFilterOptions());
    const result = await this.navigationCoordinator.pushView(this, claimListFilterRoute, { arguments: { claimListFilter: args } });
    if (result === true) {
      this.chips = [];
      this.notify();
    }
  }

  async openClaimDetail(item: ClaimListItemView | undefined): Promise<void> {
    if (!item) throw new Error('Must not be null (claim)');
    await this.navigationCoordinator.pushView(this, claimDetailRoute, { args: new ClaimDetailArgs(item.id) });
  }

  /**
   * The wizard over this list. After a submission it replaces itself by the patient's list,
   * so this one steps aside and the member does not go back to a second list.
   */
  async openEnterClaim(): Promise<void> {
    EventBus.subscribe(AppEvents.closeEnterClaimModal, this, (event) => this.onWizardClosed(event.payload));
    await this.navigationCoordinator.pushViewAsModal(this, enterClaimRoute);
  }

  private onWizardClosed(payload: unknown): void {
    void EventBus.unsubscribe(AppEvents.closeEnterClaimModal, this);
    if (closeRequestProfileId(payload) !== undefined && this.pageSettings) this.navigationCoordinator.removePage(this.pageSettings);
  }

  override dispose(): void {
    void EventBus.unsubscribe(AppEvents.closeEnterClaimModal, this);
    super.dispose();
  }
}
