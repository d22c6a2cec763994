import type { AppLogger } from '../../core/diagnostics/logger';
import type { NavigationCoordinatorPort, RouteInfo, RoutePredicate } from '../../core/mvvm/navigation_port';
import type { PageSettings } from '../../core/mvvm/page_settings';
import { RouteArguments, copyRouteArguments } from '../../core/mvvm/route_arguments';
import { RouteEntry } from '../../core/mvvm/route_entry';
import { locator } from '../../core/service_locator';
import { isNotNullOrEmpty } from '../../core/locale/text';
import type { ViewModelBase } from '../../core/mvvm/view_model';
import { PageNavigator, type AppPage, type NavigatorObserver, type PageRoute, type RouterHost } from './page_navigator';
import { RouteViewModelObserver, type RouteTree } from './route_observers';
import {
  Completer,
  RoutePath,
  addressEntries,
  hashFragment,
  locationOf,
  parseLocation,
  sameLocation,
  segmentsOfPages,
  splitSegments,
  type LivePage,
  type ParsedLocation,
} from './route_path';
import type { FlowHostName } from '../../ui/navigation/page_context';
import { AppError } from '../../core/errors';
import { ensureRoutesLoaded, routesLoaded } from './route_loader';
import { requireRoute } from './route_table';

/** What a router needs of the coordinator beyond what view models use. */
export interface RouterCoordinator extends NavigationCoordinatorPort {
  /** The routes of every router of the app, by host. */
  readonly routeTree: RouteTree;
  registerRouter(router: AppRouter): void;
  unregisterRouter(router: AppRouter): void;
  /** Tells the member that the screens of a location could not be loaded; true when the member asks to try again. */
  reportRouteLoadFailure(location: string, error: unknown): Promise<boolean>;
}

const routerHosts = {
  home: 'HomeScreen',
  enterClaim: 'EnterClaimScreen',
  enterGuaranteeLetter: 'EnterGuaranteeLetterScreen',
  enterRefillPrescription: 'EnterRefillPrescriptionDetailsScreen',
} as const;

export interface AppRouterOptions {
  host: RouterHost;
  /** The first location (text from outside the shell is read here), or a path made by the parser. */
  initialPath: RoutePath | ParsedLocation | string;
  /** Observers after the view-model observer, in order. */
  observers?: readonly NavigatorObserver[];
  /** True only for the home router. */
  isRoot?: boolean;
  /** Run once, after the first routed view model of this router has been initialised. */
  onFirstRouteStarted?: () => void;
  coordinator?: RouterCoordinator;
  logger?: AppLogger;
}

/** Page results by page-settings text. */
export type PageResults = ReadonlyMap<string, unknown>;

/** A location handed to a router: typed inside the shell, text from a flow's start or a test. */
export type RouterLocation = ParsedLocation | string;

function typed(location: RouterLocation): ParsedLocation {
  return typeof location === 'string' ? parseLocation(location) : location;
}

function pathOf(location: RoutePath | RouterLocation): RoutePath {
  return location instanceof RoutePath ? location : new RoutePath(typed(location));
}

/**
 * A router whose page stack follows its location: view names joined by "/", a tab
 * fragment and a query. Pages and their view models are kept while their names stay.
 */
export class AppRouter {
  readonly host: RouterHost;
  readonly isRoot: boolean;
  readonly navigator: PageNavigator;
  readonly viewModelObserver: RouteViewModelObserver;
  private path: RoutePath;
  private readonly coordinator: RouterCoordinator;
  private readonly logger: AppLogger;
  private readonly listeners = new Set<() => void>();
  private built = false;
  private disposed = false;
  /** Bumped at each change, so only the latest location's route load rebuilds. */
  private changeCount = 0;

