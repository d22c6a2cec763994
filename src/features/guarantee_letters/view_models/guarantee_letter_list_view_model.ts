import type { HomepageService } from '../../../core/domain/homepage_service';
import { isMemberAccountOrFail } from '../../../core/domain/member_accounts';
import type { TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { tenantPanelTypeDisplayName } from '../../../core/domain/tenant_panel_type';
import { AppError } from '../../../core/errors';
import { translate } from '../../../core/locale/translate';
import { Command } from '../../../core/mvvm/command';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { QueuedLoad } from '../../../core/mvvm/queued_load';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import type { PreferenceStore } from '../../../core/storage/preference_store';
import { GuaranteeLetterListRequest } from '../models/guarantee_letter_list';
import {
  GuaranteeLetterFilterChoices,
  GuaranteeLetterListFilterArgs,
  GuaranteeLetterListFilterProfile,
  readSavedFilterProfiles,
} from '../models/guarantee_letter_list_filter';
import { GuaranteeLetterListItemModel } from '../models/guarantee_letter_list_item_model';
import { guaranteeLetterStatusText } from '../models/guarantee_letter_status';
import { GuaranteeLetterDetailArgs, GuaranteeLetterListArgs } from '../models/route_ids';
import type { GuaranteeLetterService } from '../services/guarantee_letter_service';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { guaranteeLetterDetailRoute, guaranteeLetterInfoRoute, guaranteeLetterListFilterRoute } from '../guarantee_letters_routes';

export type LoadOutcome = 'success' | 'fail';

/** The request of a filter: hospitalisation asks for kelAso too, checkedIn is a flag rather than a status. */
function listRequestOf(profileId: number, profile: GuaranteeLetterListFilterProfile): GuaranteeLetterListRequest {
  const type = profile.selectedGuaranteeLetterType;
  const status = profile.selectedGuaranteeLetterStatus;
  const serviceTypes: TenantPanelType[] | undefined = type === 'defaultValue' ? undefined : type === 'hospitalisation' ? ['hospitalisation', 'kelAso'] : [type];
  const dates = profile.selectedDateTimeFilter;
  return new GuaranteeLetterListRequest(
    profileId,
    status === 'defaultValue' || status === 'checkedIn' ? undefined : status,
    status === 'checkedIn',
    dates.startDate,
    dates.endDate,
    serviceTypes,
  );
}

/** The view model of "guaranteeLetterList": one profile's letters, newest first, under its saved filter. */
export class GuaranteeLetterListViewModel extends BaseViewModel {
  args?: GuaranteeLetterListArgs;
  items: GuaranteeLetterListItemModel[] = [];
  /** None until a load succeeded; the filter cannot open without them. */
  filterChoices?: GuaranteeLetterFilterChoices;
  isInitialising = false;
  isLoading = false;
  /** The last load failed: the screen offers a retry instead of "no letters". */
  loadFailed = false;
  private chips: string[] = [];
  private refreshCommandValue?: Command<Promise<LoadOutcome>, unknown>;
  private filterCommandValue?: Command<Promise<void>, unknown>;
  private infoCommandValue?: Command<Promise<void>, unknown>;
  private openDetailCommandValue?: Command<Promise<void>, GuaranteeLetterListItemModel | undefined>;
  private readonly loads = new QueuedLoad<LoadOutcome>((force) => this.loadOnce(force), () => this.disposed);

  constructor(
    private readonly service: GuaranteeLetterService,
    private readonly preferences: PreferenceStore,
    private readonly homepage: HomepageService,
    context?: ViewModelContext,
  ) {
    super(context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const listArgs = GuaranteeLetterListArgs.fromQuery(args?.query ?? {});
      if (!listArgs || !(await this.isOwnProfile(listArgs.profileId))) return false;
      this.args = listArgs;
      // Chips drawn before the arguments were known show the reset filter, not the saved one.
      this.chips = [];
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

  /** The saved filter of the profile as stored, else all letters of the current year. */
  get currentProfile(): GuaranteeLetterListFilterProfile {
    const saved = this.args ? readSavedFilterProfiles(this.preferences, this.logger).get(this.args.profileId) : undefined;
    return saved ?? GuaranteeLetterListFilterProfile.reset();
  }

  /**
   * A load asked for while one runs (a filter applied, a refresh) is not dropped: one more
   * forced load follows the running one, and the caller waits for both. A failure keeps the
   * rows and choices shown.
   */
  load(force = false): Promise<LoadOutcome> {
    return this.loads.run(force);
  }

  private async loadOnce(force: boolean): Promise<LoadOutcome> {
    if (!this.args) return 'success';
    this.isLoading = true;
    this.notify({ busy: true });
    try {
      const result = await this.service.getGuaranteeLettersWithFilter(listRequestOf(this.args.profileId, this.currentProfile), force);
      this.items = [...result.guaranteeLetters]
        .sort((a, b) => b.creationTime.getTime() - a.creationTime.getTime())
        .map((item) => new GuaranteeLetterListItemModel(item));
      this.filterChoices = GuaranteeLetterFilterChoices.fromOptions(result.filterOptions);
      this.loadFailed = false;
      return 'success';
    } catch (error) {
      this.loadFailed = true;
      await this.handleActionError(error);
      return 'fail';
    } finally {
      this.isLoading = false;
      this.notify();
      this.notify({ busy: false });
    }
  }

  /** The type, status and date texts of the filter, made again after the filter is applied. */
  get chipTexts(): readonly string[] {
    if (this.chips.length === 0) {
      const profile = this.currentProfile;
      const type = profile.selectedGuaranteeLetterType;
      const status = profile.selectedGuaranteeLetterStatus;
      this.chips = [
        type === 'defaultValue' ? translate('All') : tenantPanelTypeDisplayName(type),
        status === 'defaultValue' ? translate('AllStatus') : guaranteeLetterStatusText(status, false),
        profile.selectedDateTimeFilter.label,
      ];
    }
    return this.chips;
  }

  get canOpenFilter(): boolean {
    return !this.isLoading && this.filterChoices !== undefined;
  }

  get refreshCommand(): Command<Promise<LoadOutcome>, unknown> {
    return (this.refreshCommandValue ??= Command.of(() => this.load(true)));
  }

  get filterCommand(): Command<Promise<void>, unknown> {
    return (this.filterCommandValue ??= Command.of(() => this.openFilter(), () => this.canOpenFilter));
  }

  /** The explanation page, where a member who may apply starts a request. */
  get infoCommand(): Command<Promise<void>, unknown> {
    return (this.infoCommandValue ??= Command.of(() => this.openInfo()));
  }

  get openDetailCommand(): Command<Promise<void>, GuaranteeLetterListItemModel | undefined> {
    return (this.openDetailCommandValue ??= new Command((item: GuaranteeLetterListItemModel | undefined) => this.openDetail(item)));
  }

  /** The list reloads on the filter's event; a true result only makes the chips again. */
  private async openFilter(): Promise<void> {
    if (!this.args || !this.filterChoices) return;
    const result = await this.navigationCoordinator.pushView(this, guaranteeLetterListFilterRoute, {
      arguments: { guaranteeLetterListFilter: new GuaranteeLetterListFilterArgs(this.args.profileId, this.filterChoices) },
    });
    if (result === true) {
      this.chips = [];
      this.notify();
    }
  }

  private async openInfo(): Promise<void> {
    await this.navigationCoordinator.pushView(this, guaranteeLetterInfoRoute);
  }

  private async openDetail(item: GuaranteeLetterListItemModel | undefined): Promise<void> {
    if (!item) throw new AppError('Must not be null (guaranteeLetter)');
    await this.navigationCoordinator.pushView(this, guaranteeLetterDetailRoute, {
      args: new GuaranteeLetterDetailArgs(item.id, this.args?.profileId),
    });
  }
}
