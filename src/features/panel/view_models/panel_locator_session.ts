/*
 * Holds what the locator screens share and turns each change of category, position or filter into
 * a reload of the clinic pager. A change is written to the session first, then `reload` builds a
 * query from the session and the preferences and hands it to the pager. The pager answers through
 * callbacks that add markers and notify the listeners. Markers are only ever added by that path,
 * so code that changes the search clears them itself when old ones must go. Event handling starts
 * with `subscribe`, not with construction.
 */
import { Mutex } from 'async-mutex';
import { TZDate } from '@date-fns/tz';
import { appConfig } from '../../../core/config';
import type { AppLogger } from '../../../core/diagnostics/logger';
import type { SpecialistDiscipline } from '../../../core/domain/specialist_discipline';
import type { TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { translate } from '../../../core/locale/translate';
import { Command } from '../../../core/mvvm/command';
import type { NavigationCoordinatorPort, NavigationOrigin } from '../../../core/mvvm/navigation_port';
import type { ChangeListener } from '../../../core/mvvm/view_model';
import type { PreferenceStore } from '../../../core/storage/preference_store';
import type { LocationService } from '../../../core/platform/location_service';
import { dayOfWeekIsoNumber } from '../models/business_hours';
import type { PanelListItem } from '../models/panel_list_item';
import { PanelLocationQuery } from '../models/panel_location_query';
import { NationalIdRequest } from '../models/panel_types_result';
import type { PanelDetailArguments } from '../models/panel_route_arguments';
import { isSamePlace, mapPosition, type MapPosition } from '../map/map_geometry';
import { buildCategories, PanelCategory, PanelCategoryItem, type CategorySelection } from './panel_categories';
import { panelDetailRoute } from '../panel_routes';

/** What the session needs of the clinic pager. */
export interface ClinicPager {
  /**
   * Writable because the session replaces it before each reload; `load` is then called without a
   * query of its own.
   */
  query: PanelLocationQuery;
  readonly items: readonly PanelListItem[];
  readonly hasMore: boolean;
  readonly loading: boolean;
  /** The last load of the current search failed. */
  readonly failed?: boolean;
  /**
   * A reload passes both flags; the list tab's load-more passes none.
   */
  load(options?: { reset?: boolean; restart?: boolean }): Promise<void>;
}

/**
 * The pager's way back into the session: added items become markers, a loading change notifies the
 * listeners, and the loading value goes to the screen that has set `onLoadingValue`.
 */
export interface ClinicPagerCallbacks {
  readonly onItemsAdded: () => void;
  readonly onLoadingChanged: () => void;
  readonly onLoadingValue: (loading: boolean) => void;
}

export interface PanelTypesAnswer {
  readonly serviceTypes: readonly TenantPanelType[];
  readonly disciplines: readonly SpecialistDiscipline[];
}

/**
 * Services come as functions, so each is looked up when needed. Only `preferences` and
 * `createPager` are called while the session is being constructed.
 */
export interface PanelLocatorSessionDeps {
  readonly preferences: () => PreferenceStore;
  /** Read when a locator screen first asks for the position. */
  readonly location: () => LocationService;
  /**
   * An answer of undefined is allowed and leaves the present categories in place.
   */
  readonly getPanelTypes: (forceRefresh: boolean, request: NationalIdRequest) => Promise<PanelTypesAnswer | undefined>;
  readonly createPager: (callbacks: ClinicPagerCallbacks) => ClinicPager;
  readonly coordinator: () => NavigationCoordinatorPort;
  readonly logger: () => AppLogger;
}

/** A clinic's marker: one per clinic id, opening its detail on tap. */
export class PanelMarkerEntry {
  constructor(
    readonly item: PanelListItem,
    readonly onTap: (origin: NavigationOrigin | undefined) => void,
  ) {}
}

/**
 * Gives an empty preference as undefined, so the requests built here have one form for a value
 * that is not set.
 */
function nonBlank(text: string | undefined): string | undefined {
  return text !== undefined && text !== '' ? text : undefined;
}

/**
 * The one shared state of the clinic locator's screens: category, search position,
 * paged clinics and their markers. Lives for the whole app run.
 */
export class PanelLocatorSession {
  /**
   * Empty until a category load has answered; `applySearchSelection` takes that as the sign to
   * park a selection.
   */
  categories: PanelCategoryItem[] = [];
  /**
   * Makes GP available before any category load, and its type is the one that `select` reloads for
   * even when nothing changed.
   */
  readonly defaultCategoryItem = new PanelCategoryItem(new PanelCategory('gp'));
  selectedCategoryItem: PanelCategoryItem = this.defaultCategoryItem;
  /** Keyed by clinic id, so a clinic seen again never adds a second marker. */
  readonly markers = new Map<number, PanelMarkerEntry>();
  readonly pager: ClinicPager;
  /** The panel screen's loading notice; set by one screen at a time. */
  onLoadingValue?: (loading: boolean) => void;
  /**
   * Held in the form `mapPosition` returns. Change it through `setPosition`, which also sends the
   * event and starts the reload.
   */
  position: MapPosition;
  /**
   * Goes into the query as `employeeId` and into the detail arguments. Setting it starts no
   * reload, so it takes effect with the next one.
   */
  profileId?: number;
  /**
   * A selection made while there were no categories, kept until `loadCategories` can apply it.
   */
  pendingSelection?: CategorySelection;
  /** The discipline picker's text: a second opening in the same run starts with it. */
  lastSpecialistQuery = '';
  /** Why the last category load failed; none after a load that answered. */
  categoryLoadError?: unknown;
  subscribed = false;
  /** Whether any reload has started since the session was made. */
  hasReloaded = false;
  /**
   * Translated text, kept until `resetFilterSummary`; a change of filter, category or language
   * does not alter it by itself.
   */
  private cachedFilterSummary?: string;
  private readonly reloadLock = new Mutex();
  private readonly listeners = new Set<ChangeListener>();

  readonly openPanelDetailCommand = new Command<Promise<unknown>, { origin: NavigationOrigin | undefined; item: PanelListItem }>(({ origin, item }) =>
    this.openDetail(origin, item),
  );
  /**
   * The markers go first because `addMarkers` never removes any, so clinics missing from the new
   * result would otherwise stay on the map. The answer only says that the reload has ended;
   * whether the load failed is read from `pager.failed`.
   */
  readonly reloadCommand = new Command<Promise<'success'>, void>(async () => {
    this.clearMarkers();
    await this.reload();
    return 'success';
  });

  constructor(private readonly deps: PanelLocatorSessionDeps) {
    const preferences = deps.preferences();
    this.position = mapPosition(preferences.latitude, preferences.longitude);
    // The callbacks read `this.pager`, which is assigned only when `createPager` returns, so a
    // pager must not report items while it is being created.
    this.pager = deps.createPager({
      onItemsAdded: () => this.addMarkers(),
      onLoadingChanged: () => this.notify(),
      // Looks the handler up at each call, so a screen can set or replace it after the pager was
      // made.
      onLoadingValue: (loading) => this.onLoadingValue?.(loading),
    });
  }

  get locationService(): LocationService {
    return this.deps.location();
  }

  get preferences(): PreferenceStore {
    return this.deps.preferences();
  }

  /**
   * Adding the same function twice keeps one entry. It can be removed by the returned function or
   * by `removeListener` with the same reference.
   */
  addListener(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: ChangeListener): void {
    this.listeners.delete(listener);
  }

  notify(): void {
    // Goes through a copy, so listeners added or removed during the round do not change who is
    // called in it.
    for (const listener of [...this.listeners]) listener();
  }

  get selectedType(): TenantPanelType {
    return this.selectedCategoryItem.type;
  }

  get isGpCategory(): boolean {
    return this.selectedType === 'gp';
  }

  get isCovidFilterCategory(): boolean {
    return this.selectedType === 'gp' || this.selectedType === 'outpatient' || this.selectedType === 'hospitalisation';
  }

  /**
   * Replaces the categories, then settles the selection: a parked one is applied first, and after
   * that a selected type that is no longer offered gives way to the first category. With dental
   * selected and only GP in the answer, `categories[0]` becomes the selection and is loaded.
   */
  async loadCategories(forceRefresh: boolean): Promise<void> {
    let answer: PanelTypesAnswer | undefined;
    try {
      answer = await this.deps.getPanelTypes(forceRefresh, new NationalIdRequest(nonBlank(this.preferences.nationalId)));
    } catch (error) {
      // A failed request ends here without throwing: categories and selection stay as they were,
      // and the error is kept for the screens.
      this.deps.logger().logError('Unable to load the panel types', error);
      this.categoryLoadError = error;
      return;
    }
    this.categoryLoadError = undefined;
    // The request did answer, so the former error is already cleared, but there is nothing to
    // build categories from.
    if (!answer) return;
    this.categories = buildCategories(answer.serviceTypes, answer.disciplines).map((category) => new PanelCategoryItem(category));
    this.notify();
    if (this.pendingSelection) await this.applySearchSelection(this.pendingSelection);
    // Relies on `buildCategories` giving at least one category, as it does with GP for an empty
    // list of types.
    if (!this.categories.some((item) => item.type === this.selectedType)) await this.selectCategoryItem(this.categories[0]);
  }

  selectCategoryItem(item: PanelCategoryItem): Promise<void> {
    return this.select({ disciplineId: item.category.selectedDisciplineId, type: item.type });
  }

  /**
   * Decides whether a choice needs a reload. From outpatient 12, choosing outpatient 14 changes
   * the discipline and reloads, while choosing 14 again does nothing. For a category without
   * disciplines the given id is not compared.
   */
  async select(selection: CategorySelection): Promise<void> {
    const current = this.selectedCategoryItem.category;
    const typeChanged = current.type !== selection.type;
    const disciplineChanged = !typeChanged && current.hasDisciplines && current.selectedDisciplineId !== selection.disciplineId;
    if (typeChanged || disciplineChanged) {
      // A type that has no category keeps the current item, and the reload below still runs for
      // it.
      const next = this.categories.find((item) => item.type === selection.type) ?? this.selectedCategoryItem;
      this.selectedCategoryItem = next;
      // Must come before `reload`, which reads the discipline from the selected category.
      next.category.selectDiscipline(selection.disciplineId);
      this.clearMarkers();
      await this.reload();
      this.notify();
    } else if (selection.type === this.defaultCategoryItem.type) {
      // Choosing GP again reloads without clearing, so markers already shown stay while the load
      // runs.
      await this.reload();
      this.notify();
    }
  }

  /**
   * Applies a selection at once when there are categories and parks it otherwise. A missing
   * selection also drops one that was parked earlier.
   */
  async applySearchSelection(selection: CategorySelection | undefined): Promise<void> {
    if (!selection) {
      this.pendingSelection = undefined;
      return;
    }
    if (this.categories.length === 0) {
      this.pendingSelection = selection;
      return;
    }
    // A type without a category (pharmacy, or none given) selects the first category.
    const item = this.categories.find((candidate) => selection.type !== undefined && candidate.type === selection.type) ?? this.categories[0];
    if (item.category.hasDisciplines) item.category.selectDiscipline(selection.disciplineId);
    // Cleared before waiting, so a category load that ends during this reload does not apply the
    // same selection again.
    this.pendingSelection = undefined;
    await this.selectCategoryItem(item);
  }

  /** Builds the query from the selection, position and filters, and reloads the first page; reloads run one after the other. */
  reload(): Promise<void> {
    // Set before the lock is taken, so `ensureLoaded` starts no second load while this one is
    // still queued.
    this.hasReloaded = true;
    return this.reloadLock.runExclusive(async () => {
      // Preferences, selection and position are read once the lock is held, so a queued reload
      // searches with the values current at its turn, not those at the time of the call.
      const preferences = this.preferences;
      this.pager.query = new PanelLocationQuery(
        {
          clinicType: this.selectedType,
          filterClosed: preferences.showOpenClinicOnly,
          filterUnknownOpsTime: preferences.filterUnknownOpsTime,
          disciplineId: this.selectedCategoryItem.category.selectedDisciplineId,
          latitude: this.position.latitude,
          longitude: this.position.longitude,
          employeeId: this.profileId,
          nationalId: nonBlank(preferences.nationalId),
          nationalityCode: nonBlank(preferences.nationalityCode),
          hasXray: preferences.xray,
          hasUltrasound: preferences.ultrasound,
          hasFemaleDoctor: preferences.femaleDoctor,
          hasCovid19RtkAntigen: preferences.showCovid19RtkAntigen,
          hasCovid19Pcr: preferences.showCovid19Pcr,
        },
        this.pager.query,
      );
      await this.pager.load({ reset: true, restart: true });
    });
  }

  /** The first visit may have nothing to change (GP already selected, map still): it loads once anyway. */
  async ensureLoaded(): Promise<void> {
    // Returns at once if a reload has started, even when that one has not finished.
    if (!this.hasReloaded) await this.reload();
  }

  clearMarkers(): void {
    this.markers.clear();
  }

  /**
   * Walks the whole loaded list each time and skips known ids, so an existing entry keeps the item
   * it was made with.
   */
  private addMarkers(): void {
    for (const item of this.pager.items) {
      if (this.markers.has(item.value)) continue;
      this.markers.set(item.value, new PanelMarkerEntry(item, (origin) => void this.openPanelDetailCommand.execute({ origin, item })));
    }
    // Notifies whenever items are loaded, even if each already had its marker.
    if (this.pager.items.length > 0) this.notify();
  }

  /**
   * Moves the search position unless the place is the same (closer than 0.005° both ways);
   * answers whether it moved, so callers clear the markers only for a real move.
   */
  setPosition(position: MapPosition): boolean {
    // Compared with the last accepted place, not the last attempt, so small steps add up: two
    // moves of 0.003° in the same direction make 0.006°, and the second one counts.
    const next = mapPosition(position.latitude, position.longitude);
    if (isSamePlace(next, this.position)) return false;
    // Written before the event and the reload, since both lead to code that reads it.
    this.position = next;
    EventBus.send(AppEvents.positionChanged);
    void this.reload();
    return true;
  }

  /**
   * Safe to call again: the flag keeps a second call from adding the handlers twice. The session
   * itself is the key by which `unsubscribe` removes them.
   */
  subscribe(): void {
    if (this.subscribed) return;
    EventBus.subscribe(AppEvents.clinicFilterUpdated, this, () => {
      this.clearMarkers();
      // The summary is rebuilt from the saved preferences at its next read.
      this.resetFilterSummary();
      void this.reload();
    });
    EventBus.subscribe(AppEvents.languageChanged, this, () => {
      // The cached summary holds text in the former language. A failed request is caught inside
      // `loadCategories`, so the reset still follows it.
      void this.loadCategories(false).then(() => this.resetFilterSummary());
    });
    this.subscribed = true;
  }

  unsubscribe(): void {
    if (!this.subscribed) return;
    void EventBus.unsubscribe(AppEvents.clinicFilterUpdated, this);
    void EventBus.unsubscribe(AppEvents.languageChanged, this);
    this.subscribed = false;
  }

  filterSummary(): string {
    return (this.cachedFilterSummary ??= this.buildFilterSummary());
  }

  resetFilterSummary(): void {
    this.cachedFilterSummary = undefined;
  }

  /**
   * Collects translation keys in a fixed order and translates them at the end. A filter that the
   * category does not use is left out even when switched on, so X-ray alone under dental gives
   * `ShowingAll`.
   */
  private buildFilterSummary(): string {
    const preferences = this.preferences;
    const parts: string[] = [];
    if (preferences.showOpenClinicOnly) parts.push('OpenNow');
    if (this.isGpCategory) {
      if (preferences.xray) parts.push('XRay');
      if (preferences.ultrasound) parts.push('Ultrasound');
      if (preferences.femaleDoctor) parts.push('FemaleDoctor');
    }
    if (this.isCovidFilterCategory) {
      if (preferences.showCovid19RtkAntigen) parts.push('Covid19RTKAntigen');
      if (preferences.showCovid19Pcr) parts.push('Covid19Pcr');
    }
    if (parts.length === 0) parts.push('ShowingAll');
    return parts.map((key) => translate(key)).join(' · ');
  }

  /** A public holiday today or tomorrow (by the app zone) at any loaded clinic. */
  hasPublicHolidayTodayOrTomorrow(now: Date = new Date()): boolean {
    // `TZDate` makes `getDay` answer in the app's zone instead of the device's; 0 stands for
    // Sunday.
    const today = new TZDate(now.getTime(), appConfig.appTimeZone).getDay();
    // Brings the day to ISO numbers, where Sunday is 7, to compare with `dayOfWeekIsoNumber`.
    // Saturday gives 6 and 7; Sunday gives 7 and wraps to 1.
    const todayIso = today === 0 ? 7 : today;
    const tomorrowIso = todayIso === 7 ? 1 : todayIso + 1;
    return this.pager.items.some((item) =>
      item.days.some((day) => {
        if (!day.isPublicHoliday || day.day === undefined) return false;
        const iso = dayOfWeekIsoNumber(day.day);
        return iso === todayIso || iso === tomorrowIso;
      }),
    );
  }

  /** The category search field's text: the category, a blank, then the chosen discipline in brackets. */
  get searchLabel(): string {
    const category = this.selectedCategoryItem.category;
    const discipline = category.hasDisciplines ? category.selectedDiscipline : undefined;
    // The all-entry has no id and so adds no brackets; the label then ends with the blank.
    const name = discipline && discipline.id !== undefined ? `(${discipline.entry.displayName ?? ''})` : '';
    return `${this.selectedCategoryItem.label} ${name}`;
  }

  /**
   * Reads category and profile at the time of the tap, so a marker made earlier opens the detail
   * with the present selection.
   */
  private openDetail(origin: NavigationOrigin | undefined, item: PanelListItem): Promise<unknown> {
    const category = this.selectedCategoryItem.category;
    const argument: PanelDetailArguments = {
      panelListItem: item,
      disciplineId: category.hasDisciplines ? category.selectedDisciplineId : undefined,
      clinicType: this.selectedType,
      profileId: this.profileId,
    };
    return this.deps.coordinator().pushView(origin, panelDetailRoute, { arguments: { panelDetail: argument } });
  }
}