  constructor(options: AppRouterOptions) {
    this.host = options.host;
    this.isRoot = options.isRoot ?? false;
    this.path = options.initialPath instanceof RoutePath ? options.initialPath : RoutePath.withPages(typed(options.initialPath));
    this.coordinator = options.coordinator ?? locator.get('NavigationCoordinator');
    this.logger = options.logger ?? locator.get('AppLogger');
    this.viewModelObserver = new RouteViewModelObserver({
      host: this.host,
      tree: this.coordinator.routeTree,
      logger: this.logger,
      onFirstRouteStarted: options.onFirstRouteStarted,
    });
    this.navigator = new PageNavigator(
      this.host,
      [this.viewModelObserver, ...(options.observers ?? [])],
      (route, result) => this.onPopPage(route, result),
      (error) => this.logger.logError('Navigator observer failed', error),
    );
    this.coordinator.registerRouter(this);
  }

  /** The current location. */
  get currentPath(): RoutePath {
    return this.path;
  }

  /** The location text with query and fragment. */
  get location(): string {
    return this.path.text;
  }

  get isBuilt(): boolean {
    return this.built;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The routes of its navigator, bottom first. */
  get routerPages(): readonly PageRoute[] {
    return this.navigator.routes;
  }

  /** Told after every location change that notifies (the page stack is rebuilt first). */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addObserver(observer: NavigatorObserver): void {
    this.navigator.addObserver(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    this.navigator.removeObserver(observer);
  }

  hasPage(settings: PageSettings): boolean {
    return this.path.livePages.has(settings.key);
  }

  /** The live page showing this view model. */
  pageOf(viewModel: ViewModelBase): { settings: PageSettings; entry?: RouteEntry } | undefined {
    for (const page of this.path.livePages.values()) if (page.entry?.viewModel === viewModel) return page;
    return undefined;
  }

  /** Takes the start route for the location "/", once, before the first build. */
  private takeStartRoute(): void {
    if (this.path.location !== '/') return;
    const start = this.coordinator.resolveStartRoute();
    this.path = RoutePath.withPages(start.location, start.entries, this.path.pages);
  }

  private livePageNames(): string[] {
    return [...this.path.livePages.values()].map((page) => page.settings.value);
  }

  /** Whether the first build must wait for route modules (the start route is taken first). */
  needsRoutesBeforeBuild(): boolean {
    if (this.built || this.disposed) return false;
    this.takeStartRoute();
    return !routesLoaded(this.livePageNames());
  }

  /** Loads what the first build needs; rejects when a route module does not load. */
  async prepare(): Promise<void> {
    if (this.needsRoutesBeforeBuild()) await ensureRoutesLoaded(this.livePageNames());
  }

  /** Builds the page stack from the location and hands it to the navigator. */
  build(): readonly AppPage[] {
    if (this.disposed) return [];
    this.built = true;
    this.takeStartRoute();
    if (!this.routesReady()) return this.navigator.routes.map((route) => route.appPage);
    return this.buildPages();
  }

  private buildPages(): readonly AppPage[] {
    const live = [...this.path.livePages.values()];
    const pages: AppPage[] = [];
    live.forEach((page, index) => {
      const name = page.settings.value;
      const definition = requireRoute(name);
      let entry = page.entry ?? new RouteEntry({ arguments: new RouteArguments() });
      if (index === live.length - 1) entry = this.withLocationArguments(entry);
      // A route whose screen has not landed has no view model registered either.
      if (!entry.viewModel && definition.builder) entry = entry.copyWith({ viewModel: this.coordinator.viewModelForView(name) });
      page.entry = entry;
      pages.push({ definition, settings: page.settings, name, entry });
    });
    this.selectBottomBarTab(pages, live);
    this.deliverResults();
    this.navigator.setPages(pages);
    return pages;
  }

  /** Pushes the URI's views on top; answers the value the first of them is popped with. */
  push(uri: RouterLocation, entries: Readonly<Record<string, RouteEntry>> = {}): Promise<unknown> {
    const parsed = typed(uri);
    const pages = splitSegments(parsed.segments, entries);
    if (pages.length === 0) return Promise.resolve(undefined);
    const completers = pages.map(() => new Completer());
    pages.forEach((page, index) => {
      this.path.livePages.set(page.settings.key, { ...page, completer: completers[index] });
    });
    this.setLocation(locationOf([...this.path.uri.segments, ...parsed.segments], parsed.query, parsed.fragment));
    return completers[0].promise;
  }

  /** Removes pages from the top until the predicate accepts one, then pushes; accepting nothing empties the stack. */
  pushAndRemoveUntil(uri: RouterLocation, predicate: RoutePredicate, entries: Readonly<Record<string, RouteEntry>> = {}): Promise<unknown> {
    const live = [...this.path.livePages.values()];
    let keep = live.length;
    while (keep > 0 && !predicate(this.routeInfoOf(live[keep - 1]))) keep--;
    const results = new Map(live.slice(keep).map((page) => [page.settings.key, undefined as unknown]));
    this.setLocation(locationOf(segmentsOfPages(live.slice(0, keep))), false, results);
    return this.push(uri, entries);
  }

  /** Pops the top page with no result, then pushes the URI. */
  replace(uri: RouterLocation, entries: Readonly<Record<string, RouteEntry>> = {}): Promise<unknown> {
    if (!this.navigator.pop(undefined)) {
      const live = [...this.path.livePages.values()];
      const top = live[live.length - 1];
      if (top) {
        this.setLocation(locationOf(segmentsOfPages(live.slice(0, -1))), false, new Map([[top.settings.key, undefined]]));
      }
    }
    return this.push(uri, entries);
  }

  /** Removes the topmost page the predicate accepts; false when none does or it is the last page. */
  popMatching(predicate: RoutePredicate): boolean {
    const live = [...this.path.livePages.values()];
    let index = live.length - 1;
    while (index >= 0 && !predicate(this.routeInfoOf(live[index]))) index--;
    if (index < 0 || live.length <= 1) return false;
    const removed = live[index];
    const remaining = live.filter((page) => page !== removed);
    const location = locationOf(segmentsOfPages(remaining), this.path.uri.query, this.path.uri.fragment);
    this.setLocation(location, true, new Map([[removed.settings.key, undefined]]));
    return true;
  }

  /** Removes one page by its settings. */
  removePage(settings: PageSettings): boolean {
    return this.popMatching((route) => route.settings.equals(settings));
  }

  /** Closes one page with a result: popped when it is on top, removed with the result otherwise. */
  popPage(settings: PageSettings, result?: unknown): boolean {
    const live = this.path.livePages.get(settings.key);
    if (!live) return false;
    const routes = this.navigator.routes;
    const top = routes[routes.length - 1];
    if (top && top.settings.equals(settings)) return this.navigator.pop(result);
    const remaining = [...this.path.livePages.values()].filter((page) => page !== live);
    if (remaining.length === 0) return false;
    const location = locationOf(segmentsOfPages(remaining), this.path.uri.query, this.path.uri.fragment);
    this.setLocation(location, true, new Map([[settings.key, result]]));
    return true;
  }

  /** Records a tab name for the page of a view model: the fragment when it is the last page, its arguments otherwise. */
  setHashAnchor(hash: string, viewModel: ViewModelBase): void {
    if (!isNotNullOrEmpty(hash)) return;
    const viewName = viewModel.pageSettings?.value ?? viewModel.constructor.name;
    const live = [...this.path.livePages.values()];
    if (live.length === 0) {
      this.logger.logWarning(`Can't find view: ${viewName} in the history while attempting to set hash anchor.`);
      return;
    }
    const index = live.findIndex((page) => page.entry?.viewModel === viewModel);
    if (index < 0) {
      this.logger.logWarning(`Unable to locate view: ${viewName} in history.`);
      return;
    }
    if (index === live.length - 1) {
      if (this.path.hash === hash) return;
      this.setLocation(locationOf(this.path.uri.segments, this.path.uri.query, hashFragment(hash)));
      return;
    }
    const page = live[index];
    const entry = page.entry!;
    page.entry = entry.copyWith({ arguments: copyRouteArguments(entry.arguments, { hash }) });
    const route = this.navigator.routeOf(page.settings);
    route?.update({ ...route.appPage, entry: page.entry });
  }

  /** Sets the location; each result moves its page to the popped pages with that result. */
  setLocation(path: RoutePath | RouterLocation, notify = true, results: PageResults = new Map()): void {
    if (this.disposed) return;
    this.path = path instanceof RoutePath ? path : this.path.copyWith(typed(path));
    for (const [key, result] of results) {
      const page = this.path.livePages.get(key);
      if (!page) continue;
      this.path.livePages.delete(key);
      this.path.poppedPages.set(key, { settings: page.settings, completer: page.completer, result });
    }
    if (notify) this.changed();
  }

  /**
   * A new location from the platform: its views are added on top of the current ones,
   * which keep their pages and view models.
   */
  setNewRoutePath(path: RoutePath): void {
    if (sameLocation(path.uri, this.path.uri)) return;
    const added = splitSegments(path.uri.segments);
    for (const page of added) this.path.livePages.set(page.settings.key, page);
    this.setLocation(locationOf([...(this.path.location === '/' ? [] : this.path.uri.segments), ...path.uri.segments], path.uri.query, path.uri.fragment));
  }

  /**
   * Replaces the whole location (a reload or the browser moving to a location the stack
   * does not hold): pages are kept as far as their names match, the rest split anew.
   */
  restoreLocation(location: RoutePath | RouterLocation): void {
    const path = pathOf(location);
    const live = [...this.path.livePages.values()];
    const target = splitSegments(path.uri.segments, addressEntries(path));
    let same = 0;
    while (same < live.length && same < target.length && live[same].settings.value === target[same].settings.value
      && samePathParameters(live[same], target[same])) same++;
    const results = new Map(live.slice(same).map((page) => [page.settings.key, undefined as unknown]));
    for (const page of target.slice(same)) this.path.livePages.set(page.settings.key, page);
    this.setLocation(path.uri, true, results);
  }

  /** Tells the member that the screens of a location could not be loaded; true when the member asks to try again. */
  reportRouteLoadFailure(location: string, error: unknown): Promise<boolean> {
    return this.coordinator.reportRouteLoadFailure(location, error);
  }

  /** A back press: pops the top page unless it is the only one or it refuses; false before the first build. */
  async popRoute(): Promise<boolean> {
    if (!this.built || this.disposed) return false;
    return this.navigator.maybePop();
  }

  dispose(): void {
    if (this.disposed) return;
    this.coordinator.unregisterRouter(this);
    this.disposed = true;
    this.listeners.clear();
    this.navigator.dispose();
  }

  private onPopPage(route: PageRoute, result: unknown): boolean {
    const live = [...this.path.livePages.values()];
    const popped = this.path.livePages.get(route.settings.key);
    if (!popped) return false;
    const remaining = live.filter((page) => page !== popped);
    this.setLocation(locationOf(segmentsOfPages(remaining)), true, new Map([[popped.settings.key, result]]));
    return true;
  }

  private changed(): void {
    if (this.built && !this.routesReady()) return;
    if (this.built) this.buildPages();
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Whether the location's routes can be built now. When not, their load starts and
   * the change is applied when it ends; the pages shown stay until then.
   */
  private routesReady(): boolean {
    const count = ++this.changeCount;
    const names = this.livePageNames();
    if (routesLoaded(names)) return true;
    ensureRoutesLoaded(names).then(
      () => {
        if (count === this.changeCount && !this.disposed) this.changed();
      },
      async (error: unknown) => {
        if (count !== this.changeCount || this.disposed) return;
        const retry = await this.reportRouteLoadFailure(this.path.location, error);
        if (retry && count === this.changeCount && !this.disposed) this.changed();
      },
    );
    return false;
  }

  private withLocationArguments(entry: RouteEntry): RouteEntry {
    const query = this.path.query;
    const hash = this.path.hash;
    const hasQuery = Object.keys(query).length > 0;
    const hasHash = isNotNullOrEmpty(hash);
    if (!hasQuery && !hasHash) return entry;
    return entry.copyWith({
      arguments: copyRouteArguments(entry.arguments, {
        ...(hasQuery ? { query: { ...entry.arguments.query, ...query } } : {}),
        ...(hasHash ? { hash } : {}),
      }),
    });
  }

  /** A bottom bar below a page of one of its tabs shows that tab unless a tab was already asked for. */
  private selectBottomBarTab(pages: AppPage[], live: LivePage[]): void {
    pages.forEach((page, index) => {
      if (!page.definition.isBottomBar || pages.length <= 1 || index + 1 >= pages.length) return;
      const tab = pages[index + 1].definition.parentTab;
      if (!tab || isNotNullOrEmpty(page.entry.arguments.hash)) return;
      const entry = page.entry.copyWith({ arguments: copyRouteArguments(page.entry.arguments, { hash: tab }) });
      live[index].entry = entry;
      pages[index] = { ...page, entry };
    });
  }

  private deliverResults(): void {
    // Pages nobody waits for are dropped too, so the map does not grow.
    for (const [key, popped] of this.path.poppedPages) {
      popped.completer?.complete(popped.result);
      this.path.poppedPages.delete(key);
    }
  }

  private routeInfoOf(page: LivePage): RouteInfo {
    return (
      this.navigator.routeOf(page.settings) ?? {
        settings: page.settings,
        name: page.settings.value,
        modal: page.entry?.modal ?? false,
        isPageRoute: true,
      }
    );
  }
}

function samePathParameters(a: LivePage, b: LivePage): boolean {
  const left = a.entry?.arguments.pathParameters ?? {};
  const right = b.entry?.arguments.pathParameters ?? {};
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) if (left[key] !== right[key]) return false;
  return true;
}

/** The claim flow's router, starting at "enterClaimDetail". */
export class EnterClaimRouter extends AppRouter {
  constructor(hostPage: PageSettings, options: Partial<Omit<AppRouterOptions, 'host' | 'isRoot'>> = {}) {
    super({ ...options, host: { name: routerHosts.enterClaim, page: hostPage }, initialPath: options.initialPath ?? 'enterClaimDetail' });
  }
}

/** The guarantee-letter flow's router, starting at the location it is given. */
export class EnterGuaranteeLetterRouter extends AppRouter {
  constructor(hostPage: PageSettings, initialPath: RoutePath | RouterLocation, options: Partial<Omit<AppRouterOptions, 'host' | 'isRoot' | 'initialPath'>> = {}) {
    super({ ...options, host: { name: routerHosts.enterGuaranteeLetter, page: hostPage }, initialPath });
  }
}

/** The refill-prescription flow's router, starting at the location it is given. */
export class EnterRefillPrescriptionRouter extends AppRouter {
  constructor(hostPage: PageSettings, initialPath: RoutePath | RouterLocation, options: Partial<Omit<AppRouterOptions, 'host' | 'isRoot' | 'initialPath'>> = {}) {
    super({ ...options, host: { name: routerHosts.enterRefillPrescription, page: hostPage }, initialPath });
  }
}

/** The router of a flow host; the guarantee-letter and refill flows start where they are told. */
export function createFlowRouter(hostName: FlowHostName, hostPage: PageSettings, initialLocation?: string): AppRouter {
  const start = () => {
    if (initialLocation === undefined) throw new AppError(`The flow of ${hostName} needs a start location.`);
    return initialLocation;
  };
  switch (hostName) {
    case routerHosts.enterClaim:
      return new EnterClaimRouter(hostPage, initialLocation === undefined ? {} : { initialPath: initialLocation });
    case routerHosts.enterGuaranteeLetter:
      return new EnterGuaranteeLetterRouter(hostPage, start());
    case routerHosts.enterRefillPrescription:
      return new EnterRefillPrescriptionRouter(hostPage, start());
  }
}
