/*
 * Runs the clinic locator page: a map tab and a list tab that share one session holding the
 * categories, position and selection. On opening it checks the profile, creates the tabs, applies
 * the requested selection, and loads the categories while the map tab starts. It then makes sure
 * clinics are loaded and subscribes the session last. The pickers are pushed as pages of their
 * own, and what they return is written to the session. Disposal undoes the subscription, the tab
 * listeners and the tabs.
 */
import type { HomepageService } from '../../../core/domain/homepage_service';
import { isMemberAccountOrFail } from '../../../core/domain/member_accounts';
import { translate } from '../../../core/locale/translate';
import { Command } from '../../../core/mvvm/command';
import { routeArgument, RouteArguments } from '../../../core/mvvm/route_arguments';
import type { PlaceDetailsResponse } from '../../../core/platform/place_autocomplete_service';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { closePage } from '../../../ui/selector/close_page';
import { PlaceSearchArguments } from '../models/place_search_arguments';
import { panelSearchArgumentsOf, type PanelSearchArguments } from '../models/panel_route_arguments';
import { PanelCategoryOptionSet, type CategorySearchResult } from './panel_category_options';
import { PanelListViewModel } from './panel_list_view_model';
import { PanelLocatorBaseViewModel } from './panel_locator_base_view_model';
import type { PanelLocatorSession } from './panel_locator_session';
import { PanelMapViewModel } from './panel_map_view_model';
import { panelFilterRoute, panelSearchCategoryRoute, panelSearchRoute } from '../panel_routes';

/**
 * The order matters: switchTab takes an index into this list, so 0 is the map and 1 the list.
 */
export const panelViewModes = ['map', 'list'] as const;
export type PanelViewMode = (typeof panelViewModes)[number];

export interface PanelTabViewModels {
  readonly map: PanelMapViewModel;
  readonly list: PanelListViewModel;
}

function isCategoryResult(value: unknown): value is CategorySearchResult {
  // Checks the type field alone. It turns away the undefined that the picker returns when closed
  // without a choice.
  return value !== null && typeof value === 'object' && typeof (value as CategorySearchResult).type === 'string';
}

/** The clinic locator: map and list tabs over the session, with the category, place and filter pickers. */
export class PanelViewModel extends PanelLocatorBaseViewModel {
  readonly tabs = panelViewModes;
  currentTab: PanelViewMode = 'map';
  tabViewModels?: PanelTabViewModels;
  /**
   * Tabs whose init has been called. The list tab joins when it is first opened, the map tab
   * during the page's start.
   */
  private readonly started = new Set<PanelViewMode>();
  private readonly stopTabListeners: (() => void)[] = [];

  readonly switchTabCommand = new Command<Promise<void>, { index: number; arguments?: RouteArguments }>((request) => this.switchTab(request.index, request.arguments));
  readonly openCategoryPickerCommand = new Command<Promise<void>, void>(() => this.openCategoryPicker());
  readonly openPlaceSearchCommand = new Command<Promise<void>, void>(() => this.openPlaceSearch());
  readonly openFilterCommand = new Command<Promise<void>, void>(() => this.openFilter());

  constructor(
    session: PanelLocatorSession,
    createTabs?: (session: PanelLocatorSession) => PanelTabViewModels,
    private readonly homepage?: () => HomepageService,
    context?: ViewModelContext,
  ) {
    super(session, context);
    // The tabs get the same session and context as the panel, unless the caller supplies its own
    // factory.
    this.createTabs = createTabs ?? ((s) => ({ map: new PanelMapViewModel(s, undefined, context), list: new PanelListViewModel(s, context) }));
  }

  private readonly createTabs: (session: PanelLocatorSession) => PanelTabViewModels;

