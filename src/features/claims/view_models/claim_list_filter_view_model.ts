/*
 * Works on a draft of the filter. Init takes the choices from the page argument and the saved
 * profile from the store, the choose methods and the reset replace the draft through
 * setFilterProfile, and applying writes it back. Profiles are replaced by changed copies, not
 * edited in place, so a draft that is dropped leaves the saved set as it was.
 */
import type { TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { DateRangeFilter } from '../../../core/locale/date_range_filter';
import { Command } from '../../../core/mvvm/command';
import { routeArgument, type RouteArguments } from '../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import type { StatusFilterModel } from '../../../ui/lists/status_filter_list';
import { ClaimListFilterArgs, ClaimListFilterOptions, ClaimListFilterProfile, ClaimListFilterProfiles } from '../models/claim_list_filter';
import { claimStatusDisplayText, type ClaimStatus } from '../../../core/domain/claim_status';
import type { ClaimListFilterStore } from '../services/claim_list_filter_store';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';

/** Edits one patient's claim filter; nothing is kept until it is applied. */
export class ClaimListFilterViewModel extends BaseViewModel implements StatusFilterModel<ClaimStatus> {
  /**
   * Stays undefined until init has accepted an argument; applyFilter does nothing without it.
   */
  private argsValue?: ClaimListFilterArgs;
  private profiles = new ClaimListFilterProfiles();
  profile = ClaimListFilterProfile.reset();
  options = new ClaimListFilterOptions();

  readonly setFilterProfileCommand = new Command((profile: ClaimListFilterProfile) => this.setFilterProfile(profile));
  readonly resetCommand = Command.of(() => this.resetFilter());
  readonly applyCommand = Command.of(() => this.applyFilter());

  constructor(private readonly filters: ClaimListFilterStore, context?: ViewModelContext) {
    super(context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const argument = routeArgument<unknown>(args, 'claimListFilter');
      // A plain object with the same fields is refused as well, because the code below calls
      // methods of the options. Returning false makes the page leave.
      if (!(argument instanceof ClaimListFilterArgs)) return false;
      this.argsValue = argument;
      this.options = argument.options;
      this.profiles = this.filters.read();
      // The three parts are checked separately. If type, status and a 30-day range are saved and
      // just the type is no longer offered, the type falls back while the status and the range
      // stay.
      const saved = this.profiles.get(argument.profileId);
      // A saved choice the options no longer offer shows as "all" (or the current year) until applied.
      this.profile = saved
        ? new ClaimListFilterProfile(
            this.options.serviceTypes.includes(saved.serviceType) ? saved.serviceType : 'defaultValue',
            this.options.statuses.includes(saved.status) ? saved.status : 'defaultValue',
            this.options.dateRanges.some((range) => range.equals(saved.dateRangeFilter)) ? saved.dateRangeFilter : DateRangeFilter.currentYear(),
          )
        : ClaimListFilterProfile.reset();
      await super.init(args);
      return true;
    });
  }

  setFilterProfile(profile: ClaimListFilterProfile | undefined): void {
    if (!profile) throw new Error('Must not be null (filterProfile)');
    // Compares by value, since copyWith hands over a new object even when the same tile is chosen
    // again; listeners are then not notified.
    if (profile.equals(this.profile)) return;
    this.profile = profile;
    this.notify();
  }

  chooseServiceType(serviceType: TenantPanelType): void {
    this.setFilterProfile(this.profile.copyWith({ serviceType }));
  }

  chooseStatus(status: ClaimStatus): void {
    this.setFilterProfile(this.profile.copyWith({ status }));
  }

  chooseDateRange(dateRangeFilter: DateRangeFilter): void {
    this.setFilterProfile(this.profile.copyWith({ dateRangeFilter }));
  }

  /** All types, all statuses, the current year; saved only when applied. */
  resetFilter(): void {
    this.setFilterProfile(ClaimListFilterProfile.reset());
  }

  /** Saves the profile for this patient (the others' stay), asks the list to reload and closes with true. */
  async applyFilter(): Promise<void> {
    const args = this.argsValue;
    if (!args) return;
    await this.runBusy(async () => {
      // The order matters. A failing save throws before the kept profiles change, the event goes
      // out or the page closes. The list reads the store again when it reloads, so the event must
      // come after the save.
      const next = this.profiles.with(args.profileId, this.profile);
      await this.filters.save(next);
      this.profiles = next;
      EventBus.send(AppEvents.refreshClaimList);
      // The list page rebuilds its filter chips only when it gets true back; leaving in another
      // way gives it no such result.
      if (this.attached && this.pageSettings) this.navigationCoordinator.popPage(this.pageSettings, true);
    });
  }

  serviceTypeLabel(type: TenantPanelType): string {
    return this.options.serviceTypeLabel(type);
  }

  // ---- the status tiles -------------------------------------------------------------

  get statusOptions(): readonly ClaimStatus[] {
    return this.options.statuses;
  }

  get selectedStatus(): ClaimStatus {
    return this.profile.status;
  }

  /**
   * The value that stands for "all statuses", the same one init falls back to.
   */
  readonly defaultStatus: ClaimStatus = 'defaultValue';

  statusText(status: ClaimStatus): string {
    return claimStatusDisplayText(status);
  }
}