  /** A profile in the arguments must be one of the member's accounts, else the page leaves before searching. */
  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const search = panelSearchArgumentsOf(routeArgument<unknown>(args, 'panel'), args?.query);
      // The account check runs only when a profile was named. It comes before the tabs exist and
      // before the session is touched, so a refused profile changes nothing there.
      if (search?.profileId !== undefined && !(await this.isOwnProfile(search.profileId))) return false;
      await this.start(args, search);
      return true;
    });
  }

  private isOwnProfile(id: number): Promise<boolean> {
    // Without the service the profile cannot be checked, so opening fails instead of going on with
    // an unchecked id.
    if (!this.homepage) throw new Error('The panel was opened for a profile without the homepage service.');
    return isMemberAccountOrFail(this.homepage(), id, this.logger, (error) => this.handleActionError(error));
  }

  private async start(args: RouteArguments | undefined, search: PanelSearchArguments | undefined): Promise<void> {
    this.tabViewModels = this.createTabs(this.session);
    // The tabs have no page of their own: what they open is pushed from the panel's page.
    for (const tab of this.tabList()) tab.pageSettings = this.pageSettings;
    this.notify();
    await super.init(args);
    if (search) {
      // Set even when undefined, so a search without a profile clears one left in the session by
      // an earlier visit.
      this.session.profileId = search.profileId;
      // The selection is applied before the categories load, so the first clinics already match
      // it. With a discipline but no type, no type key is passed at all.
      if (search.panelType !== undefined) await this.session.applySearchSelection({ disciplineId: search.disciplineId, type: search.panelType });
      else if (search.disciplineId !== undefined) await this.session.applySearchSelection({ disciplineId: search.disciplineId });
    }
    // Both run together, and the clinics are checked once both are done. A failure in either ends
    // the start here, before the session is subscribed.
    await Promise.all([this.session.loadCategories(true), this.startTab('map', new RouteArguments())]);
    // GP already selected and the map not moving changes nothing: the first visit still needs its clinics.
    await this.session.ensureLoaded();
    // splice(0) empties the list while handing back its entries, so a repeated start removes the
    // old listeners instead of doubling them.
    for (const stop of this.stopTabListeners.splice(0)) stop();
    // A change in either tab is passed on as a change of the panel, so views reading tabsBusy are
    // refreshed.
    for (const viewModel of this.tabList()) this.stopTabListeners.push(viewModel.addListener(() => this.notify()));
    this.session.subscribe();
  }

  private tabList(): (PanelMapViewModel | PanelListViewModel)[] {
    return this.tabViewModels ? [this.tabViewModels.map, this.tabViewModels.list] : [];
  }

  /** Busy while any tab is. */
  get tabsBusy(): boolean {
    return this.tabList().some((viewModel) => viewModel.busy);
  }

  private async startTab(tab: PanelViewMode, args: RouteArguments): Promise<void> {
    if (this.started.has(tab) || !this.tabViewModels) return;
    // Marked before the await, so switching back and forth while init is running does not start
    // the tab twice.
    this.started.add(tab);
    await this.tabViewModels[tab].init(args);
  }

  async switchTab(index: number, args: RouteArguments = new RouteArguments()): Promise<void> {
    const tab = this.tabs[index];
    // An index outside the two tabs gives undefined and is ignored.
    if (tab === undefined || this.disposed) return;
    if (tab !== this.currentTab) {
      this.currentTab = tab;
      this.notify();
    }
    // Reached even when the current tab is chosen again, which sends no notification but still
    // sets the anchor.
    this.navigationCoordinator.setHashAnchor({ pageSettings: this.pageSettings }, '', this);
    await this.startTab(tab, args);
  }

  private async openCategoryPicker(): Promise<void> {
    const options = this.session.categories.map((item) => ({ item }));
    const result = await this.navigationCoordinator.pushView({ pageSettings: this.pageSettings }, panelSearchCategoryRoute, {
      arguments: { panelSearchCategory: new PanelCategoryOptionSet(options, { titleBuilder: () => translate('Category') }) },
    });
    // A picker closed without a choice ends here, leaving both the selection and the filter
    // summary as they were.
    if (!isCategoryResult(result)) return;
    await this.session.select({ disciplineId: result.disciplineId, type: result.type });
    this.session.resetFilterSummary();
    this.notify();
  }

  private async openPlaceSearch(): Promise<void> {
    const result = (await this.navigationCoordinator.pushView({ pageSettings: this.pageSettings }, panelSearchRoute, {
      arguments: { panelSearch: new PlaceSearchArguments({ hintBuilder: () => translate('PostcodeTownStreetName') }, false) },
    })) as PlaceDetailsResponse | undefined;
    const location = result?.result?.location;
    // A place can come without usable coordinates. Number.isFinite refuses NaN and undefined but
    // accepts 0, which a plain truth test would wrongly reject.
    if (!location || !Number.isFinite(location.lat) || !Number.isFinite(location.lng)) return;
    // Markers go only with a real move: a near place keeps the list and so keeps its markers.
    if (this.session.setPosition({ latitude: location.lat, longitude: location.lng })) this.session.clearMarkers();
  }

  private async openFilter(): Promise<void> {
    await this.navigationCoordinator.pushView({ pageSettings: this.pageSettings }, panelFilterRoute);
    // The filter page's result is not used. The notification makes the panel's view read the
    // session again.
    this.notify();
  }

  close(): void {
    closePage(this, () => this.navigationCoordinator, undefined);
  }

  override dispose(): void {
    this.session.unsubscribe();
    for (const stop of this.stopTabListeners.splice(0)) stop();
    // A tab may already have been disposed elsewhere, and the check avoids doing it twice.
    for (const viewModel of this.tabList()) if (!viewModel.disposed) viewModel.dispose();
    super.dispose();
  }
}
